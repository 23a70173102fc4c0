import { useEffect, useRef } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { argb } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';
import type { SnackBarRequest } from '@/core/widgets/context/ViewContext';

/** The success look's own background, in either theme. */
export const SUCCESS_SNACK_BAR_COLOR = argb(0xff0d9488);
/** How long a snack bar takes to come in and to go away. */
export const SNACK_BAR_ANIMATION_MS = 150;
/** A sideways drag further than this dismisses the snack bar. */
const SWIPE_DISMISS_PX = 64;

const useNativeDriver = Platform.OS !== 'web';

/**
 * One floating snack bar. It fades in; once `leaving` (its time ended, or another replaced it) it fades away and
 * then reports `onGone`. Dragged sideways it slides out and reports `onSwipe`: a snack bar that waits for its
 * action can always be swiped away.
 */
export function SnackBarView({
  request,
  leaving,
  bottom,
  onSwipe,
  onAction,
  onGone,
}: {
  request: SnackBarRequest;
  leaving: boolean;
  /** Space kept free under it (the bottom action or the keyboard). */
  bottom: number;
  onSwipe: () => void;
  onAction: () => void;
  onGone: () => void;
}) {
  const theme = useAppTheme();
  const { w, h, sp, width } = useScale();
  const look = theme.components.snackBar;
  const kind = request.look ?? 'info';
  const success = kind === 'success';
  const opacity = useRef(new Animated.Value(0)).current;
  const dragX = useRef(new Animated.Value(0)).current;
  const callbacks = useRef({ onSwipe, onGone });
  callbacks.current = { onSwipe, onGone };

  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: leaving ? 0 : 1, duration: SNACK_BAR_ANIMATION_MS, useNativeDriver });
    animation.start(({ finished }) => {
      if (finished && leaving) callbacks.current.onGone();
    });
    return () => animation.stop();
  }, [leaving, opacity]);

  const swipe = useRef(
    PanResponder.create({
      onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderMove: (_e, g) => dragX.setValue(g.dx),
      onPanResponderRelease: (_e, g) => {
        if (Math.abs(g.dx) < SWIPE_DISMISS_PX) {
          Animated.spring(dragX, { toValue: 0, useNativeDriver }).start();
          return;
        }
        callbacks.current.onSwipe();
        Animated.timing(dragX, { toValue: Math.sign(g.dx) * width, duration: SNACK_BAR_ANIMATION_MS, useNativeDriver }).start();
      },
      onPanResponderTerminate: () => Animated.spring(dragX, { toValue: 0, useNativeDriver }).start(),
    }),
  ).current;

  // The error icon takes the message colour: the theme's icon colour would vanish on the dark snack bar.
  const icon =
    kind === 'info' ? null : (
      <AppIcon
        name={success ? 'check-circle-outline' : 'error-outline'}
        size={sp(20)}
        color={success ? '#ffffff' : look.content.color}
        testID={success ? 'snack-bar-success-icon' : 'snack-bar-error-icon'}
      />
    );
  return (
    <View
      pointerEvents="box-none"
      style={[styles.wrapper, { paddingHorizontal: w(24), paddingTop: h(16), paddingBottom: h(16) + bottom }]}
    >
      <Animated.View
        {...swipe.panHandlers}
        accessibilityLiveRegion={leaving ? 'none' : kind === 'error' ? 'assertive' : 'polite'}
        aria-live={leaving ? 'off' : kind === 'error' ? 'assertive' : 'polite'}
        testID="snack-bar"
        style={[
          styles.bar,
          {
            backgroundColor: success ? SUCCESS_SNACK_BAR_COLOR : look.background,
            borderRadius: look.radius,
            elevation: look.elevation ?? 6,
            opacity,
            transform: [{ translateX: dragX }],
          },
        ]}
      >
        <View style={styles.row}>
          {icon}
          {icon ? <View style={{ width: w(8) }} /> : null}
          <AppText style={[look.content, styles.message]} testID="snack-bar-message">
            {request.message}
          </AppText>
        </View>
        {request.action ? (
          <Pressable onPress={onAction} accessibilityRole="button" style={styles.action} testID="snack-bar-action">
            <AppText style={[theme.textTheme.labelLarge, { color: look.action }]}>{request.action.label}</AppText>
          </Pressable>
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the pages, whose cards the navigator stacks with their own z-order.
  wrapper: { position: 'absolute', start: 0, end: 0, bottom: 0, zIndex: 1000, elevation: 1000 },
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingStart: 16, paddingEnd: 8, paddingVertical: 6 },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  message: { flex: 1 },
  action: { minHeight: 40, paddingHorizontal: 12, justifyContent: 'center', marginStart: 8 },
});
