import { ScreenScaleProvider } from '@/core/extensions/scaling';
import { AppNavigator } from '@/core/routing/AppNavigator';

/** The root view: scaling, then (as they land) settings, themes, the overlay host and the route table. */
export function MainApp() {
  return (
    <ScreenScaleProvider>
      <AppNavigator />
    </ScreenScaleProvider>
  );
}
