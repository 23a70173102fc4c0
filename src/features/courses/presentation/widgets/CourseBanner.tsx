import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { ProtectedMediaImage } from '@/core/widgets/protectedImage/ProtectedMediaImage';

/**
 * A course or session picture that fills its box: the protected image when there is one, else (and when it
 * cannot be shown) the primary container with an icon in the primary colour.
 */
export function CourseBanner({
  path,
  icon = 'menu-book',
  iconSize,
}: {
  path?: string;
  icon?: 'menu-book' | 'play-lesson';
  iconSize: number;
}) {
  const { colors } = useAppTheme();
  const placeholder = (
    <View style={[StyleSheet.absoluteFill, styles.centre, { backgroundColor: colors.primaryContainer }]} testID="course-banner-placeholder">
      <AppIcon name={icon} size={iconSize} color={colors.primary} />
    </View>
  );
  if (!path) return placeholder;
  return <ProtectedMediaImage source={path} fit="cover" fallback={placeholder} errorBuilder={() => placeholder} />;
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
