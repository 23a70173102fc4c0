/*
 * Renders a lesson body over a fake cubit and fake players, then drives it with hand-made layout
 * and scroll events and checks the progress it reports. `show` loads the lesson, mounts the view
 * and returns the event helpers along with the list that gathers the reports. A text or table
 * counts only once its row's layout and a viewport height are both known, so the tests send a
 * scroll and a layout before they expect it as read. Expected fractions are seconds taken in over
 * the lesson's total seconds.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { MarkdownIt } from 'react-native-markdown-display';

import { failure, success } from '@/core/error/Result';
import { NetworkFailure } from '@/core/error/failures';
import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { FakePlaybackFactory } from '@/features/lessons/testing/FakeMediaPlayback';
import { fakeLessonCubit, lessonOf, LessonScope } from '@/features/lessons/testing/lessonFixtures';

import { LessonMarkdownView } from './LessonMarkdownView';

/**
 * Lets pending promises, such as a signing request, resolve and their state updates render before
 * the next expectation.
 */
const settle = () => act(async () => undefined);
/**
 * The same window height the view takes for its half-the-screen rule, so the cases below hold for
 * whatever size the test environment gives.
 */
const SCREEN = Dimensions.get('window').height;

async function show(markdown: string, { signingFails = false } = {}) {
  const players = new FakePlaybackFactory();
  const fake = fakeLessonCubit(lessonOf(markdown));
  if (signingFails) fake.sign.mockResolvedValue(failure(NetworkFailure.instance));
  // Loaded before rendering: without a lesson in its state the cubit signs nothing and returns
  // undefined.
  await fake.cubit.load('l-1');
  const reports: number[] = [];
  await renderInApp(
    <LessonScope cubit={fake.cubit} players={players}>
      <LessonMarkdownView markdown={markdown} onProgress={(p) => reports.push(p)} />
    </LessonScope>,
  );
  await settle();
  // Stands in for the native layout pass by firing the row cell's `onLayout`, which records the
  // position and checks that one row.
  const layout = async (index: number, y: number, height: number) => {
    await fireEvent(screen.getByTestId(`lesson-segment-${index}`), 'layout', { nativeEvent: { layout: { x: 0, y, width: 360, height } } });
  };
  // The scroll event carries the viewport height too; while that is 0 the view counts no row as
  // seen.
  const viewport = async (top: number, height = SCREEN) => {
    await fireEvent.scroll(screen.getByTestId('lesson-markdown-list'), {
      nativeEvent: { contentOffset: { x: 0, y: top }, layoutMeasurement: { width: 360, height }, contentSize: { width: 360, height: 5000 } },
    });
  };
  return { ...fake, players, reports, layout, viewport };
}

// 30 characters: 2 seconds.
const TEXT = 'ا'.repeat(30);
const video = (src = '/media/uploads/lessons/v.webm') => `:::video\nsrc: ${src}\n:::`;

