/*
 * Mounts the stored-result page and the two list cards through renderWithViewContext and reads the
 * outcome back from the rendered tree by test id, role and text. Expected labels mostly come from
 * the same l10n object the widgets use, so the cases check which message is chosen rather than its
 * wording. The query helpers are functions because `screen` must be asked after a render, not when
 * the suite is set up. Results are built as real LatestResultEntity objects, so the rule for what
 * counts as a result is exercised along with the widgets.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithViewContext } from '@/core/widgets/testing/renderInApp';
import { l10n as L } from '@/l10n/generated/AppLocalizations';

import { DECISION_MAKING_TEST_ID, HOLLAND_TEST_ID } from '@/features/tests/domain/definitions/testIds';
import { LatestResultEntity } from '@/features/tests/domain/entities/LatestResultEntity';

import { ResultCard } from '@/features/tests/presentation/widgets/ResultCard';
import { TestCard } from '@/features/tests/presentation/widgets/TestCard';
import { testDefinitionById } from '@/features/tests/domain/definitions/localTestDefinitions';

import { TestResultPage } from './TestResultPage';

/**
 * Object.entries keeps the written order of ordinary keys, but whole-number keys would come first
 * in ascending order; a case about such keys needs a Map built from pairs.
 */
const map = (entries: Record<string, unknown>) => new Map(Object.entries(entries));
/**
 * Gives undefined when there is no banner, so the table below can use undefined as the expected
 * value for "nothing shown".
 */
const badge = () => screen.queryByTestId('result-code-text')?.props.children as string | undefined;
/**
 * Takes the first heading in the tree, which has to be the page title; section headings come after
 * it. It throws if the page has no heading.
 */
const heading = () => screen.getAllByRole('heading')[0].props.children as string;

describe('TestResultPage', () => {
  // The undefined rows cover three separate reasons for no banner: a code with no known meaning, a
  // missing code, and a test id that is not known even though its code looks valid.
  it.each<[string, string, Record<string, unknown>, string | undefined]>([
    ['the decision style of N', DECISION_MAKING_TEST_ID, { code: 'N' }, L.decision_making_intuitive],
    ['no banner for a code outside the five', DECISION_MAKING_TEST_ID, { code: 'X' }, undefined],
    ['the interest code', HOLLAND_TEST_ID, { code: 'SAE' }, `${L.tests_holland_code}: SAE`],
    ['no banner for an empty map', HOLLAND_TEST_ID, {}, undefined],
    ['no banner for a test this app does not know', 'other', { code: 'SAE' }, undefined],
  ])('%s', async (_label, testId, entries, expected) => {
    await renderWithViewContext(<TestResultPage testId={testId} resultData={map(entries)} />);
    expect(badge()).toBe(expected);
  });

  it('spaces out the interest code only', async () => {
    // The badge passes its style as an array, so it is flattened before letterSpacing can be read.
    const spacing = () => StyleSheet.flatten(screen.getByTestId('result-code-text').props.style).letterSpacing;
    const first = await renderWithViewContext(<TestResultPage testId={HOLLAND_TEST_ID} resultData={map({ code: 'SAE' })} />);
    expect(spacing()).toBe(2);
    // The first page is taken down before the second is mounted, so the next spacing() can only
    // come from the decision-making banner.
    await first.unmount();
    await renderWithViewContext(<TestResultPage testId={DECISION_MAKING_TEST_ID} resultData={map({ code: 'N' })} />);
    // Accepts both a missing letterSpacing and an explicit 0, as either leaves the text unspaced.
    expect(spacing() ?? 0).toBe(0);
  });

  it('titles an unknown test "نتیجه تست" and lists its map', async () => {
    await renderWithViewContext(<TestResultPage testId="other" resultData={map({ code: 'Q', level: 3 })} />);
    expect(heading()).toBe(L.test_result);
    expect(screen.getByText('level')).toBeTruthy();
  });

  // With no scores in the map the dimension heading is still expected, so a known test keeps its
  // own report layout and does not fall back to the plain list.
  it('reports the interest test of an empty map under its own title', async () => {
    await renderWithViewContext(<TestResultPage testId={HOLLAND_TEST_ID} resultData={new Map()} />);
    expect(heading()).toBe(L.holland_test_title);
    expect(screen.getByText(L.tests_dimension_scores)).toBeTruthy();
  });
});

