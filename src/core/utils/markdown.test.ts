/*
 * Compares the whole output of normalizeMarkdown, so each row covers its steps together: line ends
 * unified, glued headings split off, then each line rewritten. Whitespace-only text has its own
 * table because it returns before those steps.
 */
import { normalizeMarkdown } from '@/core/utils/markdown';

describe('normalizeMarkdown', () => {
  // In "Intro ## Title" the blank counts as the character before the marks. The pattern first
  // takes "##", finds a blank after it, and backs off to one "#" with the second as the text. In
  // "a#b#c" the first match uses up "b", so the second mark has no character left before it and
  // stays.
  it.each<[string, string, string]>([
    ['a heading glued to the text before it', 'Intro##Title', 'Intro\n\n## Title'],
    ['a blank before the marks: one mark is the heading, the next its text', 'Intro ## Title', 'Intro \n\n# # Title'],
    ['only the first glued mark moves', 'a#b#c', 'a\n\n# b#c'],
    ['a number after the mark', 'item#1', 'item\n\n# 1'],
    ['a blank after the mark is no heading', 'C# 5', 'C# 5'],
    ['an empty line before a heading line', 'text\n# Head\nbody', 'text\n\n# Head\nbody'],
    ['no empty line before the first line', '#Head', '# Head'],
    ['no empty line after a blank line', '   \n# x  ', '   \n# x'],
    ['marks alone stay alone', '##', '##'],
    ['an existing empty line is not doubled', 'x\n\n# A', 'x\n\n# A'],
    ['headings in a row are set apart', '# A\n# B', '# A\n\n# B'],
    ['an indented heading loses its indent', 'x\n  #  Indented  \n', 'x\n\n# Indented\n'],
    ['seven marks: six make the heading', '####### seven', '###### # seven'],
    ['other lines keep their leading whitespace', 'a\n    code\n\ttab', 'a\n    code\n\ttab'],
    ['carriage returns become line feeds', 'a\r\nb\rc\r\n\r\nd', 'a\nb\nc\n\nd'],
    ['a CR LF before a heading', 'text\r\n#Head', 'text\n\n# Head'],
    ['Persian text', 'مقدمه##عنوان اصلی', 'مقدمه\n\n## عنوان اصلی'],
    ['a character outside the basic plane before the mark', '😀#x', '😀\n\n# x'],
    ['no-break spaces are trimmed from a heading', '#\u00a0Title\u00a0', '# Title'],
    // U+0085 is text when looking for a glued mark, but whitespace when trimming the heading's rest.
    ['next-line after a glued mark', 'a#\u0085', 'a\n\n#'],
    ['next-line around a heading text', '#\u0085Title\u0085', '# Title'],
  ])('%s', (_label, input, expected) => {
    expect(normalizeMarkdown(input)).toBe(expected);
  });

  // The carriage returns in the third row survive, which shows that the early return comes ahead
  // of the line-end conversion.
  it.each<[string, string]>([
    ['empty', ''],
    ['blanks', '   '],
    ['blanks with carriage returns', ' \r\n \r '],
    ['next-line and no-break space only', '\u0085\u00a0\u3000\ufeff'],
  ])('returns whitespace-only text unchanged: %s', (_label, input) => {
    expect(normalizeMarkdown(input)).toBe(input);
  });
});
