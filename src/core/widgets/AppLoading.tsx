/*
 * Turns a mode into a scaled size and a colour, then hands both to the animated dots, which know
 * nothing of modes. The full-screen mode differs from the inline one only by a centring wrapper.
 * The animation lives as long as the dots are mounted.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import { isTabletWidth } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';

export type AppLoadingMode = 'fullScreen' | 'inline' | 'button';

/**
 * The time one dot takes to rise and fall, 210 ms each way. Dots start a third of this apart, at
 * 0, 140 and 280 ms, so one round of the loop lasts 280 + 420 = 700 ms.
 */
const WAVE_MS = 420;

/** The size of the indicator in design units (phone / tablet). */
export function loadingSize(mode: AppLoadingMode, tablet: boolean): number {
  if (mode === 'button') return tablet ? 28 : 20;
  return tablet ? 56 : 40;
}

/**
 * The busy indicator: three dots in a staggered wave. `fullScreen` centres them in all the space given, `inline`
 * is the dots alone, `button` sizes them to stand in for a button's label. Only `button` honours `color`.
 */
export function AppLoading({ mode = 'inline', color }: { mode?: AppLoadingMode; color?: string }) {
  const theme = useAppTheme();
  const { w, width } = useScale();
  const size = w(loadingSize(mode, isTabletWidth(width)));
  const dotColor = mode === 'button' ? (color ?? theme.colors.onPrimary) : theme.colors.primary;
  const dots = <Dots size={size} color={dotColor} />;
  if (mode !== 'fullScreen') return dots;
  return (
    <View style={styles.fill} testID="app-loading-full-screen">
      {dots}
    </View>
  );
}

function Dots({ size, color }: { size: number; color: string }) {
  const l10n = useL10n();
  // The ref keeps the same three values across renders; fresh ones would restart the effect below
  // and make the wave jump.
  const phases = useRef([0, 1, 2].map(() => new Animated.Value(0))).current;
  useEffect(() => {
    // The native driver is used only off the web; it can run this animation because the phases
    // move nothing but a transform.
    const useNativeDriver = Platform.OS !== 'web';
    const wave = Animated.loop(
      Animated.stagger(
        WAVE_MS / 3,
        phases.map((phase) =>
          Animated.sequence([
            Animated.timing(phase, { toValue: 1, duration: WAVE_MS / 2, easing: Easing.out(Easing.quad), useNativeDriver }),
            Animated.timing(phase, { toValue: 0, duration: WAVE_MS / 2, easing: Easing.in(Easing.quad), useNativeDriver }),
          ]),
        ),
      ),
    );
    wave.start();
    // A loop has no end of its own, so it is stopped on unmount.
    return () => wave.stop();
  }, [phases]);

  // Three dots take two thirds of the width and the rest becomes two equal gaps: at size 36 a dot
  // is 8 wide, leaving 12, or 6 for each gap.
  const dot = size / 4.5;
  return (
    <View
      style={[styles.row, { width: size, height: size / 2 }]}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loading}
      testID="app-loading"
    >
      {phases.map((phase, index) => (
        <Animated.View
          key={index}
          testID="app-loading-dot"
          style={{
            width: dot,
            height: dot,
            borderRadius: dot / 2,
            backgroundColor: color,
            transform: [{ translateY: phase.interpolate({ inputRange: [0, 1], outputRange: [0, -dot] }) }],
          }}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
