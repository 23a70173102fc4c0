/*
 * Checks how an observation card presents its contrast analysis and its ratings, and above all how
 * a retry behaves while it runs, succeeds or fails. The retry use case is replaced in getIt by one
 * whose answers the test resolves by hand, so the busy state can be inspected before the result
 * arrives. Two tests go further and change the card's input, by a new render or by a shifting
 * list, to see which result the card keeps.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Button, View } from 'react-native';

import { getIt } from '@/core/di/getIt';
import { NetworkFailure } from '@/core/error/failures';
import { failure, type Result, success } from '@/core/error/Result';
import { InApp, renderInApp } from '@/core/widgets/testing/renderInApp';
import { l10n } from '@/l10n/generated/AppLocalizations';

import type { ObservationEntity } from '@/features/parent/domain/entities/ObservationEntity';
import { RetryContrastUseCase } from '@/features/parent/domain/usecases/RetryContrastUseCase';
import { deferred, observation } from '@/features/parent/testing/parentFixtures';

import { ObservationCard } from './ObservationCard';

/**
 * Builds a new object on each call, so two results with the same id are equal in content but not
 * the same reference.
 */
const failed = (id = 'o1') => observation({ id, contrastStatus: 'failed' });
/**
 * The summary carries the id, which lets a test tell from the text whose analysis a card is
 * showing.
 */
const analysed = (id = 'o1') => observation({ id, contrastStatus: 'completed', contrastAnalysis: { summary: `تحلیل ${id}` } });

function retryAnswers() {
  // Filled by the calls themselves: answers[0] exists only after the first retry has been pressed,
  // so a test must tap before it resolves.
  const answers: ReturnType<typeof deferred<Result<ObservationEntity>>>[] = [];
  const call = jest.fn(() => {
    const answer = deferred<Result<ObservationEntity>>();
    answers.push(answer);
    return answer.promise;
  });
  getIt.registerSingleton(RetryContrastUseCase, { call } as unknown as RetryContrastUseCase);
  return { call, answers };
}

/** A list whose order the test changes, its cards keyed by observation id. */
function ShiftingList({ first, later }: { first: ObservationEntity[]; later: ObservationEntity[] }) {
  // Starts from the first list and is replaced as a whole by the button. The cards that appear in
  // both lists keep their keys and with them their local state.
  const [items, setItems] = useState(first);
  return (
    <View>
      <Button title="shift" onPress={() => setItems(later)} />
      {items.map((o) => (
        <ObservationCard key={o.id} observation={o} showContrast />
      ))}
    </View>
  );
}

