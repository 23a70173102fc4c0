/*
 * Runs homeRedirect with a stubbed role reader and the real RoleRedirect.homeRouteFor, so the
 * table also pins how roles map to homes: an absent role, or 'Parent' with a capital, leads to the
 * student home.
 */
import { RoleRedirect } from '@/core/services/RoleRedirect';

import { homeRedirect } from './homeRedirect';

describe('the redirect of the two homes', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['/student-home', 'parent', '/parent-home'],
    ['/parent-home', 'student', '/student-home'],
    ['/parent-home', undefined, '/student-home'],
    ['/parent-home', 'Parent', '/student-home'],
    ['/student-home', 'student', undefined],
    ['/parent-home', 'parent', undefined],
    ['/auth/login', 'parent', undefined],
    ['/student-home/x', 'parent', undefined],
  ])('%s with the stored role %p goes to %p', async (location, role, target) => {
    const redirect = homeRedirect(() => Promise.resolve(role), RoleRedirect.homeRouteFor);
    await expect(redirect(location)).resolves.toBe(target);
  });

  it('reads the role only for the two homes', async () => {
    // The count of calls is what matters here: the redirect's result alone would not reveal a
    // needless read.
    const readRole = jest.fn(() => Promise.resolve('parent'));
    await homeRedirect(readRole, RoleRedirect.homeRouteFor)('/auth/otp');
    expect(readRole).not.toHaveBeenCalled();
  });
});
