/*
 * Builds entities of the parent feature for tests, filled with defaults so that a test names only
 * the fields it cares about. Builders that take partial fields spread them after the defaults, so
 * the given values win. The observation, insight and report defaults share the student id `s1`, so
 * they fit together.
 */
import { ObservationEntity, type ObservationFields } from '@/features/parent/domain/entities/ObservationEntity';
import { ParentPendingModuleEntity, type ParentPendingModuleFields } from '@/features/parent/domain/entities/ParentPendingModuleEntity';
import { ParentReportEntity, type ParentReportFields } from '@/features/parent/domain/entities/ParentReportEntity';
import { StudentInsightEntity, type StudentInsightFields } from '@/features/parent/domain/entities/StudentInsightEntity';
import { StudentSessionEntity } from '@/features/parent/domain/entities/StudentSessionEntity';

/**
 * The spread copies a key even when its value is undefined, so passing one explicitly replaces the
 * default; leave the key out to keep it.
 */
export const observation = (fields: Partial<ObservationFields> = {}) =>
  new ObservationEntity({
    id: 'o1',
    parentId: 'p1',
    studentId: 's1',
    observationText: 'یک مشاهده',
    createdAt: '2025-03-01T10:00:00Z',
    ...fields,
  });

/**
 * Ids and texts count up from `from`: `observations(3, 4)` gives `o4`, `o5` and `o6`, which lets a
 * second batch avoid the ids of the first. A count of 0 gives an empty array.
 */
export const observations = (count: number, from = 1) =>
  Array.from({ length: count }, (_, i) => observation({ id: `o${from + i}`, observationText: `مشاهده ${from + i}` }));

export const insight = (fields: Partial<StudentInsightFields> = {}) =>
  new StudentInsightEntity({ id: 'i1', studentId: 's1', createdAt: '2025-03-01T10:00:00Z', ...fields });

/**
 * The defaults describe an empty report, with no lists filled and all counters at 0.
 */
export const report = (fields: Partial<ParentReportFields> = {}) =>
  new ParentReportEntity({
    studentId: 's1',
    studentName: 'علی رضایی',
    dimensionSummaries: [],
    sessionComparisons: [],
    recentObservations: [],
    totalModulesCompleted: 0,
    sessionsCompleted: 0,
    pendingParentModules: 0,
    ...fields,
  });

export const pendingModule = (fields: Partial<ParentPendingModuleFields> = {}) =>
  new ParentPendingModuleEntity({
    sessionModuleId: 'sm1',
    moduleType: 'lesson',
    moduleId: 'm1',
    sortOrder: 1,
    sessionId: 'ses1',
    sessionTitle: 'جلسه اول',
    courseId: 'c1',
    courseTitle: 'دوره',
    moduleTitle: 'عنوان',
    ...fields,
  });

/**
 * Each session gets the sort order 0, so tests cannot tell them apart by it.
 */
export const studentSession = (id: string, title: string, courseTitle = 'دوره') =>
  new StudentSessionEntity({ id, title, courseTitle, sortOrder: 0, isCompleted: false });

/** A promise the test settles when it chooses. */
export function deferred<T>() {
  // The `!` is sound because the Promise constructor runs its callback synchronously, so `resolve`
  // is assigned before the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}
