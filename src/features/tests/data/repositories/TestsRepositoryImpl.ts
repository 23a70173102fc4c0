/*
 * Fetches and submits through the data source and returns entities, with the conversion inside
 * guard too, so an error thrown while converting takes the same path as a failed request.
 */
import { guard } from '@/core/error/guard';

import type { SubmitTestRequest } from '@/features/tests/domain/entities/SubmitTestRequest';
import { TestsRepository } from '@/features/tests/domain/repositories/TestsRepository';

import type { TestsRemoteDataSource } from '@/features/tests/data/datasources/TestsRemoteDataSource';

export class TestsRepositoryImpl extends TestsRepository {
  constructor(private readonly remote: TestsRemoteDataSource) {
    super();
  }

  getLatestAttempts() {
    return guard(async () => (await this.remote.getLatestAttempts()).map((model) => model.toEntity()));
  }

  submitTest(request: SubmitTestRequest) {
    return guard(async () => (await this.remote.submitTest(request)).toEntity());
  }
}
