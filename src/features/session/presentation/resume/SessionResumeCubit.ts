import { Cubit } from '@/core/bloc/Cubit';

import type { GetSessionProgressUseCase } from '@/features/courses/domain/usecases/GetSessionProgressUseCase';
import type { ResolveSessionResumeModule } from '@/features/session/domain/resolvers/ResolveSessionResumeModule';
import { SessionOverviewArgs } from '@/features/session/domain/SessionOverviewArgs';

import {
  SessionResumeCompleted,
  SessionResumeError,
  SessionResumeInitial,
  SessionResumeLoading,
  SessionResumeLocked,
  SessionResumeNavigate,
  SessionResumeShowOverview,
  SessionResumeState,
} from './SessionResumeState';

/**
 * Decides where choosing a session leads, from a fresh fetch of its progress: its lock, its overview, straight
 * into the module to continue, or nothing left. The screen acts on each decision once and resets the holder.
 */
export class SessionResumeCubit extends Cubit<SessionResumeState> {
  constructor(
    private readonly getSessionProgress: GetSessionProgressUseCase,
    private readonly resolveResume: ResolveSessionResumeModule,
  ) {
    super(new SessionResumeState());
  }

  /** A call while one is loading is dropped, so two quick taps make one decision. */
  async resume(
    courseId: string,
    sessionId: string,
    { skipIntro = false, skipOverview = false }: { skipIntro?: boolean; skipOverview?: boolean } = {},
  ): Promise<void> {
    if (this.state.status instanceof SessionResumeLoading) return;
    this.emit(this.state.copyWith(new SessionResumeLoading()));
    const result = await this.getSessionProgress.call(sessionId);
    if (!result.ok) {
      this.emit(this.state.copyWith(new SessionResumeError(result.failure)));
      return;
    }
    const progress = result.value;
    if (!progress.isUnlocked) {
      this.emit(this.state.copyWith(new SessionResumeLocked(progress.unlockDate)));
      return;
    }
    const args = this.resolveResume.call(courseId, progress.modules, sessionId);
    if (skipOverview) {
      if (args) {
        this.emit(this.state.copyWith(new SessionResumeNavigate(args, skipIntro)));
        return;
      }
      if (!progress.modules.some((module) => module.isWaitingForParent)) {
        this.emit(this.state.copyWith(new SessionResumeCompleted()));
        return;
      }
    }
    this.emit(this.state.copyWith(new SessionResumeShowOverview(new SessionOverviewArgs(courseId, progress, skipIntro))));
  }

  reset(): void {
    this.emit(this.state.copyWith(new SessionResumeInitial()));
  }
}
