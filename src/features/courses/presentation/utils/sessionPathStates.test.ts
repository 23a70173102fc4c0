/*
 * Checks how a course, its progress and the flag for active content become one node state and one
 * optional lock per session, both in session order.
 */
import { SessionLockDetails } from '@/features/courses/domain/entities/SessionLockDetails';
import { courseDetail, courseProgress, courseSession, sessionProgress } from '@/features/courses/testing/courseFixtures';

import { sessionPath } from './sessionPathStates';

/**
 * Only `s5` carries unlock days, so the 4 expected in its lock can come from nowhere else.
 */
const course = courseDetail('c1', {
  startsAt: '2025-03-10',
  sessions: ['s1', 's2', 's3', 's4', 's5'].map((id, i) => courseSession(id, { sortOrder: i + 1, unlockDays: id === 's5' ? 4 : 0 })),
});

describe('the path of a course', () => {
  it('reads each node from the progress: completed wins over a lock, several can be current', () => {
    const progress = courseProgress('c1', [
      sessionProgress('s1', { isCompleted: true, isUnlocked: false }),
      sessionProgress('s2', { isUnlocked: true }),
      sessionProgress('s3', { isUnlocked: true }),
      sessionProgress('s4', { unlockDate: '2025-04-01T00:00:00Z' }),
      // A second entry for the same session is never read.
      sessionProgress('s1', { isUnlocked: true }),
    ]);
    const { nodeStates, locks } = sessionPath(course, progress, true);
    // `s1` is completed although its entry says it is not unlocked, and unlocked sessions that are
    // not completed are all current.
    expect(nodeStates).toEqual(['completed', 'current', 'current', 'locked', 'locked']);
    expect(locks).toEqual([
      undefined,
      undefined,
      undefined,
      new SessionLockDetails('time', '2025-04-01T00:00:00Z'),
      // No entry at all: the day of the course.
      new SessionLockDetails('time', undefined, 4),
    ]);
  });

  it('locks every node without progress, and every node of a course whose content is not active, with its start', () => {
    expect(sessionPath(course, undefined, true).nodeStates).toEqual(['locked', 'locked', 'locked', 'locked', 'locked']);
    // The session is both unlocked and completed here, which shows that inactive content overrides
    // progress.
    const notStarted = sessionPath(course, courseProgress('c1', [sessionProgress('s1', { isUnlocked: true, isCompleted: true })]), false);
    expect(notStarted.nodeStates.every((state) => state === 'locked')).toBe(true);
    // The course's start replaces each session's own reason, even the 4 days of `s5`.
    expect(notStarted.locks.every((lock) => lock?.equals(new SessionLockDetails('time', '2025-03-10')))).toBe(true);
  });

  // The lists are empty, not undefined, so callers can go through them without a check.
  it('draws nothing for a course without sessions', () => {
    expect(sessionPath(courseDetail('c2'), undefined, true)).toEqual({ nodeStates: [], locks: [] });
  });
});
