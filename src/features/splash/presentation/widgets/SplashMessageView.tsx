/*
 * Lays out a full-height message screen whose texts and button action all come from the caller. It
 * keeps no state, so what the button does, such as retrying or opening a link, is decided outside.
 */
import { StyleSheet, View } from 'react-native';

import { AppButton } from '@/core/widgets/app/AppButton';
import { AppText } from '@/core/widgets/app/AppText';
import { Logo } from '@/core/widgets/Logo';

/** The forced-update and network-error views: logo, an optional title, a message and one button. */
export function SplashMessageView({
  title,
  message,
  action,
  onAction,
  testID,
}: {
  /**
   * When left out, the message itself gets the alert role, so a screen reader can announce it;
   * with a title, the heading introduces the view instead.
   */
  title?: string;
  message: string;
  action: string;
  onAction: () => void;
  /**
   * The button's id is built from it: "splash-network-error-view" gives
   * "splash-network-error-view-button".
   */
  testID: string;
}) {
  return (
    <View style={styles.root} testID={testID}>
      <View style={styles.two} />
      <View style={styles.content}>
        <Logo />
        {title !== undefined && (
          <AppText variant="titleLarge" heading={1} style={styles.text}>
            {title}
          </AppText>
        )}
        <AppText variant="bodyLarge" style={styles.text} role={title === undefined ? 'alert' : undefined}>
          {message}
        </AppText>
        <AppButton label={action} onPress={onAction} style={styles.button} testID={`${testID}-button`} />
      </View>
      <View style={styles.three} />
    </View>
  );
}

/**
 * Content keeps its natural height and the spacers share the rest 2:3, so 500 free units put 200
 * above and 300 below, a little higher than centre.
 */
const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', paddingHorizontal: 24 },
  content: { alignItems: 'center', gap: 16 },
  text: { textAlign: 'center' },
  button: { marginTop: 8 },
  two: { flex: 2 },
  three: { flex: 3 },
});
