/** @jest-environment node */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ServerException } from '@/core/error/exceptions';
import { ApiFailure, UnknownFailure } from '@/core/error/failures';
import type { Result } from '@/core/error/Result';
import { localApiClient } from '@/core/network/testing/localApiClient';

import { type LocalApi, startLocalApi } from '@local-api/server';

import { AnnouncementsRemoteDataSource } from '@/features/announcements/data/datasources/AnnouncementsRemoteDataSource';

import { AnnouncementsRepositoryImpl } from './AnnouncementsRepositoryImpl';

/**
 * Unwraps a success; throwing on a failure ends the test here and not at a later, less clear
 * check.
 */
function valueOf<T>(result: Result<T>): T {
  if (!result.ok) throw new Error('expected a value');
  return result.value;
}

function failureOf<T>(result: Result<T>) {
  if (result.ok) throw new Error('expected a failure');
  return result.failure;
}

// These tests run the repository, the data source and the client together against a local server,
// so paths, status codes and bodies are checked as they travel. Only the server's answers are
// altered, through its faults.
describe('the announcements data path against local-api, through the response cache', () => {
  let api: LocalApi;
  let remote: AnnouncementsRemoteDataSource;
  let repository: AnnouncementsRepositoryImpl;

  // One server serves all the tests, since its state and faults are put back before each.
  beforeAll(async () => {
    api = await startLocalApi({ enableControl: true });
  });
  afterAll(() => api.close());
  // Without the reset, 'ann-2' marked as read in one test would be missing from the list in the
  // next, and a fault set for a path would go on answering there.
  beforeEach(() => {
    api.state.reset();
    api.faults.clear();
    remote = new AnnouncementsRemoteDataSource(localApiClient(api.url, { token: () => 'seed-student-token', responseCache: true }));
    repository = new AnnouncementsRepositoryImpl(remote);
  });

  // Gives the error a promise rejects with, or undefined when it resolves, so a call that wrongly
  // succeeds fails the comparison with the expected exception.
  const rejection = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);

  it('lists the unread ones in the server order; a read one is gone from the next list', async () => {
    const before = valueOf(await repository.getUnreadAnnouncements());
    expect(before.map((a) => a.id)).toEqual(['ann-3', 'ann-2', 'ann-1']);
    expect(before[0]).toMatchObject({ linkUrl: 'https://tarvalo.example/courses/decision-making', createdAt: new Date('2026-12-20T09:30:00Z') });
    expect(before[1]?.linkUrl).toBeUndefined();

    // The response cache is on, so this also checks that a mark is followed by a fresh list: the
    // first answer kept in the cache would still hold 'ann-2'.
    valueOf(await repository.markAnnouncementRead('ann-2'));
    expect(valueOf(await repository.getUnreadAnnouncements()).map((a) => a.id)).toEqual(['ann-3', 'ann-1']);
  });

  it('puts the id into the path encoded; an unknown one fails with the server message and no code', async () => {
    // Put in raw, this id would add path segments and start a query at the '?'. Encoded it stays
    // one segment, which the server looks up and does not find.
    const failure = failureOf(await repository.markAnnouncementRead('a/../b?c'));
    expect(failure).toEqual(new ApiFailure(ApiErrorCode.httpError, 'اعلان یافت نشد'));
    // The server counts hits by the path it received, which proves that the encoded form arrived,
    // and just once.
    expect(api.state.hits.get('POST /announcements/a%2F..%2Fb%3Fc/read')).toBe(1);
  });

  // 201 is a success in HTTP terms, yet it fails here because the call accepts 200 and 204 alone.
  it.each<[string, number, boolean]>([
    ['200', 200, true],
    ['204', 204, true],
    ['201', 201, false],
  ])('a mark answered %s', async (_name, status, ok) => {
    api.faults.set({ path: '/announcements/ann-1/read', status });
    const result = await repository.markAnnouncementRead('ann-1');
    expect(result.ok).toBe(ok);
    // Asks the data source directly, because the repository has already turned the exception into
    // a failure. The fault is still set, so the second request gets the same status.
    if (!ok) expect(await rejection(remote.markAnnouncementRead('ann-1'))).toEqual(new ServerException({ statusCode: status }));
  });

  it.each<[string, unknown]>([
    ['no "items"', {}],
    ['"items" null', { items: null }],
  ])('a list with %s is empty', async (_name, body) => {
    // A fault with status 200 replaces only the body, so the parsing alone decides the outcome.
    api.faults.set({ path: '/announcements/unread', status: 200, body });
    expect(valueOf(await repository.getUnreadAnnouncements())).toEqual([]);
  });

  it('an element without title or body reads them as empty texts', async () => {
    api.faults.set({ path: '/announcements/unread', status: 200, body: { items: [{ id: 'x', created_at: '2026-12-01T06:45:00Z' }] } });
    expect(valueOf(await repository.getUnreadAnnouncements())[0]).toMatchObject({ title: '', body: '', linkUrl: undefined });
  });

  it.each<[string, unknown]>([
    ['a body that is a list', [{ id: 'x' }]],
    ['"items" not a list', { items: {} }],
    ['an element that is no object', { items: ['x'] }],
    ['a missing id', { items: [{ created_at: '2026-12-01T06:45:00Z' }] }],
    ['a missing created_at', { items: [{ id: 'x' }] }],
    ['an unreadable created_at', { items: [{ id: 'x', created_at: 'yesterday' }] }],
  ])('%s fails the whole load as unknown', async (_name, body) => {
    api.faults.set({ path: '/announcements/unread', status: 200, body });
    // The request itself succeeded and the parser threw, so there is no status or message to
    // report. `toBe` holds because this failure is one shared instance.
    expect(failureOf(await repository.getUnreadAnnouncements())).toBe(UnknownFailure.instance);
  });

  // The rows follow the order of the search: with both messages present the inner one wins, an
  // "error" that is a text leaves the top-level one, and an empty body gives none.
  it.each<[string, unknown, string | undefined]>([
    ['the message inside "error"', { error: { code: 'announcement_not_found', message: 'درون' }, message: 'بیرون' }, 'درون'],
    ['else the top-level message', { error: 'x', message: 'بیرون' }, 'بیرون'],
    ['else none', {}, undefined],
  ])('an error status takes %s and never a code', async (_name, body, message) => {
    api.faults.set({ path: '/announcements/unread', status: 404, body });
    expect(await rejection(remote.getUnreadAnnouncements())).toEqual(new ServerException({ statusCode: 404, message }));
    // The first row's body does carry a code, but the data source's rules drop it, so each row
    // ends as the general `httpError`.
    expect(failureOf(await repository.getUnreadAnnouncements())).toEqual(new ApiFailure(ApiErrorCode.httpError, message));
  });
});
