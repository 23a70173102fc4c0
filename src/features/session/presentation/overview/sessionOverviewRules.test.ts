/*
 * Checks the row states and the right to open over whole module lists, each written as a string of
 * codes. Both functions run on the same list, so a row of the table also shows where a tile's
 * state and the student's access part.
 */
import { mod, modules } from '@/features/session/testing/progressFixtures';

import { canStudentOpen, currentModuleIndex, tileState } from './sessionOverviewRules';

describe('the overview rows', () => {
  it.each<[string, string, string, string]>([
    // codes → states (c completed, u current, l locked, p parentRequired) → who can open (y / n)
    ['a fresh session', 'u l l', 'u l l', 'y n n'],
    ['one module done', 'c u l', 'c u l', 'y y n'],
    ['the parent\'s third module waits; the fourth is locked although the server unlocked it', 'c c upw u', 'c c p l', 'y y n n'],
    ['a parent module not yet waiting', 'c lp u', 'c l l', 'y n n'],
    ['a completed parent module counts as done', 'c cp u', 'c c u', 'y n y'],
    ['an unlocked module after an incomplete locked one', 'l u', 'l l', 'n n'],
  ])('%s', (_case, codes, states, opens) => {
    const sorted = modules(codes);
    const short = { completed: 'c', current: 'u', locked: 'l', parentRequired: 'p' } as const;
    expect(sorted.map((_m, i) => short[tileState(sorted, i)]).join(' ')).toBe(states);
    // A completed parent module is one such place: in `c cp u` the second tile is completed, yet
    // the student cannot open it.
    expect(sorted.map((m) => (canStudentOpen(sorted, m) ? 'y' : 'n')).join(' ')).toBe(opens);
  });

  it('a completed lesson opens again for reading; a completed exam does not', () => {
    const sorted = [mod('a', 'c', { sortOrder: 1 }), mod('b', 'c', { sortOrder: 2, moduleType: 'exam' })];
    expect(sorted.map((m) => canStudentOpen(sorted, m))).toEqual([true, false]);
    // With both modules completed the search finds nothing, and its -1 must come out as undefined.
    expect(currentModuleIndex(sorted)).toBeUndefined();
  });
});
