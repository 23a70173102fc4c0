/*
 * Tests LinkStatusCubit with stubbed use cases and a real ParentConsentStorage over an in-memory
 * store. makeCubit builds a fresh cubit for each test and collects the emitted states in seen; a
 * test then drives the cubit and compares the order of statuses, the state left behind and the
 * calls that reached the stubs. A successful action starts its reload without awaiting it, so the
 * tests that look at the outcome of that reload call flush first.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { MemoryPreferencesStore } from '@/core/storage/testing/MemoryPreferencesStore';
import { ParentConsentStorage } from '@/core/storage/ParentConsentStorage';

import { LinkStatusEntity } from '@/features/link/domain/entities/LinkStatusEntity';
import { LinkStatusType } from '@/features/link/domain/entities/LinkStatusType';
import type { AcceptParentConsentUseCase } from '@/features/link/domain/usecases/AcceptParentConsentUseCase';
import type { ConfirmLinkUseCase } from '@/features/link/domain/usecases/ConfirmLinkUseCase';
import type { DeleteLinkRequestUseCase } from '@/features/link/domain/usecases/DeleteLinkRequestUseCase';
import type { DisconnectLinkUseCase } from '@/features/link/domain/usecases/DisconnectLinkUseCase';
import type { GetLinkStatusUseCase } from '@/features/link/domain/usecases/GetLinkStatusUseCase';
import type { SendLinkRequestUseCase } from '@/features/link/domain/usecases/SendLinkRequestUseCase';
import { ProfileEntity } from '@/features/profile/domain/entities/ProfileEntity';
import type { GetProfileUseCase } from '@/features/profile/domain/usecases/GetProfileUseCase';

import { LinkStatusCubit } from './LinkStatusCubit';
import {
  LinkActionError,
  LinkActionSuccess,
  LinkScreenError,
  LinkScreenInitial,
  LinkScreenLoaded,
  type LinkStatusState,
  LinkSuccessMessage,
} from './LinkStatusState';

const NO_LINK = new LinkStatusEntity(LinkStatusType.noLink);
/**
 * The final true marks the pending request as received rather than sent. The tests pass its id
 * '17' to the actions, but the cubit forwards an id without comparing it with the loaded status.
 */
const RECEIVED = new LinkStatusEntity(LinkStatusType.pendingRequest, '17', '09120000001', undefined, undefined, true);

/**
 * The cubit reads only the role from a profile, so the other values are filler.
 */
const profileOf = (role: string) => success(new ProfileEntity({ id: 'u', phoneNumber: '0912', role, isActive: true }));

interface Setup {
  profile?: Result<ProfileEntity>;
  /**
   * Answers for successive loads, in order; the last one repeats for any further load.
   */
  statuses?: Result<LinkStatusEntity>[];
  /**
   * One outcome shared by send, remove, confirm and disconnect; success when left out.
   */
  action?: () => Promise<Result<void>>;
  consentOnServer?: Result<void>;
  consentStored?: boolean;
}

function makeCubit(setup: Setup = {}) {
  const statuses = [...(setup.statuses ?? [success(NO_LINK)])];
  // Shifting stops at one remaining entry, so [NO_LINK, RECEIVED] answers NO_LINK once and
  // RECEIVED from then on, and a background reload never gets undefined.
  const getStatus = jest.fn(() => Promise.resolve(statuses.length > 1 ? statuses.shift()! : statuses[0]!));
  const action = jest.fn(setup.action ?? (() => Promise.resolve(success(undefined))));
  const send = jest.fn((_phone: string) => action());
  const remove = jest.fn((_id: string) => action());
  const confirm = jest.fn((_id: string) => action());
  const disconnect = jest.fn(() => action());
  const recordConsent = jest.fn(() => Promise.resolve(setup.consentOnServer ?? success(undefined)));
  const prefs = new MemoryPreferencesStore();
  const consent = new ParentConsentStorage(prefs);
  // The write is not awaited because makeCubit is synchronous; the flag has to be in place by the
  // time a load reads it, after the profile has been fetched.
  if (setup.consentStored) void consent.setAccepted();
  // The casts go through unknown because use case classes with a private repository field do not
  // accept a plain object with only call.
  const cubit = new LinkStatusCubit(
    { call: getStatus } as unknown as GetLinkStatusUseCase,
    { call: send } as unknown as SendLinkRequestUseCase,
    { call: remove } as unknown as DeleteLinkRequestUseCase,
    { call: confirm } as unknown as ConfirmLinkUseCase,
    { call: disconnect } as unknown as DisconnectLinkUseCase,
    { call: () => Promise.resolve(setup.profile ?? profileOf('student')) } as unknown as GetProfileUseCase,
    consent,
    { call: recordConsent } as unknown as AcceptParentConsentUseCase,
  );
  // Subscribing does not deliver the current state, so seen starts with the first state emitted
  // after this point.
  const seen: LinkStatusState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen, getStatus, send, remove, confirm, disconnect, recordConsent, consent };
}

/**
 * Compares class names only; a test that cares about the failure or message inside a status checks
 * it separately.
 */
