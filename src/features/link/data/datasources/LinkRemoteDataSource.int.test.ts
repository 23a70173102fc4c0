/** @jest-environment node */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure } from '@/core/error/failures';
import { AuthRouteActions } from '@/core/network/AuthRouteActions';
import { DioClient } from '@/core/network/DioClient';

import { type LocalApi, startLocalApi } from '@local-api/server';

import { LinkRepositoryImpl } from '@/features/link/data/repositories/LinkRepositoryImpl';
import { LinkStatusType } from '@/features/link/domain/entities/LinkStatusType';

import { LinkRemoteDataSource } from './LinkRemoteDataSource';

// The seed accounts: the first student and parent are not linked, the second pair is.
const STUDENT = { token: 'seed-student-token', phone: '09120000001' };
const PARENT = { token: 'seed-parent-token', phone: '09120000002' };
const LINKED_PARENT = { token: 'seed-linked-parent-token', phone: '09120000004' };

// The real repository, data source and client run over HTTP against a local server, so paths,
// accepted status codes and the mapping to failures are exercised together.
describe('LinkRemoteDataSource against local-api', () => {
  let api: LocalApi;

  // One server serves all the cases. `api` is unset until this has resolved, so `as` can be called
  // only from inside a running test.
  beforeAll(async () => {
    api = await startLocalApi({ enableControl: true });
  });
  afterAll(() => api.close());
  // The cases share the server's state, so each starts from the seed again: links made by an
  // earlier case are gone, and the exact hit counts below depend on it.
  beforeEach(() => api.state.reset());

  /** The repository as the signed-in user of that token sees it. */
  const as = ({ token }: { token: string }) =>
    new LinkRepositoryImpl(
      new LinkRemoteDataSource(
        new DioClient(
          new AuthRouteActions(),
          { getAuthenticateToken: () => Promise.resolve(token) },
          null,
          { performLogout: () => Promise.resolve() },
          { apiBaseUrl: `${api.url}/api/v1/` },
        ),
      ),
    );
  // Unwraps a success; a failure throws here, so a case stops at the call that failed and not at a
  // later assertion.
  const value = async <T>(promise: Promise<{ ok: true; value: T } | { ok: false }>) => {
    const result = await promise;
    if (!result.ok) throw new Error('expected a value');
    return result.value;
  };
  // Reduces a result to one comparable value: 'ok', or the code of its failure. The cast is not
  // checked at run time, so a failure that has no code gives undefined and matches no expectation.
  const code = async (promise: Promise<{ ok: boolean; failure?: unknown }>) => {
    const result = await promise;
    return result.ok ? 'ok' : (result.failure as ApiFailure).code;
  };

  it('a student asks, the parent is refused until the consent is on the server, then confirms; both see the link', async () => {
    // Every `as` call builds a new repository and client. The two users therefore share only the
    // server, and what one sees of the other's action has travelled through it.
    expect(await code(as(STUDENT).sendLinkRequest(PARENT.phone))).toBe('ok');
    const sent = await value(as(STUDENT).getLinkStatus());
    expect(sent).toMatchObject({ status: LinkStatusType.pendingRequest, isReceived: false, targetPhone: PARENT.phone });

    // The same request from the other side: the direction flips, and the target phone is now the
    // requester's number.
    const received = await value(as(PARENT).getLinkStatus());
    expect(received).toMatchObject({ status: LinkStatusType.pendingRequest, isReceived: true, targetPhone: STUDENT.phone });
    // The server's request ids are numbers: the status gives their digits, which go back in the path.
    expect(received.requestId).toMatch(/^\d+$/);

    // The same id is refused before the consent and accepted after it, which also shows that the
    // refusal left the request pending.
    expect(await code(as(PARENT).confirmLink(received.requestId!))).toBe(ApiErrorCode.parentConsentRequired);
    expect(await code(as(PARENT).acceptParentConsent())).toBe('ok');
    expect(await code(as(PARENT).confirmLink(received.requestId!))).toBe('ok');

    const parentSide = await value(as(PARENT).getLinkStatus());
    expect(parentSide.status).toBe(LinkStatusType.linked);
    expect(parentSide.linkedUser).toMatchObject({ id: 'u-student-1', displayName: 'سارا محمدی', role: 'student' });
    expect((await value(as(STUDENT).getLinkStatus())).linkedUser?.role).toBe('parent');

    // Disconnecting from one side ends the link for both, so the check reads the other side.
    expect(await code(as(STUDENT).disconnectLink())).toBe('ok');
    expect((await value(as(PARENT).getLinkStatus())).status).toBe(LinkStatusType.noLink);
  });

  it('a parent without the consent on the server cannot send, whatever the device believes', async () => {
    expect(await code(as(PARENT).sendLinkRequest(STUDENT.phone))).toBe(ApiErrorCode.parentConsentRequired);
    // One hit shows that the request did reach the server, so the refusal is the server's answer
    // and not a check made on the device.
    expect(api.state.hits.get('POST /link/request')).toBe(1);
  });

  // The actions are functions because this table is built while the suite is being declared,
  // before `beforeAll` has run; calling `as` right here would read the URL of an unset `api`.
  it.each<[string, () => Promise<unknown>, ApiErrorCode]>([
    ['a request to oneself', () => as(STUDENT).sendLinkRequest(STUDENT.phone), ApiErrorCode.cannotLinkSelf],
    ['a request to an unknown number', () => as(STUDENT).sendLinkRequest('09129999999'), ApiErrorCode.userNotFound],
    ['a request between two students', () => as(STUDENT).sendLinkRequest('09120000003'), ApiErrorCode.invalidRolePair],
    ['a request to a linked account', () => as(STUDENT).sendLinkRequest(LINKED_PARENT.phone), ApiErrorCode.alreadyLinked],
    ['removing a link that does not exist', () => as(STUDENT).disconnectLink(), ApiErrorCode.noActiveLink],
    ['confirming an unknown request', () => as(PARENT).confirmLink('999'), ApiErrorCode.requestNotFound],
  ])('%s is refused with its code', async (_name, act, expected) => {
    expect(await code(act() as Promise<{ ok: boolean }>)).toBe(expected);
  });

  it('either side deletes a pending request; a second request while one is pending is refused', async () => {
    await as(STUDENT).sendLinkRequest(PARENT.phone);
    expect(await code(as(STUDENT).sendLinkRequest(PARENT.phone))).toBe(ApiErrorCode.pendingRequestExists);
    // The id is read as the receiver, who then deletes the request; the sender's status confirms
    // that it is gone for both.
    const { requestId } = await value(as(PARENT).getLinkStatus());
    expect(await code(as(PARENT).deleteLinkRequest(requestId!))).toBe('ok');
    expect((await value(as(STUDENT).getLinkStatus())).status).toBe(LinkStatusType.noLink);
  });

  // Success depends on the operation and not on the 2xx range: confirming accepts 200 alone, so
  // 201 and 204 become httpError, while disconnecting accepts 204 as well.
  it.each<[string, 'confirmLink' | 'disconnectLink', string, number, ApiErrorCode | 'ok']>([
    ['confirm answered 204 is a failure', 'confirmLink', '/link/confirm/7', 204, ApiErrorCode.httpError],
    ['confirm answered 201 is a failure', 'confirmLink', '/link/confirm/7', 201, ApiErrorCode.httpError],
    ['disconnect answered 204 is a success', 'disconnectLink', '/link', 204, 'ok'],
  ])('%s', async (_name, operation, path, status, expected) => {
    // The fault must be in place before the call. It fixes the answer for that path, so request 7
    // does not have to exist.
    api.faults.set({ path, status, body: {} });
    const repository = as(LINKED_PARENT);
    expect(await code(operation === 'confirmLink' ? repository.confirmLink('7') : repository.disconnectLink())).toBe(expected);
  });

  it('an already-linked answer keeps the server message; an id with a slash stays one path segment', async () => {
    api.faults.set({ path: '/link/request', status: 409, body: { error: { code: 'already_linked', message: 'متصل است' } } });
    expect(await as(STUDENT).sendLinkRequest(PARENT.phone)).toEqual({
      ok: false,
      failure: new ApiFailure(ApiErrorCode.alreadyLinked, 'متصل است'),
    });
    // The result is ignored; the recorded path is what counts. Unencoded, "1/../2" could be
    // resolved to "2" and confirm a different request.
    await as(PARENT).confirmLink('1/../2');
    expect(api.state.hits.get('POST /link/confirm/1%2F..%2F2')).toBe(1);
  });
});
