import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, View } from 'react-native';

import { withOpacity } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { AppIcon } from '@/core/widgets/app/AppIcon';
import { CollapsingAppBarContext, CollapsingAppBarLogo } from '@/core/widgets/CollapsingAppBarLogo';
import { ProtectedMediaImage } from '@/core/widgets/protectedImage/ProtectedMediaImage';

/** Collapsed, the header keeps this many logical pixels (not scaled). */
export const HEADER_COLLAPSED = 28;

/**
 * The dashboard's banner, pinned above the scroll: `expanded` high at rest, shrinking with the scroll to
 * `HEADER_COLLAPSED`, growing (and zooming its picture) when pulled past the top. The logo appears as it closes.
 */
export function CourseDashboardHeader({ banner, expanded, scrollY }: { banner?: string; expanded: number; scrollY: number }) {
  const { colors } = useAppTheme();
  const extent = Math.max(HEADER_COLLAPSED, expanded - scrollY);
  const stretch = extent > expanded ? extent / expanded : 1;
  // The picture gives way to the surface colour over the last part of the collapse.
  const pictureOpacity = Math.min(1, Math.max(0, (extent - HEADER_COLLAPSED) / Math.max(1, (expanded - HEADER_COLLAPSED) * 0.45)));
  const placeholder = (
    <LinearGradient
      colors={[colors.primaryContainer, withOpacity(colors.primary, 0.35)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[StyleSheet.absoluteFill, styles.centre]}
    >
      <AppIcon name="menu-book" size={56} color={colors.primary} />
    </LinearGradient>
  );
  return (
    <View style={[styles.header, { height: extent, backgroundColor: colors.surface }]} pointerEvents="box-none" testID="course-dashboard-header">
      <View style={[StyleSheet.absoluteFill, { opacity: pictureOpacity, transform: [{ scale: stretch }] }]}>
        {banner ? <ProtectedMediaImage source={banner} fit="cover" fallback={placeholder} errorBuilder={() => placeholder} /> : placeholder}
        <LinearGradient
          colors={['transparent', withOpacity('#000000', 0.28)]}
          locations={[0.55, 1]}
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
        />
      </View>
      <CollapsingAppBarContext.Provider value={{ currentExtent: extent, minExtent: HEADER_COLLAPSED, maxExtent: expanded }}>
        <CollapsingAppBarLogo />
      </CollapsingAppBarContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
