/*
 * Drives the lesson player through the app's real widget tree while a fake factory, supplied by
 * context, stands in for the platform player. A case renders through `play`, then moves the fake
 * by hand (open, play to a position, fail) and checks what the screen shows or what happened to
 * the fake. State changes made outside React run inside `act`, so the controller's promises and
 * the redraw finish before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { FakePlaybackFactory } from '@/features/lessons/testing/FakeMediaPlayback';

import { enterImmersiveMode, leaveImmersiveMode } from './immersiveMode';
import { LessonMediaPlayer } from './LessonMediaPlayer';
import { MediaPlaybackContext } from './MediaPlaybackContext';

jest.mock('./immersiveMode', () => ({ enterImmersiveMode: jest.fn(), leaveImmersiveMode: jest.fn() }));

/**
 * An empty async `act` flushes pending effects and promise callbacks, which the controller's
 * asynchronous opening and the full-screen dialog need before the screen can be read.
 */
const settle = () => act(async () => undefined);

/**
 * The player is created in an effect, not during render, so `players.last` is ready to use only
 * after this helper has settled. It is still loading then: a test has to open or fail it.
 */
async function play({ audio = false, url = 'https://media.test/v.webm?token=t&expires=9' } = {}) {
  const players = new FakePlaybackFactory();
  const onReload = jest.fn();
  const progress: number[] = [];
  const view = await renderInApp(
    <MediaPlaybackContext.Provider value={players.create}>
      <LessonMediaPlayer url={url} audio={audio} onReload={onReload} onProgress={(f) => progress.push(f)} onDuration={() => undefined} />
    </MediaPlaybackContext.Provider>,
  );
  await settle();
  return { players, onReload, progress, view };
}

describe('LessonMediaPlayer', () => {
  it('plays an audio with the light controls and no full-screen button, seeking only once something was played', async () => {
    const { players } = await play({ audio: true });
    expect(screen.getByTestId('app-loading')).toBeTruthy();
    await act(async () => players.last.open(60_000));
    expect(screen.queryByTestId('lesson-video-fullscreen')).toBeNull();
    // Opening leaves the furthest point at 0, so there is nowhere to seek to yet and the bar takes
    // its waiting form.
    expect(screen.getByTestId('lesson-seek-bar-waiting')).toBeTruthy();
    expect(screen.getByText('01:00')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('پخش'));
    expect(players.last.value.playing).toBe(true);
    await act(async () => players.last.playTo(15_000));
    expect(screen.getByLabelText('مکث')).toBeTruthy();
    // Playing to 15 s moves the position and the seek limit together, which turns the waiting bar
    // into the real one.
    expect(screen.getByTestId('lesson-seek-bar').props['aria-valuenow']).toBe(15_000);
    expect(screen.getByTestId('lesson-seek-bar').props['aria-valuetext']).toBe('00:15 از 01:00');
  });

  it('shows the error view for a player that fails, whose reload asks the segment for a new URL', async () => {
    const { players, onReload } = await play();
    // This failure comes before the player ever opened, so the controller's wait for opening ends
    // in the error phase.
    await act(async () => players.last.fail());
    await fireEvent.press(screen.getByText('بارگذاری مجدد رسانه'));
    expect(onReload).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('lesson-video-surface')).toBeNull();
  });

  it('opens a video full screen in its own view, the inline one black meanwhile, and takes it back where it was', async () => {
    const { players } = await play();
    await act(async () => players.last.open(20_000));
    await fireEvent.press(screen.getByTestId('lesson-video-centre-button'));
    await act(async () => players.last.playTo(8_000));

    await fireEvent.press(screen.getByLabelText('تمام‌صفحه'));
    await settle();
    expect(enterImmersiveMode).toHaveBeenCalledTimes(1);
    // The inline view drops its surface while the page is open, so one surface in total means the
    // picture moved rather than being drawn twice.
    expect(screen.getAllByTestId('lesson-video-surface')).toHaveLength(1);
    expect(screen.getByTestId('lesson-video-fullscreen-page')).toBeTruthy();
    expect(within(screen.getByTestId('lesson-video-fullscreen-page')).getByText('00:08')).toBeTruthy();

    await fireEvent.press(screen.getByLabelText('خروج از تمام‌صفحه'));
    await settle();
    expect(leaveImmersiveMode).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('lesson-video-fullscreen-page')).toBeNull();
    expect(screen.getAllByTestId('lesson-video-surface')).toHaveLength(1);
    // One player made, still at 8 s, shows that full screen drives the same player instead of
    // opening the URL again.
    expect(players.made).toHaveLength(1);
    expect(players.last.value.positionMs).toBe(8_000);
  });

  it('makes a new player for a new URL and releases the one before, and the last when it goes', async () => {
    const { players, view } = await play();
    // Kept before the rerender, because `last` points to the new player afterwards.
    const first = players.last;
    await view.rerender(
      <MediaPlaybackContext.Provider value={players.create}>
        <LessonMediaPlayer url="https://media.test/v.webm?token=u" audio={false} onReload={jest.fn()} onProgress={jest.fn()} onDuration={jest.fn()} />
      </MediaPlaybackContext.Provider>,
    );
    expect(first.released).toBe(true);
    expect(players.made).toHaveLength(2);
    // Unmounting runs the controller's disposal, which releases the player it still holds.
    await view.unmount();
    expect(players.last.released).toBe(true);
  });
});
