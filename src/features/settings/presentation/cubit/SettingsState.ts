/*
 * The immutable state that `SettingsCubit` emits: a load status paired with the current settings.
 * The status classes carry no data, so code tells them apart by class, with `instanceof`.
 */
import { Equatable } from '@/core/equality/Equatable';
import { SettingsEntity } from '@/features/settings/domain/SettingsEntity';

export class SettingsInitial extends Equatable {
  get props() {
    return [];
  }
}

export class SettingsLoading extends Equatable {
  get props() {
    return [];
  }
}

export class SettingsLoaded extends Equatable {
  get props() {
    return [];
  }
}

export type SettingsStatus = SettingsInitial | SettingsLoading | SettingsLoaded;

export class SettingsState extends Equatable {
  constructor(
    readonly status: SettingsStatus = new SettingsInitial(),
    readonly settings: SettingsEntity = SettingsEntity.defaults,
  ) {
    super();
  }

  get props() {
    return [this.status, this.settings];
  }

  /**
   * An omitted part keeps its present object, so a status change retains the settings and a
   * settings change retains the status.
   */
  copyWith(changes: { newStatus?: SettingsStatus; newSettings?: SettingsEntity }): SettingsState {
    return new SettingsState(changes.newStatus ?? this.status, changes.newSettings ?? this.settings);
  }
}
