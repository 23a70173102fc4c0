/*
 * Draws one session as a square thumbnail beside its number, title and optional description. The
 * same content goes into one of two frames: a plain view when the card is locked or has no
 * callback, a pressable otherwise. Both frames share the style, the test id and the optional
 * height report. In the pressable, a gesture fires its haptic first and then the parent's
 * callback.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppText } from '@/core/widgets/app/AppText';

import type { CourseSessionEntity } from '@/features/courses/domain/entities/CourseSessionEntity';
import { haptics } from '@/features/courses/presentation/utils/haptics';

import { CourseBanner } from './CourseBanner';
import { weighted } from './textStyles';

export interface CourseSessionCardProps {
  readonly session: CourseSessionEntity;
  /** The position in the path (0-based); the card shows it plus one, not the sort order. */
  readonly index: number;
  readonly isLocked: boolean;
  readonly onTap?: () => void;
  readonly onLongPress?: () => void;
  /**
   * Called with the height after the first layout and again when it changes, for instance when a
   * longer title wraps onto a second line.
   */
  readonly onHeight?: (height: number) => void;
}

/** One session beside its node. A locked card reacts to nothing. */
export function CourseSessionCard({ session, index, isLocked, onTap, onLongPress, onHeight }: CourseSessionCardProps) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  const { w, r } = useScale();
  const radius = r(16);
  // Scaled by width for both sides, which keeps the thumbnail square. The wrapper clips the
  // picture to the rounded corners, as the banner fills its box without rounding itself.
  const thumb = w(88);
  // A lock overrides any callbacks passed in, and one callback is enough to make an unlocked card
  // pressable.
  const interactive = !isLocked && (onTap !== undefined || onLongPress !== undefined);
  const number = l10n.session_card_number(index + 1);
  // A locked card lies flat. For the raised one, `elevation` serves Android and the `shadow*`
  // values iOS. The shadow colour already carries the 0.08 opacity, so `shadowOpacity` stays at 1;
  // a lower value would fade it twice.
  const surface = isLocked
    ? { backgroundColor: colors.surfaceContainerLow ?? colors.surface, elevation: 0 }
    : {
        backgroundColor: colors.surface,
        elevation: 1,
        shadowColor: withOpacity(colors.shadow ?? '#000000', 0.08),
        shadowOpacity: 1,
        shadowRadius: 3,
        shadowOffset: { width: 0, height: 1 },
      };
  const content = (
    <View style={styles.row}>
      <View style={[{ width: thumb, height: thumb, borderRadius: radius }, styles.clip]}>
        <CourseBanner path={session.banner} icon="play-lesson" iconSize={28} />
      </View>
      <View style={styles.texts}>
        <AppText style={weighted(theme, 'labelSmall', '600', colors.primary)}>
          {number}
        </AppText>
        <AppText
          // A locked title is dimmed to the variant ink: half-transparent ink would fall below readable contrast.
          style={[weighted(theme, 'bodyLarge', '600', isLocked ? colors.onSurfaceVariant : colors.onSurface), styles.title]}
          numberOfLines={2}
        >
          {session.title}
        </AppText>
        {session.description ? (
          <AppText variant="bodySmall" numberOfLines={2} style={styles.description}>
            {session.description}
          </AppText>
        ) : null}
      </View>
    </View>
  );
  const frame = [styles.card, surface, { borderRadius: radius }];
  // Spread into whichever frame is used, so locked cards report their height too. Without
  // `onHeight`, no layout handler is attached.
  const layout = onHeight ? { onLayout: (e: { nativeEvent: { layout: { height: number } } }) => onHeight(e.nativeEvent.layout.height) } : {};
  // A plain view carries no button role, so a card that cannot be pressed is not announced as a
  // button.
  if (!interactive) {
    return (
      <View style={frame} {...layout} testID={`session-card-${session.id}`}>
        {content}
      </View>
    );
  }
  // Each handler stays undefined without its callback, so no haptic fires for a gesture that leads
  // nowhere. When both are set, holding the card runs the long press and not the tap as well.
  return (
    <Pressable
      style={({ pressed }) => [frame, pressed ? styles.pressed : null]}
      {...layout}
      accessibilityRole="button"
      onPress={
        onTap
          ? () => {
              haptics.lightImpact();
              onTap();
            }
          : undefined
      }
      onLongPress={
        onLongPress
          ? () => {
              haptics.mediumImpact();
              onLongPress();
            }
          : undefined
      }
      testID={`session-card-${session.id}`}
    >
      {content}
    </Pressable>
  );
}

/**
 * `texts` takes the width left beside the thumbnail, which is what makes long titles wrap and be
 * cut at two lines.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  // The thumbnail stands on the left and the texts read right to left, whatever the page's direction.
  row: { flexDirection: 'row', direction: 'ltr', alignItems: 'flex-start' },
  clip: { overflow: 'hidden' },
  texts: { flex: 1, padding: 12, direction: 'rtl' },
  title: { marginTop: 6 },
  description: { marginTop: 4 },
});
