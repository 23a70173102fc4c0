import { Cubit } from '@/core/bloc/Cubit';
import {
  DEFAULT_FONT_FAMILY,
  parseThemeMode,
  SettingsEntity,
  type ThemeMode,
} from '@/features/settings/domain/SettingsEntity';
import type { SettingsStorage } from '@/features/settings/domain/SettingsStorage';

import { SettingsLoaded, SettingsLoading, SettingsState } from './SettingsState';

/** The shared holder of the appearance settings: one per process, never closed, left alone by logout. */
export class SettingsCubit extends Cubit<SettingsState> {
  constructor(private readonly storage: SettingsStorage) {
    super(new SettingsState());
  }

  /** Reads the stored settings; a call while a load runs is ignored, so two callers never interleave. */
  async loadSettings(): Promise<void> {
    if (this.state.status instanceof SettingsLoading) return;
    this.emit(this.state.copyWith({ newStatus: new SettingsLoading() }));
    try {
      const themeMode = parseThemeMode(await this.storage.getThemeMode());
      const locale = (await this.storage.getLocale()) ?? 'system';
      const fontFamily = (await this.storage.getFontFamily()) ?? DEFAULT_FONT_FAMILY;
      this.emit(new SettingsState(new SettingsLoaded(), new SettingsEntity(themeMode, locale, fontFamily)));
    } catch {
      this.emit(new SettingsState(new SettingsLoaded(), SettingsEntity.defaults));
    }
  }

  /** Stored first; the state changes only once the write succeeded (a failed write changes nothing). */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    if (!(await this.write(() => this.storage.setThemeMode(mode)))) return;
    this.emit(this.state.copyWith({ newSettings: this.state.settings.copyWith({ themeMode: mode }) }));
  }

  async setFontFamily(family: string): Promise<void> {
    if (!(await this.write(() => this.storage.setFontFamily(family)))) return;
    this.emit(this.state.copyWith({ newSettings: this.state.settings.copyWith({ fontFamily: family }) }));
  }

  private async write(step: () => Promise<void>): Promise<boolean> {
    try {
      await step();
      return true;
    } catch {
      return false;
    }
  }
}
