import { Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { withAlpha } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { withWeight } from '@/core/theme/AppTextTheme';

/** A title and subtitle above a full-width card. */
export function SettingsSection({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  const theme = useAppTheme();
  const { r, h } = useScale();
  const { onSurface, outlineVariant, surface } = theme.colors;
  return (
    <View style={{ gap: h(4) }}>
      <Text style={[withWeight(theme.textTheme.labelMedium, '600', theme.fontFamily), { color: withAlpha(onSurface, 150) }]}>
        {title}
      </Text>
      <Text style={[theme.textTheme.bodySmall, { color: withAlpha(onSurface, 120) }]}>{subtitle}</Text>
      <View
        style={[
          styles.card,
          { backgroundColor: surface, borderColor: withAlpha(outlineVariant, 140), borderRadius: r(20), marginTop: h(8) },
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/** Rows of a section's card with thin dividers between them. */
export function SectionRows({ children }: { children: readonly ReactNode[] }) {
  const { outlineVariant } = useAppTheme().colors;
  return children.map((child, index) => (
    <Fragment key={index}>
      {index > 0 ? <View style={[styles.divider, { backgroundColor: withAlpha(outlineVariant, 120) }]} /> : null}
      {child}
    </Fragment>
  ));
}

const styles = StyleSheet.create({
  card: { width: '100%', borderWidth: 1, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth },
});
