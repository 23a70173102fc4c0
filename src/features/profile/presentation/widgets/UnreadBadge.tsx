/*
 * Renders a count it is given as a small pill. It applies no limit and hides nothing, so 0 appears
 * as "0" and leaving the badge out is up to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useTextStyle } from '@/core/theme/useTextStyle';
import { AppText } from '@/core/widgets/app/AppText';

/** The number of unread announcements, in decimal digits, on a small badge of the error colour. */
export function UnreadBadge({ count }: { count: number }) {
  const { theme } = useContextExtensions();
  const textStyle = useTextStyle();
  return (
    <View style={[styles.badge, { backgroundColor: theme.colors.error }]} testID="profile-unread-badge">
      <AppText style={textStyle('labelSmall', { weight: '700', color: theme.colors.onError })}>{String(count)}</AppText>
    </View>
  );
}

/**
 * The radius is half the height, so a short number gives a circle of 22. With 6 of padding on each
 * side, text wider than 10 stretches it into a pill.
 */
const styles = StyleSheet.create({
  badge: { minWidth: 22, height: 22, borderRadius: 11, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
});
