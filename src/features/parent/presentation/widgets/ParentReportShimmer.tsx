/*
 * Draws a fixed outline in place of the report until there is something to show. The shapes are
 * stacked in one column, with heights and gaps scaled to the screen and widths given as
 * percentages of their parent. It takes no props, so it looks the same for the compact and full
 * layouts.
 */
import { type DimensionValue, StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { ImageShimmer } from '@/core/widgets/ImageShimmer';

/** One grey shape of the outline; every shape carries the same sheen, started together. */
function Shape({ width, height, radius }: { width: DimensionValue; height: number; radius: number }) {
  return (
    <View style={{ width, height, borderRadius: radius, overflow: 'hidden' }}>
      <ImageShimmer borderRadius={radius} />
    </View>
  );
}

/** The outline of a report while it loads: title lines, two counters, a box, two headed boxes and two cards. */
export function ParentReportShimmer() {
  const l10n = useL10n();
  const { w, h, r } = useScale();
  // Boxes and cards get the larger corner radius, and the bars that stand for text lines the
  // smaller one below.
  const radius = r(12);
  const line = r(6);
  // The root carries the progress role and the loading label for the whole outline, since the
  // shapes hold no text that a screen reader could announce.
  return (
    <View
      style={[styles.root, { padding: w(16), gap: h(12) }]}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loading}
      testID="parent-report-shimmer"
    >
      <Shape width="40%" height={h(20)} radius={line} />
      <Shape width="70%" height={h(14)} radius={line} />
      <View style={[styles.row, { gap: w(12) }]}>
        <View style={styles.half}>
          <Shape width="100%" height={h(84)} radius={radius} />
        </View>
        <View style={styles.half}>
          <Shape width="100%" height={h(84)} radius={radius} />
        </View>
      </View>
      <Shape width="100%" height={h(64)} radius={radius} />
      <Shape width="35%" height={h(16)} radius={line} />
      <Shape width="100%" height={h(140)} radius={radius} />
      <Shape width="35%" height={h(16)} radius={line} />
      <Shape width="100%" height={h(72)} radius={radius} />
      <Shape width="100%" height={h(72)} radius={radius} />
    </View>
  );
}

/**
 * `root` clips whatever does not fit, so on a short screen the last shapes are cut off. `half`
 * splits the counter row evenly, and the 100% width of the shape inside is measured against that
 * half.
 */
const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  half: { flex: 1 },
});
