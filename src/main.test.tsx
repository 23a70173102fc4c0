import { registerRootComponent } from 'expo';
import { preventScreenCaptureAsync } from 'expo-screen-capture';

import { getIt } from '@/core/di/getIt';
import { setupDependencies } from '@/core/di/setupDependencies';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { main } from '@/main';
import { MainApp } from '@/MainApp';

const order: string[] = [];

// The rest of expo stays real: screens in the route table use its native views.
jest.mock('expo', () => ({
  ...jest.requireActual<object>('expo'),
  registerRootComponent: jest.fn(() => order.push('root view')),
}));
jest.mock('expo-screen-capture', () => ({ preventScreenCaptureAsync: jest.fn() }));
jest.mock('@/MainApp', () => ({ MainApp: () => null }));
jest.mock('@/core/di/setupDependencies', () => ({ setupDependencies: jest.fn() }));

describe('main', () => {
  beforeEach(() => {
    order.length = 0;
    getIt.reset();
    (setupDependencies as jest.Mock).mockImplementation(async () => {
      getIt.registerSingleton(AuthRouteActions, new AuthRouteActions());
      order.push('registry');
    });
  });

  it.each([
    ['the platform turns protection on', () => Promise.resolve()],
    ['the platform reports an error', () => Promise.reject(new Error('refused'))],
  ])('fills the registry, asks for secure mode, then shows MainApp when %s', async (_case, answer) => {
    (preventScreenCaptureAsync as jest.Mock).mockImplementation(() => {
      order.push('secure mode');
      return answer();
    });
    await main();
    expect(order).toEqual(['registry', 'secure mode', 'root view']);
    expect(registerRootComponent).toHaveBeenLastCalledWith(MainApp);
  });
});
