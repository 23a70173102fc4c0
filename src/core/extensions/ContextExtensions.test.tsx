/*
 * Checks the tablet threshold and the hook that bundles theme, texts, window size and navigation
 * for views. The hook runs inside a wrapper that supplies a known theme and a fake navigator, so
 * its results can be compared with those same objects.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';

import { isTabletWidth, useContextExtensions } from '@/core/extensions/ContextExtensions';
import { AppDarkTheme } from '@/core/theme/AppDarkTheme';
import { type PageNavigator, PageNavigatorProvider } from '@/core/widgets/context/ViewContext';
import { InApp } from '@/core/widgets/testing/renderInApp';
import { l10n } from '@/l10n/generated/AppLocalizations';

/**
 * Changes the window size inside `act`, so mounted hooks have re-rendered with the new size once
 * the returned promise is awaited.
 */
const setWindow = (width: number, height: number) =>
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 }, screen: { width, height, scale: 2, fontScale: 1 } });
  });

describe('isTabletWidth', () => {
  // The fractional widths on both sides of 600 pin the comparison as strict: 600 is still a phone,
  // 600.5 already a tablet.
  it.each<[number, boolean]>([
    [360, false],
    [599.5, false],
    [600, false],
    [600.5, true],
    [800, true],
  ])('%s → %s', (width, expected) => {
    expect(isTabletWidth(width)).toBe(expected);
  });
});

describe('useContextExtensions', () => {
  const pop = jest.fn();
  // `pop` is the one navigator method the hook calls, hence the cast from a partial object.
  const navigator = { pop } as unknown as PageNavigator;
  const theme = AppDarkTheme.theme('Roboto');
  const wrapper = ({ children }: { children: ReactNode }) => (
    <InApp theme={theme}>
      <PageNavigatorProvider value={navigator}>{children}</PageNavigatorProvider>
    </InApp>
  );

  it('gives the theme, its text styles, the catalogue and the direction', async () => {
    const { result } = await renderHook(() => useContextExtensions(), { wrapper });
    // The theme provider hands out its own copy of the theme it was given.
    expect(result.current.theme).toEqual(theme);
    expect(result.current.textTheme.bodyLarge).toEqual(theme.textTheme.bodyLarge);
    expect(result.current.l10n).toBe(l10n);
    expect(result.current.isRTL).toBe(true);
  });

  it('follows the window size; exactly 600 wide is not a tablet', async () => {
    await setWindow(600, 960);
    const { result } = await renderHook(() => useContextExtensions(), { wrapper });
    expect(result.current.screenSize).toEqual({ width: 600, height: 960 });
    expect(result.current.isTablet).toBe(false);
    // Resizes while the hook is mounted; `result.current` is read again afterwards because each
    // render replaces it.
    await setWindow(601, 960);
    expect(result.current.width).toBe(601);
    expect(result.current.isTablet).toBe(true);
  });

  it('pops the calling page with its result', async () => {
    const { result } = await renderHook(() => useContextExtensions(), { wrapper });
    result.current.pop(true);
    expect(pop).toHaveBeenCalledWith(true);
  });
});
