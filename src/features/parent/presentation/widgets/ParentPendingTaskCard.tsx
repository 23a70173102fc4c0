/*
 * Draws a pressable card with an icon, a title, the localized count and a chevron that follows the
 * reading direction. The host supplies the count and the press action, and the card keeps no
 * state.
 */
import { StyleSheet, View } from 'react-native';

import { useContextExtensions } from '@/core/extensions/ContextExtensions';
import { useScale } from '@/core/extensions/scaling';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppCard } from '@/core/widgets/app/AppCard';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

import { parentForwardChevron } from '@/features/parent/presentation/utils/parentNavIcons';

/** The entry to the modules waiting for the parent, with their number; nothing at all below one. */
export function ParentPendingTaskCard({ count, onTap }: { count: number; onTap: () => void }) {
  const { l10n, isRTL } = useContextExtensions();
  const { colors } = useAppTheme();
  const { w, h } = useScale();
  // This return has to stay below the hooks: when the count goes from 0 to 1, React must see the
  // same hooks in the same order.
  if (count < 1) return null;
  // One ink for icons and texts, paired with the tertiary container set as the card's background.
  const ink = colors.onTertiaryContainer;
  const countText = l10n.parent_pending_tasks_count(count);
  return (
    <AppCard
      onPress={onTap}
      style={{ backgroundColor: colors.tertiaryContainer }}
      testID="parent-pending-task-card"
    >
      <View style={[styles.row, { padding: w(16), gap: w(12) }]}>
        <AppIcon name="family-restroom" size={w(36)} color={ink} />
        <View style={[styles.grow, { gap: h(2) }]}>
          <AppText variant="titleSmall" color={ink}>
            {l10n.parent_pending_modules_title}
          </AppText>
          <AppText variant="bodyMedium" color={ink}>
            {countText}
          </AppText>
        </View>
        <AppIcon name={parentForwardChevron(isRTL)} size={w(24)} color={ink} />
      </View>
    </AppCard>
  );
}

/**
 * `grow` gives the texts the free width, which pushes the chevron to the far edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
