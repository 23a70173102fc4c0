import { AppRoutes } from './AppRoutes';
import type { Redirect } from './GoRouter';

/**
 * The two homes lead to the home of the stored role; every other location is shown as asked. There is no
 * sign-in guard here: the splash gate and the HTTP client's 401 handling send a signed-out user to login.
 */
export function homeRedirect(
  readRole: () => Promise<string | null | undefined>,
  homeRouteFor: (role: string | null | undefined) => string,
): Redirect {
  return async (location) => {
    if (location !== AppRoutes.studentHome && location !== AppRoutes.parentHome) return undefined;
    const home = homeRouteFor(await readRole());
    return home === location ? undefined : home;
  };
}
