/*
 * Checks how a lesson body is cut into segments and how many seconds each kind weighs. Most tables
 * pass lines through parse, which joins them, runs the parser and flattens each segment into a
 * string, so a whole result compares as a list of strings. The table-block cases read the segment
 * itself, because its weight is not part of that string.
 */
import { LessonSegment } from './LessonSegment';
import { parseLessonSegments } from './parseLessonSegments';

/** A compact view of a segment for the tables below. */
const shape = (s: LessonSegment) => {
  switch (s.type) {
    case 'text':
      return `text:${s.markdown}`;
    case 'table':
      return `table(${s.tableRows}):${s.markdown}`;
    case 'image':
      // A dash stands for a missing value, which keeps an absent src or alt apart from an empty
      // one.
      return `image:${s.src ?? '-'}|${s.alt ?? '-'}`;
    // Video and audio come here; alt is left out because media segments are built from their src
    // alone.
    default:
      return `${s.type}:${s.src ?? '-'}`;
  }
};
const parse = (lines: string[], eol = '\n') => parseLessonSegments(lines.join(eol)).map(shape);

describe('parseLessonSegments', () => {
  // The extra spaces around the path and the alt text must be gone from the result.
  const imageLesson = ['پیش از تصویر', ':::image', 'src:  /media/a.png  ', 'alt:  نمودار ', ':::', 'پس از تصویر'];

  // The parser turns "\r\n" into one break before it handles a lone "\r"; the other order would
  // make two breaks of each pair and leave blank lines behind.
  it.each(['\n', '\r\n', '\r'])('cuts text, an image block and text alike with %j line endings', (eol) => {
    expect(parse(imageLesson, eol)).toEqual(['text:پیش از تصویر', 'image:/media/a.png|نمودار', 'text:پس از تصویر']);
  });

  // In the row of miswritten openers, "text::::Image" is the prefix "text:" followed by the line
  // ":::Image". No block is open there, so the final ":::" is ordinary text too.
  it.each<[string, string[], string[]]>([
    ['an unclosed video takes the rest of the body', ['الف', ':::video', 'src: /v.webm', 'متن بعدی', '## تیتر'], ['text:الف', 'video:/v.webm']],
    ['an empty alt is none', [':::image', 'src: /a.png', 'alt:   ', ':::'], ['image:/a.png|-']],
    ['a later src replaces an earlier one', [':::image', 'src: /a.png', 'src: /b.png', ':::'], ['image:/b.png|-']],
    ['a block without src has none', [':::audio', 'alt: x', ':::'], ['audio:-']],
    ['alt has no effect on video', [':::video', 'alt: x', 'src: /v', ':::'], ['video:/v']],
    ['keys are lower case and begin the line', [':::image', 'SRC: /a.png', 'x src: /b.png', '  src: /c.png', ':::'], ['image:/c.png|-']],
    ['openers in another case or with trailing text stay text', [':::Image', ':::video now', ':::quote', ':::'], ['text::::Image\n:::video now\n:::quote\n:::']],
    ['openers and closers may be indented', ['  :::audio  ', 'src: /s.wav', '\t:::\t'], ['audio:/s.wav']],
    ['blank runs between blocks give no segment', [':::audio', 'src: /1', ':::', '', '   ', ':::audio', 'src: /2', ':::'], ['audio:/1', 'audio:/2']],
    ['a body of blank lines gives nothing', ['', ' ', ''], []],
    ['text keeps its inner lines, without the blank edges', ['', 'یک', '', 'دو', ''], ['text:یک\n\nدو']],
  ])('%s', (_name, lines, expected) => {
    expect(parse(lines)).toEqual(expected);
  });

  // The numbers are the counted rows, then the seconds. The header counts and the separator does
  // not, as nothing is left of it once pipes, dashes and colons are removed: one header and six
  // data rows make 7.
  it.each<[string, string[], number, number]>([
    ['header, separator and one row', ['| a | b |', '|---|:--:|', '| 1 | 2 |'], 2, 5],
    ['six data rows', ['| a | b |', '| --- | --- |', ...Array.from({ length: 6 }, (_, i) => `| ${i} | x |`)], 7, 14],
    ['rows of empty cells do not count', ['| a |', '|   |', '| - |', '| : |'], 1, 5],
    ['a table without leading pipes counts none', ['a | b', '--- | ---', '1 | 2'], 0, 5],
  ])('a table of %s has its rows and weight', (_name, body, rows, seconds) => {
    const [segment] = parseLessonSegments([':::table', ...body, ':::'].join('\n'));
    expect(segment?.type).toBe('table');
    expect(segment?.tableRows).toBe(rows);
    expect(segment?.contentSeconds).toBe(seconds);
    // Rows that are not counted still stay in the Markdown; the count affects only the weight.
    expect(segment?.markdown).toBe(body.join('\n').trim());
  });
});

describe('LessonSegment.contentSeconds', () => {
  // Fifteen characters fit into one second and the sixteenth begins another. Video and audio weigh
  // 0 here because ReadingProgress takes their weight from the player's length, or from its
  // default until that is known.
  it.each<[string, LessonSegment, number]>([
    ['a text of 16 characters', LessonSegment.text('x'.repeat(16)), 2],
    ['a text of 15 characters', LessonSegment.text('x'.repeat(15)), 1],
    ['a one-character text', LessonSegment.text('x'), 1],
    ['an image', LessonSegment.image('/a.png', undefined), 5],
    ['a video', LessonSegment.media('video', '/v'), 0],
    ['an audio', LessonSegment.media('audio', '/a'), 0],
  ])('%s weighs its seconds', (_name, segment, seconds) => {
    expect(segment.contentSeconds).toBe(seconds);
  });
});
