/*
 * Exercises SurveyCubit against a real ModuleDraftStorage over in-memory storage, with the three
 * use cases replaced by jest stubs. setUp builds a fresh set per test, so drafts and call counts
 * do not leak between cases. The tests load a survey, choose options and submit, then look at
 * three places: the cubit's state, the arguments the submit stub received, and the stored draft.
 * Much of the checking concerns answer order, which has to survive saving, reloading and sending.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, NetworkFailure, UnknownFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';

import type { SurveyEntity } from '@/features/surveys/domain/entities/SurveyEntity';
import { survey } from '@/features/surveys/testing/surveyFixtures';

import { SurveyCubit } from './SurveyCubit';
import { SurveyError, SurveyLoaded, SurveySubmitted } from './SurveyState';

/**
 * One key shared by the seeded draft and load; if they differed, the cubit would find no draft and
 * the draft checks would prove nothing.
 */
const SLOT = 'sm-survey';

/**
 * Defaults describe a student whose requests succeed: the three-question fixture, profile id
 * "u-student-1" and an accepted submission. A test overrides just the result it is about.
 */
async function setUp(options: { survey?: Result<SurveyEntity>; profileId?: Result<{ id: string }>; submit?: Result<void>; draft?: Record<string, unknown> } = {}) {
  const drafts = new ModuleDraftStorage(new MemorySecureStorage());
  await drafts.ready;
  // The draft has to be stored before load runs, because load reads it once, right after the
  // survey arrives.
  if (options.draft) await drafts.saveDraft(SLOT, options.draft);
  const getSurvey = { call: jest.fn((_id: string, _student?: string) => Promise.resolve(options.survey ?? success(survey()))) };
  const submit = { call: jest.fn((_a: ReadonlyMap<string, string>, _p: boolean, _s: string, _id: string) => Promise.resolve(options.submit ?? success(undefined))) };
  const profile = { call: jest.fn(() => Promise.resolve(options.profileId ?? success({ id: 'u-student-1' }))) };
  // The use case classes have a private field, so a plain object with just call does not match
  // their types; the casts let the stubs through.
  const cubit = new SurveyCubit(getSurvey as never, submit as never, profile as never, drafts);
  // Maps are spread into entry lists because toEqual compares two maps without regard to order,
  // and the order is part of what is checked.
  const sent = () => submit.call.mock.calls.map(([answers, parent, student, id]) => [[...answers.entries()], parent, student, id]);
  return { cubit, drafts, getSurvey, submit, profile, sent };
}

