import type { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import { l10n } from '@/l10n/generated/AppLocalizations';

import { AppRoutes } from './AppRoutes';
import type { GoRouter } from './GoRouter';

/**
 * The network layer's two on-screen reactions: a lost session goes to login, replacing the whole stack; a
 * refused request shows the access-denied message over whatever is shown, when the navigator is mounted.
 */
export function configureAuthRouteActions(actions: AuthRouteActions, router: GoRouter): void {
  actions.configure({
    navigateToLogin: () => {
      router.go(AppRoutes.login).catch(() => undefined);
    },
    notifyAccessDenied: () => {
      const ctx = router.rootContext;
      if (ctx?.mounted) AppSnackBar.show(ctx, l10n.access_denied, { isError: true });
    },
  });
}
