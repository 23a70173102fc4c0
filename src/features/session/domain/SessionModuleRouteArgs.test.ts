/*
 * Checks that route arguments survive a reload: they go out through the snapshot and JSON, then
 * come back through `fromSnapshot`, which must refuse copies that don't fit.
 */
import { extraSnapshot } from '@/core/routing/routeExtras';

import { SessionModuleRouteArgs } from './SessionModuleRouteArgs';

describe('SessionModuleRouteArgs across a web reload', () => {
  it.each([
    ['the student\'s own', {}],
    ['a parent\'s, in review', { studentId: 'st-1', isReview: true }],
  ])('%s arguments come back as they were', (_case, more) => {
    const args = new SessionModuleRouteArgs({ courseId: 'c', sessionId: 's', sessionModuleId: 'm', moduleType: 'lesson', moduleId: 'l', ...more });
    // JSON drops the class, and `toEqual` wouldn't notice, hence the separate instance check.
    const restored = SessionModuleRouteArgs.fromSnapshot(JSON.parse(JSON.stringify(extraSnapshot(args, true))));
    expect(restored).toEqual(args);
    expect(restored).toBeInstanceOf(SessionModuleRouteArgs);
  });

  // The last copy has every key, but its `moduleId` is a number.
  it.each([undefined, 'x', { courseId: 'c' }, { courseId: 'c', sessionId: 's', sessionModuleId: 'm', moduleType: 'lesson', moduleId: 1 }])(
    'a copy that does not fit gives nothing: %j',
    (saved) => {
      expect(SessionModuleRouteArgs.fromSnapshot(saved)).toBeUndefined();
    },
  );
});
