import { Equatable } from '@/core/equality/Equatable';

export type ThemeMode = 'light' | 'dark' | 'system';

export const DEFAULT_THEME_MODE: ThemeMode = 'dark';
export const DEFAULT_LOCALE = 'fa';
export const DEFAULT_FONT_FAMILY = 'Vazir';

/** The appearance settings. The locale is only read back; the app always runs in fa-IR. */
export class SettingsEntity extends Equatable {
  constructor(
    readonly themeMode: ThemeMode = DEFAULT_THEME_MODE,
    readonly locale: string = DEFAULT_LOCALE,
    readonly fontFamily: string = DEFAULT_FONT_FAMILY,
  ) {
    super();
  }

  static readonly defaults = new SettingsEntity();

  get props() {
    return [this.themeMode, this.locale, this.fontFamily];
  }

  copyWith(changes: { themeMode?: ThemeMode; fontFamily?: string }): SettingsEntity {
    return new SettingsEntity(changes.themeMode ?? this.themeMode, this.locale, changes.fontFamily ?? this.fontFamily);
  }
}

/** The stored text of a theme mode; anything else, nothing stored included, reads as dark. */
export function parseThemeMode(stored: string | undefined): ThemeMode {
  return stored === 'light' || stored === 'dark' || stored === 'system' ? stored : DEFAULT_THEME_MODE;
}
