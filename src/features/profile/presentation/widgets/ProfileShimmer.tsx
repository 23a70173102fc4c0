/*
 * Draws placeholder shapes in a fixed column: a circle, two short bars, one taller block and five
 * rows. It needs no data, and to assistive technology it is a single busy progress indicator with
 * a loading label.
 */
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { ImageShimmer } from '@/core/widgets/ImageShimmer';

/** The profile's skeleton while it loads: it never scrolls. */
export function ProfileShimmer() {
  const { w, h, r } = useScale();
  const l10n = useL10n();
  // The key matters only for the bars made in the map below; those placed directly in the tree go
  // without one.
  const bar = (width: number | '100%', height: number, key?: string) => (
    <View key={key} style={{ width, height }}>
      <ImageShimmer borderRadius={r(12)} />
    </View>
  );
  // The circle scales both sides by width, so it stays square and w(36) is half of w(72).
  return (
    <View
      style={[styles.root, { padding: w(16), gap: h(12) }]}
      accessibilityRole="progressbar"
      accessibilityLabel={l10n.loading}
      aria-busy
      testID="profile-shimmer"
    >
      <View style={[styles.centre, { gap: h(10), marginBottom: h(8) }]}>
        <View style={{ width: w(72), height: w(72) }}>
          <ImageShimmer borderRadius={w(36)} />
        </View>
        {bar(w(160), 20)}
        {bar(w(120), 14)}
      </View>
      {bar('100%', 64)}
      <View style={{ gap: 8 }}>{[0, 1, 2, 3, 4].map((i) => bar('100%', 56, String(i)))}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  centre: { alignItems: 'center' },
});
