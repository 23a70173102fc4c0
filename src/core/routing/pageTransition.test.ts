/*
 * Checks the page transition as plain numbers. styleAt feeds fixed Animated values to
 * fadeScaleInterpolator and reads the results back, while the second test samples both easing
 * functions at five points. No animation is run, so the results depend on neither time nor
 * rendering.
 */
import { Animated } from 'react-native';
import type { StackCardInterpolationProps } from '@react-navigation/stack';

import { ENTER_DURATION_MS, EXIT_DURATION_MS, fadeScaleInterpolator, pageTransitionSpec } from './pageTransition';

type Timing = { duration: number; easing: (t: number) => number };

/** The animated value of a style at a given progress of the page's own and the covering page's animation. */
function styleAt(own: number, covering?: number) {
  // Leaving out covering leaves next undefined, the case of a page with nothing above it, where
  // the opacity is not multiplied.
  const props = {
    current: { progress: new Animated.Value(own) },
    next: covering === undefined ? undefined : { progress: new Animated.Value(covering) },
  } as unknown as StackCardInterpolationProps;
  const { cardStyle } = fadeScaleInterpolator(props) as unknown as {
    cardStyle: { opacity: { __getValue(): number }; transform: [{ scale: { __getValue(): number } }] };
  };
  return { opacity: cardStyle.opacity.__getValue(), scale: cardStyle.transform[0].scale.__getValue() };
}

describe('the page transition', () => {
  // Half-way in, the scale is 0.96 + 0.5 × 0.04 = 0.98. Half covered, the opacity is 1 × (1 - 0.5)
  // = 0.5, while the scale follows only the page's own progress and stays 1.
  it.each<[string, number, number | undefined, { opacity: number; scale: number }]>([
    ['an entering page starts hidden and slightly small', 0, undefined, { opacity: 0, scale: 0.96 }],
    ['half-way in', 0.5, undefined, { opacity: 0.5, scale: 0.98 }],
    ['fully in', 1, undefined, { opacity: 1, scale: 1 }],
    ['a page half covered fades', 1, 0.5, { opacity: 0.5, scale: 1 }],
    ['a page fully covered is invisible', 1, 1, { opacity: 0, scale: 1 }],
  ])('%s', (_name, own, covering, expected) => {
    const style = styleAt(own, covering);
    expect(style.opacity).toBeCloseTo(expected.opacity);
    expect(style.scale).toBeCloseTo(expected.scale);
  });

  it('enters in 300 ms on an ease-out cubic and leaves in 250 ms on an ease-in cubic over the progress', () => {
    const open = pageTransitionSpec.open.config as unknown as Timing;
    const close = pageTransitionSpec.close.config as unknown as Timing;
    expect([open.duration, close.duration]).toEqual([ENTER_DURATION_MS, EXIT_DURATION_MS]);
    expect([ENTER_DURATION_MS, EXIT_DURATION_MS]).toEqual([300, 250]);
    for (const t of [0, 0.25, 0.5, 0.75, 1]) {
      // At t = 0.5 the opening progress is 1 - 0.125 = 0.875, and the closing one has 0.125 left.
      expect(open.easing(t)).toBeCloseTo(1 - (1 - t) ** 3);
      // Closing runs the progress from 1 to 0 as 1 - easing(t): that is easeInCubic of the progress left, (1 - t)³.
      expect(1 - close.easing(t)).toBeCloseTo((1 - t) ** 3);
    }
  });
});
