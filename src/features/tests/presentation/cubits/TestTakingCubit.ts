/*
 * Runs one attempt at a test as a chain of emitted states. initTest resolves the definition,
 * checks access and restores a draft; setAnswer and goToQuestion then change the state;
 * completeAndSubmit scores the answers and sends them. The request is kept in lastRun so that
 * retrySubmit can send it again after a failure. Drafts are used only when initTest received a
 * key: answers write them and a successful submission clears them, neither of which is waited for.
 */
import { Cubit } from '@/core/bloc/Cubit';
import type { ModuleDraft, ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { utcNow } from '@/core/utils/time';

import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { testDefinitionById } from '@/features/tests/domain/definitions/localTestDefinitions';
import type { TestDefinition } from '@/features/tests/domain/definitions/TestDefinition';
import type { SubmitTestRequest } from '@/features/tests/domain/entities/SubmitTestRequest';
import { TestAccessStatus } from '@/features/tests/domain/entities/TestAccessStatus';
import type { CheckTestAccessUseCase } from '@/features/tests/domain/usecases/CheckTestAccessUseCase';
import type { SubmitTestUseCase } from '@/features/tests/domain/usecases/SubmitTestUseCase';

import {
  type TestAnswers,
  TestTakingCheckingAccess,
  TestTakingCompleted,
  TestTakingLocked,
  TestTakingReady,
  TestTakingState,
  TestTakingSubmitError,
  TestTakingSubmitted,
  TestTakingSubmitting,
  TestTakingUnavailable,
} from './TestTakingState';

/**
 * The integer test also rejects NaN and infinities, and the type test rejects numeric texts such
 * as '4'.
 */
const isAnswer = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;

/**
 * The run a draft resumes. A draft is read back from the device, possibly written by another build, so it is
 * repaired rather than trusted: only this test's question ids with answers 1 to 5 stay, and the question index is
 * a whole number inside the test (the screen indexes its questions with it).
 */
function restoreDraft(draft: ModuleDraft | undefined, definition: TestDefinition): { answers: TestAnswers; index: number } {
  if (!draft) return { answers: {}, index: 0 };
  const stored = draft.answers;
  const answers: Record<string, number> = {};
  if (typeof stored === 'object' && stored !== null && !Array.isArray(stored)) {
    // Walking the test's own questions instead of the stored keys drops foreign ids without a
    // separate check. A rejected answer is left out entirely, because completeness is judged by
    // whether the key exists.
    for (const q of definition.questions) {
      const value = Object.hasOwn(stored, q.id) ? (stored as Record<string, unknown>)[q.id] : undefined;
      if (isAnswer(value)) answers[q.id] = value;
    }
  }
  const rawIndex = draft.currentIndex;
  // The finite check must come before the clamp, since NaN would pass through Math.min and
  // Math.max unchanged.
  const index = typeof rawIndex === 'number' && Number.isFinite(rawIndex) ? Math.trunc(rawIndex) : 0;
  return { answers, index: Math.min(Math.max(index, 0), definition.questionCount - 1) };
}

/** One attempt at a built-in test: the access check, the draft, the answers, scoring and the submission. */
export class TestTakingCubit extends Cubit<TestTakingState> {
  /**
   * Undefined means the attempt runs without a draft: none is read, written or cleared.
   */
  private draftKey?: string;
  private studentId?: string;
  /** What the last submission sent: a retry sends exactly this, whatever was touched meanwhile. */
  private lastRun?: SubmitTestRequest;

  constructor(
    private readonly submitTest: SubmitTestUseCase,
    private readonly checkAccess: CheckTestAccessUseCase,
    private readonly drafts: ModuleDraftStorage,
  ) {
    super(TestTakingState.initial);
  }

  async initTest(testId: string, args?: SessionModuleRouteArgs, draftKey?: string): Promise<void> {
    // Key and student are set before the first await, and later answers and submissions read them
    // from here.
    this.draftKey = draftKey;
    this.studentId = args?.studentId;
    const definition = testDefinitionById(testId);
    if (!definition) {
      this.emit(this.state.copyWith({ newStatus: new TestTakingUnavailable() }));
      return;
    }
    this.emit(this.state.copyWith({ newStatus: new TestTakingCheckingAccess() }));
    const access = await this.checkAccess.call(testId, args);
    // A failed check is treated like a locked test, so access is refused when it cannot be
    // confirmed. Returning here also lets the next check read the value of a successful result.
    if (!access.ok || access.value === TestAccessStatus.locked) {
      this.emit(this.state.copyWith({ newStatus: new TestTakingLocked() }));
      return;
    }
    if (access.value === TestAccessStatus.unavailable) {
      this.emit(this.state.copyWith({ newStatus: new TestTakingUnavailable() }));
      return;
    }
    const restored = restoreDraft(draftKey === undefined ? undefined : this.drafts.getDraft(draftKey), definition);
    // Everything goes out in one state, so listeners do not see a ready test without its
    // questions, restored answers or start time.
    this.emit(
      this.state.copyWith({
        newStatus: new TestTakingReady(),
        newDefinition: definition,
        newTotalQuestions: definition.questionCount,
        newAnswers: restored.answers,
        newCurrentQuestionIndex: restored.index,
        // A resumed run starts its clock anew: the draft holds no time.
        newStartTime: utcNow().toISOString(),
      }),
    );
  }

  setAnswer(questionId: string, value: number): void {
    // Copies the answers into a new object instead of changing the old one. The last run still
    // refers to the old object, so a retry is unaffected by later answers.
    this.emit(this.state.copyWith({ newAnswers: { ...this.state.answers, [questionId]: value } }));
    if (this.draftKey === undefined) return;
    // Every answer rewrites the whole draft; a failed write leaves the answers in memory, which count.
    this.drafts
      .saveDraft(this.draftKey, { answers: this.state.answers, currentIndex: this.state.currentQuestionIndex })
      .catch(() => undefined);
  }

  goToQuestion(index: number): void {
    // Before the test is open there is no definition; afterwards the valid range is 0 to
    // totalQuestions - 1, so 25 is ignored in a test of 25 questions.
    if (!this.state.definition || index < 0 || index >= this.state.totalQuestions) return;
    this.emit(this.state.copyWith({ newCurrentQuestionIndex: index }));
  }

  async completeAndSubmit(): Promise<void> {
    const { definition, status } = this.state;
    // Blocks a second send while one is under way or after success. The error status is let
    // through, so completing again after a failure builds a new run with a new end time and fresh
    // scores.
    if (!definition || status instanceof TestTakingSubmitting || status instanceof TestTakingSubmitted) return;
    if (!this.state.allQuestionsAnswered) return;
    const answers = this.state.answers;
    const endTime = utcNow().toISOString();
    const resultData = definition.buildResultData(answers);
    this.emit(this.state.copyWith({ newStatus: new TestTakingCompleted(), newEndTime: endTime, newResultData: resultData }));
    this.emit(this.state.copyWith({ newStatus: new TestTakingSubmitting() }));
    // Stored before sending, so the run is available to a retry as soon as the submission fails.
    this.lastRun = {
      testId: definition.id,
      answers,
      resultData,
      startTime: this.state.startTime ?? endTime,
      endTime,
      studentId: this.studentId,
    };
    await this.send(this.lastRun);
  }

  async retrySubmit(): Promise<void> {
    if (!(this.state.status instanceof TestTakingSubmitError) || !this.state.resultData || !this.lastRun) return;
    this.emit(this.state.copyWith({ newStatus: new TestTakingSubmitting() }));
    await this.send(this.lastRun);
  }

  private async send(run: SubmitTestRequest): Promise<void> {
    const result = await this.submitTest.call(run);
    if (!result.ok) {
      this.emit(this.state.copyWith({ newStatus: new TestTakingSubmitError(result.failure) }));
      return;
    }
    // The deletion is neither awaited nor allowed to fail the attempt: the answers have been
    // accepted by now, and a leftover draft does not change that.
    if (this.draftKey !== undefined) this.drafts.clearDraft(this.draftKey).catch(() => undefined);
    this.emit(this.state.copyWith({ newStatus: new TestTakingSubmitted() }));
  }
}
