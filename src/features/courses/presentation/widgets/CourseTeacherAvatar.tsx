/*
 * Shows a teacher's photo cropped to a circle, or an icon of the same size in its place. One
 * fallback element serves a missing path, the image's own fallback and a failed load, so the
 * avatar keeps its size in each case.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { ProtectedMediaImage } from '@/core/widgets/protectedImage/ProtectedMediaImage';

/** The round teacher photo; a person icon in the primary container while there is none or it cannot be shown. */
export function CourseTeacherAvatar({ photoPath, size }: { photoPath?: string; size: number }) {
  const { colors } = useAppTheme();
  const { w } = useScale();
  const s = w(size);
  // Half the side as radius turns the square into a circle.
  const circle = { width: s, height: s, borderRadius: s / 2 };
  const fallback = (
    <View style={[styles.centre, circle, { backgroundColor: colors.primaryContainer }]} testID="teacher-avatar-fallback">
      <AppIcon name="person" size={s * 0.55} color={colors.primary} />
    </View>
  );
  // An empty path counts as no photo, so no image is requested for it.
  if (!photoPath) return fallback;
  // The outer view clips the square image to the circle. The loading indicator shrinks with small
  // avatars but does not grow with large ones: a side half of w(40) scales it to 0.5, and anything
  // from w(40) up leaves it at 1.
  return (
    <View style={[circle, styles.clip]}>
      <ProtectedMediaImage
        source={photoPath}
        width={s}
        height={s}
        fallback={fallback}
        errorBuilder={() => fallback}
        loadingBuilder={() => (
          <View style={[styles.centre, { width: s, height: s }]}>
            <View style={{ transform: [{ scale: Math.min(1, s / w(40)) }] }}>
              <AppLoading mode="inline" />
            </View>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
});
