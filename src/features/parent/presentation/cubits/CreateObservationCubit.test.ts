/*
 * Exercises the observation form in two parts: the rule that says when it may be sent, and the
 * holder that loads sessions, collects input and submits. The use cases are replaced by plain
 * objects with a call method, so a test decides when the sessions arrive and what the submission
 * answers. Tests that need the sessions await sessionsLoaded first; the others leave that request
 * pending.
 */
import { NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import type { ObservationEntity } from '@/features/parent/domain/entities/ObservationEntity';
import type { StudentSessionEntity } from '@/features/parent/domain/entities/StudentSessionEntity';
import type { CreateObservationUseCase } from '@/features/parent/domain/usecases/CreateObservationUseCase';
import type { GetStudentSessionsUseCase } from '@/features/parent/domain/usecases/GetStudentSessionsUseCase';
import { deferred, observation, studentSession } from '@/features/parent/testing/parentFixtures';

import { CreateObservationCubit } from './CreateObservationCubit';
import {
  CreateObservationError,
  CreateObservationInitial,
  CreateObservationState,
  CreateObservationSubmitting,
  CreateObservationSuccess,
  ObservationScope,
} from './CreateObservationState';

const SESSIONS = [studentSession('ses1', 'اول'), studentSession('ses2', 'دوم')];

/**
 * Builds a holder for student s1 whose session request stays open until sessionsLoaded runs. The
 * create mock succeeds by default, and a test can override it for one call.
 */
function setUp(sessions: Result<StudentSessionEntity[]> = success(SESSIONS)) {
  const sessionsAnswer = deferred<Result<StudentSessionEntity[]>>();
  const create = jest.fn((_o: unknown) => Promise.resolve<Result<ObservationEntity>>(success(observation())));
  const cubit = new CreateObservationCubit(
    { call: create } as unknown as CreateObservationUseCase,
    { call: () => sessionsAnswer.promise } as unknown as GetStudentSessionsUseCase,
    's1',
  );
  // Resolving the promise does not run the waiting loadSessions at once; the two awaits give its
  // continuation a turn to emit before the test looks at the state.
  const sessionsLoaded = async () => {
    sessionsAnswer.resolve(sessions);
    await Promise.resolve();
    await Promise.resolve();
  };
  return { cubit, create, sessionsLoaded };
}

/**
 * Starts from the initial state, so each row of the table names only the fields that matter to it.
 */
const form = (changes: Partial<ConstructorParameters<typeof CreateObservationState>[0]>) => CreateObservationState.initial.copyWith(changes);

describe('CreateObservationState.canSubmit', () => {
  it.each([
    ['an empty text', form({}), false],
    ['spaces and line breaks only', form({ observationText: ' \n\t ' }), false],
    ['a text for the general insight', form({ observationText: 'متن' }), true],
    ['a rating below 1', form({ observationText: 'متن', dimensionRatings: new Map([['a', 0]]) }), false],
    ['a session scope while sessions load', form({ observationText: 'متن', scope: ObservationScope.specificSession, loadingSessions: true, selectedSessionId: 's' }), false],
    ['a session scope without a session', form({ observationText: 'متن', scope: ObservationScope.specificSession }), false],
    ['a session scope with a session', form({ observationText: 'متن', scope: ObservationScope.specificSession, selectedSessionId: 's' }), true],
  ])('%s', (_case, state, expected) => {
    expect(state.canSubmit).toBe(expected);
  });
});

describe('CreateObservationCubit', () => {
  it('fetches the sessions at creation and selects the first', async () => {
    const { cubit, sessionsLoaded } = setUp();
    // Holds right after construction, because loadSessions emits the loading state before its
    // first await.
    expect(cubit.state.loadingSessions).toBe(true);
    await sessionsLoaded();
    expect(cubit.state).toMatchObject({ loadingSessions: false, sessions: SESSIONS, selectedSessionId: 'ses1' });
  });

  it('leaves the list empty after a failed fetch, so the session scope cannot be submitted', async () => {
    const { cubit, sessionsLoaded } = setUp(failure(NetworkFailure.instance));
    await sessionsLoaded();
    cubit.updateText('متن');
    cubit.setScope(ObservationScope.specificSession);
    expect(cubit.state).toMatchObject({ loadingSessions: false, sessions: [], canSubmit: false });
  });

  it('sends the trimmed text, only the rated dimensions in their order, and the session only in the session scope', async () => {
    const { cubit, create, sessionsLoaded } = setUp();
    await sessionsLoaded();
    cubit.updateText('  مشاهده\n');
    // Rating b, then a, then b again leaves b in first place with its newer value 4, as setting an
    // existing key of a Map keeps its position.
    cubit.updateRating('b', 2);
    cubit.updateRating('a', 5);
    cubit.updateRating('b', 4);
    cubit.setScope(ObservationScope.specificSession);
    cubit.selectSession('ses2');
    // Going back to the general scope keeps ses2 selected, so the first request has no session and
    // the second, after the scope changes again, sends ses2 without a new selection.
    cubit.setScope(ObservationScope.generalInsight);
    await cubit.submit();
    cubit.setScope(ObservationScope.specificSession);
    await cubit.submit();
    const sent = create.mock.calls.map(([o]) => o as { ratings: Map<string, number> });
    // Spreading each map into pairs makes the order of the ratings part of the comparison.
    expect(sent.map((o) => ({ ...o, ratings: [...o.ratings] }))).toEqual([
      { studentId: 's1', text: 'مشاهده', ratings: [['b', 4], ['a', 5]], sessionId: undefined },
      { studentId: 's1', text: 'مشاهده', ratings: [['b', 4], ['a', 5]], sessionId: 'ses2' },
    ]);
    // Trimming applies to the request alone; the field keeps what was typed, surrounding spaces
    // included.
    expect(cubit.state.observationText).toBe('  مشاهده\n');
  });

  it('sends no ratings when none was given, and one request for two quick taps', async () => {
    const { cubit, create } = setUp();
    cubit.updateText('متن');
    // The first call marks the form as submitting before it awaits, so the second, started in the
    // same turn, finds that status and returns. The sessions are still loading here, which does
    // not hold up the general scope.
    await Promise.all([cubit.submit(), cubit.submit()]);
    expect(create.mock.calls).toEqual([[{ studentId: 's1', text: 'متن', ratings: undefined, sessionId: undefined }]]);
    expect(cubit.state.status).toEqual(new CreateObservationSuccess(observation()));
  });

  it('keeps the form after a failure; resetError makes it usable again and only acts on an error', async () => {
    const { cubit, create } = setUp();
    create.mockResolvedValueOnce(failure(NetworkFailure.instance));
    // The status is still initial at this point, so this call emits nothing.
    cubit.resetError();
    cubit.updateText('متن');
    // Left unawaited so that the status in between can be checked while the request is open.
    const submitting = cubit.submit();
    expect(cubit.state.status).toEqual(new CreateObservationSubmitting());
    await submitting;
    expect(cubit.state).toMatchObject({ status: new CreateObservationError(NetworkFailure.instance), observationText: 'متن' });
    cubit.resetError();
    expect(cubit.state.status).toEqual(new CreateObservationInitial());
  });
});
