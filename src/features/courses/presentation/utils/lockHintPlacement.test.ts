/*
 * Checks the hint's centring, its side margins and its width limit.
 */
import { lockHintPlacement } from './lockHintPlacement';

describe('the lock hint placement', () => {
  const screen = { width: 390, height: 844 };
  const node = (x: number) => ({ x, y: 400, width: 32, height: 32 });

  it.each<[string, number, number, { left: number; width: number }]>([
    ['centred over its node', 179, 300, { left: 45, width: 300 }],
    ['kept 16 inside the right edge', 350, 300, { left: 74, width: 300 }],
    ['kept 16 inside the left edge', 0, 300, { left: 16, width: 300 }],
    ['never wider than the screen less 32', 100, 500, { left: 16, width: 358 }],
  ])('%s', (_label, x, designWidth, expected) => {
    // For a node at 179 the centre is 195, less half of 300 gives 45. The node's top, 400, less
    // the gap of 8 gives 392.
    expect(lockHintPlacement(node(x), screen, designWidth)).toEqual({ ...expected, bottom: 844 - 392 });
  });
});
