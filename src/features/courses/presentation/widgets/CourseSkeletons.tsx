/*
 * Placeholder screens for the catalogue, the course preview and the courses tab while their
 * content is loading. Each one stacks shimmer blocks of roughly the shape of the coming content
 * inside a shared column, which sets the padding and gaps and hides the whole from assistive
 * technology. They take no data and hold no state.
 */
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { ImageShimmer } from '@/core/widgets/ImageShimmer';

/** One placeholder block under the moving sheen; sizes in logical pixels (or a percentage of the width). */
function Block({ width = '100%', height, radius }: { width?: DimensionValue; height: number; radius: number }) {
  return (
    <View style={{ width, height }}>
      <ImageShimmer borderRadius={radius} />
    </View>
  );
}

/** Skeletons stand still (they never scroll) and are hidden from screen readers: they say nothing yet. */
function Skeleton({ children, testID }: { children: React.ReactNode; testID: string }) {
  const { w } = useScale();
  // Hiding takes three props because each platform reads its own: aria-hidden on the web,
  // importantForAccessibility on Android and accessibilityElementsHidden on iOS.
  return (
    <View
      style={[styles.column, { padding: w(16), gap: w(16) }]}
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      testID={testID}
    >
      {children}
    </View>
  );
}

export function CatalogShimmer() {
  return (
    <Skeleton testID="course-catalog-shimmer">
      <Block height={220} radius={16} />
      <Block height={220} radius={16} />
    </Skeleton>
  );
}

export function PreviewShimmer() {
  // The first block keeps a 16:9 shape based on the full width: a width of 360 gives a height of
  // 202.5.
  const { width } = useScale();
  return (
    <Skeleton testID="course-preview-shimmer">
      <Block height={(width * 9) / 16} radius={16} />
      <Block height={24} radius={8} />
    </Skeleton>
  );
}

export function CoursesTabShimmer() {
  const { w, h } = useScale();
  return (
    <Skeleton testID="courses-tab-shimmer">
      <Block height={h(180)} radius={20} />
      <Block width={w(200)} height={h(22)} radius={8} />
      <Block width={w(140)} height={h(14)} radius={8} />
      {[0, 1, 2, 3].map((i) => (
        <Block key={i} height={h(72)} radius={16} />
      ))}
    </Skeleton>
  );
}

/**
 * Blocks that do not fit a short screen are cut off at the column's edge, as nothing here scrolls.
 */
const styles = StyleSheet.create({ column: { flex: 1, overflow: 'hidden' } });
