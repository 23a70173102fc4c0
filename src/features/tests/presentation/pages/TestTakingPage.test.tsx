/*
 * Runs the test-taking page inside a real router and a real cubit, with fakes only for the two use
 * cases, the secure storage and the feedback gate. Each case calls the shared opener, which seeds
 * an optional draft, pushes the test route over a home page and records the value the route closes
 * with. From there the cases press visible labels and read back the question number, the submit
 * calls, the gate calls and the router location. Promises need to settle after each step, since
 * loading, sending and navigation finish asynchronously.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { GoRouter } from '@/core/routing/GoRouter';
import type { RouteEntry } from '@/core/routing/RouteEntry';
import { RouterView } from '@/core/routing/RouterView';
import { ShellHolders } from '@/core/routing/ShellScope';
import { ModuleDraftStorage } from '@/core/storage/ModuleDraftStorage';
import { MemorySecureStorage } from '@/core/storage/testing/MemorySecureStorage';
import { renderInApp } from '@/core/widgets/testing/renderInApp';
import { l10n as L } from '@/l10n/generated/AppLocalizations';

import { TrustFlowGate } from '@/features/session/gate/TrustFlowGate';
import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { DECISION_MAKING_TEST_ID } from '@/features/tests/domain/definitions/testIds';
import type { SubmitTestRequest } from '@/features/tests/domain/entities/SubmitTestRequest';
import { TestAccessStatus } from '@/features/tests/domain/entities/TestAccessStatus';
import { TestAttemptEntity } from '@/features/tests/domain/entities/TestAttemptEntity';
import type { CheckTestAccessUseCase } from '@/features/tests/domain/usecases/CheckTestAccessUseCase';
import type { SubmitTestUseCase } from '@/features/tests/domain/usecases/SubmitTestUseCase';

import { TestTakingCubit } from '@/features/tests/presentation/cubits/TestTakingCubit';

import { TestTakingPage } from './TestTakingPage';

// Jest hoists this call above the imports, so the page under test gets the same mocked gate as
// this file. The mock resolves without navigating, which is why the session test still finds the
// router on the test route after continuing.
jest.mock('@/features/session/gate/TrustFlowGate', () => ({
  TrustFlowGate: { maybeShowFeedbackThenContinue: jest.fn(() => Promise.resolve()) },
}));
const gate = TrustFlowGate.maybeShowFeedbackThenContinue as jest.Mock;

/**
 * The sessionModuleId doubles as the draft key: the opener saves drafts under the same 'sm-1', and
 * the page hands this id to the cubit when it starts.
 */
const args = new SessionModuleRouteArgs({
  courseId: 'c-self',
  sessionId: 's-self-1',
  sessionModuleId: 'sm-1',
  moduleType: 'test',
  moduleId: DECISION_MAKING_TEST_ID,
});

/**
 * Builds a complete draft minus the given one-based question numbers, each answer being 3.
 * answersExcept(4, 9) gives 23 entries, q01 to q25 without q04 and q09; padStart keeps the
 * two-digit form of the ids, so 4 becomes q04.
 */
const answersExcept = (...missing: number[]) =>
  Object.fromEntries(
    Array.from({ length: 25 }, (_, i) => i + 1)
      .filter((n) => !missing.includes(n))
      .map((n) => [`q${String(n).padStart(2, '0')}`, 3]),
  );

/**
 * A zero-delay timer fires after the promise callbacks already queued, so awaiting it lets chained
 * async work finish. Running it inside act also flushes the React updates that work causes.
 */
const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

interface Options {
  access?: TestAccessStatus;
  draft?: Record<string, unknown>;
  inSession?: boolean;
  /**
   * Replies for successive submit calls, taken from the front. A promise in the list keeps that
   * send in flight until the test resolves it; once the list is empty, each further call succeeds.
   */
  submits?: (Result<TestAttemptEntity> | Promise<Result<TestAttemptEntity>>)[];
}

const stored = new TestAttemptEntity({ id: 'a1', testId: DECISION_MAKING_TEST_ID, userId: 'u', rawAnswers: {}, startTime: '', endTime: '' });

