import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue } from '@/core/equality/valueClass';
import type { AppFailure } from '@/core/error/failures';

import type { LessonEntity } from '@/features/lessons/domain/entities/LessonEntity';

export class LessonInitial extends FieldlessValue {}

export class LessonLoading extends FieldlessValue {}

export class LessonLoaded extends FieldlessValue {}

export class LessonCompleting extends FieldlessValue {}

export class LessonCompleted extends FieldlessValue {}

export class LessonError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export type LessonStatus = LessonInitial | LessonLoading | LessonLoaded | LessonCompleting | LessonCompleted | LessonError;

const NO_URLS: ReadonlyMap<string, string> = new Map();

/** The lesson page's status, its lesson (kept across a reload), the signed media URLs by path and its slot. */
export class LessonState extends Equatable {
  constructor(
    readonly status: LessonStatus,
    readonly lesson: LessonEntity | undefined = undefined,
    /** Trimmed media path → signed URL, for the life of the page. */
    readonly signedUrls: ReadonlyMap<string, string> = NO_URLS,
    readonly sessionModuleId: string | undefined = undefined,
  ) {
    super();
  }

  static readonly initial = new LessonState(new LessonInitial());

  get props() {
    return [this.status, this.lesson, this.signedUrls, this.sessionModuleId];
  }

  /** `clearSignedUrls` empties the map and wins over `newSignedUrls`. */
  copyWith(changes: {
    newStatus?: LessonStatus;
    newLesson?: LessonEntity;
    newSignedUrls?: ReadonlyMap<string, string>;
    newSessionModuleId?: string;
    clearSignedUrls?: boolean;
  }): LessonState {
    return new LessonState(
      changes.newStatus ?? this.status,
      changes.newLesson ?? this.lesson,
      changes.clearSignedUrls ? NO_URLS : (changes.newSignedUrls ?? this.signedUrls),
      changes.newSessionModuleId ?? this.sessionModuleId,
    );
  }
}
