import { Animated, Easing } from 'react-native';
import type { StackCardInterpolatedStyle, StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';

type TransitionSpec = NonNullable<StackNavigationOptions['transitionSpec']>['open'];

export const ENTER_DURATION_MS = 300;
export const EXIT_DURATION_MS = 250;
const START_SCALE = 0.96;

/**
 * Forwards, progress follows an ease-out cubic. In reverse the stack animates progress from 1 to 0 as
 * 1 - easing(t); the reverse curve is ease-in cubic over the progress, (1 - t)³, which is 1 - easeOutCubic(t):
 * so the closing animation is given the ease-out easing as well.
 */
const easeOutCubic = Easing.out(Easing.cubic);

export const pageTransitionSpec: { open: TransitionSpec; close: TransitionSpec } = {
  open: { animation: 'timing', config: { duration: ENTER_DURATION_MS, easing: easeOutCubic } },
  close: { animation: 'timing', config: { duration: EXIT_DURATION_MS, easing: easeOutCubic } },
};

/**
 * The one page transition: the entering page fades in from 0 and grows from 0.96; the page it covers fades out
 * to 0 as the next page comes in, so a push cross-fades the two and a pop runs both back.
 */
export function fadeScaleInterpolator({ current, next }: StackCardInterpolationProps): StackCardInterpolatedStyle {
  const ownOpacity = current.progress.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' });
  const scale = current.progress.interpolate({ inputRange: [0, 1], outputRange: [START_SCALE, 1], extrapolate: 'clamp' });
  const opacity = next
    ? Animated.multiply(
        ownOpacity,
        next.progress.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' }),
      )
    : ownOpacity;
  return { cardStyle: { opacity, transform: [{ scale }] } };
}
