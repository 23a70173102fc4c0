/*
 * Checks that signing through the repository gives a result for each outcome of the data source,
 * including rejections. The data source is a stub, so no network takes part.
 */
import { ServerException } from '@/core/error/exceptions';
import { ApiFailure, UnknownFailure } from '@/core/error/failures';

import type { LessonsRemoteDataSource } from '@/features/lessons/data/datasources/LessonsRemoteDataSource';

import { LessonsRepositoryImpl } from './LessonsRepositoryImpl';

/**
 * The stub has this one method, so only `getSignedUrl` can be called on the repository it returns.
 */
function repositoryOver(getSignedUrl: () => Promise<{ url: string; expiresInMinutes: number }>) {
  return new LessonsRepositoryImpl({ getSignedUrl } as unknown as LessonsRemoteDataSource);
}

describe('LessonsRepositoryImpl.getSignedUrl', () => {
  // Each row holds a stubbed answer and its own check. The empty URL is a successful call that
  // still ends as a failure, and the lifetime is gone from the first result.
  it.each<[string, () => Promise<{ url: string; expiresInMinutes: number }>, (result: unknown) => void]>([
    ['a URL', () => Promise.resolve({ url: 'https://m/a.png?token=t&expires=1', expiresInMinutes: 1 }), (r) => expect(r).toEqual({ ok: true, value: 'https://m/a.png?token=t&expires=1' })],
    ['an empty URL', () => Promise.resolve({ url: '', expiresInMinutes: 10 }), (r) => expect(r).toEqual({ ok: false, failure: UnknownFailure.instance })],
    ['a refusal', () => Promise.reject(new ServerException({ statusCode: 403, code: 'media_not_in_lesson' })), (r) => expect((r as { failure: unknown }).failure).toBeInstanceOf(ApiFailure)],
    ['an unreadable answer', () => Promise.reject(new TypeError('"url" is not a text')), (r) => expect(r).toEqual({ ok: false, failure: UnknownFailure.instance })],
  ])('folds %s', async (_name, answer, check) => {
    check(await repositoryOver(answer).getSignedUrl('l-1', '/media/a.png', undefined));
  });
});
