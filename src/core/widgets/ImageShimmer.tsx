/*
 * Draws a filled box and slides a gradient across it for as long as it is mounted. The looping
 * `progress` and the width measured by onLayout meet in `translateX`.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

const SHEEN_MS = 1500;

/** A placeholder box with a sheen moving across it: the default while a protected image loads. */
export function ImageShimmer({ borderRadius }: { borderRadius?: number }) {
  const { colors } = useAppTheme();
  // If the theme lacks both container colours, base and highlight are the same surface colour and
  // the sheen is invisible.
  const base = colors.surfaceContainerHighest ?? colors.surface;
  const highlight = colors.surfaceContainerLow ?? colors.surface;
  const [width, setWidth] = useState(0);
  const progress = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: SHEEN_MS,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => sweep.stop();
  }, [progress]);

  // For a width of 300 the sheen runs from -300 to 300, so each restart happens outside the
  // clipped box.
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[styles.fill, { backgroundColor: base, borderRadius }]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      testID="image-shimmer"
    >
      <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
        <LinearGradient
          colors={[base, highlight, base]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch', overflow: 'hidden', minHeight: 1 } });
