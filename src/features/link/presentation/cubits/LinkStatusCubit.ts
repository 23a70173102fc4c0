import { Cubit } from '@/core/bloc/Cubit';
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure } from '@/core/error/failures';
import type { Result } from '@/core/error/Result';
import type { ParentConsentStorage } from '@/core/storage/ParentConsentStorage';

import type { AcceptParentConsentUseCase } from '@/features/link/domain/usecases/AcceptParentConsentUseCase';
import type { ConfirmLinkUseCase } from '@/features/link/domain/usecases/ConfirmLinkUseCase';
import type { DeleteLinkRequestUseCase } from '@/features/link/domain/usecases/DeleteLinkRequestUseCase';
import type { DisconnectLinkUseCase } from '@/features/link/domain/usecases/DisconnectLinkUseCase';
import type { GetLinkStatusUseCase } from '@/features/link/domain/usecases/GetLinkStatusUseCase';
import type { SendLinkRequestUseCase } from '@/features/link/domain/usecases/SendLinkRequestUseCase';
import type { GetProfileUseCase } from '@/features/profile/domain/usecases/GetProfileUseCase';

import {
  LinkActionError,
  LinkActionLoading,
  LinkActionSuccess,
  LinkScreenError,
  LinkScreenLoaded,
  LinkScreenLoading,
  LinkStatusState,
  LinkSuccessMessage,
} from './LinkStatusState';

/**
 * The one state holder of parent–student linking, shared by the link screen and the profile's link card. Loads
 * the link with the user's role and consent, runs one action at a time, and holds back a parent's send and confirm
 * until the consent is accepted. That hold is only a convenience: the server refuses both without the consent it
 * has recorded, and accepting records it there first.
 */
export class LinkStatusCubit extends Cubit<LinkStatusState> {
  constructor(
    private readonly getLinkStatusUseCase: GetLinkStatusUseCase,
    private readonly sendLinkRequestUseCase: SendLinkRequestUseCase,
    private readonly deleteLinkRequestUseCase: DeleteLinkRequestUseCase,
    private readonly confirmLinkUseCase: ConfirmLinkUseCase,
    private readonly disconnectLinkUseCase: DisconnectLinkUseCase,
    private readonly getProfileUseCase: GetProfileUseCase,
    private readonly parentConsentStorage: ParentConsentStorage,
    private readonly acceptParentConsentUseCase: AcceptParentConsentUseCase,
  ) {
    super(new LinkStatusState());
  }

  async loadLinkStatus(): Promise<void> {
    if (this.state.status instanceof LinkScreenLoading) return;
    this.emit(this.state.copyWith(new LinkScreenLoading()));
    const profile = await this.getProfileUseCase.call();
    // A profile that cannot be read counts as not a parent, silently.
    const isParent = profile.ok && profile.value.role === 'parent';
    const parentConsentAccepted = isParent ? await this.readConsent() : true;
    const result = await this.getLinkStatusUseCase.call();
    if (!result.ok) {
      this.emit(this.state.copyWith(new LinkScreenError(result.failure)));
      return;
    }
    this.emit(
      this.state.copyWith(new LinkScreenLoaded(), {
        newLinkStatus: result.value,
        isParent,
        requiresParentConsent: isParent,
        parentConsentAccepted,
      }),
    );
  }

  sendRequest(targetPhone: string): Promise<void> {
    return this.runAction(() => this.sendLinkRequestUseCase.call(targetPhone), { needsConsent: true });
  }

  cancelRequest(requestId: string): Promise<void> {
    return this.runAction(() => this.deleteLinkRequestUseCase.call(requestId));
  }

  rejectRequest(requestId: string): Promise<void> {
    return this.runAction(() => this.deleteLinkRequestUseCase.call(requestId));
  }

  confirmRequest(requestId: string): Promise<void> {
    return this.runAction(() => this.confirmLinkUseCase.call(requestId), { needsConsent: true });
  }

  disconnect(): Promise<void> {
    return this.runAction(() => this.disconnectLinkUseCase.call());
  }

  /** Records the consent on the server, then on the device; a second call, or a student's, does nothing. */
  async acceptParentConsent(): Promise<void> {
    const { requiresParentConsent, parentConsentAccepted, status } = this.state;
    if (!requiresParentConsent || parentConsentAccepted || status instanceof LinkActionLoading) return;
    this.emit(this.state.copyWith(new LinkActionLoading()));
    const recorded = await this.acceptParentConsentUseCase.call();
    if (!recorded.ok) {
      this.emit(this.state.copyWith(new LinkActionError(recorded.failure)));
      return;
    }
    try {
      await this.parentConsentStorage.setAccepted();
    } catch {
      // The server holds the consent; the device flag only spares the banner, which shows again next time.
    }
    this.emit(
      this.state.copyWith(new LinkActionSuccess(LinkSuccessMessage.parentConsentAccept), { parentConsentAccepted: true }),
    );
  }

  /** Back from a shown action message to the loaded content, when there is content. */
  clearActionStatus(): void {
    const { status, linkStatus } = this.state;
    if (!(status instanceof LinkActionError || status instanceof LinkActionSuccess) || linkStatus === undefined) return;
    this.emit(this.state.copyWith(new LinkScreenLoaded()));
  }

  reset(): void {
    this.emit(new LinkStatusState());
  }

  private async readConsent(): Promise<boolean> {
    try {
      return await this.parentConsentStorage.isAccepted();
    } catch {
      return false;
    }
  }

  private async runAction(action: () => Promise<Result<void>>, { needsConsent = false } = {}): Promise<void> {
    if (this.state.status instanceof LinkActionLoading) return;
    if (needsConsent && this.state.requiresParentConsent && !this.state.parentConsentAccepted) {
      this.emit(this.state.copyWith(new LinkActionError(new ApiFailure(ApiErrorCode.parentConsentRequired))));
      return;
    }
    this.emit(this.state.copyWith(new LinkActionLoading()));
    const result = await action();
    if (!result.ok) {
      this.emit(this.state.copyWith(new LinkActionError(result.failure)));
      return;
    }
    this.emit(this.state.copyWith(new LinkActionSuccess(LinkSuccessMessage.actionSuccess)));
    this.loadLinkStatus().catch(() => undefined);
  }
}
