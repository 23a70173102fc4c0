import { Cubit } from '@/core/bloc/Cubit';
import type { LessonReviewStorage } from '@/core/storage/LessonReviewStorage';
import type { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { trimWhitespace } from '@/core/utils/whitespace';

import type { CompleteLessonUseCase } from '@/features/lessons/domain/usecases/CompleteLessonUseCase';
import type { GetLessonUseCase } from '@/features/lessons/domain/usecases/GetLessonUseCase';
import type { GetSignedUrlUseCase } from '@/features/lessons/domain/usecases/GetSignedUrlUseCase';

import {
  LessonCompleted,
  LessonCompleting,
  LessonError,
  LessonLoaded,
  LessonLoading,
  LessonState,
} from './LessonState';

/**
 * One lesson page: loading the lesson (for the linked student when a parent performs it), signing its media
 * paths (one request per path at a time, each URL kept for the life of the page) and completing it.
 */
export class LessonCubit extends Cubit<LessonState> {
  /** The student of the last load; signing and completion ask for the same one. */
  private studentId: string | undefined;
  private readonly inFlight = new Map<string, Promise<string | undefined>>();

  constructor(
    private readonly getLesson: GetLessonUseCase,
    private readonly completeLesson: CompleteLessonUseCase,
    private readonly getSignedUrl: GetSignedUrlUseCase,
    private readonly drafts: ModuleDraftStorage,
    private readonly reviews: LessonReviewStorage,
  ) {
    super(LessonState.initial);
  }

  /** A lesson shown already stays while it reloads. */
  async load(lessonId: string, sessionModuleId?: string, studentId?: string): Promise<void> {
    if (this.state.status instanceof LessonLoading) return;
    this.studentId = studentId;
    this.inFlight.clear();
    this.emit(this.state.copyWith({ newStatus: new LessonLoading(), newSessionModuleId: sessionModuleId, clearSignedUrls: true }));
    const result = await this.getLesson.call(lessonId, studentId);
    this.emit(
      result.ok
        ? this.state.copyWith({ newStatus: new LessonLoaded(), newLesson: result.value })
        : this.state.copyWith({ newStatus: new LessonError(result.failure) }),
    );
  }

  /** The signed URL of a media path; `forceRefresh` forgets the kept one and any signing under way first. */
  signMediaPath(mediaPath: string, { forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<string | undefined> {
    const path = trimWhitespace(mediaPath);
    if (path === '') return Promise.resolve(undefined);
    if (forceRefresh) {
      const urls = new Map(this.state.signedUrls);
      urls.delete(path);
      this.emit(this.state.copyWith({ newSignedUrls: urls }));
      this.inFlight.delete(path);
    }
    return this.signedUrlFor(path);
  }

  /** The kept URL, the signing under way, or a new one; undefined when signing failed or gave nothing. */
  async signedUrlFor(mediaPath: string): Promise<string | undefined> {
    const path = trimWhitespace(mediaPath);
    if (path === '') return undefined;
    const kept = this.state.signedUrls.get(path);
    if (kept) return kept;
    const lesson = this.state.lesson;
    if (!lesson) return undefined;
    const running = this.inFlight.get(path);
    if (running) return running;
    const signing = this.fetchSigned(lesson.id, path);
    this.inFlight.set(path, signing);
    try {
      return await signing;
    } finally {
      if (this.inFlight.get(path) === signing) this.inFlight.delete(path);
    }
  }

  /**
   * Sends the one completion request (progress 100). Every press asks the server: the device's flag of an
   * earlier completion belongs to the device, not to the account signed in now. Once the server accepted, the
   * flag and the cleared draft are best effort: the lesson is completed all the same.
   */
  async complete(): Promise<void> {
    const lesson = this.state.lesson;
    if (!lesson || this.state.status instanceof LessonCompleting) return;
    const sessionModuleId = this.state.sessionModuleId;
    this.emit(this.state.copyWith({ newStatus: new LessonCompleting() }));
    const result = await this.completeLesson.call(lesson.id, this.studentId);
    if (!result.ok) {
      this.emit(this.state.copyWith({ newStatus: new LessonError(result.failure) }));
      return;
    }
    if (sessionModuleId !== undefined) {
      await this.reviews.markCompleted(sessionModuleId).catch(() => undefined);
      await this.drafts.clearDraft(sessionModuleId).catch(() => undefined);
    }
    this.emit(this.state.copyWith({ newStatus: new LessonCompleted() }));
  }

  private async fetchSigned(lessonId: string, path: string): Promise<string | undefined> {
    const result = await this.getSignedUrl.call(lessonId, path, this.studentId);
    if (!result.ok || result.value === '') return undefined;
    const urls = new Map(this.state.signedUrls);
    urls.set(path, result.value);
    this.emit(this.state.copyWith({ newSignedUrls: urls }));
    return result.value;
  }
}