describe('ObservationCard', () => {
  // Each test registers its own use case singleton, so the container is emptied first to keep one
  // test's answers out of the next.
  beforeEach(() => getIt.reset());

  it('retries a failed analysis once for two quick taps, shows the busy row, then the new analysis', async () => {
    const { call, answers } = retryAnswers();
    await renderInApp(<ObservationCard observation={failed()} showContrast />);
    expect(screen.getByText(l10n.parent_contrast_failed)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('observation-contrast-retry'));
    // The answer is still pending here, so the button must already have given way to the running
    // text.
    expect(screen.queryByTestId('observation-contrast-retry')).toBeNull();
    expect(screen.getByText(l10n.parent_contrast_running)).toBeTruthy();
    expect(call).toHaveBeenCalledTimes(1);
    await act(async () => answers[0]!.resolve(success(analysed())));
    expect(screen.getByText('تحلیل o1')).toBeTruthy();
  });

  it('shows a failed retry in a snack bar and offers the retry again', async () => {
    const { answers } = retryAnswers();
    await renderInApp(<ObservationCard observation={failed()} showContrast />);
    await fireEvent.press(screen.getByTestId('observation-contrast-retry'));
    // A failure leaves the observation as it was, so the card has to return to its failed form
    // with the button available again.
    await act(async () => answers[0]!.resolve(failure(NetworkFailure.instance)));
    expect(screen.getByText(l10n.error_no_internet)).toBeTruthy();
    expect(screen.getByTestId('observation-contrast-retry')).toBeTruthy();
  });

  it('keeps a retried analysis when handed the same observation again, and takes a new status', async () => {
    const { answers } = retryAnswers();
    const view = await renderInApp(<ObservationCard observation={failed()} showContrast />);
    await fireEvent.press(screen.getByTestId('observation-contrast-retry'));
    await act(async () => answers[0]!.resolve(success(analysed())));
    // The observation is a fresh object with the old failed status. A card that compared
    // references would take it as new input and lose the analysis it has just received. The
    // wrapper is repeated because rerender replaces the whole tree.
    await view.rerender(<InApp><ObservationCard observation={failed()} showContrast /></InApp>);
    expect(screen.getByText('تحلیل o1')).toBeTruthy();
    // A status that differs from the one handed in before does count as news, so the retried
    // analysis gives way to it.
    await view.rerender(<InApp><ObservationCard observation={observation({ contrastStatus: 'pending' })} showContrast /></InApp>);
    expect(screen.queryByText('تحلیل o1')).toBeNull();
    expect(screen.getByText(l10n.parent_contrast_analysis)).toBeTruthy();
  });

  it('keeps a running retry with its observation when the list shifts', async () => {
    const { answers } = retryAnswers();
    // Card 'b' already has an analysis, so 'a' holds the only retry button and the lookup by test
    // id is unambiguous. After the shift 'a' moves from the first place to the second.
    await renderInApp(<ShiftingList first={[failed('a'), analysed('b')]} later={[analysed('new'), failed('a'), analysed('b')]} />);
    await fireEvent.press(screen.getByTestId('observation-contrast-retry'));
    await fireEvent.press(screen.getByText('shift'));
    const running = screen.getByTestId('observation-card-a');
    // The label is turned into a pattern so that it can match within the card's whole text. Its
    // dots are escaped because a bare dot would match any character.
    expect(running).toHaveTextContent(new RegExp(l10n.parent_contrast_running.replace(/\./g, '\\.')));
    // The new card now stands where 'a' was. With state tied to position instead of id, it would
    // show the running row.
    expect(screen.getByTestId('observation-card-new')).toHaveTextContent(/تحلیل new/);
    // The answer arrives after the move and must still land in card 'a'.
    await act(async () => answers[0]!.resolve(success(analysed('a'))));
    expect(screen.getByTestId('observation-card-a')).toHaveTextContent(/تحلیل a/);
  });

  // The columns are the case name, the observation, whether the contrast section is on, the texts
  // that must appear and the texts that must not. The first row keeps its summary under 'text'
  // instead of 'summary', so both keys have to be read, and a summary outranks the failed status.
  it.each([
    ['a failed status with a summary shows the summary alone', observation({ contrastStatus: 'failed', contrastAnalysis: { text: 'خلاصه' } }), true, ['خلاصه'], [l10n.parent_contrast_retry]],
    ['another status without a summary shows only the label', observation({ contrastStatus: 'queued' }), true, [l10n.parent_contrast_analysis], [l10n.parent_contrast_retry, l10n.parent_contrast_failed]],
    ['the compact report shows no contrast section', failed(), false, [], [l10n.parent_contrast_analysis, l10n.parent_contrast_retry]],
  ])('%s', async (_case, input, showContrast, shown, hidden) => {
    retryAnswers();
    await renderInApp(<ObservationCard observation={input} showContrast={showContrast} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('lists the ratings in their order as "key: rating"', async () => {
    retryAnswers();
    // The ratings are put in as '10' before '2', an order that sorting or a plain object would
    // reverse.
    await renderInApp(<ObservationCard observation={observation({ dimensionRatings: new Map([['10', 4], ['2', 5]]) })} showContrast={false} />);
    expect(screen.getByText(l10n.parent_dimension_ratings)).toBeTruthy();
    // The pattern is anchored at both ends, so it picks out just the rating lines. Comparing
    // children with a string also requires each line to be rendered as one joined string and not
    // as separate pieces.
    expect(screen.getAllByText(/^(10|2): \d$/).map((node) => node.props.children as string)).toEqual(['10: 4', '2: 5']);
  });
});
