import { trimWhitespace } from '@/core/utils/whitespace';

import { LessonSegment } from './LessonSegment';

// The lesson's own markup. These lines are the format: the server's lessons are written against them.
const blockStart = /^\s*:::(image|video|audio|table)\s*$/;
const blockEnd = /^\s*:::\s*$/;
const srcLine = /^\s*src:\s*(.+?)\s*$/;
const altLine = /^\s*alt:\s*(.*?)\s*$/;
/** What a table line may hold besides its content: pipes, white space, alignment colons and dashes. */
const tableMarks = /[|:\-\s\u0085]/g;

type BlockKind = 'image' | 'video' | 'audio' | 'table';

/** Lines that begin with a pipe and hold something besides pipes, dashes, colons and white space. */
function countTableRows(lines: readonly string[]): number {
  return lines.filter((line) => {
    const trimmed = trimWhitespace(line);
    return trimmed.startsWith('|') && trimmed.replace(tableMarks, '') !== '';
  }).length;
}

function buildBlock(kind: BlockKind, body: readonly string[]): LessonSegment {
  if (kind === 'table') return LessonSegment.table(trimWhitespace(body.join('\n')), countTableRows(body));
  let src: string | undefined;
  let alt: string | undefined;
  for (const line of body) {
    const source = srcLine.exec(line);
    if (source) {
      src = trimWhitespace(source[1] ?? '');
      continue;
    }
    const alternative = altLine.exec(line);
    if (alternative) {
      const text = trimWhitespace(alternative[1] ?? '');
      alt = text === '' ? undefined : text;
    }
  }
  return kind === 'image' ? LessonSegment.image(src, alt) : LessonSegment.media(kind, src);
}

/**
 * Cuts a lesson body into its segments: plain Markdown runs become text segments, and ":::image", ":::video",
 * ":::audio" and ":::table" blocks (closed by a ":::" line, or by the end of the body) their own. Never fails:
 * an unclosed block takes the rest, and any other line, a miswritten opener included, stays text.
 */
export function parseLessonSegments(markdown: string): LessonSegment[] {
  const lines = markdown.replace(/\r\n/g, '\n').replace(/\r/g, '\n').split('\n');
  const segments: LessonSegment[] = [];
  let buffer: string[] = [];
  const flush = () => {
    if (buffer.length === 0) return;
    const text = trimWhitespace(buffer.join('\n'));
    buffer = [];
    if (text !== '') segments.push(LessonSegment.text(text));
  };
  let i = 0;
  while (i < lines.length) {
    const line = lines[i]!;
    const opener = blockStart.exec(line);
    if (!opener) {
      buffer.push(line);
      i += 1;
      continue;
    }
    flush();
    const body: string[] = [];
    i += 1;
    while (i < lines.length && !blockEnd.test(lines[i]!)) {
      body.push(lines[i]!);
      i += 1;
    }
    // The closing line, when there is one, goes with the block.
    i += 1;
    segments.push(buildBlock(opener[1] as BlockKind, body));
  }
  flush();
  return segments;
}
