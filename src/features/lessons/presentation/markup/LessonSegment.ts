import { trimWhitespace } from '@/core/utils/whitespace';

export type LessonSegmentType = 'text' | 'image' | 'video' | 'audio' | 'table';

/** Seconds a table row holds the reader; a table never weighs less than an image. */
const SECONDS_PER_TABLE_ROW = 2;
const IMAGE_SECONDS = 5;
/** Characters read per second of a text segment. */
const CHARACTERS_PER_SECOND = 15;

/** One piece of a lesson body, in the order the body holds them. */
export class LessonSegment {
  private constructor(
    readonly type: LessonSegmentType,
    /** The Markdown of a text or table segment; empty for media. */
    readonly markdown: string,
    /** The media path of an image, video or audio segment; undefined when its block names none. */
    readonly src: string | undefined,
    /** An image's alternative text; undefined for everything else. */
    readonly alt: string | undefined,
    /** A table's content rows (its header row included); 0 for everything else. */
    readonly tableRows: number,
  ) {}

  static text(markdown: string): LessonSegment {
    return new LessonSegment('text', markdown, undefined, undefined, 0);
  }

  static table(markdown: string, rows: number): LessonSegment {
    return new LessonSegment('table', markdown, undefined, undefined, rows);
  }

  static image(src: string | undefined, alt: string | undefined): LessonSegment {
    return new LessonSegment('image', '', src, alt, 0);
  }

  static media(type: 'video' | 'audio', src: string | undefined): LessonSegment {
    return new LessonSegment(type, '', src, undefined, 0);
  }

  get isMedia(): boolean {
    return this.type === 'video' || this.type === 'audio';
  }

  /**
   * The reading weight in seconds of a segment that is not media: a text by its length (UTF-16 units of the
   * trimmed Markdown), an image a fixed 5, a table by its rows. Media weigh 0 here; their player gives their length.
   */
  get contentSeconds(): number {
    switch (this.type) {
      case 'text':
        return Math.max(1, Math.ceil(trimWhitespace(this.markdown).length / CHARACTERS_PER_SECOND));
      case 'image':
        return IMAGE_SECONDS;
      case 'table':
        return Math.max(IMAGE_SECONDS, SECONDS_PER_TABLE_ROW * this.tableRows);
      default:
        return 0;
    }
  }
}
