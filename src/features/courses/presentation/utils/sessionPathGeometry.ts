import type { Scale } from '@/core/extensions/scaling';

/** The path's sizes in design pixels: the gap between rows, a node, the gap between a node and its line. */
export const PATH_ROW_GAP = 14;
export const PATH_NODE_DIAMETER = 32;
export const PATH_NODE_LINE_GAP = 4;
/** Before a card was measured: an 88-wide thumbnail plus 24 of inner spacing. */
const ESTIMATED_THUMBNAIL = 88;
const ESTIMATED_CARD_SPACING = 24;

/** Measuring stops once two passes agree within this many logical pixels. */
export const MEASURE_TOLERANCE = 0.5;
/** A card that never settles (a font still loading, an image that keeps resizing) must not redraw for ever. */
export const MEASURE_MAX_PASSES = 8;

/**
 * The length of the line below row `index`, so that it runs from below its node to the next node: the card's
 * measured height and the row gap, less the node and the gap between node and line. The last row has none.
 */
export function connectorHeight(index: number, count: number, measured: readonly number[], scale: Scale): number {
  if (index >= count - 1) return 0;
  const height = measured[index] ?? 0;
  if (height <= 0) {
    return scale.w(ESTIMATED_THUMBNAIL) + scale.h(ESTIMATED_CARD_SPACING) + scale.h(PATH_ROW_GAP) - scale.w(PATH_NODE_DIAMETER);
  }
  return height + scale.h(PATH_ROW_GAP) - scale.w(PATH_NODE_DIAMETER) - scale.h(PATH_NODE_LINE_GAP);
}

/** Whether a new measurement changes nothing worth a redraw. */
export function measurementsAgree(previous: readonly number[], next: readonly number[]): boolean {
  return previous.length === next.length && next.every((height, i) => Math.abs(height - (previous[i] ?? 0)) <= MEASURE_TOLERANCE);
}
