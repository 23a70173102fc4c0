import { DarkTheme, DefaultTheme, NavigationContainer, type ParamListBase, type Theme } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions, TransitionPresets } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';
import { Platform } from 'react-native';

import { type AppTheme, useAppTheme } from '@/core/theme/AppTheme';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import { NOT_FOUND_ROUTE, PLAIN_PAGE_ROUTE, RouteNames } from './AppRoutes';
import type { GoRouter } from './GoRouter';
import { fadeScaleInterpolator, pageTransitionSpec } from './pageTransition';
import { RoutePage } from './RoutePage';
import { RouterContext } from './RouterContext';
import { type ShellHolders, ShellHoldersContext } from './ShellScope';

const Stack = createStackNavigator<ParamListBase>();

const pageOptions: StackNavigationOptions = {
  headerShown: false,
  presentation: 'card',
  cardOverlayEnabled: false,
  gestureEnabled: false,
  // Covered pages stay mounted and keep their state.
  detachPreviousScreen: false,
  cardStyleInterpolator: fadeScaleInterpolator,
  transitionSpec: pageTransitionSpec,
};

// The not-found page is the stack's own default page, not the app's: screen options merge into the defaults
// given above, so the transition is replaced too, not only the header.
const notFoundOptions: StackNavigationOptions = {
  headerShown: false,
  ...TransitionPresets.DefaultTransition,
};

/** The navigator's colours from the app's theme, so no page falls back to the navigation library's light look. */
export function navigationTheme(theme: AppTheme): Theme {
  const base = theme.dark ? DarkTheme : DefaultTheme;
  return {
    ...base,
    dark: theme.dark,
    colors: {
      ...base.colors,
      primary: theme.colors.primary,
      background: theme.screenBackground,
      card: theme.screenBackground,
      text: theme.colors.onSurface,
      border: theme.colors.outlineVariant,
      notification: theme.colors.error,
    },
  };
}

/** Keeps the router's root view context (for messages raised outside any page) while the navigator is shown. */
function RootContextBinder({ router }: { router: GoRouter }) {
  const ctx = useViewContext();
  useEffect(() => {
    router.setRootContext(ctx);
    return () => router.setRootContext(undefined);
  }, [router, ctx]);
  return null;
}

/** A router's table as one stack, the web address kept in step with it. */
export function RouterView({ router, holders }: { router: GoRouter; holders: ShellHolders }) {
  const theme = useAppTheme();
  const navTheme = useMemo(() => navigationTheme(theme), [theme]);
  const screens = useMemo(() => router.entries.map((entry) => entry.name), [router]);
  // The router starts at "/".
  const initial = router.entries.find((entry) => entry.path === '/')?.name ?? RouteNames.splash;
  return (
    <RouterContext.Provider value={router}>
      <ShellHoldersContext.Provider value={holders}>
        <RootContextBinder router={router} />
        <NavigationContainer
          ref={router.navigationRef}
          theme={navTheme}
          linking={Platform.OS === 'web' ? router.linking : undefined}
          documentTitle={{ formatter: () => 'Tarvalo' }}
          onReady={() => router.onReady()}
          onStateChange={() => router.onStateChange()}
        >
          <Stack.Navigator initialRouteName={initial} screenOptions={pageOptions}>
            {screens.map((name) => (
              <Stack.Screen key={name} name={name} component={RoutePage} />
            ))}
            <Stack.Screen name={NOT_FOUND_ROUTE} component={RoutePage} options={notFoundOptions} />
            <Stack.Screen name={PLAIN_PAGE_ROUTE} component={RoutePage} />
          </Stack.Navigator>
        </NavigationContainer>
      </ShellHoldersContext.Provider>
    </RouterContext.Provider>
  );
}
