/*
 * Holds the profile state and moves it through loading and updating to an outcome. Each operation
 * emits its busy status before it waits for the use case, then emits the result on top of the
 * state current at that moment. A failure travels inside the status, so callers read the state and
 * get no error from the promise.
 */
import { Cubit } from '@/core/bloc/Cubit';

import type { ProfileUpdateBody } from '@/features/profile/domain/entities/ProfileUpdateBody';
import type { GetProfileUseCase } from '@/features/profile/domain/usecases/GetProfileUseCase';
import type { UpdateProfileUseCase } from '@/features/profile/domain/usecases/UpdateProfileUseCase';

import {
  ProfileError,
  ProfileLoaded,
  ProfileLoading,
  ProfileState,
  ProfileUpdateError,
  ProfileUpdating,
} from './ProfileState';

/**
 * The signed-in user's profile, one per home shell: the profile tab and the edit form share it. A load and an
 * update are guarded separately and may overlap; whichever answers last sets the status.
 */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(
    private readonly getProfileUseCase: GetProfileUseCase,
    private readonly updateProfileUseCase: UpdateProfileUseCase,
  ) {
    super(new ProfileState());
  }

  async loadProfile(): Promise<void> {
    // Works because the loading status is emitted before the first await; a second call in the
    // same tick already sees it.
    if (this.state.status instanceof ProfileLoading) return;
    this.emit(this.state.copyWith(new ProfileLoading()));
    const result = await this.getProfileUseCase.call();
    // `this.state` is read again after the wait, so a load that fails keeps a profile which an
    // update stored in the meantime.
    this.emit(
      result.ok ? this.state.copyWith(new ProfileLoaded(), result.value) : this.state.copyWith(new ProfileError(result.failure)),
    );
  }

  async updateProfile(body: ProfileUpdateBody): Promise<void> {
    if (this.state.status instanceof ProfileUpdating) return;
    this.emit(this.state.copyWith(new ProfileUpdating()));
    const result = await this.updateProfileUseCase.call(body);
    this.emit(
      result.ok
        ? this.state.copyWith(new ProfileLoaded(), result.value)
        : this.state.copyWith(new ProfileUpdateError(result.failure)),
    );
  }

  clearUpdateError(): void {
    // Without a held profile the loaded status would promise data that is not there, so the error
    // stays.
    if (this.state.status instanceof ProfileUpdateError && this.state.profile) {
      this.emit(this.state.copyWith(new ProfileLoaded()));
    }
  }
}
