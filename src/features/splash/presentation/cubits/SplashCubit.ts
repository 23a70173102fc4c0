/*
 * Decides what the splash screen shows and where the app goes from there, as a sequence of
 * SplashState emissions. resolveAuth waits and then hands over to runChecks, which asks about the
 * update first and about the session only if no update is forced. The session's Result is then
 * mapped to one of three final statuses.
 */
import { Cubit } from '@/core/bloc/Cubit';
import { NetworkFailure } from '@/core/error/failures';

import type { UpdateCheck } from '@/features/splash/domain/entities/UpdateCheck';
import type { CheckAuthStatusUseCase } from '@/features/splash/domain/usecases/CheckAuthStatusUseCase';

import {
  SplashAuthenticated,
  SplashChecking,
  SplashNetworkError,
  SplashState,
  SplashUnauthenticated,
  SplashUpdateRequired,
} from './SplashState';

export const SPLASH_DELAY_MS = 1500;

/** The start gate: a short wait, the forced-update question, then the stored session's check. */
export class SplashCubit extends Cubit<SplashState> {
  constructor(
    private readonly checkAuthStatus: CheckAuthStatusUseCase,
    private readonly updateChecker: UpdateCheck,
  ) {
    super(new SplashState());
  }

  async resolveAuth(): Promise<void> {
    await new Promise((resolve) => setTimeout(resolve, SPLASH_DELAY_MS));
    await this.runChecks();
  }

  /** The checks without the wait; the retry button of the network-error view runs them again. */
  async runChecks(): Promise<void> {
    // The cubit may have been closed during the wait; stopping here avoids emitting from a closed
    // cubit and starting the checks for nobody.
    if (this.isClosed) return;
    this.emit(this.state.copyWith(new SplashChecking()));
    const update = await this.updateChecker.check();
    // Returning here leaves the stored session untouched, because the session check may clear it.
    if (update.updateRequired) {
      this.emit(this.state.copyWith(new SplashUpdateRequired(update.downloadUrl ?? '', update.latestVersionName)));
      return;
    }
    this.emit(this.state.copyWith(new SplashChecking()));
    const result = await this.checkAuthStatus.call();
    if (result.ok) {
      // A missing role is passed on as undefined and does not prevent entry.
      this.emit(this.state.copyWith(new SplashAuthenticated(result.value.token, result.value.role)));
    } else if (result.failure instanceof NetworkFailure) {
      this.emit(this.state.copyWith(new SplashNetworkError(result.failure)));
    } else {
      // Every failure other than NetworkFailure means signed out, including a server error.
      this.emit(this.state.copyWith(new SplashUnauthenticated()));
    }
  }
}
