import { valueClass } from '@/core/equality/valueClass';

export interface LessonContentFields {
  readonly markdown: string;
}

/** A lesson's body: one Markdown text with the lesson's own blocks for media and tables. */
export class LessonContentEntity extends valueClass<LessonContentFields>()(['markdown']) {}

export interface LessonFields {
  readonly id: string;
  readonly title: string;
  /** Carried along; no screen shows it. */
  readonly description: string | undefined;
  readonly content: LessonContentEntity;
}

/** One lesson as the student reads it. */
export class LessonEntity extends valueClass<LessonFields>()(['id', 'title', 'description', 'content']) {}