async function open(options: Options = {}) {
  const drafts = new ModuleDraftStorage(new MemorySecureStorage());
  await drafts.ready;
  // The draft has to be in storage before the route is pushed, because the page asks the cubit to
  // load as soon as it mounts.
  if (options.draft) await drafts.saveDraft('sm-1', options.draft);
  const submit = {
    call: jest.fn((_request: SubmitTestRequest) => Promise.resolve(options.submits?.shift() ?? success(stored))),
  };
  const check = { call: jest.fn(() => Promise.resolve(success(options.access ?? TestAccessStatus.allowed))) };
  // Created outside the route's build function, so rebuilds reuse the same cubit and a test can
  // read or drive its state directly.
  const cubit = new TestTakingCubit(submit as unknown as SubmitTestUseCase, check as unknown as CheckTestAccessUseCase, drafts);
  const entries: RouteEntry[] = [
    { name: 'home', path: '/', build: () => <Text>home page</Text> },
    { name: 'studentHome', path: '/student-home', build: () => <Text>student home</Text> },
    {
      name: 'testDetail',
      path: '/tests/:id',
      build: ({ pathParameters }) => (
        <BlocProvider type={TestTakingCubit} value={cubit}>
          <TestTakingPage testId={pathParameters.id ?? ''} args={options.inSession === false ? undefined : args} />
        </BlocProvider>
      ),
    },
  ];
  const router = new GoRouter(entries);
  await renderInApp(<RouterView router={router} holders={new ShellHolders(() => [])} />);
  await settle();
  // A plain pop resolves the push with undefined, so the starting value must be something else:
  // 'open' lets a test tell a page that closed without a value from one that never closed.
  let closedWith: unknown = 'open';
  await act(async () => {
    // Not awaited, because the push settles only when the page closes; waiting here would block
    // the opener for as long as the page is up.
    void router.push(`/tests/${DECISION_MAKING_TEST_ID}`).then((value) => (closedWith = value));
  });
  await settle();
  return { router, cubit, submit, drafts, closed: () => closedWith };
}

const press = async (text: string) => {
  await fireEvent.press(screen.getByText(text));
  await settle();
};
const questionNumber = () => screen.getByTestId('question-number').props.children as string;
/**
 * A missing accessibilityState reads as enabled, while a missing element makes getByTestId throw,
 * so a false result still proves that the button is on screen.
 */
const isDisabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

// The gate mock is shared by the whole file. mockClear drops the recorded calls but keeps the
// resolving implementation, so call counts start from zero in each test.
beforeEach(() => gate.mockClear());

describe('TestTakingPage: the question view', () => {
  it('moves with the bar: nothing before the first question, skip until answered, then next', async () => {
    await open();
    expect(questionNumber()).toBe(L.tests_question_number(1, 25));
    expect(screen.queryByText(L.tests_previous)).toBeNull();
    expect(screen.getByText(L.tests_skip)).toBeTruthy();
    await press(L.tests_likert_agree);
    expect(screen.getByText(L.tests_next)).toBeTruthy();
    // Choosing an answer does not turn the page; it only changes the skip label to next.
    expect(questionNumber()).toBe(L.tests_question_number(1, 25));
    // The progress label counts answers, not position: it reads 1 / 25 because one question is
    // answered.
    expect(screen.getByTestId('test-progress-label').props.children).toBe('1 / 25');
    await press(L.tests_next);
    expect(questionNumber()).toBe(L.tests_question_number(2, 25));
    await press(L.tests_previous);
    expect(questionNumber()).toBe(L.tests_question_number(1, 25));
    expect(screen.getByTestId('likert-agree').props.accessibilityState).toMatchObject({ checked: true });
  });

  it('resumes from the draft on the restored question, its answer marked and counted', async () => {
    // currentIndex is zero-based, so 1 restores question 2. The stored 2 for q02 must come back as
    // the "disagree" option, and two stored answers make the progress 2 / 25.
    await open({ draft: { answers: { q01: 4, q02: 2 }, currentIndex: 1 } });
    expect(questionNumber()).toBe(L.tests_question_number(2, 25));
    expect(screen.getByTestId('likert-disagree').props.accessibilityState).toMatchObject({ checked: true });
    expect(screen.getByTestId('test-progress-label').props.children).toBe('2 / 25');
  });

  it('on the last question submits; with questions 4 and 9 open it goes to question 4 and says why', async () => {
    // Index 24 is the last of 25 questions, the one page where the bar offers submit. With 4 and 9
    // open, the jump must go to the earlier gap, and no request may leave.
    const { submit } = await open({ draft: { answers: answersExcept(4, 9), currentIndex: 24 } });
    expect(screen.getByText(L.tests_submit)).toBeTruthy();
    await press(L.tests_submit);
    expect(questionNumber()).toBe(L.tests_question_number(4, 25));
    expect(screen.getByText(L.tests_answer_all_first)).toBeTruthy();
    expect(submit.call).not.toHaveBeenCalled();
  });

  it('while sending disables the bar but the options still respond', async () => {
    // The placeholder only gives the variable a value from the start. A promise executor runs
    // synchronously, so finish already holds the real resolver by the time the page opens.
    let finish: (r: Result<TestAttemptEntity>) => void = () => undefined;
    const pending = new Promise<Result<TestAttemptEntity>>((resolve) => (finish = resolve));
    const { cubit } = await open({ draft: { answers: answersExcept(), currentIndex: 24 }, submits: [pending] });
    await press(L.tests_submit);
    expect(screen.getByText(L.tests_submitting)).toBeTruthy();
    expect(isDisabled('test-submit')).toBe(true);
    expect(isDisabled('test-previous')).toBe(true);
    // Question 25 held 3 from the draft. Reading 5 from the cubit afterwards proves that the press
    // went through while the request was still pending.
    await press(L.tests_likert_strongly_agree);
    expect(cubit.state.answers.q25).toBe(5);
    // Ending the send with a failure keeps the question view on screen, so the test can see the
    // submit button come back to life; a success would replace the view.
    await act(async () => finish(failure(new ApiFailure(ApiErrorCode.internalError))));
    await settle();
    expect(isDisabled('test-submit')).toBe(false);
  });
});

