/*
 * Builds exam and attempt entities with ready defaults, and a fake repository that answers from
 * its public fields. A test overrides a field before the call under test, then reads the call log,
 * or for a submit the recorded arguments, to see what was asked. The default answers come from the
 * same builders, made afresh for each repository instance.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, type AppFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import { ExamAttemptEntity, type ExamAttemptFields } from '@/features/exams/domain/entities/ExamAttemptEntity';
import { ExamEntity, ExamQuestionEntity } from '@/features/exams/domain/entities/ExamEntity';
import { ExamsRepository } from '@/features/exams/domain/repositories/ExamsRepository';

/**
 * The question ids run '10' then '2', so a numeric sort, or a plain object keyed by id, would put
 * the second question first.
 */
export const exam = (fields: Partial<{ durationMinutes: number; questions: ExamQuestionEntity[] }> = {}) =>
  new ExamEntity({
    id: 'ex-1',
    title: 'آزمون بودجه',
    durationMinutes: fields.durationMinutes ?? 15,
    questionType: 'multiple_choice_4',
    questions: fields.questions ?? [
      new ExamQuestionEntity({ id: '10', text: 'سؤال اول', options: ['الف', 'ب'] }),
      new ExamQuestionEntity({ id: '2', text: 'سؤال دوم', options: ['ج', 'د'] }),
    ],
  });

/**
 * The overrides are spread last, so an explicit undefined replaces a default here, whereas exam()
 * falls back to its own.
 */
export const attempt = (fields: Partial<ExamAttemptFields> = {}) =>
  new ExamAttemptEntity({
    id: 'at-1',
    status: 'in_progress',
    startedAt: '2025-03-01T10:00:00Z',
    rawAnswers: new Map(),
    serverClockOffsetMs: 0,
    ...fields,
  });

export const apiFailure = (code: ApiErrorCode) => new ApiFailure(code);
export { ApiErrorCode };

/**
 * A function is run anew on each call, so a test can hold an answer back or change it between
 * calls.
 */
type Answer<T> = Result<T> | (() => Promise<Result<T>>);
const answer = <T>(a: Answer<T>) => (typeof a === 'function' ? a() : Promise.resolve(a));

/** A repository answering as the test sets it; every call is recorded. */
export class FakeExamsRepository extends ExamsRepository {
  examAnswer: Answer<ExamEntity> = success(exam());
  attemptAnswer: Answer<ExamAttemptEntity | undefined> = success(undefined);
  startAnswer: Answer<ExamAttemptEntity> = success(attempt());
  submitAnswer: Answer<ExamAttemptEntity> = success(attempt({ status: 'submitted' }));
  readonly calls: string[] = [];
  readonly submissions: { examId: string; answers: [string, string][]; startedAt: string; endedAt: string; studentId?: string }[] = [];

  /**
   * Has no settable answer: it fails with httpError each time, and the log entry is what a test
   * can check.
   */
  checkExpiredAttempts() {
    this.calls.push('checkExpired');
    return Promise.resolve(failure<void>(apiFailure(ApiErrorCode.httpError)));
  }

  getExam(examId: string, studentId?: string) {
    this.calls.push(`getExam ${examId} ${studentId ?? '-'}`);
    return answer(this.examAnswer);
  }

  getAttempt(examId: string, studentId?: string) {
    this.calls.push(`getAttempt ${examId} ${studentId ?? '-'}`);
    return answer(this.attemptAnswer);
  }

  startAttempt(examId: string, studentId?: string) {
    this.calls.push(`start ${examId} ${studentId ?? '-'}`);
    return answer(this.startAnswer);
  }

  submitAttempt(examId: string, answers: ReadonlyMap<string, string>, startedAt: string, endedAt: string, studentId?: string) {
    this.calls.push('submit');
    // The map is copied into pairs in its own order, so later changes to the caller's map do not
    // reach the record.
    this.submissions.push({ examId, answers: [...answers.entries()], startedAt, endedAt, studentId });
    return answer(this.submitAnswer);
  }
}

export const failed = <T>(f: AppFailure) => failure<T>(f);
