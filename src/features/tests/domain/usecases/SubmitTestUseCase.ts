/*
 * Passes a submission request straight to the tests repository and hands back its answer, with no
 * check or change in between.
 */
import type { SubmitTestRequest } from '@/features/tests/domain/entities/SubmitTestRequest';
import type { TestsRepository } from '@/features/tests/domain/repositories/TestsRepository';

/** Stores one finished attempt. */
export class SubmitTestUseCase {
  constructor(private readonly repository: TestsRepository) {}

  call(request: SubmitTestRequest) {
    return this.repository.submitTest(request);
  }
}
