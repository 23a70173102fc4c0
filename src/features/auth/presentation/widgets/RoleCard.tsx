/*
 * Renders a pressable row whose surface, shadow, badge and icon colours come from the theme, while
 * the corner radius is fixed here. It keeps no state: a tap goes straight to the caller's handler,
 * and the pressed look is worked out by the style function.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/argb';
import { withWeight } from '@/core/theme/AppTextTheme';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

/** A role to choose: the icon in a tinted circle, the title and a chevron; the whole card reacts to a tap. */
export function RoleCard({ title, icon, onTap, testID }: { title: string; icon: AppIconName; onTap: () => void; testID?: string }) {
  const theme = useAppTheme();
  // The card look is read only for its border, which may be missing; the style list then receives
  // null, which React Native skips.
  const look = theme.components.card;
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={title}
      style={({ pressed }) => [
        styles.card,
        { backgroundColor: theme.colors.surface, borderRadius: 16, shadowColor: theme.colors.shadow },
        look.border ? { borderWidth: look.border.width, borderColor: look.border.color } : null,
        pressed ? { opacity: 0.9 } : null,
      ]}
      testID={testID}
    >
      <View style={[styles.badge, { backgroundColor: withOpacity(theme.colors.primary, 0.12) }]}>
        <AppIcon name={icon} size={28} color={theme.colors.primary} />
      </View>
      <AppText style={[withWeight(theme.textTheme.titleMedium, '600', theme.fontFamily), styles.title]}>{title}</AppText>
      {/* Forward, in the right-to-left layout, points left. */}
      <AppIcon name="chevron-left" size={18} color={theme.colors.onSurfaceVariant} />
    </Pressable>
  );
}

/**
 * With a shadow opacity of 1, the strength of the shadow rests on the theme's shadow colour alone.
 * The badge is a circle because its radius, 28, is half its side of 56.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    shadowOpacity: 1,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
    elevation: 2,
  },
  badge: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1 },
});