describe('ResultCard', () => {
  // The given fields are spread last, so a case can replace even the test id. The context is
  // handed back so that a case can spy on the navigator the card uses.
  const card = async (fields: Partial<ConstructorParameters<typeof LatestResultEntity>[0]>) => {
    const result = new LatestResultEntity({ testId: HOLLAND_TEST_ID, attemptId: 'a1', ...fields });
    const rendered = await renderWithViewContext(<ResultCard result={result} />);
    return { result, ctx: rendered.ctx };
  };

  it('shows the result data code even when the output names another', async () => {
    await card({ resultData: map({ code: 'SAE' }), output: 'RIA' });
    expect(screen.getByTestId('result-card-code').props.children).toBe('SAE');
  });

  it('opens the stored report with the result as its argument', async () => {
    const { result, ctx } = await card({ resultData: map({ code: 'SAE' }) });
    // The card looks pushNamed up at the moment of the press, so replacing it after the render
    // still catches the call, and no route is opened.
    const pushNamed = jest.spyOn(ctx().navigator, 'pushNamed').mockResolvedValue(undefined);
    await fireEvent.press(screen.getByRole('button'));
    expect(pushNamed).toHaveBeenCalledWith('testResult', { pathParameters: { id: HOLLAND_TEST_ID }, extra: result });
  });

  // "SE" is too short for the three-letter pattern and is found through the label instead. The
  // seven lines become six plus "..."; the card's own three-line limit affects only the display,
  // so the full six-line string is still found.
  it('without result data does not react, and previews six lines of a long output', async () => {
    await card({ output: 'کد هالند: SE\n2\n3\n4\n5\n6\n7' });
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.getByTestId('result-card-code').props.children).toBe('SE');
    expect(screen.getByText('کد هالند: SE\n2\n3\n4\n5\n6\n...')).toBeTruthy();
  });

  it('titles a result of an unknown test without a server title "test"', async () => {
    await card({ testId: 'other' });
    expect(screen.getByText('test')).toBeTruthy();
  });
});

describe('TestCard', () => {
  const definition = testDefinitionById(HOLLAND_TEST_ID)!;
  const status = () => screen.queryByTestId('test-card-status')?.props.children as string | undefined;

  // An empty attempt id counts as no result, hence "locked". The last row has an attempt but
  // neither data nor output, so no code can be read and the card shows no status at all.
  it.each<[string, LatestResultEntity | undefined, string | undefined]>([
    ['locked without a result', undefined, L.tests_locked],
    ['locked with an empty attempt', new LatestResultEntity({ testId: HOLLAND_TEST_ID, attemptId: '' }), L.tests_locked],
    ['its code with a result', new LatestResultEntity({ testId: HOLLAND_TEST_ID, attemptId: 'a', output: 'RIA' }), `${L.tests_code}: RIA`],
    ['taken but no readable code: no chip', new LatestResultEntity({ testId: HOLLAND_TEST_ID, attemptId: 'a' }), undefined],
  ])('%s', async (_label, result, expected) => {
    // The lock is derived from the result here, so a row cannot combine a result with a locked
    // card.
    await renderWithViewContext(<TestCard definition={definition} result={result} locked={!result?.hasResult} onPress={() => undefined} />);
    expect(status()).toBe(expected);
    expect(screen.getByText(L.tests_question_count(42))).toBeTruthy();
  });

  it('says "not taken yet" when it is not locked and has no result', async () => {
    await renderWithViewContext(<TestCard definition={definition} locked={false} onPress={() => undefined} />);
    expect(status()).toBe(L.tests_not_taken);
  });
});

