import { trimLeadingWhitespace, trimWhitespace } from '@/core/utils/whitespace';

// A heading mark glued to the text before it ("Intro##Title"). The last character must not be whitespace;
// U+0085 counts as text here, as it does for `\S`. The character may itself be "#" (backtracking).
const gluedHeading = /([^\n#])(#{1,6})(\S)/gu;

const MAX_HEADING_LEVEL = 6;

function headingMarks(line: string): number {
  let count = 0;
  while (count < MAX_HEADING_LEVEL && line[count] === '#') count += 1;
  return count;
}

/**
 * Cleans Markdown from the server before it is rendered: line ends become line feeds, headings glued into a line
 * move to their own line, every heading gets one blank after its marks and an empty line before it.
 * Text that is whitespace only comes back unchanged.
 */
export function normalizeMarkdown(text: string): string {
  if (trimWhitespace(text) === '') return text;
  const unified = text.replace(/\r\n/g, '\n').replace(/\r/g, '\n');
  const separated = unified.replace(gluedHeading, '$1\n\n$2 $3');

  const written: string[] = [];
  for (const line of separated.split('\n')) {
    const stripped = trimLeadingWhitespace(line);
    const marks = headingMarks(stripped);
    if (marks === 0) {
      written.push(line);
      continue;
    }
    const rest = trimWhitespace(stripped.slice(marks));
    const heading = rest === '' ? stripped.slice(0, marks) : `${stripped.slice(0, marks)} ${rest}`;
    if (written.length > 0 && trimWhitespace(written[written.length - 1]) !== '') written.push('');
    written.push(heading);
  }
  return written.join('\n');
}
