/*
 * Renders the session path with fake timers and plays the part of the native layout, since no real
 * layout runs under Jest. Each check sends made-up card heights as layout events, lets one
 * animation frame pass, then reads the height of the connector views by test id. The order
 * matters: a height sent after measuring has ended stays without effect, and the checks rely on
 * that. The remaining cases cover the list's short lengths and which cards answer to touches.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, type StyleProp, StyleSheet, type ViewStyle } from 'react-native';

import { makeScale } from '@/core/extensions/scaling';

import { renderInApp } from '@/core/widgets/testing/renderInApp';

import type { SessionPathNodeState } from '@/features/courses/domain/entities/SessionPathNodeState';
import { courseSession } from '@/features/courses/testing/courseFixtures';

import { MEASURE_MAX_PASSES } from '@/features/courses/presentation/utils/sessionPathGeometry';

import { CourseSessionsPathList } from './CourseSessionsPathList';

const { w, h } = makeScale(Dimensions.get('window').width, Dimensions.get('window').height);
/**
 * Connector height before any card is measured. With both scale factors at 1 this is 88 + 24 + 14
 * - 32 = 94.
 */
const ESTIMATE = w(88) + h(24) + h(14) - w(32);
/**
 * Connector height below a measured card. With scale factors of 1, a card of 120 gives 120 + 14 -
 * 32 - 4 = 98.
 */
const fromCard = (height: number) => height + h(14) - w(32) - h(4);
const sessions = ['s1', 's2', 's3'].map((id) => courseSession(id));
const states: SessionPathNodeState[] = ['completed', 'current', 'locked'];

const connector = (id: string) => screen.queryByTestId(`session-row-${id}-connector`);
/**
 * Gives undefined when the row has no connector, so a missing line cannot pass for one of height
 * 0.
 */
const heightOf = (id: string) => StyleSheet.flatten(connector(id)?.props.style as StyleProp<ViewStyle>)?.height;
/**
 * Long enough for one pending frame. The redraw it causes is flushed when act ends, so a frame
 * requested by that redraw waits for the next call and each call makes at most one measuring pass.
 */
const nextFrame = () =>
  act(async () => {
    jest.advanceTimersByTime(20);
  });
const layOut = (id: string, height: number) =>
  act(async () => {
    await fireEvent(screen.getByTestId(`session-card-${id}`), 'layout', { nativeEvent: { layout: { height } } });
  });

describe('CourseSessionsPathList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws estimated connectors first, then ones from the measured cards; the last row has none', async () => {
    const view = <CourseSessionsPathList sessions={sessions} nodeStates={states} locks={[undefined, undefined, undefined]} />;
    await renderInApp(view);
    expect([heightOf('s1'), heightOf('s2'), connector('s3')]).toEqual([ESTIMATE, ESTIMATE, null]);
    await layOut('s1', 120);
    await layOut('s2', 150);
    await layOut('s3', 100);
    await nextFrame();
    expect([heightOf('s1'), heightOf('s2')]).toEqual([fromCard(120), fromCard(150)]);
    // The redraw is measured once more; the two passes agree and measuring ends.
    await nextFrame();

    // A card that changes height while the number of sessions stays keeps the last measured connector.
    await layOut('s1', 200);
    // The layout event wrote the new height into a ref, which neither redraws nor requests a
    // frame, so these two frames find nothing to do.
    await nextFrame();
    await nextFrame();
    expect(heightOf('s1')).toBe(fromCard(120));
  });

  it('stops redrawing after a few passes when a card never settles', async () => {
    await renderInApp(<CourseSessionsPathList sessions={sessions} nodeStates={states} locks={[undefined, undefined, undefined]} />);
    const seen = new Set<unknown>();
    // Each pass moves the card by 10, far beyond the half pixel allowed, so agreement cannot end
    // the measuring and the cap has to.
    for (let pass = 0; pass < 3 * MEASURE_MAX_PASSES; pass += 1) {
      await layOut('s1', 100 + pass * 10);
      await nextFrame();
      seen.add(heightOf('s1'));
    }
    // The first value is read after a pass, so the estimate is not in the set: one distinct height
    // per permitted pass, and repeats of the last one afterwards.
    expect(seen.size).toBe(MEASURE_MAX_PASSES);
  });

  it('a single session has no connector, and no sessions draw no rows', async () => {
    const { rerender } = await renderInApp(<CourseSessionsPathList sessions={[sessions[0]!]} nodeStates={['current']} locks={[undefined]} />);
    expect(connector('s1')).toBeNull();
    await rerender(<CourseSessionsPathList sessions={[]} nodeStates={[]} locks={[]} />);
    expect(screen.queryByTestId('session-row-s1')).toBeNull();
  });

  it('taps and long presses reach open cards only, never locked ones', async () => {
    const onSessionTap = jest.fn();
    const onSessionLongPress = jest.fn();
    await renderInApp(
      <CourseSessionsPathList
        sessions={sessions}
        nodeStates={states}
        locks={[undefined, undefined, undefined]}
        onSessionTap={onSessionTap}
        onSessionLongPress={onSessionLongPress}
      />,
    );
    // The locked card gets the same events as the open ones; its absence from both call lists is
    // what proves the lock.
    for (const id of ['s1', 's2', 's3']) {
      await act(async () => {
        await fireEvent.press(screen.getByTestId(`session-card-${id}`));
        await fireEvent(screen.getByTestId(`session-card-${id}`), 'longPress');
      });
    }
    expect(onSessionTap.mock.calls.map(([s]: [{ id: string }]) => s.id)).toEqual(['s1', 's2']);
    expect(onSessionLongPress.mock.calls.map(([s]: [{ id: string }]) => s.id)).toEqual(['s1', 's2']);
  });
});
