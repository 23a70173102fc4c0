import type { Result } from '@/core/error/Result';

import type { ExamAttemptEntity } from '@/features/exams/domain/entities/ExamAttemptEntity';
import type { ExamEntity } from '@/features/exams/domain/entities/ExamEntity';

/** The exam's five server calls; none throws. A student id is given only when a parent performs the module. */
export abstract class ExamsRepository {
  abstract checkExpiredAttempts(): Promise<Result<void>>;
  abstract getExam(examId: string, studentId?: string): Promise<Result<ExamEntity>>;
  /** Undefined on the value side when the server holds no attempt. */
  abstract getAttempt(examId: string, studentId?: string): Promise<Result<ExamAttemptEntity | undefined>>;
  abstract startAttempt(examId: string, studentId?: string): Promise<Result<ExamAttemptEntity>>;
  abstract submitAttempt(
    examId: string,
    answers: ReadonlyMap<string, string>,
    startedAt: string,
    endedAt: string,
    studentId?: string,
  ): Promise<Result<ExamAttemptEntity>>;
}
