import { getIt } from '@/core/di/getIt';
import type { RegistrationStep } from '@/core/di/setupDependencies';
import { StorageService } from '@/core/storage/StorageService';

import { SettingsCubit } from './presentation/cubit/SettingsCubit';

/** Settings: the one shared `SettingsCubit` (lazy; never closed, untouched by logout). */
export const settingsRegistrations: RegistrationStep = () =>
  getIt.registerLazySingleton(SettingsCubit, () => new SettingsCubit(getIt.get(StorageService)));
