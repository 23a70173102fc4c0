/*
 * Tests the refresh hook alone, then the web list built on it, which is imported by its explicit
 * `.web` path. Promises settled by hand hold a reload open, so the busy state can be inspected
 * before it ends. The pull cases call the pointer handlers directly and count the reloads.
 */
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';

import { renderInApp } from '@/core/widgets/testing/renderInApp';

import { useRefreshing } from './RefreshableList.shared';
import { PULL_TO_REFRESH_PX, RefreshableList as WebRefreshableList } from './RefreshableList.web';

/**
 * The promise executor runs synchronously, so both functions are assigned before the return; this
 * is what makes the `!` declarations valid.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('useRefreshing', () => {
  it.each([
    ['succeeds', (d: ReturnType<typeof deferred>) => d.resolve()],
    ['fails', (d: ReturnType<typeof deferred>) => d.reject(new Error('offline'))],
  ])('refreshes while the callback runs, ignores a second pull meanwhile, and ends when it %s', async (_case, settle) => {
    const run = deferred();
    const onRefresh = jest.fn(() => run.promise);
    const { result } = await renderHook(() => useRefreshing(onRefresh));
    await act(() => result.current.refresh());
    // The first reload is still pending here, so this call must be dropped.
    await act(() => result.current.refresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);
    await act(async () => settle(run));
    expect(result.current.refreshing).toBe(false);
    // A third request proves that the running flag was released, after a failure as well as a
    // success.
    await act(() => result.current.refresh());
    expect(onRefresh).toHaveBeenCalledTimes(2);
  });
});

describe('RefreshableList on the web', () => {
  const data = ['یک', 'دو'];

  async function renderList(onRefresh: () => Promise<void>) {
    await renderInApp(
      <WebRefreshableList data={data} keyExtractor={(item) => item} renderItem={() => null} onRefresh={onRefresh} />,
    );
  }

  it('refreshes from its visible control, which shows the busy dots until the reload ends', async () => {
    const run = deferred();
    const onRefresh = jest.fn(() => run.promise);
    await renderList(onRefresh);
    await fireEvent.press(screen.getByTestId('refreshable-list-refresh'));
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('refreshable-list-refresh')).toBeNull();
    await act(async () => run.resolve());
    expect(screen.getByTestId('refreshable-list-refresh')).toBeTruthy();
  });

  // With the threshold at 72, the pulls are 82, 62 and 82 px; the last is long enough but starts
  // at a scroll offset of 200.
  it.each([
    ['far enough from the top', 0, PULL_TO_REFRESH_PX + 10, 1],
    ['not far enough', 0, PULL_TO_REFRESH_PX - 10, 0],
    ['while scrolled down', 200, PULL_TO_REFRESH_PX + 10, 0],
  ])('a pointer pull %s (scrolled %d px, pulled %d px) refreshes %d times', async (_case, scrolled, distance, times) => {
    const onRefresh = jest.fn(() => Promise.resolve());
    await renderList(onRefresh);
    const list = screen.getByTestId('refreshable-list-control').parent?.parent?.parent;
    const root = findPointerRoot(list);
    // The scroll must come first, because pressing down reads the recorded offset to decide
    // whether a pull may start.
    await fireEvent.scroll(screen.getByTestId('refreshable-list-scroll'), { nativeEvent: { contentOffset: { y: scrolled } } });
    await act(() => root.props.onPointerDown({ nativeEvent: { clientY: 100 } }));
    // Each event has its own act so that the distance set here is rendered before the release,
    // whose handler reads it from its render.
    await act(() => root.props.onPointerMove({ nativeEvent: { clientY: 100 + distance } }));
    await act(() => root.props.onPointerUp({ nativeEvent: { clientY: 100 + distance } }));
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });
});

type Node = { props: Record<string, (...args: unknown[]) => unknown>; parent: Node | null } | null | undefined;

/**
 * Climbs from a node inside the list to the nearest ancestor with a pointer handler, and throws if
 * there is none rather than letting a case fail obscurely.
 */
function findPointerRoot(start: Node): NonNullable<Node> {
  let node = start;
  while (node && typeof node.props.onPointerDown !== 'function') node = node.parent;
  if (!node) throw new Error('The list has no pointer surface');
  return node;
}
