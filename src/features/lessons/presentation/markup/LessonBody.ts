import { normalizeMarkdown } from '@/core/utils/markdown';
import { markdownTree, type MarkdownTree } from '@/core/widgets/markdown/AppMarkdown';

import type { LessonSegment } from './LessonSegment';
import { parseLessonSegments } from './parseLessonSegments';
import { ReadingProgress } from './ReadingProgress';

/**
 * One lesson body as a view holds it: its segments cut once, each text or table turned into its Markdown tree
 * once (when its row is first drawn, so rows far below cost nothing until the student gets there), and the
 * reading progress over them.
 */
export class LessonBody {
  readonly segments: readonly LessonSegment[];
  readonly reading: ReadingProgress;
  private readonly trees: (MarkdownTree | undefined)[];

  constructor(markdown: string) {
    this.segments = parseLessonSegments(markdown);
    this.reading = new ReadingProgress(this.segments);
    this.trees = new Array<MarkdownTree | undefined>(this.segments.length);
  }

  /** The tree of a text (after the Markdown clean-up) or table segment (as written). */
  treeOf(index: number): MarkdownTree {
    let tree = this.trees[index];
    if (!tree) {
      const segment = this.segments[index];
      const text = segment?.type === 'text' ? normalizeMarkdown(segment.markdown) : (segment?.markdown ?? '');
      tree = markdownTree(text);
      this.trees[index] = tree;
    }
    return tree;
  }
}
