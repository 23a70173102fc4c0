/*
 * Offers the fonts as radio rows built from one constant table and reports a tapped family through
 * `onSelect`, holding no selection of its own. A `current` family outside the table, such as
 * "Tahoma", marks no row.
 */
import { useL10n } from '@/core/extensions/useL10n';
import { useAppTheme } from '@/core/theme/AppTheme';
import { fontFace, FONT_ROBOTO, FONT_VAZIR } from '@/core/theme/fonts';
import { useSampleFonts } from '@/core/theme/useAppFonts';

import { SectionRows } from './SettingsSection';
import { SettingsOptionRow } from './SettingsOptionRow';

/**
 * `as const` keeps the label and sample keys as literal types, so they can index the localized
 * texts.
 */
const OPTIONS = [
  { family: FONT_ROBOTO, label: 'settings_font_roboto', sample: 'settings_font_roboto_sample' },
  { family: FONT_VAZIR, label: 'settings_font_vazir', sample: 'settings_font_vazir_sample' },
] as const;
/**
 * Built once outside the component, so `useSampleFonts` gets the same array on every render.
 */
const FAMILIES = OPTIONS.map((option) => option.family);

/** The two reading fonts, each sample drawn in its own font so the user sees it before choosing. */
export function FontPicker({ current, onSelect }: { current: string; onSelect: (family: string) => void }) {
  const l10n = useL10n();
  const theme = useAppTheme();
  useSampleFonts(FAMILIES);
  return (
    <SectionRows>
      {OPTIONS.map((option) => (
        <SettingsOptionRow
          key={option.family}
          label={l10n[option.label]}
          icon="text-fields"
          selected={current === option.family}
          onPress={() => onSelect(option.family)}
          sample={{
            text: l10n[option.sample],
            style: { ...theme.textTheme.bodyMedium, fontFamily: fontFace(option.family, '400') },
          }}
          testID={`font-option-${option.family}`}
        />
      ))}
    </SectionRows>
  );
}
