import type { SessionProgressEntity } from '@/features/courses/domain/entities/SessionProgressEntity';
import { sortBySortOrder } from '@/features/courses/domain/sortBySortOrder';

/** The session right after the current one, only when it is unlocked: a locked successor is never skipped. */
export class ResolveNextSession {
  /** Stateless, so the registry holds this one instance. */
  static readonly instance = new ResolveNextSession();

  call(currentSessionId: string, sessions: readonly SessionProgressEntity[]): SessionProgressEntity | undefined {
    const sorted = sortBySortOrder(sessions);
    const index = sorted.findIndex((session) => session.sessionId === currentSessionId);
    if (index < 0) return undefined;
    const next = sorted[index + 1];
    return next?.isUnlocked ? next : undefined;
  }
}
