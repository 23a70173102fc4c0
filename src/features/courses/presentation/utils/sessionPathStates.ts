import type { CourseDetailEntity } from '@/features/courses/domain/entities/CourseDetailEntity';
import type { CourseProgressEntity } from '@/features/courses/domain/entities/CourseProgressEntity';
import { SessionLockDetails } from '@/features/courses/domain/entities/SessionLockDetails';
import type { SessionPathNodeState } from '@/features/courses/domain/entities/SessionPathNodeState';
import type { SessionProgressEntity } from '@/features/courses/domain/entities/SessionProgressEntity';

/** The first entry of the course progress for the session. */
export function sessionProgressOf(progress: CourseProgressEntity | undefined, sessionId: string): SessionProgressEntity | undefined {
  return progress?.sessions.find((entry) => entry.sessionId === sessionId);
}

/**
 * A node is locked while the content is not active or nothing is known of its session; completed wins over a
 * lock the server still reports; every other unlocked session is current (several can be at once).
 */
export function nodeStateOf(contentActive: boolean, entry: SessionProgressEntity | undefined): SessionPathNodeState {
  if (!contentActive || !entry) return 'locked';
  if (entry.isCompleted) return 'completed';
  return entry.isUnlocked ? 'current' : 'locked';
}

/** Every session's node state and lock details, in the course's order. */
export function sessionPath(course: CourseDetailEntity, progress: CourseProgressEntity | undefined, contentActive: boolean) {
  const nodeStates: SessionPathNodeState[] = [];
  const locks: (SessionLockDetails | undefined)[] = [];
  for (const session of course.sessions) {
    const entry = sessionProgressOf(progress, session.id);
    const state = nodeStateOf(contentActive, entry);
    nodeStates.push(state);
    locks.push(
      SessionLockDetails.resolve({ contentActive, courseStartsAt: course.startsAt, isLocked: state === 'locked', session, sessionProgress: entry }),
    );
  }
  return { nodeStates, locks };
}