describe('TestTakingPage: after sending', () => {
  it('tells a failed submission with a retry that sends it again, then shows the result', async () => {
    const { submit } = await open({
      draft: { answers: answersExcept(), currentIndex: 24 },
      submits: [failure(new ApiFailure(ApiErrorCode.internalError))],
    });
    // One failure is queued, so this first send fails and the retry finds the list empty and gets
    // the default success.
    await press(L.tests_submit);
    expect(screen.getByText(L.error_internal_error)).toBeTruthy();
    await press(L.retry);
    expect(submit.call).toHaveBeenCalledTimes(2);
    // Compares by identity: the retry must pass on the very same request object, not an equal one
    // built anew.
    expect(submit.call.mock.calls[1][0]).toBe(submit.call.mock.calls[0][0]);
    expect(screen.getByTestId('test-result-view')).toBeTruthy();
    expect(screen.getByTestId('result-code-text').props.children).toBe(L.decision_making_rational);
  });

  it('inside a session continues once through the feedback gate', async () => {
    const { router } = await open({ draft: { answers: answersExcept(), currentIndex: 24 } });
    await press(L.tests_submit);
    const button = screen.getByTestId('test-result-continue');
    await act(async () => {
      // Both presses are fired within one act, before the test waits for the result view to close,
      // imitating a quick double tap. Only one of them may reach the gate.
      await Promise.all([fireEvent.press(button), fireEvent.press(button)]);
    });
    await settle();
    expect(gate).toHaveBeenCalledTimes(1);
    // The second argument of the gate call must be the route's own args object, since that is what
    // identifies the session module being finished.
    expect(gate.mock.calls[0][1]).toBe(args);
    // The result view has closed but the test page has not popped itself: on this path leaving is
    // the gate's job, and the mock does nothing.
    expect(router.location).toBe(`/tests/${DECISION_MAKING_TEST_ID}`);
    expect(screen.getByTestId('test-submitted')).toBeTruthy();
  });

  it('outside a session goes back to the tests: both pages close, no rating', async () => {
    const { router, cubit, closed } = await open({ inSession: false });
    await act(async () => {
      // Answering from the state holder: walking 25 pages would add nothing here.
      for (const q of cubit.state.definition!.questions) cubit.setAnswer(q.id, 2);
      // The submit button exists only on the last page, so the cubit is moved to index 24 before
      // the press.
      cubit.goToQuestion(24);
    });
    await press(L.tests_submit);
    await press(L.tests_back_to_tests);
    // One press has to remove two pages, the result view and the test page beneath it; stopping
    // after the first would leave the location on the test route.
    expect(router.location).toBe('/');
    expect(closed()).toBeUndefined();
    expect(gate).not.toHaveBeenCalled();
  });

  it('a system back on the result view closes the test screen too, without the gate', async () => {
    const { router, closed } = await open({ draft: { answers: answersExcept(), currentIndex: 24 } });
    await press(L.tests_submit);
    expect(screen.getByTestId('test-result-view')).toBeTruthy();
    // Popping the router directly closes the result view without an exit value. The page must
    // treat that like leaving: close itself as well and skip the gate, even though this test runs
    // inside a session.
    await act(async () => router.pop());
    await settle();
    expect(router.location).toBe('/');
    expect(closed()).toBeUndefined();
    expect(gate).not.toHaveBeenCalled();
  });
});

describe('TestTakingPage: locked and unavailable', () => {
  it('a locked test offers the courses and a way back', async () => {
    const { router } = await open({ access: TestAccessStatus.locked });
    expect(screen.getByText(L.tests_locked_title)).toBeTruthy();
    expect(screen.getByText(L.tests_locked_message)).toBeTruthy();
    await press(L.tests_go_to_courses);
    expect(router.location).toBe('/student-home');
  });

  it('an unavailable test only goes back', async () => {
    const { router, closed } = await open({ access: TestAccessStatus.unavailable });
    expect(screen.getByText(L.tests_unavailable_title)).toBeTruthy();
    await press(L.back);
    expect(router.location).toBe('/');
    expect(closed()).toBeUndefined();
  });
});
