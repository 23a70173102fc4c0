/*
 * Pins the exact match behind homeRouteFor: another letter case, a leading space, an empty text or
 * a missing role leads to the student home.
 */
import { RoleRedirect } from './RoleRedirect';

describe('RoleRedirect.homeRouteFor', () => {
  it.each([
    ['parent', '/parent-home'],
    ['student', '/student-home'],
    ['Parent', '/student-home'],
    [' parent', '/student-home'],
    ['', '/student-home'],
    [undefined, '/student-home'],
    [null, '/student-home'],
  ])('sends %p to %s', (role, route) => {
    expect(RoleRedirect.homeRouteFor(role)).toBe(route);
  });
});
