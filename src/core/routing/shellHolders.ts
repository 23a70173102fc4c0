import { getIt } from '@/core/di/getIt';

import { AnnouncementsCubit } from '@/features/announcements/presentation/cubits/AnnouncementsCubit';
import { LinkStatusCubit } from '@/features/link/presentation/cubits/LinkStatusCubit';
import { ProfileCubit } from '@/features/profile/presentation/cubits/ProfileCubit';

import { ownedShellHolder, sharedShellHolder, ShellHolders } from './ShellScope';

/**
 * The state holders every page of the signed-in shell reads: a new `ProfileCubit` owned by the shell, the shared
 * `LinkStatusCubit` and the shared `AnnouncementsCubit`.
 */
export const shellHolders = new ShellHolders(() => [
  ownedShellHolder(ProfileCubit, () => getIt.get(ProfileCubit)),
  sharedShellHolder(LinkStatusCubit, () => getIt.get(LinkStatusCubit)),
  sharedShellHolder(AnnouncementsCubit, () => getIt.get(AnnouncementsCubit)),
]);
