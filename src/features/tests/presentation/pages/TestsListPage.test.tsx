/*
 * Checks the list page against a real cubit whose use case replays a queue of prepared load
 * results. The opener renders the page, lets the first load finish and hands back the view
 * context, so that navigation can be spied on. The cases then read the card statuses and the
 * results section, and count the loads to prove that closing a test or pressing retry asks again.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { BlocProvider } from '@/core/bloc/BlocProvider';
import { NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { renderWithViewContext } from '@/core/widgets/testing/renderInApp';
import { l10n as L } from '@/l10n/generated/AppLocalizations';

import { DECISION_MAKING_TEST_ID, HOLLAND_TEST_ID } from '@/features/tests/domain/definitions/testIds';
import { LatestResultEntity } from '@/features/tests/domain/entities/LatestResultEntity';
import type { GetLatestAttemptsUseCase } from '@/features/tests/domain/usecases/GetLatestAttemptsUseCase';

import { TestsListCubit } from '@/features/tests/presentation/cubits/TestsListCubit';

import { TestsListPage } from './TestsListPage';

const settle = () =>
  act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });

/**
 * Has an attempt id, so it counts as taken; the code in its result map is what the card's status
 * line is expected to show.
 */
const interest = new LatestResultEntity({
  testId: HOLLAND_TEST_ID,
  attemptId: 'a1',
  output: 'کد هالند: SAE',
  resultData: new Map([['code', 'SAE']]),
});
/**
 * Listed by the server but without an attempt, which must look the same as never taken: a locked
 * card and no result card.
 */
const decisionNotTaken = new LatestResultEntity({ testId: DECISION_MAKING_TEST_ID });

/**
 * Each load takes the next answer in order, and loads beyond the list get an empty success. With a
 * failure and then a success, the first load fails and the retry succeeds.
 */
async function open(...answers: Result<LatestResultEntity[]>[]) {
  const getLatest = { call: jest.fn(() => Promise.resolve(answers.shift() ?? success([]))) };
  const cubit = new TestsListCubit(getLatest as unknown as GetLatestAttemptsUseCase);
  const { ctx } = await renderWithViewContext(
    <BlocProvider type={TestsListCubit} value={cubit}>
      <TestsListPage />
    </BlocProvider>,
  );
  await settle();
  return { ctx, getLatest };
}

/**
 * Looks inside one card, because each test card has a status element with the same test id and a
 * search over the whole screen would match several.
 */
const status = (testId: string) =>
  within(screen.getByTestId(`test-card-${testId}`)).getByTestId('test-card-status').props.children as string;

describe('TestsListPage', () => {
  it('shows both tests with the stored interest code, the decision test locked, and the result card', async () => {
    await open(success([interest, decisionNotTaken]));
    expect(status(HOLLAND_TEST_ID)).toBe(`${L.tests_code}: SAE`);
    expect(status(DECISION_MAKING_TEST_ID)).toBe(L.tests_locked);
    expect(screen.getByTestId(`result-card-${HOLLAND_TEST_ID}`)).toBeTruthy();
    // A test listed without an attempt is no result.
    expect(screen.queryByTestId(`result-card-${DECISION_MAKING_TEST_ID}`)).toBeNull();
  });

  it('shows the empty placeholder when no listed test has an attempt', async () => {
    await open(success([decisionNotTaken, new LatestResultEntity({ testId: HOLLAND_TEST_ID })]));
    expect(screen.getByTestId('no-results')).toBeTruthy();
  });

  it('a locked test tells how it opens, and opens nothing', async () => {
    const { ctx } = await open(success([interest, decisionNotTaken]));
    // The spy is set after the page has loaded and before the press, so it records only navigation
    // caused by the press.
    const pushNamed = jest.spyOn(ctx().navigator, 'pushNamed');
    await fireEvent.press(screen.getByTestId(`test-card-${DECISION_MAKING_TEST_ID}`));
    expect(screen.getByText(L.tests_locked_message)).toBeTruthy();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('a test with a result opens outside any session, and the results load again when it closes', async () => {
    const { ctx, getLatest } = await open(success([interest]), success([interest]));
    // Keeps the resolver of the faked navigation, so the route counts as open until the test calls
    // close. The second load can then only follow from the closing.
    let close: () => void = () => undefined;
    const pushNamed = jest
      .spyOn(ctx().navigator, 'pushNamed')
      .mockImplementation(() => new Promise((resolve) => (close = () => resolve(undefined))));
    await fireEvent.press(screen.getByTestId(`test-card-${HOLLAND_TEST_ID}`));
    expect(pushNamed).toHaveBeenCalledWith('testDetail', { pathParameters: { id: HOLLAND_TEST_ID } });
    await act(async () => close());
    await settle();
    // One load on mount and one after the route closed.
    expect(getLatest.call).toHaveBeenCalledTimes(2);
  });

  it('tells a failed load with a retry, every card locked and no results', async () => {
    const { getLatest } = await open(failure(NetworkFailure.instance), success([interest]));
    expect(screen.getByText(L.error_no_internet)).toBeTruthy();
    // With the load failed there is no entry for the test, and a missing entry locks a card just
    // as one without an attempt does.
    expect(status(HOLLAND_TEST_ID)).toBe(L.tests_locked);
    expect(screen.getByTestId('no-results')).toBeTruthy();
    await fireEvent.press(screen.getByText(L.retry));
    await settle();
    expect(getLatest.call).toHaveBeenCalledTimes(2);
    expect(status(HOLLAND_TEST_ID)).toBe(`${L.tests_code}: SAE`);
  });
});
