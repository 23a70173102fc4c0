/*
 * Drives a `DescriptiveExerciseCubit` through loading, drafting, submitting and polling for a lost
 * answer, with a fake repository and a draft store in place of the real ones. Each test builds its
 * own set through `setUp`, scripts the repository's results, calls the cubit and compares the
 * emitted statuses, the held state and the stored draft. Where a state between two steps matters,
 * a deferred promise holds the repository's answer back until the test releases it. The recovery
 * group runs on a fake clock, so its waits of up to 90 seconds pass at once and the moments of the
 * lookups can be compared exactly.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, NetworkFailure } from '@/core/error/failures';
import { failure, success, type Result } from '@/core/error/Result';

import type { ExerciseEntity } from '@/features/exercises/domain/entities/ExerciseEntity';
import type { ExerciseSubmissionEntity } from '@/features/exercises/domain/entities/ExerciseSubmissionEntity';
import {
  chatExercise,
  deferred,
  draftStore,
  FakeExercisesRepository,
  settle,
  submission,
} from '@/features/exercises/testing/exerciseFixtures';

import { DescriptiveExerciseCubit } from './DescriptiveExerciseCubit';
import {
  DescExAiThinking,
  DescExCompleted,
  DescExError,
  DescExLoaded,
  DescExLoading,
  DescExSubmitting,
  DescExTrustRetry,
  type DescriptiveExerciseState,
} from './DescriptiveExerciseState';

/**
 * The session module id under which drafts are stored; a test that leaves it out of `load` has no
 * draft slot.
 */
const SLOT = 'sm-1';

/**
 * Subscribes before the cubit is used, so `seen` holds the states emitted from then on, without
 * the initial one. `statuses` compares class names as plain strings: renaming a status class
 * breaks these expectations without a type error.
 */
async function setUp(initialDrafts: Record<string, Record<string, unknown>> = {}) {
  const repository = new FakeExercisesRepository();
  const store = await draftStore(initialDrafts);
  const cubit = new DescriptiveExerciseCubit(repository, store.drafts);
  const seen: DescriptiveExerciseState[] = [];
  cubit.subscribe((state) => seen.push(state));
  const statuses = () => seen.map((s) => s.status.constructor.name);
  return { repository, cubit, ...store, seen, statuses };
}

type Lookup = Result<ExerciseSubmissionEntity | undefined>;