describe('LessonMarkdownView', () => {
  it('reports a lesson of nothing as read and shows the empty text', async () => {
    const { reports } = await show(' \n ');
    expect(screen.getByText('محتوایی موجود نیست')).toBeTruthy();
    expect(reports).toEqual([1]);
  });

  it('counts a text once it is seen and a video by how far it was played, never going back', async () => {
    const { reports, players, layout, viewport, sign } = await show(`${TEXT}\n\n${video()}`);
    expect(reports).toEqual([0]);
    await viewport(0);
    await layout(0, 0, 100);
    // The text's 2 seconds over 32: the video weighs 30 until its player reports a length.
    expect(reports.at(-1)).toBeCloseTo(2 / 32);

    expect(sign).toHaveBeenCalledWith('l-1', '/media/uploads/lessons/v.webm', undefined);
    const player = players.last;
    expect(player.url).toBe('https://media.test/media/uploads/lessons/v.webm?token=t&expires=9');
    await act(async () => player.open(60_000));
    expect(reports.at(-1)).toBeCloseTo(2 / 62);
    await act(async () => player.playTo(30_000));
    // Half of the 60-second video is 30 seconds, plus 2 for the text, over 62.
    expect(reports.at(-1)).toBeCloseTo(32 / 62);
    await act(async () => player.seekTo(5_000));
    expect(reports.at(-1)).toBeCloseTo(32 / 62);
  });

  // The row starts at 0, so the visible part is `height - top`: 100 - 51 leaves 49, and 100 - 50
  // leaves 50. In the last case only a quarter of the row shows, yet that is half the screen and
  // is enough.
  it.each<[string, boolean, number, number]>([
    ['49 % visible, less than half the screen', false, 100 - 49, 100],
    ['50 % visible', true, 50, 100],
    ['taller than two screens, filling half the screen', true, SCREEN * 2 - SCREEN / 2, SCREEN * 2],
  ])('a text %s: counted %s', async (_name, counted, top, height) => {
    // The table is never laid out here, so progress above 0 can come only from the text.
    const { reports, layout, viewport } = await show(`${TEXT}\n\n:::table\n| a |\n:::`);
    await viewport(top);
    await layout(0, 0, height);
    expect((reports.at(-1) ?? 0) > 0).toBe(counted);
  });

  it('lets a video that cannot be signed weigh nothing, so the rest completes the lesson', async () => {
    const { reports, layout, viewport, sign } = await show(`${TEXT}\n\n${video()}`, { signingFails: true });
    await viewport(0);
    await layout(0, 0, 100);
    expect(screen.getByText('رسانه در دسترس نیست')).toBeTruthy();
    // Exact equality also proves that the unchanged 0 is not reported a second time when the video
    // fails.
    expect(reports).toEqual([0, 1]);
    // The reload signs anew, and fails again.
    await fireEvent.press(screen.getByText('بارگذاری مجدد رسانه'));
    await settle();
    // A failed signing leaves neither a kept URL nor a running request in the cubit, so the reload
    // reaches the use case again.
    expect(sign).toHaveBeenCalledTimes(2);
    expect(screen.getByText('رسانه در دسترس نیست')).toBeTruthy();
  });

  it('keeps what a video counted across a playback error and its reload, which signs anew', async () => {
    const { reports, players, layout, viewport, sign } = await show(`${TEXT}\n\n${video()}`);
    await viewport(0);
    await layout(0, 0, 100);
    await act(async () => players.last.open(10_000));
    await act(async () => players.last.playTo(5_000));
    expect(reports.at(-1)).toBeCloseTo(7 / 12);
    await act(async () => players.last.fail());
    expect(screen.getByTestId('lesson-media-error')).toBeTruthy();
    // With the failed video weighing nothing, the text's 2 of 2 seconds remain.
    expect(reports.at(-1)).toBe(1);

    sign.mockResolvedValueOnce(success('https://media.test/v.webm?token=fresh&expires=99'));
    await fireEvent.press(screen.getByText('بارگذاری مجدد رسانه'));
    await settle();
    expect(players.made).toHaveLength(2);
    expect(players.made[0]?.released).toBe(true);
    expect(players.last.url).toContain('token=fresh');
    // Back from 1 to (2 + 5) / 12 before the new player has opened: length and played fraction
    // outlive the old player.
    expect(reports.at(-1)).toBeCloseTo(7 / 12);
  });

  it('shows a block without a path as its failure view, weighing nothing', async () => {
    const { reports, layout, viewport, sign } = await show(`${TEXT}\n\n:::audio\nalt: x\n:::`);
    await viewport(0);
    await layout(0, 0, 100);
    expect(screen.getByText('رسانه در دسترس نیست')).toBeTruthy();
    expect(sign).not.toHaveBeenCalled();
    expect(reports.at(-1)).toBe(1);
  });

  it('turns each text and table into its tree once, however often the view reports and scrolls', async () => {
    // Spied on the prototype before rendering, so parses made during the first draw are counted
    // whichever instance runs them.
    const parse = jest.spyOn(MarkdownIt.prototype, 'parse');
    try {
      const { layout, viewport } = await show(`${TEXT}\n\n:::table\n| a | b |\n|---|---|\n| 1 | 2 |\n:::\n\nپایان`);
      expect(screen.getByText('پایان')).toBeTruthy();
      const parsed = parse.mock.calls.length;
      await viewport(0);
      await layout(0, 0, 100);
      await viewport(200);
      await layout(1, 100, 120);
      await viewport(400);
      expect(parse.mock.calls.length).toBe(parsed);
      // Two texts and one table; this guards against the equality above passing with nothing
      // parsed.
      expect(parsed).toBe(3);
    } finally {
      // In `finally`, so a failed expectation does not leave the spy in place for later tests.
      parse.mockRestore();
    }
  });
});
