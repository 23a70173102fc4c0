/*
 * Checks the length of the line between two rows and the test that ends measuring, using one scale
 * at design size and one with doubled widths.
 */
import { makeScale } from '@/core/extensions/scaling';

import { connectorHeight, measurementsAgree } from './sessionPathGeometry';

describe('connector heights', () => {
  const design = makeScale(360, 800);
  const wide = makeScale(720, 800); // widths doubled, heights as designed

  // The estimate is 94 at design size and 150 on the wide scale, where only the thumbnail and the
  // node double. A measured card is already in real pixels and is not scaled: 130 gives 108, then
  // 76.
  it.each<[string, number, number, readonly number[], number, number]>([
    ['the last row has none', 2, 3, [120, 120, 120], 0, 0],
    ['a single session has none', 0, 1, [120], 0, 0],
    ['not measured yet: the estimate', 0, 3, [], 88 + 24 + 14 - 32, 176 + 24 + 14 - 64],
    ['measured as nothing: the estimate', 0, 3, [0, 0, 0], 94, 150],
    ['measured: from below the node to the next node', 1, 3, [100, 130, 90], 130 + 14 - 32 - 4, 130 + 14 - 64 - 4],
  ])('%s', (_label, index, count, measured, atDesign, atWide) => {
    expect(connectorHeight(index, count, measured, design)).toBe(atDesign);
    expect(connectorHeight(index, count, measured, wide)).toBe(atWide);
  });

  // The tolerance applies to each card: 120 against 119.6 differs by 0.4 and passes.
  it.each<[string, readonly number[], readonly number[], boolean]>([
    ['the first measurement never agrees with none', [], [100, 120], false],
    ['within half a pixel', [100, 120], [100.5, 119.6], true],
    ['beyond half a pixel', [100, 120], [100.6, 120], false],
    ['another number of cards', [100], [100, 120], false],
    ['no cards, twice', [], [], true],
  ])('measurements: %s', (_label, previous, next, agree) => {
    expect(measurementsAgree(previous, next)).toBe(agree);
  });
});