describe('DescriptiveExerciseCubit', () => {
  describe('load', () => {
    // Three different lookup results must end the same way: the task is open with the stored text.
    // A failed lookup in particular is not shown as an error, since the exercise can still be
    // answered.
    it.each<[string, Lookup, string]>([
      ['no submission', success(undefined), 'الف'],
      ['an unfinished one', success(submission({ status: 'pending' })), 'الف'],
      ['a failed lookup', failure(new ApiFailure(ApiErrorCode.internalError)), 'الف'],
    ])('shows the task with the draft\'s text after %s', async (_case, lookup, expected) => {
      const { repository, cubit, statuses } = await setUp({ [SLOT]: { user_input: 'الف' } });
      repository.getSubmission.mockResolvedValue(lookup);
      await cubit.load('ex-1', SLOT);
      expect(statuses()).toEqual(['DescExLoading', 'DescExLoaded']);
      expect(cubit.state.userInput).toBe(expected);
      expect(cubit.state.sessionModuleId).toBe(SLOT);
    });

    it('opens a completed exercise on its evaluation, neither reading nor clearing the draft', async () => {
      const { repository, cubit, stored } = await setUp({ [SLOT]: { user_input: 'الف' } });
      // `submission` called without a status gives a completed one; the tests that need an open
      // one pass `pending`.
      repository.getSubmission.mockResolvedValue(success(submission({ display: '# خوب' })));
      await cubit.load('ex-1', SLOT);
      expect(cubit.state.status).toBeInstanceOf(DescExCompleted);
      expect(cubit.state.submission?.display).toBe('# خوب');
      expect(cubit.state.userInput).toBe('');
      expect(await stored(SLOT)).toEqual({ user_input: 'الف' });
    });

    it('loads a chat without looking for a submission, and reads no draft without a slot', async () => {
      // The draft exists in the store but `load` gets no slot, so the empty input at the end shows
      // that the draft was not picked up.
      const { repository, cubit } = await setUp({ [SLOT]: { user_input: 'الف' } });
      repository.getExercise.mockResolvedValue(success(chatExercise()));
      await cubit.load('ex-chat', undefined, 'st-1');
      expect(repository.getExercise).toHaveBeenCalledWith('ex-chat', 'st-1');
      expect(repository.getSubmission).not.toHaveBeenCalled();
      expect(cubit.state.status).toBeInstanceOf(DescExLoaded);
      expect(cubit.state.userInput).toBe('');
    });

    it('fails with the definition\'s failure, and ignores a second load while loading', async () => {
      const { repository, cubit } = await setUp();
      // Held open so that the second `load` arrives while the first still waits; the single
      // `getExercise` call checked below proves it was ignored.
      const definition = deferred<Result<ExerciseEntity>>();
      repository.getExercise.mockReturnValue(definition.promise);
      const first = cubit.load('ex-1');
      void cubit.load('ex-1');
      expect(cubit.state.status).toBeInstanceOf(DescExLoading);
      const refused = new ApiFailure(ApiErrorCode.exerciseNotFound);
      definition.resolve(failure(refused));
      await first;
      expect(repository.getExercise).toHaveBeenCalledTimes(1);
      expect(cubit.state.status).toEqual(new DescExError(refused));
    });
  });

  it('writes every change of the answer as the draft only when the slot is known, the last one landing', async () => {
    const withSlot = await setUp();
    await withSlot.cubit.load('ex-1', SLOT);
    // The four changes follow each other without waiting, so their writes can overlap; the stored
    // value must still be that of the last one.
    for (const text of ['س', 'سل', 'سلا', 'سلام']) withSlot.cubit.updateInput(text);
    expect(withSlot.cubit.state.userInput).toBe('سلام');
    expect(await withSlot.stored(SLOT)).toEqual({ user_input: 'سلام' });

    const without = await setUp();
    await without.cubit.load('ex-1');
    without.cubit.updateInput('سلام');
    // Gives a write that was wrongly begun the time to show up; checked at once, the empty list
    // would prove little.
    await settle();
    expect(without.secure.calls.filter((call) => call.startsWith('write'))).toEqual([]);
  });

  describe('submit', () => {
    // The answer carries spaces at both ends so the tests can see that it is sent and kept
    // untrimmed. `seen` is emptied in place because `statuses` reads that same array; from here it
    // lists only what the submission emits.
    async function loaded() {
      const setup = await setUp();
      await setup.cubit.load('ex-1', SLOT, 'st-1');
      setup.cubit.updateInput('  پاسخ من  ');
      setup.seen.length = 0;
      return setup;
    }

    it('shows the AI at work once the upload finished, then the evaluation; the draft goes', async () => {
      const { repository, cubit, statuses, stored } = await loaded();
      const answer = deferred<Result<ExerciseSubmissionEntity>>();
      // Reports the upload as finished inside the call itself, so the AI status is already
      // expected when `submit` hands back its promise, before anything is awaited.
      repository.submitDescriptive.mockImplementation((_id, _text, _slot, _student, onUploadFinished) => {
        onUploadFinished?.();
        return answer.promise;
      });
      const sending = cubit.submit();
      expect(repository.submitDescriptive).toHaveBeenCalledWith('ex-1', '  پاسخ من  ', SLOT, 'st-1', expect.any(Function));
      expect(cubit.state.status).toBeInstanceOf(DescExAiThinking);
      answer.resolve(success(submission({ validationStatus: 'valid' })));
      await sending;
      expect(statuses()).toEqual(['DescExSubmitting', 'DescExAiThinking', 'DescExCompleted']);
      expect(cubit.state.submission?.validationStatus).toBe('valid');
      expect(await stored(SLOT)).toBeUndefined();
    });

    it('ignores a submission while one is on its way, and an upload report that comes after the answer', async () => {
      const { repository, cubit, statuses } = await loaded();
      const answer = deferred<Result<ExerciseSubmissionEntity>>();
      let report: (() => void) | undefined;
      repository.submitDescriptive.mockImplementation((_id, _text, _slot, _student, onUploadFinished) => {
        // The callback is kept instead of called, which lets the test fire it after completion;
        // the AI status must then not replace the completed one.
        report = onUploadFinished;
        return answer.promise;
      });
      const sending = cubit.submit();
      void cubit.submit();
      answer.resolve(success(submission()));
      await sending;
      report?.();
      expect(repository.submitDescriptive).toHaveBeenCalledTimes(1);
      expect(statuses()).toEqual(['DescExSubmitting', 'DescExCompleted']);
    });

    it('keeps the answer and its draft for a trust retry, with the guidance ("" when none) and the tips', async () => {
      const { repository, cubit, stored } = await loaded();
      repository.submitDescriptive.mockResolvedValue(
        success(submission({ status: 'pending', trustRetryRequired: true, retryTips: ['مثال بزن', 'دلیل بیاور'] })),
      );
      await cubit.submit();
      expect(cubit.state.status).toEqual(new DescExTrustRetry('', ['مثال بزن', 'دلیل بیاور']));
      expect(cubit.state.submission).toBeUndefined();
      expect(cubit.state.userInput).toBe('  پاسخ من  ');
      expect(await stored(SLOT)).toEqual({ user_input: '  پاسخ من  ' });
    });

    it('shows a failure other than the network\'s at once, without lookups, the answer kept', async () => {
      const { repository, cubit } = await loaded();
      const refused = new ApiFailure(ApiErrorCode.httpError);
      repository.submitDescriptive.mockResolvedValue(failure(refused));
      await cubit.submit();
      expect(cubit.state.status).toEqual(new DescExError(refused));
      // The one call is the lookup made by `load` inside `loaded`; the refused submission added
      // none.
      expect(repository.getSubmission).toHaveBeenCalledTimes(1);
      expect(cubit.state.userInput).toBe('  پاسخ من  ');
    });

    it('does nothing without an exercise', async () => {
      const { repository, cubit } = await setUp();
      await cubit.submit();
      expect(repository.submitDescriptive).not.toHaveBeenCalled();
    });
  });

  describe('the recovery of a lost answer', () => {
    // Set before `setUp` runs, so the waits and `Date.now` follow the same fake clock. The real
    // timers return after each test, as the other tests rely on them.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    /** Lets time pass in steps of one second, giving the promise chains their turn at each. */
    async function passSeconds(seconds: number) {
      // The next wait begins only once the previous lookup's promise chain has run, so clock and
      // chains advance in turn.
      for (let i = 0; i < seconds; i += 1) {
        await jest.advanceTimersByTimeAsync(1000);
        await settle();
      }
    }

    // Loads first and replaces the lookup afterwards, so only the recovery's lookups are counted
    // and timed from zero. `run` goes back inside an object: returned by itself from an async
    // function, it would be awaited, and the caller could not move the clock while it is pending.
    async function lostAnswer(lookups: Lookup[]) {
      const setup = await setUp();
      await setup.cubit.load('ex-1', SLOT);
      setup.cubit.updateInput('پاسخ');
      const lookupTimes: number[] = [];
      const started = Date.now();
      let count = 0;
      setup.repository.getSubmission.mockImplementation(() => {
        lookupTimes.push((Date.now() - started) / 1000);
        // The last entry repeats once the list is used up, so a list of one pending result stands
        // for an answer that never arrives.
        const next = lookups[Math.min(count, lookups.length - 1)]!;
        count += 1;
        return Promise.resolve(next);
      });
      setup.repository.submitDescriptive.mockImplementation((_id, _text, _slot, _student, onUploadFinished) => {
        onUploadFinished?.();
        return Promise.resolve(failure(NetworkFailure.instance));
      });
      const run = setup.cubit.submit();
      return { ...setup, lookupTimes, run };
    }

    it('waits 2, 4, 6, 8 and then 10 s between lookups, keeping the AI at work, until one finds it completed', async () => {
      const pending = success(submission({ status: 'pending' }));
      // Neither a failed lookup nor a missing submission stops the polling. The waits add up to
      // lookups at 0, 2, 6, 12, 20, 30 and 40 seconds, so at 39 the seventh, completed one is
      // still a second away.
      const lookups: Lookup[] = [pending, failure(NetworkFailure.instance), pending, success(undefined), pending, pending, success(submission())];
      const { cubit, lookupTimes, run, stored } = await lostAnswer(lookups);
      await settle();
      expect(cubit.state.status).toBeInstanceOf(DescExAiThinking);
      await passSeconds(39);
      expect(cubit.state.status).toBeInstanceOf(DescExAiThinking);
      await passSeconds(1);
      await run;
      expect(lookupTimes).toEqual([0, 2, 6, 12, 20, 30, 40]);
      expect(cubit.state.status).toBeInstanceOf(DescExCompleted);
      expect(await stored(SLOT)).toBeUndefined();
    });

    it('gives up after twelve lookups and 90 s, showing the send\'s failure with the answer back', async () => {
      // Five lookups fall at 0, 2, 6, 12 and 20 seconds and seven more at 30 to 90, which makes
      // twelve; the failure follows the last one without a further wait.
      const { cubit, lookupTimes, run, stored } = await lostAnswer([success(submission({ status: 'pending' }))]);
      await passSeconds(89);
      expect(cubit.state.status).toBeInstanceOf(DescExAiThinking);
      await passSeconds(1);
      await run;
      expect(lookupTimes).toHaveLength(12);
      expect(lookupTimes.at(-1)).toBe(90);
      expect(cubit.state.status).toEqual(new DescExError(NetworkFailure.instance));
      expect(await stored(SLOT)).toEqual({ user_input: 'پاسخ' });
    });

    it('runs to its end after the holder closed, and then changes nothing', async () => {
      // The first lookup is pending and the second, after two seconds, finds the completed
      // submission. As the cubit closed in between, that result emits no state and leaves the
      // draft stored.
      const { cubit, run, stored, seen } = await lostAnswer([success(submission({ status: 'pending' })), success(submission())]);
      await settle();
      cubit.close();
      const before = seen.length;
      await passSeconds(2);
      await run;
      expect(seen).toHaveLength(before);
      expect(await stored(SLOT)).toEqual({ user_input: 'پاسخ' });
    });
  });

  it('keeps the sending status while the poll runs when no upload report came', async () => {
    const { repository, cubit } = await setUp();
    await cubit.load('ex-1');
    const lookup = deferred<Lookup>();
    // Replaced only after `load`, whose own lookup would otherwise hang on this promise. The first
    // lookup of the poll comes without a wait, so real timers are enough here.
    repository.getSubmission.mockReturnValue(lookup.promise);
    repository.submitDescriptive.mockResolvedValue(failure(NetworkFailure.instance));
    const run = cubit.submit();
    await settle();
    expect(cubit.state.status).toBeInstanceOf(DescExSubmitting);
    lookup.resolve(success(submission()));
    await run;
    expect(cubit.state.status).toBeInstanceOf(DescExCompleted);
  });
});
