import { getIt } from '@/core/di/getIt';

import { AnnouncementsCubit } from '@/features/announcements/presentation/cubits/AnnouncementsCubit';
import { ProfileCubit } from '@/features/profile/presentation/cubits/ProfileCubit';

import { ownedShellHolder, sharedShellHolder, ShellHolders } from './ShellScope';

/**
 * The state holders every page of the signed-in shell reads: a new `ProfileCubit` owned by the shell, the shared
 * link-status holder (joins with its feature) and the shared `AnnouncementsCubit`.
 */
export const shellHolders = new ShellHolders(() => [
  ownedShellHolder(ProfileCubit, () => getIt.get(ProfileCubit)),
  sharedShellHolder(AnnouncementsCubit, () => getIt.get(AnnouncementsCubit)),
]);
