/*
 * Shows the view that fits the cubit's status and leaves the splash screen once the session
 * question is settled. Mounting starts the cubit's checks; each new status re-renders the page,
 * while a listener turns the two signed-in and signed-out outcomes into navigation. The
 * forced-update and network-error statuses stay on this screen, each with one button. All other
 * statuses share the default view with the logo.
 */
import { useEffect, useRef } from 'react';
import { Animated, Linking, StyleSheet, View } from 'react-native';

import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocListener, useBlocState } from '@/core/bloc/hooks';
import { getIt } from '@/core/di/getIt';
import { useL10n } from '@/core/extensions/useL10n';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { AppRoutes } from '@/core/routing/AppRoutes';
import { useRefuseBack } from '@/core/routing/useRefuseBack';
import { AuthService } from '@/core/services/AuthService';
import { RoleRedirect } from '@/core/services/RoleRedirect';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { useViewContext, type ViewContext } from '@/core/widgets/context/ViewContext';

import { SplashCubit } from '@/features/splash/presentation/cubits/SplashCubit';
import {
  SplashAuthenticated,
  SplashNetworkError,
  type SplashState,
  SplashUnauthenticated,
  SplashUpdateRequired,
} from '@/features/splash/presentation/cubits/SplashState';
import { AnimatedLogo } from '@/features/splash/presentation/widgets/AnimatedLogo';
import { SplashMessageView } from '@/features/splash/presentation/widgets/SplashMessageView';

/**
 * Stores the accepted session in AuthService, then goes to the home route for its role. The writes
 * are awaited so that navigation starts after them, and a failed write does not hold the user
 * back.
 */
async function enterHome(ctx: ViewContext, status: SplashAuthenticated): Promise<void> {
  const auth = getIt.get(AuthService);
  try {
    await auth.authenticate(status.token);
    if (status.role) await auth.saveRole(status.role);
  } catch {
    // The gate's repository stored them already; this second write only refreshes them.
  }
  // The page may have been unmounted during the writes, and navigating then would pull the user
  // away from wherever they are.
  if (ctx.mounted) ctx.navigator.go(RoleRedirect.homeRouteFor(status.role));
}

/**
 * enterHome is not awaited because the listener is synchronous; its storage errors are caught
 * inside it.
 */
function onMove(ctx: ViewContext, state: SplashState): void {
  if (state.status instanceof SplashAuthenticated) void enterHome(ctx, state.status);
  else if (state.status instanceof SplashUnauthenticated) ctx.navigator.go(AppRoutes.login);
}

/** The first screen: the animated logo while the update question and the session check run. */
export function SplashPage() {
  const l10n = useL10n();
  const ctx = useViewContext();
  // The logo's animation belongs to the screen: it runs once, not again when a retry shows the default view anew.
  const logoProgress = useRef(new Animated.Value(0)).current;
  const cubit = useBloc(SplashCubit);
  const { status } = useBlocState(cubit);

  // Runs after the first render and again only if the cubit instance changes.
  useEffect(() => {
    void cubit.resolveAuth();
  }, [cubit]);

  // Navigation belongs in a listener and not in the render, where a repeated render could navigate
  // again. The second function lets through only a changed status that leads away from the page.
  useBlocListener(
    cubit,
    (next) => onMove(ctx, next),
    (previous, next) =>
      previous.status !== next.status &&
      (next.status instanceof SplashAuthenticated || next.status instanceof SplashUnauthenticated),
  );

  // There is no way on from a forced update but the download page.
  useRefuseBack(status instanceof SplashUpdateRequired);

  // The signed-in and signed-out statuses fall through to the default view, which stays visible
  // until navigation replaces the page.
  let content;
  if (status instanceof SplashUpdateRequired) {
    const { downloadUrl, latestVersionName } = status;
    content = (
      <SplashMessageView
        testID="splash-update-view"
        title={l10n.force_update_title}
        message={
          latestVersionName !== undefined ? l10n.force_update_message_version(latestVersionName) : l10n.force_update_message
        }
        action={l10n.force_update_button}
        onAction={() => {
          // If the link cannot be opened the rejection is dropped, and the view stays so the
          // button can be pressed again.
          Linking.openURL(downloadUrl).catch(() => undefined);
        }}
      />
    );
  } else if (status instanceof SplashNetworkError) {
    content = (
      <SplashMessageView
        testID="splash-network-error-view"
        message={AppFailureL10n.localize(status.failure)}
        action={l10n.retry}
        onAction={() => void cubit.runChecks()}
      />
    );
  } else {
    content = (
      <View style={styles.column} testID="splash-default-view">
        <View style={styles.two} />
        <AnimatedLogo progress={logoProgress} />
        <View style={styles.two} />
        <AppLoading mode="inline" />
        <View style={styles.three} />
      </View>
    );
  }

  return (
    <AppScaffold appBar={false} testID="splash-page">
      {content}
    </AppScaffold>
  );
}

/**
 * The spacers split the free height 2:2:3, so 700 free units give 200 above the logo, 200 below it
 * and 300 under the loading indicator.
 */
const styles = StyleSheet.create({
  column: { flex: 1, width: '100%', alignItems: 'center' },
  two: { flex: 2 },
  three: { flex: 3 },
});
