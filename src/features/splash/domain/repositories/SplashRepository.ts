import type { Result } from '@/core/error/Result';

import type { SplashAuthResult } from '@/features/splash/domain/entities/SplashAuthResult';

export abstract class SplashRepository {
  /** The stored session confirmed by the server; never throws. */
  abstract resolveAuthStatus(): Promise<Result<SplashAuthResult>>;
}
