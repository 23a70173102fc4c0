/*
 * Renders the settings page over a real `SettingsCubit` and an in-memory storage, then checks what
 * the user sees and what gets stored. The page starts a load when it mounts, so most tests flush
 * it with an empty async `act` before they look at the rows. Strings passed to the fake are keyed
 * by the storage names, such as `theme_mode`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { renderInApp } from '@/core/widgets/testing/renderInApp';
import { FakeSettingsStorage } from '@/features/settings/testing/FakeSettingsStorage';

import { SettingsCubit } from './cubit/SettingsCubit';
import { SettingsPage } from './SettingsPage';

function renderPage(cubit: SettingsCubit) {
  return renderInApp(
    <BlocProvider type={SettingsCubit} value={cubit}>
      <SettingsPage />
    </BlocProvider>,
  );
}

/**
 * A row without an accessibility state counts as not selected, while a missing row makes
 * `getByTestId` throw.
 */
const selected = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.checked === true;

describe('SettingsPage', () => {
  it('shows the full-screen indicator only while the first load runs', async () => {
    const storage = new FakeSettingsStorage({ theme_mode: 'light' });
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Taken before the replacement below, which would otherwise call itself; it is an
    // arrow-function field, so it works detached from the storage.
    const read = storage.getThemeMode;
    storage.getThemeMode = () => gate.then(read);
    await renderPage(new SettingsCubit(storage));
    expect(screen.getByTestId('app-loading-full-screen')).toBeTruthy();
    await act(async () => release());
    expect(screen.queryByTestId('app-loading-full-screen')).toBeNull();
    expect(selected('theme-option-light')).toBe(true);
  });

  it('shows the sections at once when the settings are already loaded', async () => {
    const cubit = new SettingsCubit(new FakeSettingsStorage({ font_family: 'Roboto' }));
    // Loading first leaves Roboto in the state. That differs from the defaults, so the reload on
    // mount keeps the sections visible.
    await cubit.loadSettings();
    await renderPage(cubit);
    expect(screen.queryByTestId('app-loading-full-screen')).toBeNull();
    expect(screen.getByText('پوسته')).toBeTruthy();
    expect(screen.getByText('فونت خواندن را انتخاب کنید')).toBeTruthy();
    // Lets the reload started on mount finish within `act`, before the test ends.
    await act(async () => undefined);
  });

  it.each([
    ['theme-option-system', 'theme_mode', 'system'],
    ['theme-option-dark', 'theme_mode', 'dark'],
    ['font-option-Roboto', 'font_family', 'Roboto'],
  ])('tapping %s stores %s = %s and marks the row', async (row, key, value) => {
    const storage = new FakeSettingsStorage();
    await renderPage(new SettingsCubit(storage));
    // The indicator stands in for the rows until the first load ends, so a press before this would
    // find no row.
    await act(async () => undefined);
    await act(async () => fireEvent.press(screen.getByTestId(row)));
    expect(storage.values.get(key)).toBe(value);
    expect(selected(row)).toBe(true);
  });

  it('marks neither font row for a stored family it does not offer', async () => {
    await renderPage(new SettingsCubit(new FakeSettingsStorage({ font_family: 'Tahoma' })));
    await act(async () => undefined);
    expect([selected('font-option-Roboto'), selected('font-option-Vazir')]).toEqual([false, false]);
  });

  it.each([
    ['Aa Bb Cc ۱۲۳', 'Roboto'],
    ['Aa بیسی ۱۲۳', 'Vazir'],
  ])('draws the sample %s in its own font %s', async (sample, family) => {
    // Vazir is the current font in both cases, so the Roboto case shows that a sample follows its
    // option and not the setting.
    await renderPage(new SettingsCubit(new FakeSettingsStorage()));
    await act(async () => undefined);
    expect(StyleSheet.flatten(screen.getByText(sample).props.style).fontFamily).toBe(family);
  });
});
