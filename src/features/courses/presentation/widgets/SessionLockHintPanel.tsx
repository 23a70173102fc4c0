/*
 * Shows a small panel near a locked node over a dimmed full-screen barrier, explaining the lock
 * and counting down when there is a time to count. The exported function opens it as an overlay
 * dialog and resolves after it has gone. Inside, the barrier, the close button and a timer all
 * lead to the same close routine, which fades the panel out before telling the dialog. One
 * animated value drives both opacity and slide, and a one-second ticker refreshes the remaining
 * time independently of the closing timer.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, I18nManager, Platform, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';
import type { ViewContext } from '@/core/widgets/context/ViewContext';

import { countdownText, type Remaining } from '@/features/courses/domain/courseTemporal';
import type { SessionLockDetails } from '@/features/courses/domain/entities/SessionLockDetails';
import { lockHintPlacement, type ScreenRect } from '@/features/courses/presentation/utils/lockHintPlacement';

import { weighted } from './textStyles';

/**
 * Counted from mounting, so the opening transition is part of it.
 */
export const LOCK_HINT_CLOSE_AFTER_MS = 8000;
const TICK_MS = 1000;
const TRANSITION_MS = 200;

/** The hint beside a locked node: why and until when. Completes when it closes (a tap outside, its button, 8 s). */
export function showSessionLockHintPanel(ctx: Pick<ViewContext, 'overlay'>, anchor: ScreenRect, details: SessionLockDetails): Promise<void> {
  // The last step drops whatever the dialog resolves with, so callers learn just that the hint has
  // closed.
  return ctx.overlay
    .showDialog<void>((close) => <SessionLockHint anchor={anchor} details={details} onClosed={() => close()} />, { fullScreen: true })
    .then(() => undefined);
}

function SessionLockHint({ anchor, details, onClosed }: { anchor: ScreenRect; details: SessionLockDetails; onClosed: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const { w, r } = useScale();
  const screen = useWindowDimensions();
  // Read once at mounting so that the first render already shows the countdown; undefined means
  // there is nothing to count.
  const [remaining, setRemaining] = useState<Remaining | undefined>(() => details.liveRemaining());
  // Undefined until the first layout, which the opacity below uses to keep the panel invisible.
  const [panelHeight, setPanelHeight] = useState<number>();
  const shown = useRef(new Animated.Value(0)).current;
  // A ref, because a second close request can arrive during the fade out, before any new render.
  const closing = useRef(false);

  // Created once and kept, so its identity is stable and the mounting effect below does not run
  // again. The first request wins: a tap during the fade caused by the timer returns at once, and
  // onClosed is called a single time, after the animation.
  const close = useRef(() => {
    if (closing.current) return;
    closing.current = true;
    Animated.timing(shown, { toValue: 0, duration: TRANSITION_MS, easing: Easing.in(Easing.cubic), useNativeDriver: Platform.OS !== 'web' }).start(
      () => onClosed(),
    );
  }).current;

  // Both dependencies keep their identity, so this runs once per panel. Ticks redraw the panel
  // every second without pushing the closing time back.
  useEffect(() => {
    Animated.timing(shown, { toValue: 1, duration: TRANSITION_MS, easing: Easing.out(Easing.cubic), useNativeDriver: Platform.OS !== 'web' }).start();
    const closer = setTimeout(close, LOCK_HINT_CLOSE_AFTER_MS);
    // Without this, a panel closed by hand would leave its timer running after it has gone.
    return () => clearTimeout(closer);
  }, [shown, close]);

  // Ticks only while there is a time to count; stops for good once the instant has passed.
  const counting = remaining !== undefined;
  // Depends on whether there is a time, not on the time itself; otherwise each tick would tear
  // down the interval and start another.
  useEffect(() => {
    if (!counting) return undefined;
    const ticker = setInterval(() => {
      // Asks for the remaining time afresh instead of subtracting a second, so late or skipped
      // ticks do not add up to an error.
      const next = details.liveRemaining();
      setRemaining(next);
      if (next === undefined) clearInterval(ticker);
    }, TICK_MS);
    return () => clearInterval(ticker);
  }, [counting, details]);

  // Both parts are needed: the lock must be a timed one and time must remain. The message is told
  // the result, as the countdown then has its own line below.
  const countdownShown = details.kind === 'time' && remaining !== undefined;
  const message = details.message(l10n, countdownShown, remaining);
  const place = lockHintPlacement(anchor, screen, w(300));
  // Anchors are physical screen positions; a native right-to-left layout swaps left and right styles.
  const horizontal = I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL ? { right: place.left } : { left: place.left };
  // The panel slides down into place from its own height above: at 80 high it starts 80 up and is
  // 40 up when the value is 0.5. Before the layout the offset is 0, unseen because the opacity is
  // 0 too.
  const translateY = shown.interpolate({ inputRange: [0, 1], outputRange: [-(panelHeight ?? 0), 0] });

  // The barrier comes first so the panel lies above it. They are siblings, so a tap on the panel's
  // text does not reach the barrier's close handler.
  return (
    <View style={StyleSheet.absoluteFill} testID="session-lock-hint">
      <Pressable
        style={[StyleSheet.absoluteFill, { backgroundColor: withOpacity('#000000', 0.25) }]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel={l10n.session_lock_hint_dismiss}
        testID="session-lock-hint-barrier"
      />
      <Animated.View
        role="dialog"
        aria-label={message}
        onLayout={(event) => setPanelHeight(event.nativeEvent.layout.height)}
        style={[
          styles.panel,
          horizontal,
          {
            width: place.width,
            bottom: place.bottom,
            borderRadius: r(16),
            backgroundColor: colors.surfaceContainerHigh,
            shadowColor: colors.shadow,
            opacity: panelHeight === undefined ? 0 : shown,
            transform: [{ translateY }],
          },
        ]}
        testID="session-lock-hint-panel"
      >
        <View style={[styles.badge, { backgroundColor: colors.primaryContainer }]}>
          <AppIcon name={details.kind === 'time' ? 'lock-clock' : 'lock'} size={20} color={colors.primary} />
        </View>
        <View style={styles.texts}>
          <AppText variant="bodyMedium" color={colors.onSurface} testID="session-lock-hint-message">
            {message}
          </AppText>
          {countdownShown ? (
            <AppText style={weighted(theme, 'titleSmall', '700', colors.primary)} testID="session-lock-hint-countdown">
              {l10n.session_unlocks_in_countdown(countdownText(l10n, remaining))}
            </AppText>
          ) : null}
        </View>
        <Pressable
          onPress={close}
          accessibilityRole="button"
          accessibilityLabel={l10n.session_lock_hint_close}
          hitSlop={8}
          style={styles.close}
          testID="session-lock-hint-close"
        >
          <AppIcon name="close" size={18} color={colors.onSurfaceVariant} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * Elevation gives the shadow on Android, the shadow properties give it on iOS.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 12,
    padding: 14,
    elevation: 8,
    shadowOpacity: 0.2,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  badge: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 6 },
  close: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
});
