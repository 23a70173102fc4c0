/** Where the lock hint panel stands: centred over its node, kept inside the screen, just above the node. */

export interface ScreenRect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

export interface HintPlacement {
  readonly left: number;
  readonly width: number;
  /** The distance of the panel's bottom edge from the bottom of the screen. */
  readonly bottom: number;
}

const SIDE_MARGIN = 16;
const ANCHOR_GAP = 8;

/** `designWidth` is the panel's preferred width already scaled (300 design units). */
export function lockHintPlacement(anchor: ScreenRect, screen: { width: number; height: number }, designWidth: number): HintPlacement {
  const width = Math.max(0, Math.min(designWidth, screen.width - 2 * SIDE_MARGIN));
  const centred = anchor.x + anchor.width / 2 - width / 2;
  const left = Math.min(Math.max(centred, SIDE_MARGIN), screen.width - SIDE_MARGIN - width);
  return { left, width, bottom: screen.height - (anchor.y - ANCHOR_GAP) };
}
