/*
 * Drives LessonMediaController with fake players through opening, failing, seeking, hiding the
 * controls and full screen. setUp records what the controller reports to the lesson in arrays, so
 * tests can check the order and number of calls as well as the last value. A test sets a URL,
 * opens or fails the latest fake player, and flushes pending promises before it looks at the
 * snapshot. Timers are faked for each test, so the hide delay passes only when a test advances it.
 */
import { FakePlaybackFactory } from '@/features/lessons/testing/FakeMediaPlayback';

import { CONTROLS_HIDE_MS } from './ControlsVisibility';
import { LessonMediaController } from './LessonMediaController';

/**
 * Lets pending promise callbacks run without using a timer, so it also works while the clock is
 * faked.
 */
const flush = () => Promise.resolve().then(() => undefined);

function setUp({ audio = false } = {}) {
  const players = new FakePlaybackFactory();
  const progress: number[] = [];
  const durations: number[] = [];
  const failures: boolean[] = [];
  const controller = new LessonMediaController({
    audio,
    createPlayback: players.create,
    onProgress: (f) => progress.push(f),
    onDuration: (d) => durations.push(d),
    onFailureChange: (f) => failures.push(f),
  });
  // Counts notifications to subscribers, which is how the full-screen test sees that none were
  // sent.
  let redraws = 0;
  controller.subscribe(() => {
    redraws += 1;
  });
  /** Opens a player of that length for the URL. */
  const open = async (durationMs: number, url = 'https://m/v.webm?token=t&expires=9') => {
    // The URL has to come first: it makes the controller create the player that players.last then
    // refers to.
    controller.setUrl(url);
    players.last.open(durationMs);
    await flush();
    return players.last;
  };
  // redraws is handed out as a function because a plain number would stay at its value from setup.
  return { controller, players, progress, durations, failures, open, redraws: () => redraws };
}

// Has to run before a controller starts its hide timer, or the test would wait on the real clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('opening the player', () => {
  it('shows loading, then the media, and gives its length once', async () => {
    const { controller, players, durations, failures } = setUp();
    expect(controller.getSnapshot().phase).toBe('loading');
    controller.setUrl('https://m/v.webm');
    expect(controller.getSnapshot().phase).toBe('loading');
    players.last.open(120_000);
    await flush();
    expect(controller.getSnapshot().phase).toBe('ready');
    // Playing on after the opening must not report the same length a second time.
    players.last.playTo(1000);
    expect(durations).toEqual([120_000]);
    expect(failures).toEqual([]);
  });

  // None of these actions waits, so in the last row the player fails before the controller has had
  // a turn to take in its opening.
  it.each<[string, (f: FakePlaybackFactory, c: LessonMediaController) => void]>([
    ['an empty URL', (_f, c) => c.setUrl('')],
    ['a player that fails to open', (f, c) => (c.setUrl('https://m/gone.webm'), f.last.fail())],
    ['a player that fails as it opens', (f, c) => (c.setUrl('https://m/v.webm'), f.last.open(5000), f.last.fail())],
  ])('shows the error view for %s and says so to the lesson', async (_name, act) => {
    const { controller, players, failures } = setUp();
    act(players, controller);
    await flush();
    expect(controller.getSnapshot().phase).toBe('error');
    // Exactly one report: the failure is neither repeated nor followed by a recovery.
    expect(failures).toEqual([true]);
  });

  it('never gives a zero length', async () => {
    const { players, durations, open } = setUp();
    await open(0);
    players.last.playTo(500);
    expect(durations).toEqual([]);
  });

  it('starts over for a new URL: the old player is released, the seek limit and the length forgotten', async () => {
    const { controller, players, durations, failures, open } = setUp();
    const first = await open(60_000, 'https://m/v.webm?token=a');
    // The failure gives the later false something to undo: the new URL must tell the lesson that
    // the media is back.
    first.fail();
    await open(60_000, 'https://m/v.webm?token=b');
    expect(first.released).toBe(true);
    expect(controller.furthestMs).toBe(0);
    // The same length appears twice because it is reported once per opened player, not once per
    // distinct value.
    expect(durations).toEqual([60_000, 60_000]);
    expect(failures).toEqual([true, false]);
    expect(players.made).toHaveLength(2);
  });

  it('drops an opening that ends after disposal and releases the player', async () => {
    const { controller, players, durations } = setUp();
    controller.setUrl('https://m/v.webm');
    // Disposed while the opening is still pending, so the player arrives when nobody needs it and
    // has to be released.
    controller.dispose();
    players.last.open(1000);
    await flush();
    expect(players.last.released).toBe(true);
    expect(durations).toEqual([]);
  });
});

