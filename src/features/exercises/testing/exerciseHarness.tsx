import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { getIt } from '@/core/di/getIt';
import { GoRouter } from '@/core/routing/GoRouter';
import { RouterView } from '@/core/routing/RouterView';
import { ShellHolders } from '@/core/routing/ShellScope';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { CoursesTabCubit } from '@/features/courses/presentation/cubits/CoursesTabCubit';
import { TrustRemoteDataSource } from '@/features/session/data/datasources/TrustRemoteDataSource';
import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { TrustFlowGate } from '@/features/session/gate/TrustFlowGate';
import { FakeTrust } from '@/features/session/testing/flowHarness';

import { ExercisesRepository } from '@/features/exercises/domain/repositories/ExercisesRepository';
import { exerciseRoute } from '@/features/exercises/exerciseRoute';

import { draftStore, FakeExercisesRepository } from './exerciseFixtures';

export const SLOT = 'sm-ex';

export const moduleArgs = (moduleId: string, more: { studentId?: string } = {}) =>
  new SessionModuleRouteArgs({ courseId: 'c1', sessionId: 's1', sessionModuleId: SLOT, moduleType: 'exercise', moduleId, ...more });

/** Lets every pending navigation and promise settle. */
export const settle = () =>
  act(async () => {
    for (let i = 0; i < 6; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * The exercise route over a home page, with a fake exercises repository, a real draft store in memory, fake
 * feedback calls (no rating wanted) and a courses tab whose reload resolves at once. `open` pushes the exercise
 * page from home; `result()` is what the page was popped with once it left.
 */
export async function mountExercise(options: { drafts?: Record<string, Record<string, unknown>> } = {}) {
  getIt.reset();
  TrustFlowGate.forgetServicesForTests();
  const repository = new FakeExercisesRepository();
  const store = await draftStore(options.drafts);
  const trust = new FakeTrust();
  const reloadCourses = jest.fn((_options?: { preferredCourseId?: string }) => Promise.resolve());
  getIt.registerSingleton(ExercisesRepository, repository);
  getIt.registerSingleton(ModuleDraftStorage, store.drafts);
  getIt.registerSingleton(TrustRemoteDataSource, trust as unknown as TrustRemoteDataSource);
  getIt.registerSingleton(CoursesTabCubit, { load: reloadCourses } as unknown as CoursesTabCubit);

  const router = new GoRouter([
    { name: 'home', path: '/', build: () => <Text testID="home-page">home</Text> },
    { name: 'studentHome', path: '/student-home', build: () => <Text testID="student-home">student home</Text> },
    exerciseRoute,
  ]);
  await renderInApp(<RouterView router={router} holders={new ShellHolders(() => [])} />);
  await settle();

  let left = false;
  let popped: unknown;
  return {
    repository,
    trust,
    reloadCourses,
    router,
    ...store,
    async open(exerciseId: string, args?: SessionModuleRouteArgs) {
      await act(async () => {
        void router.push(`/session-exercises/${encodeURIComponent(exerciseId)}`, { extra: args }).then((value) => {
          left = true;
          popped = value;
        });
      });
      await settle();
    },
    /** The page alone on the stack, as the web build restores it from the address after a reload. */
    async openAlone(exerciseId: string, args?: SessionModuleRouteArgs) {
      await act(async () => {
        await router.go(`/session-exercises/${encodeURIComponent(exerciseId)}`, { extra: args });
      });
      await settle();
    },
    /** Whether the page has left, and the value it was popped with. */
    result: () => ({ left, popped }),
    async press(testId: string) {
      await fireEvent.press(screen.getAllByTestId(testId).at(-1)!);
      await settle();
    },
    async type(testId: string, text: string) {
      await fireEvent.changeText(screen.getByTestId(testId), text);
      await settle();
    },
  };
}
