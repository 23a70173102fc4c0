import { ModuleProgressEntity, type ModuleProgressFields } from '@/features/courses/domain/entities/ModuleProgressEntity';
import type { SessionProgressEntity, SessionProgressFields } from '@/features/courses/domain/entities/SessionProgressEntity';
import { sessionProgress } from '@/features/courses/testing/courseFixtures';

/**
 * Module progress for tests, written as a short code per module: "c" completed, "u" unlocked and incomplete,
 * "l" locked; "p" makes it the parent's, "w" waiting for the parent. The sort order is the position unless given.
 */
export function mod(id: string, code: string, more: Partial<ModuleProgressFields> = {}): ModuleProgressEntity {
  return new ModuleProgressEntity({
    sessionModuleId: id,
    moduleType: 'lesson',
    moduleId: `content-${id}`,
    title: `Module ${id}`,
    sortOrder: 0,
    isUnlocked: code.includes('u') || code.includes('c'),
    isCompleted: code.includes('c'),
    performerRole: code.includes('p') ? 'parent' : 'student',
    isWaitingForParent: code.includes('w'),
    ...more,
  });
}

/** Modules from codes such as "c u l", numbered m1, m2, … with sort orders 1, 2, …. */
export function modules(codes: string): ModuleProgressEntity[] {
  return codes
    .split(/\s+/)
    .filter(Boolean)
    .map((code, index) => mod(`m${index + 1}`, code, { sortOrder: index + 1 }));
}

/** An unlocked session unless told otherwise. */
export function session(fields: Partial<SessionProgressFields> & { sessionId: string }): SessionProgressEntity {
  return sessionProgress(fields.sessionId, { title: `Session ${fields.sessionId}`, isUnlocked: true, ...fields });
}
