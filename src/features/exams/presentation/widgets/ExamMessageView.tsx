import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

/** A message in the middle of the exam page: a large icon in the primary colour, the text, the buttons below. */
export function ExamMessageView({ icon, message, children, testID }: { icon: AppIconName; message: string; children?: ReactNode; testID?: string }) {
  const { colors } = useAppTheme();
  return (
    <View style={styles.root} testID={testID}>
      <AppIcon name={icon} size={64} color={colors.primary} />
      <AppText variant="bodyLarge" style={styles.text} accessibilityLiveRegion="polite" aria-live="polite">
        {message}
      </AppText>
      {children ? <View style={styles.buttons}>{children}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  text: { textAlign: 'center' },
  buttons: { alignSelf: 'stretch', gap: 8 },
});
