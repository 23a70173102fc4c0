import type { Token } from '@/core/di/getIt';

import { AnnouncementsCubit } from '@/features/announcements/presentation/cubits/AnnouncementsCubit';
import { LoginPhoneCubit } from '@/features/auth/presentation/cubits/LoginPhoneCubit';
import { RegistrationCubit } from '@/features/auth/presentation/cubits/RegistrationCubit';
import { VerifyOtpCubit } from '@/features/auth/presentation/cubits/VerifyOtpCubit';
import { CoursesTabCubit } from '@/features/courses/presentation/cubits/CoursesTabCubit';
import { LinkStatusCubit } from '@/features/link/presentation/cubits/LinkStatusCubit';

/** One shared state holder that logout puts back to its initial state. */
export interface SharedStateReset<T = unknown> {
  readonly token: Token<T>;
  readonly reset: (holder: T) => void;
  /**
   * A holder of the sign-in itself (phone, code, registration): kept when another account's data is cleared at
   * sign-in, since that sign-in is the one running.
   */
  readonly signIn?: boolean;
}

/** Builds an entry with the holder's own type checked against its reset. */
export const resetOf = <T>(token: Token<T>, reset: (holder: T) => void, options: { signIn?: boolean } = {}): SharedStateReset =>
  ({ token, reset, ...options }) as SharedStateReset;

/**
 * The shared state holders logout resets, in this order: CoursesTabCubit, LinkStatusCubit, AnnouncementsCubit,
 * LoginPhoneCubit (its error only), VerifyOtpCubit, RegistrationCubit. SettingsCubit is never reset. Each holder
 * gets its line at its place once it is registered, e.g.
 *   resetOf(CoursesTabCubit, (cubit) => cubit.reset()),
 * A holder never used so far is created by the lookup and reset at once. The sign-in holders are marked `signIn`.
 */
export const sharedStateResets: readonly SharedStateReset[] = [
  resetOf(CoursesTabCubit, (cubit) => cubit.reset()),
  resetOf(LinkStatusCubit, (cubit) => cubit.reset()),
  resetOf(AnnouncementsCubit, (cubit) => cubit.reset()),
  resetOf(LoginPhoneCubit, (cubit) => cubit.resetError(), { signIn: true }),
  resetOf(VerifyOtpCubit, (cubit) => cubit.reset(), { signIn: true }),
  resetOf(RegistrationCubit, (cubit) => cubit.reset(), { signIn: true }),
];
