import { Fragment, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { withAlpha } from '@/core/theme/argb';
import { useAppTheme } from '@/core/theme/AppTheme';
import { withWeight } from '@/core/theme/AppTextTheme';
import { AppRadioGroup } from '@/core/widgets/app/AppRadioGroup';
import { AppText } from '@/core/widgets/app/AppText';

/**
 * A title and subtitle above a full-width card holding one group of choices. The title and subtitle are drawn
 * in onSurfaceVariant: onSurface at alpha 150 and 120 measured 3.1 to 4.4:1 on the screen background, below
 * the 4.5:1 small text needs. The title also names the group of choices in the card.
 */
export function SettingsSection({ title, subtitle, children }: { title: string; subtitle: string; children: ReactNode }) {
  const theme = useAppTheme();
  const { r, h } = useScale();
  const { outlineVariant, surface, onSurfaceVariant } = theme.colors;
  return (
    <View style={{ gap: h(4) }}>
      <AppText style={withWeight(theme.textTheme.labelMedium, '600', theme.fontFamily)} color={onSurfaceVariant} heading={2}>
        {title}
      </AppText>
      <AppText variant="bodySmall" color={onSurfaceVariant}>
        {subtitle}
      </AppText>
      <AppRadioGroup
        accessibilityLabel={title}
        style={[
          styles.card,
          { backgroundColor: surface, borderColor: withAlpha(outlineVariant, 140), borderRadius: r(20), marginTop: h(8) },
        ]}
      >
        {children}
      </AppRadioGroup>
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
