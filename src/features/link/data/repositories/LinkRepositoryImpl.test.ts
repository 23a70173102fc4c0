/*
 * Checks the way of a status body from JSON through LinkStatusModel to the entity, the failures
 * that come out when parsing or the server fails, and the way back to JSON. The data source is
 * replaced by an object holding only the method a case calls, while the model and the repository
 * are the real ones.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ServerException } from '@/core/error/exceptions';
import { ApiFailure, UnknownFailure } from '@/core/error/failures';

import type { LinkRemoteDataSource } from '@/features/link/data/datasources/LinkRemoteDataSource';
import { LinkStatusModel } from '@/features/link/data/models/LinkStatusModel';
import { LinkedUserInfo } from '@/features/link/domain/entities/LinkedUserInfo';
import { LinkStatusEntity } from '@/features/link/domain/entities/LinkStatusEntity';
import { LinkStatusType } from '@/features/link/domain/entities/LinkStatusType';

import { LinkRepositoryImpl } from './LinkRepositoryImpl';

/** The repository over a data source that parses the given body as the real one does. */
const statusFrom = (body: unknown) =>
  new LinkRepositoryImpl({
    // Parsing inside `then` turns a parser error into a rejected promise, as a failed call would
    // give, instead of a synchronous throw.
    getLinkStatus: () => Promise.resolve().then(() => LinkStatusModel.fromJson(body)),
  } as unknown as LinkRemoteDataSource).getLinkStatus();

describe('LinkRepositoryImpl.getLinkStatus', () => {
  // Null reads like an absent key, and an unknown status falls back to no link instead of failing.
  // The number 17 becomes the text '17'. A linked user without phone and role gets '' and
  // 'student' while its profile is read, and arguments left out of an expected entity stand for
  // undefined, or false for the direction.
  it.each<[string, unknown, LinkStatusEntity]>([
    ['an empty object', {}, new LinkStatusEntity(LinkStatusType.noLink)],
    [
      'a received pending request with a numeric id',
      { status: 'pending_request', request_id: 17, target_phone: '09120000001', created_at: '2025-01-01T10:00:00Z', direction: 'received' },
      new LinkStatusEntity(LinkStatusType.pendingRequest, '17', '09120000001', undefined, '2025-01-01T10:00:00Z', true),
    ],
    [
      'a pending request without a direction (sent)',
      { status: 'pending_request', request_id: 'r-1' },
      new LinkStatusEntity(LinkStatusType.pendingRequest, 'r-1'),
    ],
    ['"linked" in capitals', { status: 'LINKED' }, new LinkStatusEntity(LinkStatusType.noLink)],
    ['an unknown status', { status: 'archived' }, new LinkStatusEntity(LinkStatusType.noLink)],
    ['null everywhere', { status: null, request_id: null, linked_user: null, direction: null }, new LinkStatusEntity(LinkStatusType.noLink)],
    [
      'a link with the other side',
      { status: 'linked', linked_user: { id: 'u-1', first_name: 'علی' }, created_at: '2025-02-02' },
      new LinkStatusEntity(LinkStatusType.linked, undefined, undefined, new LinkedUserInfo('u-1', 'علی', undefined, '', 'student'), '2025-02-02'),
    ],
  ])('%s', async (_name, body, expected) => {
    expect(await statusFrom(body)).toEqual({ ok: true, value: expected });
  });

  // A missing status has a default, but one of the wrong type does not: {} gives no link, while {
  // status: 1 } makes the parser throw. Such an error carries no server code, so it ends as the
  // unknown failure.
  it.each<[string, unknown]>([
    ['a numeric status', { status: 1 }],
    ['a linked user without a text id', { status: 'linked', linked_user: { id: 5 } }],
    ['a linked user that is a text', { status: 'linked', linked_user: 'u-1' }],
    ['a direction that is not a text', { status: 'pending_request', direction: true }],
    ['a body that is no object', ['linked']],
    ['HTML', '<html></html>'],
  ])('%s fails as an unknown failure', async (_name, body) => {
    expect(await statusFrom(body)).toEqual({ ok: false, failure: UnknownFailure.instance });
  });

  it('turns server errors into their link failures', async () => {
    const repository = new LinkRepositoryImpl({
      // The code selects the failure and the server's message 'm' is carried over into it.
      sendLinkRequest: () => Promise.reject(new ServerException({ statusCode: 409, code: 'already_linked', message: 'm' })),
    } as unknown as LinkRemoteDataSource);
    const result = await repository.sendLinkRequest('09120000002');
    expect(result).toEqual({ ok: false, failure: new ApiFailure(ApiErrorCode.alreadyLinked, 'm') });
  });
});

describe('LinkStatusModel.toJson', () => {
  it('writes the optional keys only when present and the direction always', () => {
    const json = { status: 'pending_request', request_id: '3', linked_user: { id: 'u', phone_number: '', role: 'parent', is_active: true }, direction: 'received' };
    // The round trip is exact only because this body is already in its written form: a numeric
    // request id would come back as text, and a missing direction would be added as 'sent'.
    expect(LinkStatusModel.fromJson(json).toJson()).toEqual(json);
    expect(LinkStatusModel.fromJson({}).toJson()).toEqual({ status: 'no_link', direction: 'sent' });
  });
});