describe('the seek limit', () => {
  it.each<[string, number, number]>([
    ['forward past the furthest point stops there', 90_000, 40_000],
    ['back to an earlier point goes there', 10_000, 10_000],
    ['before the start goes to the start', -5_000, 0],
  ])('%s', async (_name, target, expected) => {
    const { controller, progress, open } = setUp();
    const player = await open(120_000);
    // Sets the furthest point to 40,000 of 120,000 ms, the limit for each target in the table.
    player.playTo(40_000);
    controller.seekTo(target);
    expect(player.seeks).toEqual([expected]);
    // After the seek back to 10,000 the last report must still be a third, not a twelfth.
    expect(progress.at(-1)).toBeCloseTo(1 / 3);
    // Looks at every report, so a brief jump towards the refused 90,000 would show up as well.
    expect(Math.max(...progress)).toBeCloseTo(1 / 3);
  });

  it('never goes past the end when the furthest point is beyond a shorter reported length', async () => {
    const { controller, open } = setUp();
    const player = await open(10_000);
    player.playTo(10_400);
    player.set({ durationMs: 10_000 });
    // The target is within the furthest point of 10,400 but beyond the length of 10,000, so the
    // smaller bound decides.
    controller.seekTo(10_400);
    expect(player.seeks).toEqual([10_000]);
  });

  it('offers nothing before the player opened', () => {
    const { controller, players } = setUp();
    controller.setUrl('https://m/v.webm');
    controller.seekTo(1000);
    expect(players.last.seeks).toEqual([]);
  });
});

describe('the controls', () => {
  it('stay while paused and leave 3 s after play unless touched again', async () => {
    const { controller, open } = setUp();
    await open(60_000);
    expect(controller.getSnapshot().controlsVisible).toBe(true);
    // Twice the delay passes with the media paused, which shows that no hide was scheduled.
    jest.advanceTimersByTime(CONTROLS_HIDE_MS * 2);
    expect(controller.getSnapshot().controlsVisible).toBe(true);

    controller.togglePlayPause();
    jest.advanceTimersByTime(CONTROLS_HIDE_MS - 100);
    // Counts as a touch and restarts the delay. After the next step 5,800 ms have passed since
    // play began but only 2,900 since this seek, so the controls still show; the last 100 ms
    // complete the 3,000.
    controller.seekTo(0);
    jest.advanceTimersByTime(CONTROLS_HIDE_MS - 100);
    expect(controller.getSnapshot().controlsVisible).toBe(true);
    jest.advanceTimersByTime(100);
    expect(controller.getSnapshot().controlsVisible).toBe(false);

    controller.tapSurface();
    expect(controller.getSnapshot().controlsVisible).toBe(true);
    // Pauses again, which must cancel the hide that the tap has just scheduled.
    controller.togglePlayPause();
    jest.advanceTimersByTime(CONTROLS_HIDE_MS * 2);
    expect(controller.getSnapshot().controlsVisible).toBe(true);
  });

  it('hide at once on a tap while shown, and nothing fires after disposal', async () => {
    const { controller, open } = setUp();
    await open(60_000);
    controller.togglePlayPause();
    controller.tapSurface();
    expect(controller.getSnapshot().controlsVisible).toBe(false);
    // Brings the controls back while the media plays, so a hide is due at the moment of disposal.
    controller.tapSurface();
    controller.dispose();
    expect(() => jest.advanceTimersByTime(CONTROLS_HIDE_MS)).not.toThrow();
  });
});

describe('full screen', () => {
  it('is for an opened video only and hands back the same position and seek limit', async () => {
    const { controller, progress, open, redraws } = setUp();
    // Assigned inside the promise's executor, which the type checker cannot follow, hence the "!".
    let close!: () => void;
    // The promise stands for the open page: it stays pending until the test calls close.
    const openPage = jest.fn(() => new Promise<void>((resolve) => (close = resolve)));
    // No player has opened yet, so this call must not show the page.
    void controller.enterFullscreen(openPage);
    expect(openPage).not.toHaveBeenCalled();

    const player = await open(60_000);
    const entering = controller.enterFullscreen(openPage);
    // A second request while the page is open must not open another one.
    void controller.enterFullscreen(openPage);
    expect(openPage).toHaveBeenCalledTimes(1);
    expect(controller.getSnapshot().fullscreenOpen).toBe(true);

    const before = redraws();
    player.playTo(30_000);
    // While the page is open, playback does not redraw the inline view, yet progress still reaches
    // the lesson: 30,000 of 60,000 ms is 0.5.
    expect(redraws()).toBe(before);
    expect(progress.at(-1)).toBe(0.5);

    close();
    // Waits until the controller has dealt with the closing; before that the snapshot may still
    // say full screen.
    await entering;
    expect(controller.getSnapshot()).toMatchObject({ fullscreenOpen: false, furthestMs: 30_000 });
    expect(player.value.positionMs).toBe(30_000);
  });

  it('does nothing for audio', async () => {
    const { controller, open } = setUp({ audio: true });
    await open(10_000);
    const openPage = jest.fn(() => Promise.resolve());
    // Can be awaited directly, as the call must finish without any page to close.
    await controller.enterFullscreen(openPage);
    expect(openPage).not.toHaveBeenCalled();
  });
});
