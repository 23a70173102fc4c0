/*
 * Checks the repository against a fake data source made of jest mocks, so no request is sent. The
 * first test follows answers through the success path, from model to entity inside a result. The
 * table then makes one call reject with different errors and checks which failure each becomes.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { NetworkException, ServerException } from '@/core/error/exceptions';
import { type ApiFailure, NetworkFailure, UnknownFailure } from '@/core/error/failures';

import type { ExercisesRemoteDataSource } from '@/features/exercises/data/datasources/ExercisesRemoteDataSource';
import { ChatMessageEntity } from '@/features/exercises/domain/entities/ChatMessageEntity';

import { ExercisesRepositoryImpl } from './ExercisesRepositoryImpl';

/**
 * Takes just the calls a test needs; the cast hides the gaps from the type checker. A call that
 * was left out is undefined, so using it throws a TypeError inside the repository's guard and
 * shows up as a failed result.
 */
function repository(remote: Partial<Record<keyof ExercisesRemoteDataSource, jest.Mock>>) {
  return new ExercisesRepositoryImpl(remote as unknown as ExercisesRemoteDataSource);
}

describe('ExercisesRepositoryImpl', () => {
  it('maps models to entities and passes the upload callback on', async () => {
    const onUploadFinished = jest.fn();
    const submitDescriptive = jest.fn(() => Promise.resolve({ id: 's', status: 'completed', trustRetryRequired: false, retryTips: [] }));
    const getChatHistory = jest.fn(() => Promise.resolve([{ role: 'ai', content: 'c', limitReached: false }]));
    const repo = repository({ submitDescriptive, getChatHistory, getSubmission: jest.fn(() => Promise.resolve(undefined)) });
    const submitted = await repo.submitDescriptive('e1', 'x', 'sm', undefined, onUploadFinished);
    // `submitted.ok &&` narrows the result's type and gives false on a failure, so one check
    // covers both. `isCompleted` exists on the entity and not on the plain object the mock
    // returns, which proves the mapping took place.
    expect(submitted.ok && submitted.value.isCompleted).toBe(true);
    expect(submitDescriptive).toHaveBeenCalledWith('e1', 'x', 'sm', undefined, onUploadFinished);
    expect(await repo.getChatHistory('c1')).toEqual({ ok: true, value: [new ChatMessageEntity({ role: 'ai', content: 'c', limitReached: false })] });
    // No submission is a success holding undefined, not a failure.
    expect(await repo.getSubmission('e1')).toEqual({ ok: true, value: undefined });
  });

  it.each<[string, unknown, (failure: unknown) => void]>([
    ['the AI\'s answer taking too long', new NetworkException(), (f) => expect(f).toBe(NetworkFailure.instance)],
    ['an upload over its limit', new ServerException({}), (f) => expect((f as ApiFailure).code).toBe(ApiErrorCode.unknown)],
    ['a closed chat', new ServerException({ statusCode: 400, code: 'chat_not_active' }), (f) => expect((f as ApiFailure).code).toBe(ApiErrorCode.chatNotActive)],
    ['a 500 without a code', new ServerException({ statusCode: 500 }), (f) => expect((f as ApiFailure).code).toBe(ApiErrorCode.httpError)],
    ['an unreadable answer', new TypeError('"id" is missing'), (f) => expect(f).toBe(UnknownFailure.instance)],
  ])('returns a failure for %s and never throws', async (_case, thrown, check) => {
    const result = await repository({ sendChatMessage: jest.fn(() => Promise.reject(thrown)) }).sendChatMessage('x', undefined, 'c1');
    expect(result.ok).toBe(false);
    // The `if` is there for type narrowing; without the check above it, a wrongly successful
    // result would skip `check` and pass.
    if (!result.ok) check(result.failure);
  });
});
