import { Cubit } from '@/core/bloc/Cubit';
import { NetworkFailure } from '@/core/error/failures';
import type { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';

import type { ExerciseSubmissionEntity } from '@/features/exercises/domain/entities/ExerciseSubmissionEntity';
import type { ExercisesRepository } from '@/features/exercises/domain/repositories/ExercisesRepository';

import {
  DescExAiThinking,
  DescExCompleted,
  DescExError,
  DescExLoaded,
  DescExLoading,
  DescExSubmitting,
  DescExTrustRetry,
  DescriptiveExerciseState,
} from './DescriptiveExerciseState';

/** Lookups after a send whose answer was lost; the wait before lookup i (from 1) is min(2 × i, 10) s, 90 s in all. */
export const RECOVERY_LOOKUPS = 12;
export const recoveryWaitMs = (lookup: number) => Math.min(2 * lookup, 10) * 1000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The draft of a descriptive answer: {"user_input": the text}. */
function draftText(draft: Readonly<Record<string, unknown>> | undefined): string | undefined {
  const text = draft?.user_input;
  return typeof text === 'string' ? text : undefined;
}

/**
 * One descriptive exercise: loads it (also for the router page, whatever its type), keeps the answer as a draft
 * while it is written, sends it, and, when the connection broke while the AI evaluated it, looks for the
 * submission the server may have completed all the same.
 */
export class DescriptiveExerciseCubit extends Cubit<DescriptiveExerciseState> {
  /** Given only when a parent performs the module; passed on to the submission. */
  private studentId?: string;

  constructor(
    private readonly repository: ExercisesRepository,
    private readonly drafts: ModuleDraftStorage,
  ) {
    super(DescriptiveExerciseState.initial);
  }

  async load(exerciseId: string, sessionModuleId?: string, studentId?: string): Promise<void> {
    if (this.state.status instanceof DescExLoading) return;
    this.studentId = studentId;
    this.emit(this.state.copyWith({ newStatus: new DescExLoading(), newSessionModuleId: sessionModuleId }));
    const loaded = await this.repository.getExercise(exerciseId, studentId);
    if (!loaded.ok) {
      this.emit(this.state.copyWith({ newStatus: new DescExError(loaded.failure) }));
      return;
    }
    const exercise = loaded.value;
    if (exercise.exerciseType !== 'chat') {
      const last = await this.repository.getSubmission(exerciseId);
      if (last.ok && last.value?.isCompleted) {
        this.emit(this.state.copyWith({ newStatus: new DescExCompleted(), newExercise: exercise, newSubmission: last.value }));
        return;
      }
    }
    const draft = sessionModuleId !== undefined ? draftText(this.drafts.getDraft(sessionModuleId)) : undefined;
    this.emit(this.state.copyWith({ newStatus: new DescExLoaded(), newExercise: exercise, newUserInput: draft ?? '' }));
  }

  /** Every change is kept and written as the draft; the store orders the writes, so the last text is the one kept. */
  updateInput(text: string): void {
    this.emit(this.state.copyWith({ newUserInput: text }));
    const id = this.state.sessionModuleId;
    if (id !== undefined) this.drafts.saveDraft(id, { user_input: text }).catch(() => undefined);
  }

  async submit(): Promise<void> {
    const { exercise, status } = this.state;
    if (status instanceof DescExSubmitting || !exercise) return;
    this.emit(this.state.copyWith({ newStatus: new DescExSubmitting() }));
    const result = await this.repository.submitDescriptive(
      exercise.id,
      this.state.userInput,
      this.state.sessionModuleId,
      this.studentId,
      () => {
        // The answer has gone out: only a send still waiting shows the AI at work (a late report changes nothing).
        if (!this.isClosed && this.state.status instanceof DescExSubmitting) {
          this.emit(this.state.copyWith({ newStatus: new DescExAiThinking() }));
        }
      },
    );
    if (this.isClosed) return;
    if (result.ok) {
      const submission = result.value;
      if (submission.trustRetryRequired) {
        // The answer and its draft stay for the next, more careful attempt.
        this.emit(this.state.copyWith({ newStatus: new DescExTrustRetry(submission.guidanceText ?? '', submission.retryTips) }));
        return;
      }
      this.complete(submission);
      return;
    }
    if (result.failure instanceof NetworkFailure) {
      const recovered = await this.recoverSubmission(exercise.id);
      if (this.isClosed) return;
      if (recovered) {
        this.complete(recovered);
        return;
      }
    }
    this.emit(this.state.copyWith({ newStatus: new DescExError(result.failure) }));
  }

  private complete(submission: ExerciseSubmissionEntity): void {
    const id = this.state.sessionModuleId;
    if (id !== undefined) this.drafts.clearDraft(id).catch(() => undefined);
    this.emit(this.state.copyWith({ newStatus: new DescExCompleted(), newSubmission: submission }));
  }

  /**
   * A send whose answer was lost on the way back: the server may have completed it. Up to 12 lookups, the status
   * meanwhile left as it was (sending, or the AI at work); a failed lookup counts as not found.
   */
  private async recoverSubmission(exerciseId: string): Promise<ExerciseSubmissionEntity | undefined> {
    for (let lookup = 0; lookup < RECOVERY_LOOKUPS; lookup += 1) {
      if (lookup > 0) await wait(recoveryWaitMs(lookup));
      const found = await this.repository.getSubmission(exerciseId);
      if (found.ok && found.value?.isCompleted) return found.value;
    }
    return undefined;
  }
}
