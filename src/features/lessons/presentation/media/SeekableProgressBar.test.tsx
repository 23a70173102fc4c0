/*
 * Checks how the seek bar turns touches and arrow keys into milliseconds in both reading
 * directions. `bar` draws it at 0:10 of 1:00 and then feeds it a layout, which must come before
 * the touches because the bar divides by the measured width. The direction sits on the shared
 * `I18nManager`, so a test sets it before drawing and it is put back afterwards.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { I18nManager } from 'react-native';

import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { SeekableProgressBar } from './SeekableProgressBar';

const colours = { track: '#111111', locked: '#222222', active: '#333333', focus: '#444444' };

async function draw(onSeek: (ms: number) => void, canSeek: boolean) {
  await renderInApp(
    <SeekableProgressBar
      lengthMs={60_000}
      positionMs={10_000}
      furthestMs={20_000}
      compact={false}
      colours={colours}
      canSeek={canSeek}
      onSeek={onSeek}
      accessibilityLabel="موقعیت پخش"
      valueText="00:10 از 01:00"
      loadingLabel="در حال آماده‌سازی رسانه"
    />,
  );
}

async function bar(onSeek: (ms: number) => void) {
  await draw(onSeek, true);
  const track = screen.getByTestId('lesson-seek-bar');
  // 214 wide at page x 100: 200 of usable track between the thumb's half-widths.
  await fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 214, height: 28 } } });
  return track;
}

/**
 * Page x minus `locationX` gives 100, the track's left edge, which the bar stores at the first
 * touch.
 */
const touch = (pageX: number) => ({ nativeEvent: { pageX, locationX: pageX - 100 } });

describe('SeekableProgressBar', () => {
  const rtl = I18nManager.isRTL;
  afterEach(() => Object.assign(I18nManager, { isRTL: rtl }));

  // For page x 257, (257 - 100 - 7) / 200 is 0.75 from the left, so 0.25 from the right: 15 000 of
  // 60 000 ms. Page x 20 gives a negative fraction, which is clamped to 0 before it is mirrored.
  it.each<[string, boolean, number, number]>([
    ['left to right, a touch near the left', false, 107, 0],
    ['left to right, a drag to the right end', false, 307, 60_000],
    ['right to left, a touch near the right', true, 307, 0],
    ['right to left, a drag to the left end', true, 107, 60_000],
    ['right to left, a drag past the left end', true, 20, 60_000],
    ['right to left, a quarter in from the right', true, 257, 15_000],
  ])('seeks in reading direction: %s', async (_name, isRTL, pageX, expected) => {
    Object.assign(I18nManager, { isRTL });
    const onSeek = jest.fn();
    const track = await bar(onSeek);
    await fireEvent(track, 'responderGrant', touch(isRTL ? 307 : 107));
    // The `locationX` of 0 would put the edge elsewhere if a move read it; a move must use the
    // edge kept from the grant. The grant seeks as well, hence the check on the last call.
    await fireEvent(track, 'responderMove', { nativeEvent: { pageX, locationX: 0 } });
    expect(onSeek).toHaveBeenLastCalledWith(expected);
  });

  it('moves by five seconds with the arrow keys (forward is to the left in right to left) and offers nothing while waiting', async () => {
    Object.assign(I18nManager, { isRTL: true });
    const onSeek = jest.fn();
    const track = await bar(onSeek);
    await fireEvent(track, 'keyDown', { key: 'ArrowLeft', preventDefault: () => undefined });
    await fireEvent(track, 'keyDown', { key: 'ArrowRight', preventDefault: () => undefined });
    // `positionMs` stays at 10 000 between the presses, so both steps start from there.
    expect(onSeek.mock.calls).toEqual([[15_000], [5_000]]);
    await screen.unmount();
    await draw(jest.fn(), false);
    expect(screen.queryByTestId('lesson-seek-bar')).toBeNull();
    expect(screen.getByTestId('lesson-seek-bar-waiting')).toBeTruthy();
  });
});