describe('SurveyCubit', () => {
  it('a reopened survey starts at the first question with the draft\'s answers in their order', async () => {
    // The keys are chosen to expose reordering: a plain object would list "3" before "10" whatever
    // the insertion order, and the survey itself asks "10" first.
    const { cubit } = await setUp({ draft: { answers: new Map([['3', 'e'], ['10', 'b']]) } });
    await cubit.load('sv-1', SLOT);
    expect(cubit.state.status).toBeInstanceOf(SurveyLoaded);
    expect(cubit.state.currentIndex).toBe(0);
    expect([...cubit.state.answers]).toEqual([['3', 'e'], ['10', 'b']]);
    expect(cubit.state.allAnswered).toBe(false);
  });

  it('a student sends "student" and the own profile id, answers in first-answered order; the draft goes', async () => {
    const { cubit, sent, drafts, profile } = await setUp();
    await cubit.load('sv-1', SLOT);
    cubit.selectOption('3', 'e');
    cubit.selectOption('10', 'a');
    cubit.selectOption('2', 'c');
    cubit.selectOption('3', 'e');
    cubit.selectOption('10', 'b');
    // selectOption starts the draft save without awaiting it, so a few microtask turns let pending
    // saves proceed before the draft is read.
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
    // Choosing "3" again and changing "10" from a to b replace values in place, since setting an
    // existing map key keeps its position; "2" came last and stays last.
    expect([...(drafts.getOrderedDraft(SLOT, ['/answers'])?.answers as Map<string, string>)]).toEqual([['3', 'e'], ['10', 'b'], ['2', 'c']]);
    expect(cubit.state.allAnswered).toBe(true);
    await cubit.submit();
    expect(profile.call).toHaveBeenCalledTimes(1);
    expect(sent()).toEqual([[[['3', 'e'], ['10', 'b'], ['2', 'c']], false, 'u-student-1', 'sv-1']]);
    expect(cubit.state.status).toBeInstanceOf(SurveySubmitted);
    // submit awaits clearDraft before it emits SurveySubmitted, so the draft can be checked at
    // once.
    expect(drafts.getDraft(SLOT)).toBeUndefined();
  });

  it('a parent sends "parent" and the linked student\'s id without asking for a profile', async () => {
    const { cubit, sent, profile, getSurvey } = await setUp();
    await cubit.load('sv-1', SLOT, 'u-student-2');
    expect(getSurvey.call).toHaveBeenCalledWith('sv-1', 'u-student-2');
    for (const [q, o] of [['10', 'a'], ['2', 'd'], ['3', 'e']]) cubit.selectOption(q, o);
    await cubit.submit();
    expect(profile.call).not.toHaveBeenCalled();
    // slice(1) drops the answers and leaves the parent flag, the student id and the survey id.
    expect(sent()[0]?.slice(1)).toEqual([true, 'u-student-2', 'sv-1']);
  });

  it.each<[string, Result<{ id: string }>]>([
    ['fails', failure(NetworkFailure.instance)],
    ['has an empty id', success({ id: '' })],
  ])('when the own profile %s nothing is sent and the server error shows', async (_case, profileId) => {
    const { cubit, submit } = await setUp({ profileId });
    await cubit.load('sv-1', SLOT);
    // submit does not look at allAnswered itself, so the profile lookup is reached here without
    // choosing an option.
    await cubit.submit();
    expect(submit.call).not.toHaveBeenCalled();
    const status = cubit.state.status as SurveyError;
    // Both cases end in the same clientServer code: the profile's own NetworkFailure is not passed
    // on.
    expect((status.failure as ApiFailure).code).toBe(ApiErrorCode.clientServer);
    expect(cubit.state.survey).toBeDefined();
  });

  it('a refused send keeps the survey, the answers, the position and the draft', async () => {
    const { cubit, drafts } = await setUp({ submit: failure(new ApiFailure(ApiErrorCode.internalError)) });
    await cubit.load('sv-1', SLOT);
    cubit.selectOption('10', 'a');
    cubit.nextQuestion();
    await cubit.submit();
    expect(cubit.state.status).toBeInstanceOf(SurveyError);
    expect([...cubit.state.answers]).toEqual([['10', 'a']]);
    expect(cubit.state.currentIndex).toBe(1);
    // clearDraft runs just after an accepted submission, so a refused one can be retried even from
    // a new page.
    expect(drafts.getDraft(SLOT)).toBeDefined();
  });

  it('draft answers for a question or an option the survey no longer has neither count nor go out', async () => {
    // Of four draft answers two count: "2" points to an option that is not offered and "99" to no
    // question. That makes 2 of 3, until choosing c replaces "gone" in its old second place.
    const { cubit, sent } = await setUp({ draft: { answers: new Map([['10', 'a'], ['2', 'gone'], ['99', 'x'], ['3', 'e']]) } });
    await cubit.load('sv-1', SLOT);
    expect(cubit.state.allAnswered).toBe(false);
    cubit.selectOption('2', 'c');
    expect(cubit.state.allAnswered).toBe(true);
    await cubit.submit();
    expect(sent()[0]?.[0]).toEqual([['10', 'a'], ['2', 'c'], ['3', 'e']]);
  });

  it('a survey without questions counts as answered and sends an empty list', async () => {
    const { cubit, sent } = await setUp({ survey: success(survey([])) });
    await cubit.load('sv-1', SLOT);
    // Zero valid answers against zero questions satisfies the size comparison, 0 >= 0.
    expect(cubit.state.allAnswered).toBe(true);
    await cubit.submit();
    expect(sent()[0]?.[0]).toEqual([]);
  });

  it('without a slot no draft is read or written; navigation stays inside the questions', async () => {
    const { cubit, drafts } = await setUp({ draft: { answers: { '10': 'a' } } });
    await cubit.load('sv-1');
    expect(cubit.state.answers.size).toBe(0);
    cubit.selectOption('2', 'c');
    // The seeded draft is unchanged after a selection, which shows that nothing was written
    // without a slot.
    expect(drafts.getDraft(SLOT)).toEqual({ answers: { '10': 'a' } });
    cubit.previousQuestion();
    expect(cubit.state.currentIndex).toBe(0);
    // Five steps forward over three questions stop at index 2, the last one.
    for (let i = 0; i < 5; i += 1) cubit.nextQuestion();
    expect(cubit.state.currentIndex).toBe(2);
  });

  it('a failed load is an error without a survey', async () => {
    const { cubit } = await setUp({ survey: failure(UnknownFailure.instance) });
    await cubit.load('sv-1', SLOT);
    expect(cubit.state.status).toBeInstanceOf(SurveyError);
    // The page relies on this pairing: an error without a survey gets the full-screen retry, one
    // with a survey a snack bar.
    expect(cubit.state.survey).toBeUndefined();
  });
});
