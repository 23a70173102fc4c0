/*
 * Turns the data source's calls into the repository's results. Each method runs one remote call
 * inside guard, which yields the Result the abstract class promises, and a model that comes back
 * is made into a domain entity on the way out.
 */
import { guard } from '@/core/error/guard';

import type { ExamsRemoteDataSource } from '@/features/exams/data/datasources/ExamsRemoteDataSource';
import { ExamAttemptModel } from '@/features/exams/data/models/ExamAttemptModel';
import { ExamDefinitionModel } from '@/features/exams/data/models/ExamDefinitionModel';
import { ExamsRepository } from '@/features/exams/domain/repositories/ExamsRepository';

export class ExamsRepositoryImpl extends ExamsRepository {
  constructor(private readonly remote: ExamsRemoteDataSource) {
    super();
  }

  checkExpiredAttempts() {
    return guard(() => this.remote.checkExpiredAttempts());
  }

  getExam(examId: string, studentId?: string) {
    // The conversion runs inside the guarded function, so an error it throws is handled like one
    // from the call.
    return guard(async () => ExamDefinitionModel.toEntity(await this.remote.getExam(examId, studentId)));
  }

  getAttempt(examId: string, studentId?: string) {
    return guard(async () => {
      const model = await this.remote.getAttempt(examId, studentId);
      // No attempt is a successful answer: undefined passes through, and toEntity runs with a real
      // model.
      return model && ExamAttemptModel.toEntity(model);
    });
  }

  startAttempt(examId: string, studentId?: string) {
    return guard(async () => ExamAttemptModel.toEntity(await this.remote.startAttempt(examId, studentId)));
  }

  submitAttempt(examId: string, answers: ReadonlyMap<string, string>, startedAt: string, endedAt: string, studentId?: string) {
    return guard(async () =>
      ExamAttemptModel.toEntity(await this.remote.submitAttempt(examId, answers, startedAt, endedAt, studentId)),
    );
  }
}
