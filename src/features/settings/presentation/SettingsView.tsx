import { ScrollView } from 'react-native';

import { useScale } from '@/core/extensions/scaling';
import { useL10n } from '@/core/extensions/useL10n';
import { AppLoading } from '@/core/widgets/AppLoading';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { SettingsEntity, type ThemeMode } from '@/features/settings/domain/SettingsEntity';

import { SettingsLoading, type SettingsState } from './cubit/SettingsState';
import { FontPicker } from './widgets/FontPicker';
import { SettingsSection } from './widgets/SettingsSection';
import { ThemeSelector } from './widgets/ThemeSelector';

export interface SettingsViewProps {
  readonly state: SettingsState;
  readonly onThemeMode: (mode: ThemeMode) => void;
  readonly onFontFamily: (family: string) => void;
  /** Absent when there is no page to go back to. */
  readonly onBack?: () => void;
}

/** The settings screen drawn from its state: the theme section and the font section. */
export function SettingsView({ state, onThemeMode, onFontFamily, onBack }: SettingsViewProps) {
  const l10n = useL10n();
  const { w, h } = useScale();
  // Only the very first load shows the indicator; a reload over known settings keeps the sections.
  const firstLoad = state.status instanceof SettingsLoading && state.settings.equals(SettingsEntity.defaults);
  return (
    <AppScaffold title={l10n.settings_title} onBack={onBack} testID="settings-page">
      {firstLoad ? (
        <AppLoading mode="fullScreen" />
      ) : (
        <ScrollView contentContainerStyle={{ padding: w(16), gap: h(24) }}>
          <SettingsSection title={l10n.settings_theme_section} subtitle={l10n.settings_theme_subtitle}>
            <ThemeSelector current={state.settings.themeMode} onSelect={onThemeMode} />
          </SettingsSection>
          <SettingsSection title={l10n.settings_font_section} subtitle={l10n.settings_font_subtitle}>
            <FontPicker current={state.settings.fontFamily} onSelect={onFontFamily} />
          </SettingsSection>
        </ScrollView>
      )}
    </AppScaffold>
  );
}
