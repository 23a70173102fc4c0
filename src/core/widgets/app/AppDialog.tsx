import type { ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';

import { AppText } from './AppText';

/**
 * The surface of a dialog opened with `ctx.overlay.showDialog`: background, corners, title and content styles
 * from the dialog look, and the actions in a row at the end.
 */
export function AppDialog({
  title,
  message,
  children,
  actions,
  style,
  testID,
}: {
  title?: string;
  /** A plain content text in the dialog's content style. */
  message?: string;
  children?: ReactNode;
  actions?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const look = useAppTheme().components.dialog;
  return (
    <View
      role="dialog"
      aria-modal
      aria-label={title}
      style={[styles.surface, { backgroundColor: look.background, borderRadius: look.radius }, style]}
      testID={testID}
    >
      {title ? (
        <AppText style={look.title} heading={2}>
          {title}
        </AppText>
      ) : null}
      {message ? <AppText style={look.content}>{message}</AppText> : null}
      {children}
      {actions ? <View style={styles.actions}>{actions}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { padding: 24, gap: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
});
