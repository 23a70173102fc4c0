/*
 * Draws one radio row per theme mode from a constant table and passes the tapped mode to
 * `onSelect`. The mark follows `current`, so it moves only when the parent supplies a new value.
 */
import { useL10n } from '@/core/extensions/useL10n';
import type { ThemeMode } from '@/features/settings/domain/SettingsEntity';

import { SectionRows } from './SettingsSection';
import { SettingsOptionRow } from './SettingsOptionRow';

/**
 * The order here is the order on screen. `as const` keeps each `mode` a literal, which lets it
 * pass as a `ThemeMode` without a cast.
 */
const OPTIONS = [
  { mode: 'light', label: 'settings_theme_light', icon: 'light-mode' },
  { mode: 'dark', label: 'settings_theme_dark', icon: 'dark-mode' },
  { mode: 'system', label: 'settings_theme_system', icon: 'settings-brightness' },
] as const;

/** Light, dark and the system's; a tap chooses, even the mode already chosen. */
export function ThemeSelector({ current, onSelect }: { current: ThemeMode; onSelect: (mode: ThemeMode) => void }) {
  const l10n = useL10n();
  return (
    <SectionRows>
      {OPTIONS.map((option) => (
        <SettingsOptionRow
          key={option.mode}
          label={l10n[option.label]}
          icon={option.icon}
          selected={current === option.mode}
          onPress={() => onSelect(option.mode)}
          testID={`theme-option-${option.mode}`}
        />
      ))}
    </SectionRows>
  );
}
