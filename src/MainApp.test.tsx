/*
 * Checks that the root view turns stored settings and the device's colour scheme into the right
 * theme, and that it re-renders only when it must. A probe stands in for the navigator and prints
 * the theme it receives as "dark:Vazir", which the tests read back. Each test starts the app on a
 * fake storage, lets timers run out, then changes settings through the real cubit. Shared mock
 * objects carry the render count and device scheme, so they are reset before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getIt } from '@/core/di/getIt';
import { AppDarkTheme } from '@/core/theme/AppDarkTheme';
import { useAppTheme } from '@/core/theme/AppTheme';
import { SettingsCubit } from '@/features/settings/presentation/cubit/SettingsCubit';
import { FakeSettingsStorage } from '@/features/settings/testing/FakeSettingsStorage';

import { MainApp } from './MainApp';

/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outside variables
 * only when the name starts with "mock", so keep that prefix.
 */
const mockRenders = { count: 0 };
function MockProbe() {
  mockRenders.count += 1;
  const theme = useAppTheme();
  return <Text testID="probe">{`${theme.dark ? 'dark' : 'light'}:${theme.textTheme.bodyLarge.fontFamily}`}</Text>;
}
jest.mock('@/core/routing/AppNavigator', () => ({ AppNavigator: () => MockProbe() }));
// The font files are assets Jest cannot read; loading them is expo-font's business.
jest.mock('@/core/theme/fontFiles', () => ({ FONT_FILES: {} }));

const mockSystem = { scheme: 'light' as 'light' | 'dark' };
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the scheme at each call, so a test can change it just before rendering.
  default: () => mockSystem.scheme,
}));

async function start(stored: Record<string, string>) {
  const storage = new FakeSettingsStorage(stored);
  const cubit = new SettingsCubit(storage);
  // The root fetches its cubit from getIt while rendering, so it must be registered first.
  getIt.registerSingleton(SettingsCubit, cubit);
  await render(<MainApp />);
  await settle();
  return { cubit, storage };
}

/** Lets the loads and the theme transition finish inside act(). */
const settle = () => act(async () => {
  await jest.runAllTimersAsync();
});

const shown = () => screen.getByTestId('probe').props.children as string;

beforeEach(() => {
  jest.useFakeTimers();
  getIt.reset();
  mockRenders.count = 0;
  mockSystem.scheme = 'light';
});

afterEach(() => jest.useRealTimers());

describe('MainApp', () => {
  it.each([
    ['nothing stored', {}, 'dark:Vazir'],
    ['light and Roboto', { theme_mode: 'light', font_family: 'Roboto' }, 'light:Roboto'],
    ['system on a dark device', { theme_mode: 'system' }, 'dark:Vazir'],
    ['system on a light device', { theme_mode: 'system' }, 'light:Vazir'],
    ['an unoffered family', { font_family: 'Tahoma' }, 'dark:Tahoma'],
  ])('themes the root from the stored settings: %s', async (name, stored, expected) => {
    // The row's name doubles as a switch: rewording "dark device" would leave the scheme light.
    if (name.includes('dark device')) mockSystem.scheme = 'dark';
    await start(stored);
    expect(shown()).toBe(expected);
  });

  it('re-themes the whole root when the font changes', async () => {
    const { cubit } = await start({ theme_mode: 'light' });
    await act(() => cubit.setFontFamily('Roboto'));
    await settle();
    expect(shown()).toBe('light:Roboto');
    await act(() => cubit.setThemeMode('dark'));
    await settle();
    expect(shown()).toBe('dark:Roboto');
  });

  it('does not rebuild the root for a status change with equal settings', async () => {
    const { cubit } = await start({ app_locale: 'fa' });
    const renders = mockRenders.count;
    // Spying after the first render means that only theme builds caused by the reload count.
    const builds = jest.spyOn(AppDarkTheme, 'theme');
    await act(() => cubit.loadSettings());
    expect(mockRenders.count).toBe(renders);
    expect(builds).not.toHaveBeenCalled();
  });
});
