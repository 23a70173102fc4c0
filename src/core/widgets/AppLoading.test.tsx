/*
 * Renders the indicator inside the app's providers and reads colours and layout back through test
 * ids, while the sizes are checked on `loadingSize` alone, before any screen scaling.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { lightColorScheme } from '@/core/theme/AppColorScheme';
import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { AppLoading, type AppLoadingMode, loadingSize } from './AppLoading';

/**
 * Flattening is needed because a style may be an array or a registered style rather than one plain
 * object.
 */
const dotColours = () =>
  screen.getAllByTestId('app-loading-dot').map((dot) => StyleSheet.flatten(dot.props.style).backgroundColor as string);

describe('AppLoading', () => {
  it.each<[AppLoadingMode, string | undefined, string]>([
    ['button', undefined, lightColorScheme.onPrimary],
    ['button', '#123456', '#123456'],
    ['fullScreen', '#123456', lightColorScheme.primary],
    ['inline', '#123456', lightColorScheme.primary],
  ])('in %s mode with colour %s paints the dots %s', async (mode, color, expected) => {
    await renderInApp(<AppLoading mode={mode} color={color} />);
    // Comparing with a list of three also fixes the number of dots.
    expect(dotColours()).toEqual([expected, expected, expected]);
  });

  it('fills the space it is given only in fullScreen mode', async () => {
    await renderInApp(<AppLoading mode="fullScreen" />);
    expect(screen.getByTestId('app-loading-full-screen')).toBeTruthy();
    // The first tree is removed so that the query below can only find what the inline mode
    // renders.
    await screen.unmount();
    await renderInApp(<AppLoading mode="inline" />);
    expect(screen.queryByTestId('app-loading-full-screen')).toBeNull();
  });

  it.each<[AppLoadingMode, boolean, number]>([
    ['fullScreen', false, 40],
    ['inline', true, 56],
    ['button', false, 20],
    ['button', true, 28],
  ])('%s on a tablet=%s is %d design units wide', (mode, tablet, size) => {
    expect(loadingSize(mode, tablet)).toBe(size);
  });
});
