import { StyleSheet, View } from 'react-native';

import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

/**
 * A value the form shows but cannot change: an info icon in the outline colour, "label: " and the value at 600.
 * The label takes the secondary text colour: the light theme's outline role is a border colour, too faint to read.
 */
export function ReadOnlyRow({ label, value, leftToRight = false, testID }: { label: string; value: string; leftToRight?: boolean; testID?: string }) {
  const { theme } = useContextExtensions();
  const textStyle = useTextStyle();
  return (
    <View style={styles.row} testID={testID}>
      <AppIcon name="info-outline" size={20} color={theme.colors.outline} />
      <AppText variant="bodyMedium" color={theme.colors.onSurfaceVariant}>{`${label}: `}</AppText>
      <AppText
        style={[textStyle('bodyMedium', { weight: '600', color: theme.colors.onSurface }), leftToRight ? styles.ltr : null]}
        testID={testID ? `${testID}-value` : undefined}
      >
        {value}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, minHeight: 32 },
  ltr: { writingDirection: 'ltr' },
});
