import { type ReactNode, useEffect, useRef } from 'react';
import { Animated, StyleSheet } from 'react-native';

/** How long a change of theme mode or font takes to settle. */
export const THEME_ANIMATION_MS = 200;

/**
 * Moves the root from the old look to the new one: the screen background blends from the old colour to the new,
 * and the content fades back in, over 200 ms.
 */
export function ThemeTransition({ background, lookKey, children }: { background: string; lookKey: string; children: ReactNode }) {
  const progress = useRef(new Animated.Value(1)).current;
  const colours = useRef({ from: background, to: background });
  const lastKey = useRef(lookKey);

  if (lastKey.current !== lookKey) {
    colours.current = { from: colours.current.to, to: background };
  }

  useEffect(() => {
    if (lastKey.current === lookKey) return;
    lastKey.current = lookKey;
    progress.setValue(0);
    Animated.timing(progress, {
      toValue: 1,
      duration: THEME_ANIMATION_MS,
      useNativeDriver: false,
    }).start();
  }, [lookKey, progress]);

  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colours.current.from, colours.current.to],
  });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.6, 1] });
  return (
    <Animated.View style={[styles.fill, { backgroundColor }]} testID="theme-root">
      <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
