/*
 * Builds what a lesson test needs: a lesson entity around some markdown, a real LessonCubit whose
 * three use cases are jest mocks and whose two storages sit on memory stores, and a component that
 * places the cubit and a fake player factory above its children. A test hands the cubit it got to
 * the scope, and keeps the returned mocks to check calls or to swap an answer.
 */
import type { ReactNode } from 'react';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { success, type Result } from '@/core/error/Result';
import { LessonReviewStorage } from '@/core/storage/LessonReviewStorage';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { MemoryPreferencesStore } from '@/core/storage/testing/MemoryPreferencesStore';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';

import { LessonContentEntity, LessonEntity } from '@/features/lessons/domain/entities/LessonEntity';
import type { CompleteLessonUseCase } from '@/features/lessons/domain/usecases/CompleteLessonUseCase';
import type { GetLessonUseCase } from '@/features/lessons/domain/usecases/GetLessonUseCase';
import type { GetSignedUrlUseCase } from '@/features/lessons/domain/usecases/GetSignedUrlUseCase';
import { LessonCubit } from '@/features/lessons/presentation/cubits/LessonCubit';
import { MediaPlaybackContext } from '@/features/lessons/presentation/media/MediaPlaybackContext';

import { type FakePlaybackFactory } from './FakeMediaPlayback';

export const lessonOf = (markdown: string, title = 'درس') =>
  new LessonEntity({ id: 'l-1', title, description: undefined, content: new LessonContentEntity({ markdown }) });

/** A lesson holder over answers the test sets: the lesson, signing (a URL per path by default) and completion. */
export function fakeLessonCubit(lesson: LessonEntity = lessonOf('')) {
  const getLesson = jest.fn((_id: string, _student?: string): Promise<Result<LessonEntity>> => Promise.resolve(success(lesson)));
  const complete = jest.fn((_id: string, _student?: string): Promise<Result<void>> => Promise.resolve(success(undefined)));
  // The path follows the host name directly, so it has to begin with a slash; "a.mp3" without one
  // would run into the host.
  const sign = jest.fn(
    (_id: string, path: string, _student?: string): Promise<Result<string>> =>
      Promise.resolve(success(`https://media.test${path}?token=t&expires=9`)),
  );
  // Each use case is an object with nothing but `call`, and the cast through unknown lets it pass
  // for the class.
  const cubit = new LessonCubit(
    { call: getLesson } as unknown as GetLessonUseCase,
    { call: complete } as unknown as CompleteLessonUseCase,
    { call: sign } as unknown as GetSignedUrlUseCase,
    new ModuleDraftStorage(new MemorySecureStorage()),
    new LessonReviewStorage(new MemoryPreferencesStore()),
  );
  return { cubit, getLesson, complete, sign };
}

/** The lesson holder and the fake players a lesson body finds above it on its page. */
export function LessonScope({ cubit, players, children }: { cubit: LessonCubit; players: FakePlaybackFactory; children: ReactNode }) {
  // `create` is passed without its object. That works because it is an arrow function property, so
  // the players it makes still land in `players.made`.
  return (
    <MediaPlaybackContext.Provider value={players.create}>
      <BlocProvider type={LessonCubit} value={cubit}>
        {children}
      </BlocProvider>
    </MediaPlaybackContext.Provider>
  );
}
