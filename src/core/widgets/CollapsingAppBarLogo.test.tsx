/*
 * Checks the appearance curve on plain numbers first, then the rendered logo under three
 * conditions: no provider, a bar still mostly open, and a bar at its minimum extent.
 */
import { screen } from '@testing-library/react-native';

import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { CollapsingAppBarContext, CollapsingAppBarLogo, logoAppearance } from './CollapsingAppBarLogo';

describe('CollapsingAppBarLogo', () => {
  // Bar from 56 (collapsed) to 256 (open): collapse fraction c = 1 - (current - 56) / 200.
  it.each([
    ['open', 256, 0],
    ['collapsed 55 %', 146, 0],
    ['collapsed 77.5 %', 101, 1 - 0.5 ** 3],
    ['fully collapsed', 56, 1],
    ['beyond collapsed', 40, 1],
  ])('%s: appearance %d', (_name, current, expected) => {
    // An extent of 101 gives c = 1 - 45 / 200 = 0.775, halfway through the last 45 %, which eases
    // to 0.875. At 40, c would be 1.08, so this row relies on the clamp.
    expect(logoAppearance({ currentExtent: current, minExtent: 56, maxExtent: 256 })).toBeCloseTo(expected);
  });

  it('counts a bar with no range as collapsed', () => {
    // Without the guard for an empty range this would be 0 / 0, and NaN would reach the style.
    expect(logoAppearance({ currentExtent: 56, minExtent: 56, maxExtent: 56 })).toBe(1);
  });

  it('is empty without a bar or while it is mostly open, and whole when collapsed', async () => {
    await renderInApp(<CollapsingAppBarLogo />);
    expect(screen.queryByTestId('collapsing-logo')).toBeNull();
    await screen.unmount();
    await renderInApp(
      <CollapsingAppBarContext.Provider value={{ currentExtent: 200, minExtent: 56, maxExtent: 256 }}>
        <CollapsingAppBarLogo />
      </CollapsingAppBarContext.Provider>,
    );
    // At 200, c is 1 - 144 / 200 = 0.28, below the 0.55 start, so nothing is mounted.
    expect(screen.queryByTestId('collapsing-logo')).toBeNull();
    await screen.unmount();
    await renderInApp(
      <CollapsingAppBarContext.Provider value={{ currentExtent: 56, minExtent: 56, maxExtent: 256 }}>
        <CollapsingAppBarLogo />
      </CollapsingAppBarContext.Provider>,
    );
    expect(screen.getByTestId('collapsing-logo-mark').props.style).toMatchObject({ opacity: 1, transform: [{ translateY: 0 }, { scale: 1 }] });
  });
});
