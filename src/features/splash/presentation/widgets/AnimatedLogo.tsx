import { useEffect } from 'react';
import { Animated, Easing, Platform } from 'react-native';

import { Logo } from '@/core/widgets/Logo';

export const LOGO_ANIMATION_MS = 1200;

/**
 * The logo fading in from 0 and growing from 0.8, once per splash screen. The screen owns `progress`, so the
 * default view shown again for a retry after a network failure finds the animation done instead of replaying it.
 */
export function AnimatedLogo({ progress }: { progress: Animated.Value }) {
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: LOGO_ANIMATION_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: Platform.OS !== 'web',
    });
    // Started once: a finished animation has nothing left to run.
    animation.start();
    return () => animation.stop();
  }, [progress]);
  const scale = progress.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1] });
  return (
    <Animated.View style={{ opacity: progress, transform: [{ scale }] }} testID="splash-logo">
      <Logo />
    </Animated.View>
  );
}
