/*
 * Fills the courses tab with a centred icon, a title, a message and one round button when there
 * are no courses to list. It keeps no state and decides nothing about navigation: a press on the
 * button calls the handler passed in. Texts come from the localisations and colours from the
 * theme.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/extensions/useL10n';
import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { AppText } from '@/core/widgets/app/AppText';

import { weighted } from './textStyles';

/** The courses tab of a student without enrolment: an invitation to the catalogue. */
export function CoursesEmptyState({ onBrowse }: { onBrowse: () => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  const { colors } = theme;
  // The theme may define no colours for a floating button; the primary pair then stands in,
  // background and icon each on their own.
  const fab = theme.components.fab;
  // The message sets its line height from the theme's font size, so a size of 14 gives lines of
  // 21. The button's title is cast to object because Pressable's types do not know that prop.
  return (
    <View style={styles.centre} testID="courses-empty-state">
      <AppIcon name="school" size={72} color={withOpacity(colors.primary, 0.85)} />
      <AppText style={[weighted(theme, 'titleLarge', '700'), styles.centred]} heading={1}>
        {l10n.courses_empty_title}
      </AppText>
      <AppText variant="bodyMedium" style={[styles.centred, { lineHeight: theme.textTheme.bodyMedium.fontSize * 1.5 }]}>
        {l10n.courses_empty_message}
      </AppText>
      <Pressable
        onPress={onBrowse}
        accessibilityRole="button"
        accessibilityLabel={l10n.course_catalog_title}
        // The tooltip of a pointer; the name above is what a screen reader says.
        {...({ title: l10n.course_catalog_title } as object)}
        style={({ pressed }) => [
          styles.browse,
          { backgroundColor: fab?.background ?? colors.primary, opacity: pressed ? 0.88 : 1 },
        ]}
        testID="courses-empty-browse"
      >
        <AppIcon name="explore" size={28} color={fab?.foreground ?? colors.onPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * The button's radius of 28 is half its side of 56, which makes it round.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  centred: { textAlign: 'center' },
  browse: { width: 56, height: 56, borderRadius: 28, alignItems: 'center', justifyContent: 'center' },
});
