/*
 * Checks which states ParentPendingModulesCubit goes through and which answers it lets in. The use
 * case is replaced by a mock whose promises stay open until a test resolves them, so a test can
 * look at the state in mid-load and settle the answers in an order of its own. `answers[n]`
 * belongs to the n-th call, counted from 0.
 */
import { NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import type { ParentPendingModuleEntity } from '@/features/parent/domain/entities/ParentPendingModuleEntity';
import type { GetParentPendingModulesUseCase } from '@/features/parent/domain/usecases/GetParentPendingModulesUseCase';
import { deferred, pendingModule } from '@/features/parent/testing/parentFixtures';

import { ParentPendingModulesCubit } from './ParentPendingModulesCubit';
import {
  ParentPendingModulesError,
  ParentPendingModulesLoaded,
  ParentPendingModulesLoading,
  ParentPendingModulesState,
} from './ParentPendingModulesState';

type Answer = Result<ParentPendingModuleEntity[]>;

function setUp() {
  const answers: ReturnType<typeof deferred<Answer>>[] = [];
  const call = jest.fn((_id: string) => {
    const answer = deferred<Answer>();
    answers.push(answer);
    return answer.promise;
  });
  // The cubit uses nothing of the use case but `call`, so an object with that one method is enough
  // behind the cast.
  const cubit = new ParentPendingModulesCubit({ call } as unknown as GetParentPendingModulesUseCase);
  return { cubit, call, answers };
}

const survey = pendingModule({ sessionModuleId: 'survey' });
const test = pendingModule({ sessionModuleId: 'test', moduleType: 'test' });

describe('ParentPendingModulesCubit', () => {
  it('loads for the student, keeps the items while loading again, and empties them on a failure', async () => {
    const { cubit, answers } = setUp();
    const first = cubit.load('s1');
    // load emits Loading and calls the use case before its first await, so this state and
    // answers[0] are there without waiting.
    expect(cubit.state).toEqual(new ParentPendingModulesState(new ParentPendingModulesLoading(), 's1'));
    answers[0]!.resolve(success([survey, test]));
    await first;
    expect(cubit.state).toEqual(new ParentPendingModulesState(new ParentPendingModulesLoaded(), 's1', [survey, test]));

    const second = cubit.refresh();
    // A refresh passes no items with its Loading state, so copyWith carries the old two over.
    expect(cubit.state.items).toEqual([survey, test]);
    answers[1]!.resolve(failure(NetworkFailure.instance));
    await second;
    expect(cubit.state).toEqual(new ParentPendingModulesState(new ParentPendingModulesError(NetworkFailure.instance), 's1', []));
  });

  it('refreshes nothing before a first load, and the empty student id counts as one', async () => {
    const { cubit, call, answers } = setUp();
    await cubit.refresh();
    expect(call).not.toHaveBeenCalled();
    // The empty id passes refresh's check, which compares with undefined; a truthiness test there
    // would skip the second call.
    const load = cubit.load('');
    answers[0]!.resolve(success([]));
    await load;
    const refresh = cubit.refresh();
    answers[1]!.resolve(success([]));
    await refresh;
    expect(call.mock.calls).toEqual([[''], ['']]);
  });

  it('lets only the newest load write: a late older answer does not bring a finished module back', async () => {
    const { cubit, answers } = setUp();
    // This load gets number 1 and the refresh number 2. The refresh settles first and writes
    // [survey]; the older load then finds 1 !== 2 and returns without emitting.
    const before = cubit.load('s1');
    const after = cubit.refresh();
    answers[1]!.resolve(success([survey]));
    await after;
    answers[0]!.resolve(success([survey, test]));
    await before;
    expect(cubit.state).toEqual(new ParentPendingModulesState(new ParentPendingModulesLoaded(), 's1', [survey]));
  });
});
