/*
 * Lays out three equal tiles in a row, each calling the host's callback when pressed. The tiles
 * share one component, which varies by a highlight and an optional number badge. Nothing is stored
 * here, so the badge follows the pending count passed in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon, type AppIconName } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

/** The compact report's three entries: a new observation (highlighted), the waiting activities, the full report. */
export function ParentQuickActions({
  pendingCount,
  onCreateObservation,
  onOpenPendingTasks,
  onOpenFullReport,
}: {
  /**
   * Below 1 the badge is left out, but the activities tile stays and can still be pressed.
   */
  pendingCount: number;
  onCreateObservation: () => void;
  onOpenPendingTasks: () => void;
  onOpenFullReport: () => void;
}) {
  const l10n = useL10n();
  const { w } = useScale();
  return (
    <View style={[styles.row, { gap: w(8) }]}>
      <ActionTile icon="edit-note" label={l10n.parent_new_observation} onPress={onCreateObservation} highlighted testID="parent-quick-create" />
      <ActionTile
        icon="family-restroom"
        label={l10n.parent_quick_activities}
        onPress={onOpenPendingTasks}
        badge={pendingCount >= 1 ? pendingCount : undefined}
        testID="parent-quick-activities"
      />
      <ActionTile icon="bar-chart" label={l10n.parent_quick_full_report} onPress={onOpenFullReport} testID="parent-quick-full-report" />
    </View>
  );
}

/**
 * A pressable tile with an icon above a label of at most two lines. The badge is laid over it
 * absolutely, so its appearing does not move the icon or the label.
 */
function ActionTile({
  icon,
  label,
  onPress,
  highlighted = false,
  badge,
  testID,
}: {
  icon: AppIconName;
  label: string;
  onPress: () => void;
  highlighted?: boolean;
  badge?: number;
  testID: string;
}) {
  const theme = useAppTheme();
  const { colors } = theme;
  const { w, h, r } = useScale();
  // Plain tiles borrow the theme's card background and border. A theme without a card border gives
  // width 0, and a highlighted tile drops the border in any case.
  const look = theme.components.card;
  const background = highlighted ? colors.primaryContainer : look.background;
  // A highlighted tile uses this ink for its icon too, while a plain tile's icon takes the primary
  // colour.
  const ink = highlighted ? colors.onPrimaryContainer : colors.onSurface;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.tile,
        {
          backgroundColor: background,
          borderRadius: r(16),
          borderWidth: highlighted ? 0 : (look.border?.width ?? 0),
          borderColor: look.border?.color,
          paddingVertical: h(12),
          paddingHorizontal: w(6),
          gap: h(6),
        },
        pressed ? { opacity: 0.88 } : null,
      ]}
    >
      <AppIcon name={icon} size={w(26)} color={highlighted ? ink : colors.primary} />
      <AppText variant="labelMedium" color={ink} numberOfLines={2} ellipsizeMode="tail" style={styles.centred}>
        {label}
      </AppText>
      {/* After the label, so the button's name reads the label, then the number. */}
      {badge !== undefined ? (
        <View
          style={[styles.badge, { backgroundColor: colors.error, minWidth: w(18), height: w(18), borderRadius: w(9), top: h(6), start: '50%', marginStart: w(6) }]}
          testID={`${testID}-badge`}
        >
          <AppText variant="labelSmall" color={colors.onError}>
            {String(badge)}
          </AppText>
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * `stretch` makes the tiles as tall as the tallest one, for instance when one label wraps, and
 * `flex-start` keeps the icons on one line then. The badge starts `w(6)` past the tile's middle;
 * the centred icon reaches `w(13)` from it, so the two overlap at the icon's end side, mirrored in
 * right-to-left layouts.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  tile: { flex: 1, alignItems: 'center', justifyContent: 'flex-start' },
  badge: { position: 'absolute', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
});
