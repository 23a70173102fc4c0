/** A text buffer written line by line: each line ends with a line feed, an empty line is a line feed alone. */
export class MarkdownLines {
  private text = '';

  line(content = ''): this {
    this.text += `${content}\n`;
    return this;
  }

  toString(): string {
    return this.text;
  }
}
