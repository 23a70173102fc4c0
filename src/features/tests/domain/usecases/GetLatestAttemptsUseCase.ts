import type { TestsRepository } from '@/features/tests/domain/repositories/TestsRepository';

/** The latest stored attempt of every test the user has. */
export class GetLatestAttemptsUseCase {
  constructor(private readonly repository: TestsRepository) {}

  call() {
    return this.repository.getLatestAttempts();
  }
}
