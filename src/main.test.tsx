/*
 * Checks the order of start-up and what the root shows meanwhile. The mocks for registration,
 * dependency set-up and screen protection push their names into one shared list, which the first
 * test reads before and after awaiting main(). The second holds dependency set-up open by hand to
 * render the root in both states.
 */
import { act, render, screen } from '@testing-library/react-native';
import { registerRootComponent } from 'expo';
import { preventScreenCaptureAsync } from 'expo-screen-capture';
import type { ComponentType } from 'react';
import type * as ReactNative from 'react-native';

import { getIt } from '@/core/di/getIt';
import { setupDependencies } from '@/core/di/setupDependencies';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { AppRoot, main } from '@/main';

const order: string[] = [];

// Only the root view's registration is replaced: the screens the route table imports need the rest of expo.
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: jest.fn(() => order.push('root registered')),
}));
jest.mock('expo-screen-capture', () => ({ preventScreenCaptureAsync: jest.fn() }));
jest.mock('@/MainApp', () => {
  // Jest lifts mock factories above the imports, so the component is required inside the factory.
  const { Text: MockText } = jest.requireActual<typeof ReactNative>('react-native');
  return { MainApp: () => <MockText testID="main-app">app</MockText> };
});
jest.mock('@/core/di/setupDependencies', () => ({ setupDependencies: jest.fn() }));

describe('main', () => {
  beforeEach(() => {
    order.length = 0;
    // Both tests register AuthRouteActions again, so the registry starts empty.
    getIt.reset();
    (setupDependencies as jest.Mock).mockImplementation(async () => {
      // The stores load asynchronously: the registry is filled only after a wait.
      await Promise.resolve();
      getIt.registerSingleton(AuthRouteActions, new AuthRouteActions());
      order.push('registry');
    });
  });

  it.each([
    ['the platform turns protection on', () => Promise.resolve()],
    ['the platform reports an error', () => Promise.reject(new Error('refused'))],
  ])('registers the root before anything is awaited, then fills the registry and asks for secure mode when %s', async (_case, answer) => {
    (preventScreenCaptureAsync as jest.Mock).mockImplementation(() => {
      order.push('secure mode');
      return answer();
    });
    // Not awaited: main() runs synchronously as far as the first pending promise, and the next
    // check looks at that moment.
    const running = main();
    // Nothing has resolved yet: the host may already ask for "main".
    expect(order).toEqual(['root registered']);
    expect(registerRootComponent).toHaveBeenLastCalledWith(AppRoot);
    // Would throw if the refused protection call reached main's promise.
    await running;
    expect(order).toEqual(['root registered', 'registry', 'secure mode']);
  });

  it('the registered root shows the launch background until start-up is done, then the root view', async () => {
    let finishRegistry!: () => void;
    (setupDependencies as jest.Mock).mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          // The promise executor runs during main(), so this is assigned before the test calls it.
          finishRegistry = () => {
            getIt.registerSingleton(AuthRouteActions, new AuthRouteActions());
            resolve();
          };
        }),
    );
    (preventScreenCaptureAsync as jest.Mock).mockResolvedValue(undefined);
    const running = main();
    const Root = (registerRootComponent as jest.Mock).mock.lastCall?.[0] as ComponentType;
    await render(<Root />);
    expect(screen.getByTestId('launch-background')).toBeTruthy();
    expect(screen.queryByTestId('main-app')).toBeNull();
    // Finishing start-up notifies the mounted root; act applies that re-render before the last
    // check.
    await act(async () => {
      finishRegistry();
      await running;
    });
    expect(screen.getByTestId('main-app')).toBeTruthy();
  });
});
