/*
 * Turns what the session store holds into one answer about who is signed in. The stored token only
 * decides whether the server is asked at all; the token in the server's answer is the one written
 * back and returned. The role read at the start is kept as a fallback for an answer without one.
 * Every path ends in a returned Result.
 */
import { NetworkException, ServerException } from '@/core/error/exceptions';
import { NetworkFailure, UnknownFailure } from '@/core/error/failures';
import { mapCaught } from '@/core/error/mapCaught';
import { failure, type Result, success } from '@/core/error/Result';

import type { SplashRemoteDataSource } from '@/features/splash/data/datasources/SplashRemoteDataSource';
import type { SessionStore } from '@/features/splash/domain/entities/SessionStore';
import { SplashAuthResult } from '@/features/splash/domain/entities/SplashAuthResult';
import { SplashRepository } from '@/features/splash/domain/repositories/SplashRepository';

/**
 * Confirms the stored session with the server. No network keeps the session (the user may retry); any other
 * outcome that is not a fresh token clears it, so the next start begins signed out.
 */
export class SplashRepositoryImpl extends SplashRepository {
  constructor(
    private readonly authService: SessionStore,
    private readonly remote: SplashRemoteDataSource,
  ) {
    super();
  }

  async resolveAuthStatus(): Promise<Result<SplashAuthResult>> {
    let storedToken: string | undefined;
    let storedRole: string | undefined;
    try {
      // A rejected read of either value drops both, so a failing role read also counts as no
      // stored token and ends in the signed-out branch.
      storedToken = await this.authService.getAuthenticateToken();
      storedRole = (await this.authService.getUserRole()) ?? undefined;
    } catch {
      storedToken = undefined;
      storedRole = undefined;
    }
    try {
      if (!storedToken) {
        await this.authService.clearAuth();
        return failure(UnknownFailure.instance);
      }
      const answer = await this.remote.checkToken();
      if (!answer.token) {
        await this.authService.clearAuth();
        return failure(UnknownFailure.instance);
      }
      await this.authService.authenticate(answer.token);
      // With no role in the answer and "parent" stored, the result carries "parent"; with neither,
      // nothing is saved and the role stays undefined.
      const role = answer.role ?? storedRole;
      if (role) await this.authService.saveRole(role);
      return success(new SplashAuthResult(answer.token, role));
    } catch (error) {
      // Must come before the clearAuth below, or being offline would sign the user out.
      if (error instanceof NetworkException) return failure(NetworkFailure.instance);
      // A failed clear is swallowed so that the original error still decides the returned failure.
      await this.authService.clearAuth().catch(() => undefined);
      return failure(error instanceof ServerException ? mapCaught(error) : UnknownFailure.instance);
    }
  }
}
