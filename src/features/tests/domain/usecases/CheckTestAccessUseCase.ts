import { failure, type Result, success } from '@/core/error/Result';

import type { GetSessionProgressUseCase } from '@/features/courses/domain/usecases/GetSessionProgressUseCase';
import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { testDefinitionById } from '@/features/tests/domain/definitions/localTestDefinitions';
import { TestAccessStatus } from '@/features/tests/domain/entities/TestAccessStatus';

import type { GetLatestAttemptsUseCase } from './GetLatestAttemptsUseCase';

/**
 * Whether a test may be taken now. Inside a session only through its own slot, unlocked and not yet completed, so
 * a session's test is taken once; outside a session only again, after an earlier attempt.
 */
export class CheckTestAccessUseCase {
  constructor(
    private readonly getLatestAttempts: GetLatestAttemptsUseCase,
    private readonly getSessionProgress: GetSessionProgressUseCase,
  ) {}

  async call(testId: string, args?: SessionModuleRouteArgs): Promise<Result<TestAccessStatus>> {
    if (!testDefinitionById(testId)) return success(TestAccessStatus.unavailable);
    if (!args) {
      const latest = await this.getLatestAttempts.call();
      if (!latest.ok) return failure(latest.failure);
      const taken = latest.value.some((result) => result.testId === testId && result.hasResult);
      return success(taken ? TestAccessStatus.allowed : TestAccessStatus.locked);
    }
    // Only the slot is read from the arguments: its type and content come from the server's progress.
    const progress = await this.getSessionProgress.call(args.sessionId);
    if (!progress.ok) return failure(progress.failure);
    const slot = progress.value.modules.find((m) => m.sessionModuleId === args.sessionModuleId);
    const open =
      slot !== undefined && slot.moduleType === 'test' && slot.moduleId === testId && slot.isUnlocked && !slot.isCompleted;
    return success(open ? TestAccessStatus.allowed : TestAccessStatus.locked);
  }
}
