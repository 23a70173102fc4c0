/*
 * Passes the repository's verdict on the stored session to the start gate unchanged.
 */
import type { SplashRepository } from '@/features/splash/domain/repositories/SplashRepository';

export class CheckAuthStatusUseCase {
  constructor(private readonly repository: SplashRepository) {}

  call() {
    return this.repository.resolveAuthStatus();
  }
}