const statusNames = (states: LinkStatusState[]) => states.map((s) => s.status.constructor.name);
/**
 * A zero timeout fires after the queued promise callbacks, which is enough for a reload built on
 * already resolved stubs to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('LinkStatusCubit.loadLinkStatus', () => {
  // Anyone not recognised as a parent ends up with accepted true, because the stored flag is read
  // for parents alone. The role is compared exactly with 'parent', so 'Parent' takes the student
  // path.
  it.each<[string, Setup, { requires: boolean; accepted: boolean }]>([
    ['a student', { profile: profileOf('student') }, { requires: false, accepted: true }],
    ['a user whose profile fails', { profile: failure(NetworkFailure.instance) }, { requires: false, accepted: true }],
    ['a parent who has not accepted', { profile: profileOf('parent') }, { requires: true, accepted: false }],
    ['a parent who accepted on this device', { profile: profileOf('parent'), consentStored: true }, { requires: true, accepted: true }],
    ['a role in capitals', { profile: profileOf('Parent') }, { requires: false, accepted: true }],
  ])('%s', async (_name, setup, expected) => {
    const { cubit, seen } = makeCubit(setup);
    await cubit.loadLinkStatus();
    expect(statusNames(seen)).toEqual(['LinkScreenLoading', 'LinkScreenLoaded']);
    expect(cubit.state).toMatchObject({
      linkStatus: NO_LINK,
      isParent: expected.requires,
      requiresParentConsent: expected.requires,
      parentConsentAccepted: expected.accepted,
    });
  });

  it('a load while one runs is dropped', async () => {
    const { cubit, getStatus } = makeCubit();
    // The first call emits LinkScreenLoading before its first await, so the second call already
    // sees that status and returns.
    await Promise.all([cubit.loadLinkStatus(), cubit.loadLinkStatus()]);
    expect(getStatus).toHaveBeenCalledTimes(1);
  });

  it('a failed load keeps the link status and the flags of before', async () => {
    const { cubit } = makeCubit({ profile: profileOf('parent'), statuses: [success(RECEIVED), failure(NetworkFailure.instance)] });
    await cubit.loadLinkStatus();
    await cubit.loadLinkStatus();
    expect(cubit.state.status).toEqual(new LinkScreenError(NetworkFailure.instance));
    // Checked by identity: a failed load copies the state with a new status only, so the very same
    // entity must still be there.
    expect(cubit.state.linkStatus).toBe(RECEIVED);
    expect(cubit.state.isParent).toBe(true);
  });
});

describe('LinkStatusCubit actions', () => {
  it('a success reports itself, then reloads at once', async () => {
    const { cubit, seen, send } = makeCubit({ statuses: [success(NO_LINK), success(RECEIVED)] });
    await cubit.loadLinkStatus();
    // Emptied in place, since the subscriber keeps pushing to this same array.
    seen.length = 0;
    await cubit.sendRequest('09120000002');
    expect(send).toHaveBeenCalledWith('09120000002');
    // LinkScreenLoading is already present although the reload is not awaited: loadLinkStatus
    // emits it synchronously, before runAction returns. LinkScreenLoaded comes only after the
    // flush.
    expect(statusNames(seen)).toEqual(['LinkActionLoading', 'LinkActionSuccess', 'LinkScreenLoading']);
    expect(seen[1]!.status).toEqual(new LinkActionSuccess(LinkSuccessMessage.actionSuccess));
    await flush();
    expect(cubit.state.status).toEqual(new LinkScreenLoaded());
    expect(cubit.state.linkStatus).toBe(RECEIVED);
  });

  it('a failed action is reported once and changes nothing else', async () => {
    const refused = new ApiFailure(ApiErrorCode.requestNotFound);
    const { cubit, getStatus } = makeCubit({ statuses: [success(RECEIVED)], action: () => Promise.resolve(failure(refused)) });
    await cubit.loadLinkStatus();
    await cubit.rejectRequest('17');
    expect(cubit.state.status).toEqual(new LinkActionError(refused));
    expect(cubit.state.linkStatus).toBe(RECEIVED);
    // Still the one call from the first load, because a failed action returns before the reload.
    expect(getStatus).toHaveBeenCalledTimes(1);
    cubit.clearActionStatus();
    expect(cubit.state.status).toEqual(new LinkScreenLoaded());
  });

  it('a second action while one runs is dropped, whichever it is', async () => {
    let finish: (r: Result<void>) => void = () => undefined;
    // The consent is stored so that only the running action can stop the confirm. Without it the
    // consent check would also keep confirm from being called, and the test would pass even with
    // no guard against parallel actions.
    const { cubit, disconnect, confirm } = makeCubit({
      profile: profileOf('parent'),
      consentStored: true,
      action: () => new Promise((resolve) => (finish = resolve)),
    });
    await cubit.loadLinkStatus();
    const first = cubit.disconnect();
    await cubit.confirmRequest('17');
    // By now finish is the real resolver: disconnect() reaches the action without awaiting
    // anything, so the promise was created during the call above.
    finish(success(undefined));
    await first;
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(confirm).not.toHaveBeenCalled();
  });

  it('a failed reload after a successful action leaves the error with the link status of before', async () => {
    const { cubit } = makeCubit({ statuses: [success(RECEIVED), failure(NetworkFailure.instance)] });
    await cubit.loadLinkStatus();
    // The confirm succeeds, then its reload takes the second answer and fails, so LinkScreenError
    // replaces the success status.
    await cubit.confirmRequest('17');
    await flush();
    expect(cubit.state.status).toBeInstanceOf(LinkScreenError);
    expect(cubit.state.linkStatus).toBe(RECEIVED);
  });

  it('clearActionStatus before any link status loaded leaves the action status', async () => {
    const { cubit } = makeCubit({ action: () => Promise.resolve(failure(NetworkFailure.instance)) });
    // An action does not need a load first; with linkStatus still undefined there is no content
    // for clearActionStatus to go back to.
    await cubit.disconnect();
    cubit.clearActionStatus();
    expect(cubit.state.status).toBeInstanceOf(LinkActionError);
  });
});

describe('LinkStatusCubit parent consent', () => {
  it('a parent without the consent: send and confirm are refused and sent nowhere; cancel, reject and disconnect run', async () => {
    const { cubit, send, confirm, remove, disconnect } = makeCubit({ profile: profileOf('parent'), statuses: [success(RECEIVED)] });
    await cubit.loadLinkStatus();

    for (const refusedAction of [() => cubit.sendRequest('09120000001'), () => cubit.confirmRequest('17')]) {
      await refusedAction();
      const { status } = cubit.state;
      expect(status).toBeInstanceOf(LinkActionError);
      expect((status as LinkActionError).failure).toEqual(new ApiFailure(ApiErrorCode.parentConsentRequired));
      // Puts the status back to loaded, so the error found in the second round must come from
      // confirmRequest and not be left over from sendRequest.
      cubit.clearActionStatus();
    }
    expect(send).not.toHaveBeenCalled();
    expect(confirm).not.toHaveBeenCalled();

    await cubit.cancelRequest('17');
    // Lets the reload of the previous action settle, so that each action starts from a loaded
    // state.
    await flush();
    await cubit.rejectRequest('17');
    await flush();
    await cubit.disconnect();
    // Two calls because cancel and reject both go through the delete use case.
    expect(remove).toHaveBeenCalledTimes(2);
    expect(disconnect).toHaveBeenCalledTimes(1);
  });

  it('accepting records the consent on the server, then on the device, without reloading; a second call does nothing', async () => {
    const { cubit, seen, recordConsent, consent, getStatus, confirm } = makeCubit({ profile: profileOf('parent') });
    await cubit.loadLinkStatus();
    seen.length = 0;
    await cubit.acceptParentConsent();
    expect(statusNames(seen)).toEqual(['LinkActionLoading', 'LinkActionSuccess']);
    expect(cubit.state.status).toEqual(new LinkActionSuccess(LinkSuccessMessage.parentConsentAccept));
    expect(cubit.state.parentConsentAccepted).toBe(true);
    expect(await consent.isAccepted()).toBe(true);
    // Accepting updates the flag in the state directly, so the count stays at the one initial
    // load.
    expect(getStatus).toHaveBeenCalledTimes(1);

    await cubit.acceptParentConsent();
    expect(recordConsent).toHaveBeenCalledTimes(1);

    // The next load reads the stored flag; confirming now goes to the server.
    await cubit.loadLinkStatus();
    // The load overwrites the flag with what the storage returns, so true here proves the stored
    // value and not just the earlier state.
    expect(cubit.state.parentConsentAccepted).toBe(true);
    await cubit.confirmRequest('17');
    expect(confirm).toHaveBeenCalledWith('17');
  });

  it('a consent the server did not record is a failure, and the device flag stays unset', async () => {
    const { cubit, consent } = makeCubit({ profile: profileOf('parent'), consentOnServer: failure(NetworkFailure.instance) });
    await cubit.loadLinkStatus();
    await cubit.acceptParentConsent();
    expect(cubit.state.status).toEqual(new LinkActionError(NetworkFailure.instance));
    expect(cubit.state.parentConsentAccepted).toBe(false);
    // The cubit returns on the server's failure before it reaches the storage, so a later load
    // still treats the consent as missing.
    expect(await consent.isAccepted()).toBe(false);
  });

  it('a student accepting does nothing', async () => {
    const { cubit, seen, recordConsent } = makeCubit();
    await cubit.loadLinkStatus();
    seen.length = 0;
    await cubit.acceptParentConsent();
    // The call returns before emitting anything, so not even a loading status shows up.
    expect(seen).toEqual([]);
    expect(recordConsent).not.toHaveBeenCalled();
  });

  it('reset empties everything', async () => {
    // A parent with stored consent has all three flags true after the load, so each false below is
    // a visible change.
    const { cubit } = makeCubit({ profile: profileOf('parent'), consentStored: true });
    await cubit.loadLinkStatus();
    cubit.reset();
    expect(cubit.state.status).toEqual(new LinkScreenInitial());
    expect(cubit.state).toMatchObject({ linkStatus: undefined, isParent: false, requiresParentConsent: false, parentConsentAccepted: false });
  });
});
