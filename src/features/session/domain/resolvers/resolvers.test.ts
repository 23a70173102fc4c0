/*
 * Checks the three resolvers that choose where a session continues, which module follows a
 * finished one and which session comes next. Short codes describe the module lists, one code per
 * slot, and the expected value is the id of the chosen slot or session. Most lists are given in
 * reverse, so a resolver that trusted the given order would fail.
 */
import { modules, session } from '@/features/session/testing/progressFixtures';

import { ResolveNextSession } from './ResolveNextSession';
import { ResolveSessionNextModule } from './ResolveSessionNextModule';
import { ResolveSessionResumeModule } from './ResolveSessionResumeModule';

/** The slots in sorted order given out of order, so every resolver must sort a copy. */
const shuffled = (codes: string) => modules(codes).reverse();

describe('ResolveSessionResumeModule', () => {
  const resolve = new ResolveSessionResumeModule();

  // As the case names show, c is completed, u unlocked and l locked; an added w waits for the
  // parent and p is the parent's. In 'c c u l' the first unlocked, incomplete slot is m3 and both
  // before it are completed, so m3 is chosen. In 'l u' the incomplete m1 blocks m2.
  it.each<[string, string, string | undefined]>([
    ['completed, completed, unlocked lesson, locked: the third', 'c c u l', 'm3'],
    ['nothing done yet: the first', 'u l l', 'm1'],
    ['an incomplete locked module before the unlocked one', 'l u', undefined],
    ['the first unlocked incomplete module waits for the parent', 'c uw l', undefined],
    ['the first unlocked incomplete module is the parent\'s', 'c up u', undefined],
    ['everything completed', 'c c', undefined],
    ['no modules', '', undefined],
  ])('%s', (_case, codes, expected) => {
    expect(resolve.call('course', shuffled(codes), 's1')?.sessionModuleId).toBe(expected);
  });

  it('gives the student arguments of the slot, and leaves the list as it was', () => {
    const list = shuffled('c u');
    // A copy made before the call, since sorting the list in place would change its order and go
    // unnoticed against the same array.
    const before = [...list];
    const args = resolve.call('course-1', list, 'session-1');
    expect(args).toMatchObject({
      courseId: 'course-1',
      sessionId: 'session-1',
      sessionModuleId: 'm2',
      moduleType: 'lesson',
      moduleId: 'content-m2',
      isReview: false,
    });
    expect(args?.studentId).toBeUndefined();
    expect(list).toEqual(before);
  });
});

describe('ResolveSessionNextModule', () => {
  const resolve = new ResolveSessionNextModule();

  // In 'c c l u' after m1, m2 is completed and m3 locked, so m4 is taken. 'c uw u' gives m3, where
  // the resume resolver would stop at the waiting slot. For 'gone' the search gives -1; without
  // its guard the scan would start at the first slot and return m2.
  it.each<[string, string, string, string | undefined]>([
    ['B completed, C locked, D open: D', 'c c l u', 'm1', 'm4'],
    ['the only later open module is the parent\'s', 'c up', 'm1', undefined],
    ['a later module waiting for the parent is passed over', 'c uw u', 'm1', 'm3'],
    ['the finished module is gone from the progress', 'c u', 'gone', undefined],
    ['an open module before the finished one is not taken', 'u c', 'm2', undefined],
    ['the finished module is the last', 'c c', 'm2', undefined],
  ])('%s', (_case, codes, current, expected) => {
    expect(resolve.call(current, 'course', shuffled(codes), 's1')?.sessionModuleId).toBe(expected);
  });

  it('carries the course and session given and no student', () => {
    const args = resolve.call('m1', 'course-9', modules('c u'), 'session-9');
    expect(args).toMatchObject({ courseId: 'course-9', sessionId: 'session-9', isReview: false });
    expect(args?.studentId).toBeUndefined();
  });
});

describe('ResolveNextSession', () => {
  const resolve = ResolveNextSession.instance;
  // Each flag makes one session, numbered from S1 in sort order. The list is then reversed: two
  // flags give S2, S1.
  const sessions = (...unlocked: boolean[]) =>
    unlocked.map((isUnlocked, i) => session({ sessionId: `S${i + 1}`, sortOrder: i + 1, isUnlocked })).reverse();

  // With S2 locked between S1 and S3, the answer after S1 is undefined and not S3. The unknown S7
  // also needs the guard: index -1 plus one would point at the first session.
  it.each<[string, ReturnType<typeof sessions>, string, string | undefined]>([
    ['the unlocked successor', sessions(true, true), 'S1', 'S2'],
    ['a locked successor is not skipped to the one after it', sessions(true, false, true), 'S1', undefined],
    ['the last session has none', sessions(true, true), 'S2', undefined],
    ['an unknown session has none', sessions(true, true), 'S7', undefined],
  ])('%s', (_case, list, current, expected) => {
    expect(resolve.call(current, list)?.sessionId).toBe(expected);
  });
});
