/*
 * Checks the lesson cubit's loading, signing and completing against stubbed use cases and
 * in-memory storage. `setUp` builds a fresh cubit with a stored draft and records the status of
 * each emitted state. Tests replace single answers with the `Once` mocks, and use `deferred` to
 * hold a request open while a second call arrives. Completing relies on a successful load before
 * it, so most tests load first.
 */
import { type AppFailure, NetworkFailure, UnknownFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { LessonReviewStorage } from '@/core/storage/LessonReviewStorage';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { MemoryPreferencesStore } from '@/core/storage/testing/MemoryPreferencesStore';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';

import { LessonContentEntity, LessonEntity } from '@/features/lessons/domain/entities/LessonEntity';
import type { CompleteLessonUseCase } from '@/features/lessons/domain/usecases/CompleteLessonUseCase';
import type { GetLessonUseCase } from '@/features/lessons/domain/usecases/GetLessonUseCase';
import type { GetSignedUrlUseCase } from '@/features/lessons/domain/usecases/GetSignedUrlUseCase';

import { LessonCubit } from './LessonCubit';
import { LessonCompleted, LessonCompleting, LessonError, LessonLoading, type LessonStatus } from './LessonState';

const lesson = new LessonEntity({ id: 'l-1', title: 'پول', description: undefined, content: new LessonContentEntity({ markdown: '# پول' }) });
const FLAG = 'completed_lesson_review_sm-1';

/** A pending answer the test settles. */
function deferred<T>() {
  // The promise's executor runs synchronously, so `resolve` is assigned before the function
  // returns; the `!` tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

async function setUp() {
  const prefs = new MemoryPreferencesStore();
  const secure = new MemorySecureStorage();
  const drafts = new ModuleDraftStorage(secure);
  await drafts.ready;
  // A draft is stored up front so that the completion tests can tell a cleared draft from a kept
  // one.
  await drafts.saveDraft('sm-1', { read: 0.4 });
  // The three use cases succeed by default; a test overrides just the next answer and later calls
  // fall back to these.
  const getLesson = jest.fn((_id: string, _student?: string): Promise<Result<LessonEntity>> => Promise.resolve(success(lesson)));
  const complete = jest.fn((_id: string, _student?: string): Promise<Result<void>> => Promise.resolve(success(undefined)));
  const sign = jest.fn(
    (_id: string, path: string, _student?: string): Promise<Result<string>> =>
      Promise.resolve(success(`https://cdn/${path.slice(1)}?token=t&expires=1`)),
  );
  const cubit = new LessonCubit(
    { call: getLesson } as unknown as GetLessonUseCase,
    { call: complete } as unknown as CompleteLessonUseCase,
    { call: sign } as unknown as GetSignedUrlUseCase,
    drafts,
    new LessonReviewStorage(prefs),
  );
  const statuses: LessonStatus[] = [];
  // Subscribed before any call, so the list holds the whole sequence, including states that are
  // replaced at once.
  cubit.subscribe((state) => statuses.push(state.status));
  return { cubit, prefs, secure, drafts, getLesson, complete, sign, statuses };
}

/**
 * Reduces the statuses to class names, so a sequence can be compared as a list of texts.
 */
const names = (statuses: LessonStatus[]) => statuses.map((s) => s.constructor.name);

describe('LessonCubit.load', () => {
  it.each<[string, Result<LessonEntity>, string[]]>([
    ['a lesson', success(lesson), ['LessonLoading', 'LessonLoaded']],
    ['a failure', failure(NetworkFailure.instance), ['LessonLoading', 'LessonError']],
  ])('folds %s into its states', async (_name, answer, expected) => {
    const { cubit, getLesson, statuses } = await setUp();
    getLesson.mockResolvedValueOnce(answer);
    await cubit.load('l-1', 'sm-1', undefined);
    expect(names(statuses)).toEqual(expected);
    expect(cubit.state.sessionModuleId).toBe('sm-1');
    // After a failed first load there is no lesson to show, so it stays undefined.
    expect(cubit.state.lesson).toBe(answer.ok ? lesson : undefined);
  });

  // Covers a second load during a running one, and what survives a reload: the lesson and the
  // module id stay, the signed URLs go.
  it('ignores a load while one runs, and keeps the lesson shown while it reloads without its URLs', async () => {
    const { cubit, getLesson } = await setUp();
    await cubit.load('l-1', 'sm-1', 'st-9');
    await cubit.signMediaPath('/media/a.png');
    const pending = deferred<Result<LessonEntity>>();
    // Holds the reload open, so the next `load` is sure to arrive while it runs.
    getLesson.mockReturnValueOnce(pending.promise);
    const reload = cubit.load('l-1', undefined, 'st-9');
    await cubit.load('l-1', undefined, 'st-9');
    // One call from the first load and one from the reload; the third `load` returned without
    // asking.
    expect(getLesson).toHaveBeenCalledTimes(2);
    expect(getLesson).toHaveBeenLastCalledWith('l-1', 'st-9');
    expect(cubit.state.status).toBeInstanceOf(LessonLoading);
    expect(cubit.state.lesson).toBe(lesson);
    expect(cubit.state.signedUrls.size).toBe(0);
    // The reload passed undefined as the module id, and the earlier one was kept.
    expect(cubit.state.sessionModuleId).toBe('sm-1');
    pending.resolve(failure(UnknownFailure.instance));
    await reload;
    expect(cubit.state.status).toBeInstanceOf(LessonError);
    // A failed reload changes the status but does not take away the lesson already shown.
    expect(cubit.state.lesson).toBe(lesson);
  });
});

describe('LessonCubit.signMediaPath', () => {
  it('signs a path used twice at once with one request and gives both the same URL', async () => {
    const { cubit, sign } = await setUp();
    await cubit.load('l-1', 'sm-1', 'st-9');
    // Both calls start before either answer arrives. The first path has spaces around it, so
    // sharing one request also proves that the path is trimmed before it is looked up.
    const [a, b] = await Promise.all([cubit.signMediaPath(' /media/a.png '), cubit.signMediaPath('/media/a.png')]);
    expect(a).toBe('https://cdn/media/a.png?token=t&expires=1');
    expect(b).toBe(a);
    // Answered from the URL already kept, so the request count below stays at 1.
    expect(await cubit.signedUrlFor('/media/a.png')).toBe(a);
    expect(sign).toHaveBeenCalledTimes(1);
    expect(sign).toHaveBeenCalledWith('l-1', '/media/a.png', 'st-9');
    expect(cubit.state.signedUrls.get('/media/a.png')).toBe(a);
  });

  // An empty URL counts as no URL even when the result is a success. Neither outcome may be
  // remembered, or a brief failure would block the image until the next reload.
  it.each<[string, Result<string>]>([
    ['an empty URL', success('')],
    ['a failure', failure(NetworkFailure.instance)],
  ])('gives nothing for %s and keeps nothing', async (_name, answer) => {
    const { cubit, sign } = await setUp();
    await cubit.load('l-1');
    sign.mockResolvedValueOnce(answer);
    expect(await cubit.signMediaPath('/media/a.png')).toBeUndefined();
    expect(cubit.state.signedUrls.size).toBe(0);
    // The next ask tries again.
    expect(await cubit.signMediaPath('/media/a.png')).toBeDefined();
    expect(sign).toHaveBeenCalledTimes(2);
  });

  // White space alone trims to an empty path. Without a loaded lesson there is no lesson id to
  // sign for.
  it.each<[string, string, boolean]>([
    ['an empty path', '   ', true],
    ['no lesson loaded', '/media/a.png', false],
  ])('gives nothing for %s without asking', async (_name, path, loaded) => {
    const { cubit, sign } = await setUp();
    if (loaded) await cubit.load('l-1');
    expect(await cubit.signMediaPath(path)).toBeUndefined();
    expect(sign).not.toHaveBeenCalled();
  });

  // A normal second ask would share the running request; a forced one must not, since its caller
  // has found the present URL unusable or wants a new one.
  it('signs anew on a forced refresh, also while a signing is under way', async () => {
    const { cubit, sign } = await setUp();
    await cubit.load('l-1');
    await cubit.signMediaPath('/media/v.webm');
    const slow = deferred<Result<string>>();
    sign.mockReturnValueOnce(slow.promise);
    // Not awaited: the answer is held back so that the second refresh overlaps it.
    const first = cubit.signMediaPath('/media/v.webm', { forceRefresh: true });
    // The old URL is dropped at once, before the new answer, so nothing can read it in the
    // meantime.
    expect(cubit.state.signedUrls.has('/media/v.webm')).toBe(false);
    sign.mockResolvedValueOnce(success('https://cdn/v2'));
    const second = cubit.signMediaPath('/media/v.webm', { forceRefresh: true });
    expect(await second).toBe('https://cdn/v2');
    slow.resolve(success('https://cdn/v1'));
    // The slower request finishes last, and its caller still gets the URL of its own request.
    expect(await first).toBe('https://cdn/v1');
    // One normal signing and two forced ones.
    expect(sign).toHaveBeenCalledTimes(3);
  });
});

describe('LessonCubit.complete', () => {
  it('completes once the server accepted: the flag set, the draft cleared', async () => {
    const { cubit, complete, prefs, drafts, statuses } = await setUp();
    await cubit.load('l-1', 'sm-1', 'st-9');
    // Emptied in place, because the subscriber keeps pushing to this same array; it drops the
    // states of the load.
    statuses.length = 0;
    await cubit.complete();
    expect(complete).toHaveBeenCalledWith('l-1', 'st-9');
    expect(names(statuses)).toEqual(['LessonCompleting', 'LessonCompleted']);
    // The flag's key ends in the module id, `sm-1`, not in the lesson id.
    expect(prefs.values.get(FLAG)).toBe(true);
    expect(drafts.getDraft('sm-1')).toBeUndefined();
  });

  // The flag belongs to the device and not to an account, so it must not replace the request.
  it('asks the server even when this device completed the lesson before (another account may have)', async () => {
    const { cubit, complete, prefs } = await setUp();
    prefs.values.set(FLAG, true);
    await cubit.load('l-1', 'sm-1');
    await cubit.complete();
    expect(complete).toHaveBeenCalledTimes(1);
    expect(cubit.state.status).toBeInstanceOf(LessonCompleted);
  });

  // The flag and the draft are both stored under the module id, so without one there is nothing to
  // write or clear. The draft of `sm-1` must stay as it was.
  it('without a slot sends the request and stores nothing', async () => {
    const { cubit, complete, prefs, drafts } = await setUp();
    await cubit.load('l-1');
    await cubit.complete();
    expect(complete).toHaveBeenCalledWith('l-1', undefined);
    expect(prefs.values.size).toBe(0);
    expect(drafts.getDraft('sm-1')).toEqual({ read: 0.4 });
    expect(cubit.state.status).toBeInstanceOf(LessonCompleted);
  });

  // Nothing may be stored before the server accepts, otherwise a refused lesson would look
  // completed on this device.
  it('reports a refused completion, stores nothing, and asks again on the next press', async () => {
    const { cubit, complete, prefs, statuses } = await setUp();
    await cubit.load('l-1', 'sm-1');
    const refused: AppFailure = NetworkFailure.instance;
    complete.mockResolvedValueOnce(failure(refused));
    statuses.length = 0;
    await cubit.complete();
    expect(names(statuses)).toEqual(['LessonCompleting', 'LessonError']);
    expect((cubit.state.status as LessonError).failure).toBe(refused);
    // The lesson remains after the error, which is what makes the second press possible.
    expect(cubit.state.lesson).toBe(lesson);
    expect(prefs.values.size).toBe(0);
    await cubit.complete();
    expect(complete).toHaveBeenCalledTimes(2);
    expect(cubit.state.status).toBeInstanceOf(LessonCompleted);
  });

  // Once the server has accepted, local storage is secondary: a failed write or delete must not
  // turn the completion into an error.
  it.each<[string, (s: Awaited<ReturnType<typeof setUp>>) => void]>([
    [
      'the flag cannot be written',
      ({ prefs }) =>
        jest.spyOn(prefs, 'setBoolean').mockImplementation(() => {
          throw new Error('full');
        }),
    ],
    ['the draft cannot be cleared', ({ secure }) => (secure.failWhen = (operation) => operation === 'delete')],
  ])('still completes once the server accepted when %s', async (_name, breakIt) => {
    const s = await setUp();
    await s.cubit.load('l-1', 'sm-1');
    // Broken only after the load, so the failure hits the steps that follow the server's answer.
    breakIt(s);
    await s.cubit.complete();
    expect(s.cubit.state.status).toBeInstanceOf(LessonCompleted);
  });

  it('ignores a second press while completing and a press without a lesson', async () => {
    const { cubit, complete, getLesson } = await setUp();
    getLesson.mockResolvedValueOnce(failure(UnknownFailure.instance));
    await cubit.load('l-1');
    // The failed load left no lesson, so this press does nothing; the load after it succeeds with
    // the default answer.
    await cubit.complete();
    expect(complete).not.toHaveBeenCalled();
    await cubit.load('l-1');
    const pending = deferred<Result<void>>();
    complete.mockReturnValueOnce(pending.promise);
    const first = cubit.complete();
    // The first completion is still open here, so this one returns without a request and the
    // status stays at completing.
    await cubit.complete();
    expect(cubit.state.status).toBeInstanceOf(LessonCompleting);
    pending.resolve(success(undefined));
    await first;
    expect(complete).toHaveBeenCalledTimes(1);
  });
});
