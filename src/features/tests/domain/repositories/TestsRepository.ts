/*
 * The contract for reading the latest results and submitting a test. Both calls resolve to a
 * Result, so a caller checks for failure before using the value.
 */
import type { Result } from '@/core/error/Result';

import type { LatestResultEntity } from '@/features/tests/domain/entities/LatestResultEntity';
import type { SubmitTestRequest } from '@/features/tests/domain/entities/SubmitTestRequest';
import type { TestAttemptEntity } from '@/features/tests/domain/entities/TestAttemptEntity';

export abstract class TestsRepository {
  abstract getLatestAttempts(): Promise<Result<LatestResultEntity[]>>;
  abstract submitTest(request: SubmitTestRequest): Promise<Result<TestAttemptEntity>>;
}
