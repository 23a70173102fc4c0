/*
 * Draws the app bar button and the small menu it opens in a full-screen overlay dialog. The
 * button's window position is measured into a ref on layout and handed to the panel on press, so
 * the panel can sit right below it. The panel reports back through the dialog's close function:
 * the entry closes with 'restart', the barrier with no value. The caller's callback runs after the
 * dialog's promise resolves, and just for 'restart'.
 */
import { type ComponentRef, useEffect, useRef } from 'react';
import { I18nManager, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';
import type { ViewContext } from '@/core/widgets/context/ViewContext';

/**
 * Fixed in advance, since the panel's position is clamped from this width before the panel itself
 * is laid out.
 */
const PANEL_WIDTH = 180;

interface Anchor {
  readonly x: number;
  readonly y: number;
  readonly height: number;
}

/**
 * The app bar's overflow menu with its one entry, "شروع مجدد": it opens under its button and answers "restart"
 * when the entry is chosen, nothing when it is dismissed.
 */
export function ChatActionsMenu({ ctx, onSelected }: { ctx: Pick<ViewContext, 'overlay'>; onSelected: (value: 'restart') => void }) {
  const theme = useAppTheme();
  const l10n = useL10n();
  const button = useRef<ComponentRef<typeof Pressable>>(null);
  /** Where the button sits in the window, measured whenever it is laid out (the app bar does not move). */
  const anchor = useRef<Anchor>({ x: 0, y: 0, height: 48 });
  const measure = () => {
    const node = button.current as unknown as { measureInWindow?: (done: (x: number, y: number, w: number, h: number) => void) => void } | null;
    node?.measureInWindow?.((x, y, _width, height) => {
      // A non-finite measurement is dropped, so the anchor keeps its last good value, or the
      // initial 0, 0 with height 48.
      if ([x, y, height].every(Number.isFinite)) anchor.current = { x, y, height };
    });
  };
  const open = () =>
    void ctx.overlay
      .showDialog<'restart'>((close) => <MenuPanel anchor={anchor.current} onClose={close} />, { fullScreen: true })
      .then((value) => {
        if (value === 'restart') onSelected(value);
      });
  const color = theme.components.appBar.icon.color ?? theme.components.appBar.foreground;
  return (
    <Pressable
      ref={button}
      onLayout={measure}
      onPress={open}
      accessibilityRole="button"
      accessibilityLabel={l10n.exercise_chat_more_actions}
      aria-haspopup="menu"
      hitSlop={4}
      style={styles.button}
      testID="chat-menu"
    >
      <AppIcon name="more-vert" size={24} color={color} />
    </Pressable>
  );
}

function MenuPanel({ anchor, onClose }: { anchor: Anchor; onClose: (value?: 'restart') => void }) {
  const { colors } = useAppTheme();
  const l10n = useL10n();
  const screen = useWindowDimensions();
  const entry = useRef<ComponentRef<typeof Pressable>>(null);
  // The empty dependency list runs this once per mount, when the ref is already filled; later
  // renders leave the focus alone.
  useEffect(() => {
    // The keyboard lands on the entry, as in a menu.
    const node = entry.current as unknown as { focus?: () => void } | null;
    node?.focus?.();
  }, []);
  // The anchor is a physical position; the panel opens towards the inside of the screen.
  const left = Math.max(8, Math.min(anchor.x, screen.width - PANEL_WIDTH - 8));
  // In a right-to-left layout with swapping on, React Native reads 'right' as the physical left,
  // so the clamped x goes there unchanged. On a 360 wide screen with the button at x 320, the
  // limit is 360 - 180 - 8 = 172, so left is 172 and the panel ends 8 from the edge; a button at x
  // 4 gives 8.
  const horizontal = I18nManager.isRTL && I18nManager.doLeftAndRightSwapInRTL ? { right: left } : { left };
  return (
    <View style={StyleSheet.absoluteFill}>
      <Pressable
        style={StyleSheet.absoluteFill}
        onPress={() => onClose()}
        accessibilityRole="button"
        accessibilityLabel={l10n.exercise_chat_cancel}
        testID="chat-menu-barrier"
      />
      <View
        role="menu"
        style={[
          styles.panel,
          horizontal,
          { top: anchor.y + anchor.height, width: PANEL_WIDTH, backgroundColor: colors.surfaceContainer ?? colors.surface, shadowColor: colors.shadow },
        ]}
      >
        <Pressable
          ref={entry}
          role="menuitem"
          onPress={() => onClose('restart')}
          style={({ pressed }) => [styles.entry, pressed ? { backgroundColor: colors.surfaceVariant } : null]}
          testID="chat-menu-restart"
        >
          <AppText variant="bodyLarge">{l10n.exercise_chat_restart}</AppText>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  panel: {
    position: 'absolute',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 3,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
  },
  entry: { minHeight: 48, paddingHorizontal: 12, justifyContent: 'center' },
});
