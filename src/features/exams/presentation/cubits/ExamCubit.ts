import { Cubit } from '@/core/bloc/Cubit';
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, type AppFailure } from '@/core/error/failures';
import { textForm } from '@/core/models/jsonFields';
import type { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';

import type { ExamAttemptEntity } from '@/features/exams/domain/entities/ExamAttemptEntity';
import { type ClockEnvironment, ExamClock, examEndInstant } from '@/features/exams/domain/examClock';
import type { ExamsRepository } from '@/features/exams/domain/repositories/ExamsRepository';

import {
  ExamAlreadySubmitted,
  ExamError,
  ExamExpired,
  ExamInProgress,
  ExamLoading,
  ExamNoQuestions,
  ExamReady,
  ExamStarting,
  ExamState,
  ExamSubmitted,
  ExamSubmitting,
  ExamTimeExceeded,
} from './ExamState';
import { systemClockEnvironment } from './systemClockEnvironment';

/** Where the draft keeps its answers in the order they were given. */
const DRAFT_MAPS = ['/raw_answers'] as const;

/** Which operation an `ExamError` came from: a retry repeats a submission, anything else loads again. */
type FailedStep = 'load' | 'start' | 'submit';

const isCode = (failure: AppFailure, ...codes: ApiErrorCode[]) => failure instanceof ApiFailure && codes.includes(failure.code);

function textAnswers(map: ReadonlyMap<string, unknown>): Map<string, string> {
  return new Map([...map.entries()].map(([key, value]) => [key, textForm(value)]));
}

/**
 * One timed exam: loads the exam and the attempt, starts an attempt, records answers (kept as a draft), counts the
 * time down from the attempt's start and submits, by the student's hand or once when the time is up.
 */
export class ExamCubit extends Cubit<ExamState> {
  private examId?: string;
  private studentId?: string;
  private loadedSessionModuleId?: string;
  /** The server's clock minus the device's, from the answer that brought the attempt. */
  private serverOffsetMs = 0;
  private failedStep: FailedStep = 'load';
  private readonly clock: ExamClock;

  constructor(
    private readonly repository: ExamsRepository,
    private readonly drafts: ModuleDraftStorage,
    private readonly clockEnvironment: ClockEnvironment = systemClockEnvironment,
  ) {
    super(ExamState.initial);
    this.clock = new ExamClock(clockEnvironment);
  }

  async load(examId: string, sessionModuleId?: string, { studentId }: { studentId?: string } = {}): Promise<void> {
    if (this.state.status instanceof ExamLoading) return;
    this.examId = examId;
    this.studentId = studentId;
    this.loadedSessionModuleId = sessionModuleId;
    // A clock left from before would tick against an exam no longer shown.
    this.clock.stop();
    this.emit(
      this.state.copyWith({ newStatus: new ExamLoading(), newSessionModuleId: sessionModuleId, clearExam: true, clearAttempt: true }),
    );
    await this.repository.checkExpiredAttempts();
    const exam = await this.repository.getExam(examId, studentId);
    if (!exam.ok) return this.fail(exam.failure, 'load');
    if (exam.value.questions.length === 0) {
      this.emit(this.state.copyWith({ newStatus: new ExamNoQuestions(), newExam: exam.value }));
      return;
    }
    this.emit(this.state.copyWith({ newExam: exam.value }));
    const attempt = await this.repository.getAttempt(examId, studentId);
    if (!attempt.ok) return this.fail(attempt.failure, 'load');
    this.applyAttemptAfterLoad(attempt.value);
  }

  async startExam(): Promise<void> {
    const exam = this.state.exam;
    if (!exam || this.state.status instanceof ExamStarting) return;
    this.emit(this.state.copyWith({ newStatus: new ExamStarting() }));
    const started = await this.repository.startAttempt(exam.id, this.studentId);
    if (!started.ok) {
      if (isCode(started.failure, ApiErrorCode.examAlreadyAttempted, ApiErrorCode.examAlreadyCompleted)) {
        this.emit(this.state.copyWith({ newStatus: new ExamExpired() }));
        return;
      }
      return this.fail(started.failure, 'start');
    }
    this.serverOffsetMs = started.value.serverClockOffsetMs;
    this.emit(
      this.state.copyWith({
        newStatus: new ExamInProgress(),
        newAttempt: started.value,
        newStartedAt: started.value.startedAt,
        newAnswers: new Map(),
        newCurrentIndex: 0,
      }),
    );
    this.startTimer(exam.durationMinutes, started.value.startedAt);
  }

  /** A later choice replaces an earlier one; a question answered before keeps its place in the order. */
  selectAnswer(questionId: string, optionText: string): void {
    const answers = new Map(this.state.answers).set(questionId, optionText);
    this.emit(this.state.copyWith({ newAnswers: answers }));
    this.writeDraft();
  }

  goToQuestion(index: number): void {
    const exam = this.state.exam;
    if (!exam || index < 0 || index >= exam.questions.length) return;
    this.emit(this.state.copyWith({ newCurrentIndex: index }));
  }

  async submit(): Promise<void> {
    const { status, exam } = this.state;
    if (status instanceof ExamSubmitting || status instanceof ExamSubmitted || !exam || exam.questions.length === 0) return;
    this.clock.stop();
    this.emit(this.state.copyWith({ newStatus: new ExamSubmitting() }));
    const endedAt = new Date(this.serverNow()).toISOString();
    const startedAt = this.state.startedAt ?? endedAt;
    const result = await this.repository.submitAttempt(exam.id, this.state.answers, startedAt, endedAt, this.studentId);
    if (result.ok) {
      const id = this.state.sessionModuleId;
      if (id !== undefined) this.drafts.clearDraft(id).catch(() => undefined);
      this.emit(this.state.copyWith({ newStatus: new ExamSubmitted(), newAttempt: result.value }));
      return;
    }
    if (isCode(result.failure, ApiErrorCode.timeLimitExceeded, ApiErrorCode.examAlreadyAttempted, ApiErrorCode.examAlreadyCompleted)) {
      this.emit(this.state.copyWith({ newStatus: new ExamSubmitted() }));
      return;
    }
    this.fail(result.failure, 'submit');
  }

  /**
   * The retry of an error view. A failed submission is sent again as it was (the kept answers, the first start
   * time). A failed lookup or start loads again: starting anew could answer with a fresh attempt and empty the
   * answers, or with a code that shows a running attempt as expired.
   */
  async retry(): Promise<void> {
    if (!(this.state.status instanceof ExamError)) return;
    if (this.failedStep === 'submit' && this.state.exam) return this.submit();
    if (this.examId === undefined) return;
    return this.load(this.examId, this.loadedSessionModuleId, { studentId: this.studentId });
  }

  override close(): void {
    this.clock.stop();
    super.close();
  }

  private applyAttemptAfterLoad(attempt: ExamAttemptEntity | undefined): void {
    const exam = this.state.exam!;
    if (attempt?.status === 'in_progress') {
      this.serverOffsetMs = attempt.serverClockOffsetMs;
      this.emit(
        this.state.copyWith({
          newStatus: new ExamInProgress(),
          newAttempt: attempt,
          newStartedAt: attempt.startedAt,
          newAnswers: this.restoredAnswers() ?? textAnswers(attempt.rawAnswers),
        }),
      );
      this.startTimer(exam.durationMinutes, attempt.startedAt);
    } else if (attempt?.status === 'submitted' || attempt?.status === 'expired') {
      this.emit(this.state.copyWith({ newStatus: new ExamAlreadySubmitted(), newAttempt: attempt }));
    } else {
      this.emit(this.state.copyWith({ newStatus: new ExamReady() }));
    }
  }

  /** The draft's answers when it holds any; they replace the server's whole, without a merge. */
  private restoredAnswers(): Map<string, string> | undefined {
    const id = this.state.sessionModuleId;
    const raw = id === undefined ? undefined : this.drafts.getOrderedDraft(id, DRAFT_MAPS)?.raw_answers;
    if (!(raw instanceof Map) || raw.size === 0) return undefined;
    return textAnswers(raw as Map<string, unknown>);
  }

  private startTimer(durationMinutes: number, startedAt: string | undefined): void {
    if (this.isClosed) return;
    const end = examEndInstant(startedAt, durationMinutes, this.serverNow());
    this.clock.start(end, this.serverOffsetMs, {
      onRemaining: (seconds) => this.emit(this.state.copyWith({ newRemainingSeconds: seconds })),
      onTimeUp: () => void this.onTimeUp(),
    });
  }

  private async onTimeUp(): Promise<void> {
    const { status } = this.state;
    if (status instanceof ExamAlreadySubmitted || status instanceof ExamSubmitted || status instanceof ExamSubmitting) return;
    this.emit(this.state.copyWith({ newStatus: new ExamTimeExceeded(), newRemainingSeconds: 0 }));
    await this.submit();
  }

  private serverNow(): number {
    return this.clockEnvironment.now() + this.serverOffsetMs;
  }

  private writeDraft(): void {
    const id = this.state.sessionModuleId;
    if (id === undefined) return;
    this.drafts
      .saveDraft(id, { raw_answers: new Map(this.state.answers), remaining_seconds: this.state.remainingSeconds })
      .catch(() => undefined);
  }

  private fail(failure: AppFailure, step: FailedStep): void {
    this.failedStep = step;
    this.emit(this.state.copyWith({ newStatus: new ExamError(failure) }));
  }
}
