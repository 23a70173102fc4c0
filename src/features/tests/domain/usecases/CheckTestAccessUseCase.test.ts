/*
 * Checks the access decision for a test along its two paths: outside a session it depends on
 * earlier attempts, inside one on the slot in the session's progress. Both sources are stubs with
 * fixed answers, so each case can also assert which of them was asked and which was left alone.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import type { SessionProgressEntity } from '@/features/courses/domain/entities/SessionProgressEntity';
import type { GetSessionProgressUseCase } from '@/features/courses/domain/usecases/GetSessionProgressUseCase';
import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { mod, session } from '@/features/session/testing/progressFixtures';
import { DECISION_MAKING_TEST_ID, HOLLAND_TEST_ID } from '@/features/tests/domain/definitions/testIds';
import { LatestResultEntity } from '@/features/tests/domain/entities/LatestResultEntity';
import { type TestAccessStatus } from '@/features/tests/domain/entities/TestAccessStatus';

import { CheckTestAccessUseCase } from './CheckTestAccessUseCase';
import type { GetLatestAttemptsUseCase } from './GetLatestAttemptsUseCase';

const args = (sessionModuleId = 'sm-test') =>
  new SessionModuleRouteArgs({
    courseId: 'c1',
    sessionId: 's1',
    sessionModuleId,
    // The check must not trust these: they say "test" and the right id even where the slot does not.
    moduleType: 'test',
    moduleId: HOLLAND_TEST_ID,
  });

/**
 * Builds the slot that args() points to. The overrides are spread last, so a case can replace the
 * id, type or content and leave the rest matching.
 */
const testSlot = (code: string, more: Parameters<typeof mod>[2] = {}) =>
  mod('sm-test', code, { moduleType: 'test', moduleId: HOLLAND_TEST_ID, ...more });

/**
 * Only the call method of each dependency is stubbed, hence the casts. The stubs are returned as
 * well, so that tests can inspect their calls.
 */
function setUp(latest: Result<LatestResultEntity[]>, progress: Result<SessionProgressEntity>) {
  const getLatest = { call: jest.fn(() => Promise.resolve(latest)) };
  const getProgress = { call: jest.fn((_id: string) => Promise.resolve(progress)) };
  const check = new CheckTestAccessUseCase(
    getLatest as unknown as GetLatestAttemptsUseCase,
    getProgress as unknown as GetSessionProgressUseCase,
  );
  return { check, getLatest, getProgress };
}

const taken = (testId: string, attemptId?: string) => new LatestResultEntity({ testId, attemptId });
const noSession = success(session({ sessionId: 's1' }));

describe('CheckTestAccessUseCase', () => {
  // Being listed is not enough: the entry must be for this very test and carry a non-empty attempt
  // id.
  it.each<[string, LatestResultEntity[], TestAccessStatus]>([
    ['an earlier attempt of this test', [taken(DECISION_MAKING_TEST_ID, 'a1'), taken(HOLLAND_TEST_ID, 'a2')], 'allowed'],
    ['only another test was taken', [taken(DECISION_MAKING_TEST_ID, 'a1')], 'locked'],
    ['the test is listed without an attempt', [taken(HOLLAND_TEST_ID)], 'locked'],
    ['the attempt id is empty', [taken(HOLLAND_TEST_ID, '')], 'locked'],
    ['nothing stored', [], 'locked'],
  ])('outside a session, %s: %s', async (_label, latest, expected) => {
    const { check, getProgress } = setUp(success(latest), noSession);
    expect(await check.call(HOLLAND_TEST_ID)).toEqual(success(expected));
    // Without route arguments there is no session to ask about, so progress must not be requested.
    expect(getProgress.call).not.toHaveBeenCalled();
  });

  // Each locked row departs from the allowed one in a single respect, so every condition on the
  // slot is shown to matter by itself. The allowed row puts another module first, so the slot has
  // to be found by id and not by position.
  it.each<[string, SessionProgressEntity['modules'], TestAccessStatus]>([
    ['its slot unlocked and open', [mod('sm-1', 'c'), testSlot('u')], 'allowed'],
    ['no slot with that id', [testSlot('u', { sessionModuleId: 'sm-other' })], 'locked'],
    ['a slot of another type', [testSlot('u', { moduleType: 'survey' })], 'locked'],
    ['a slot for the other test', [testSlot('u', { moduleId: DECISION_MAKING_TEST_ID })], 'locked'],
    ['a completed slot', [testSlot('c')], 'locked'],
    ['a slot not unlocked yet', [testSlot('l')], 'locked'],
  ])('inside a session, %s: %s', async (_label, modules, expected) => {
    // The attempts stub holds an empty list, which would mean locked outside a session; an allowed
    // result can therefore come only from the slot.
    const { check, getLatest, getProgress } = setUp(success([]), success(session({ sessionId: 's1', modules })));
    expect(await check.call(HOLLAND_TEST_ID, args())).toEqual(success(expected));
    expect(getProgress.call).toHaveBeenCalledWith('s1');
    expect(getLatest.call).not.toHaveBeenCalled();
  });

  it('gives an id of neither test as unavailable without a request', async () => {
    const { check, getLatest, getProgress } = setUp(success([]), noSession);
    // The id is checked before the path is chosen, so the answer is the same with and without
    // arguments.
    expect(await check.call('unknown', args())).toEqual(success('unavailable'));
    expect(await check.call('unknown')).toEqual(success('unavailable'));
    expect(getLatest.call).not.toHaveBeenCalled();
    expect(getProgress.call).not.toHaveBeenCalled();
  });

  it('returns a failed request as its failure, not as locked', async () => {
    const offline = NetworkFailure.instance;
    const denied = new ApiFailure(ApiErrorCode.notEnrolled);
    // The two sources fail differently, so each path is shown to hand on the failure of its own
    // request.
    const { check } = setUp(failure(offline), failure(denied));
    const outside = await check.call(HOLLAND_TEST_ID);
    const inside = await check.call(HOLLAND_TEST_ID, args());
    expect(!outside.ok && outside.failure).toBe(offline);
    expect(!inside.ok && inside.failure).toBe(denied);
  });
});
