/*
 * Drives the cubit with a fake use case and records what it emits. One test follows a successful
 * load and then a failed one through their four states; the other holds an answer back to see what
 * a second call does meanwhile.
 */
import { NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';

import type { CourseCatalogEntity } from '@/features/courses/domain/entities/CourseCatalogEntity';
import type { GetCourseCatalogUseCase } from '@/features/courses/domain/usecases/GetCourseCatalogUseCase';
import { catalogCourse } from '@/features/courses/testing/courseFixtures';

import { CourseCatalogCubit } from './CourseCatalogCubit';
import { CourseCatalogError, CourseCatalogLoaded, CourseCatalogLoading, type CourseCatalogState } from './CourseCatalogState';

function catalogWith(answers: Result<CourseCatalogEntity[]>[]) {
  // Answers are used up from the front, one for each call, so a test must supply as many as it
  // makes loads.
  const call = jest.fn(() => Promise.resolve(answers.shift()!));
  const cubit = new CourseCatalogCubit({ call } as unknown as GetCourseCatalogUseCase);
  const states: CourseCatalogState[] = [];
  cubit.subscribe((state) => states.push(state));
  return { cubit, call, states };
}

describe('CourseCatalogCubit', () => {
  it('loads the list in the server order, keeps it while reloading and through a failure', async () => {
    const courses = [catalogCourse('b'), catalogCourse('a')];
    const { cubit, states } = catalogWith([success(courses), failure(NetworkFailure.instance)]);
    await cubit.load();
    await cubit.load();
    expect(states.map((s) => s.status.constructor)).toEqual([CourseCatalogLoading, CourseCatalogLoaded, CourseCatalogLoading, CourseCatalogError]);
    // The ids stay "b", "a", so nothing sorts them, and the list survives both the second loading
    // state and the error.
    expect(states.map((s) => s.courses.map((c) => c.id))).toEqual([[], ['b', 'a'], ['b', 'a'], ['b', 'a']]);
  });

  it('ignores a load while one runs, emitting nothing', async () => {
    let answer!: (result: Result<CourseCatalogEntity[]>) => void;
    const call = jest.fn(() => new Promise<Result<CourseCatalogEntity[]>>((resolve) => (answer = resolve)));
    const cubit = new CourseCatalogCubit({ call } as unknown as GetCourseCatalogUseCase);
    // `load` runs synchronously up to its await, so by the time it returns here the fake has been
    // called and `answer` is set.
    const first = cubit.load();
    const before = cubit.state;
    await cubit.load();
    // Identity is compared because `copyWith` builds a new object each time, so even an emission
    // with equal content would be noticed.
    expect(cubit.state).toBe(before);
    answer(success([]));
    await first;
    expect(call).toHaveBeenCalledTimes(1);
  });
});
