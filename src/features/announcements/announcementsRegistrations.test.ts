/*
 * Checks that the profile and announcements registrations can be resolved together, with the
 * lifetimes the app relies on, and that the logout reset empties the announcements. The tests use
 * the real container, filled afresh before each one by running both registration steps.
 */
import { getIt } from '@/core/di/getIt';
import { success } from '@/core/error/Result';
import { DioClient } from '@/core/network/DioClient';
import { sharedStateResets } from '@/core/services/sharedStateResets';

import { AnnouncementEntity } from '@/features/announcements/domain/entities/AnnouncementEntity';
import { GetUnreadAnnouncementsUseCase } from '@/features/announcements/domain/usecases/GetUnreadAnnouncementsUseCase';
import { ProfileRepositoryImpl } from '@/features/profile/data/repositories/ProfileRepositoryImpl';
import { GetProfileUseCase } from '@/features/profile/domain/usecases/GetProfileUseCase';
import { profileRegistrations } from '@/features/profile/profileRegistrations';
import { ProfileCubit } from '@/features/profile/presentation/cubits/ProfileCubit';

import { announcementsRegistrations } from './announcementsRegistrations';
import { AnnouncementsRepository } from './domain/repositories/AnnouncementsRepository';
import { AnnouncementsCubit } from './presentation/cubits/AnnouncementsCubit';

describe('the profile and announcements registrations', () => {
  // The container is shared by the process, so without the reset a cubit loaded in one test would
  // carry its state into the next. The client has to be registered because the data sources are
  // built over it; an empty object will do, as no request is sent.
  beforeEach(async () => {
    getIt.reset();
    getIt.registerSingleton(DioClient, {} as DioClient);
    await profileRegistrations();
    await announcementsRegistrations();
  });

  it('give a new ProfileCubit at each lookup over one data path, and one AnnouncementsCubit for the process', () => {
    const first = getIt.get(ProfileCubit);
    expect(getIt.get(ProfileCubit)).not.toBe(first);
    expect(getIt.get(GetProfileUseCase)).toBe(getIt.get(GetProfileUseCase));
    // The lookups above must have built the repository as well, since the use case is made over
    // it.
    expect(getIt.isConstructed(ProfileRepositoryImpl)).toBe(true);
    expect(getIt.get(AnnouncementsCubit)).toBe(getIt.get(AnnouncementsCubit));
    expect(getIt.get(AnnouncementsRepository)).toBeInstanceOf(AnnouncementsRepository);
  });

  it('logout puts the announcements back to nothing loaded, so the next user loads afresh', async () => {
    const unread = [new AnnouncementEntity({ id: 'a', title: 't', body: 'b', linkUrl: undefined, createdAt: new Date(0) })];
    // The spy takes effect because the use case is a singleton: the cubit looked up next is built
    // with this same instance.
    jest.spyOn(getIt.get(GetUnreadAnnouncementsUseCase), 'call').mockResolvedValue(success(unread));
    const cubit = getIt.get(AnnouncementsCubit);
    await cubit.loadUnread();
    expect(cubit.state.unreadCount).toBe(1);
    // Goes through the shared list of resets as a logout would. Without an entry for
    // AnnouncementsCubit the loop would do nothing, the count would stay 1 and the test would
    // fail.
    for (const { token, reset } of sharedStateResets) if (token === AnnouncementsCubit) reset(getIt.get(token));
    expect(cubit.state.unreadCount).toBe(0);
    expect(cubit.state.markingId).toBeUndefined();
  });
});
