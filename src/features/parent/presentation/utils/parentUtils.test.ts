/*
 * Pins down the small pure helpers of the parent screens: score text, agreement labels, chevron
 * direction and the choice of dimension keys. Each is called directly with plain inputs, and
 * nothing is rendered.
 */
import { l10n } from '@/l10n/generated/AppLocalizations';

import { AgreementType } from '@/features/parent/domain/entities/AgreementType';
import { insight } from '@/features/parent/testing/parentFixtures';

import { agreementLabel, scorePercent } from './parentDateFormatter';
import { readableDimensionsFromInsight } from './parentDimensionUtils';
import { parentForwardChevron } from './parentNavIcons';

describe('parent utilities', () => {
  // The halves are the telling rows: 0.125 becomes 12.5 and then 13, and -0.125 must mirror it as
  // -13. For -0.001 the scaled -0.1 rounds to zero and has to appear without a minus sign. A score
  // of 1.5 shows that values above one are not clamped.
  it.each([
    [undefined, '—'],
    [1, '100%'],
    [0, '0%'],
    [0.125, '13%'],
    [-0.125, '-13%'],
    [-0.001, '0%'],
    [1.5, '150%'],
    [0.994, '99%'],
  ])('shows the score %s as %s', (score, text) => {
    expect(scorePercent(score)).toBe(text);
  });

  it('labels every agreement', () => {
    // The expected labels follow the declaration order of AgreementType, so adding or reordering a
    // value means changing this list too.
    expect(Object.values(AgreementType).map((a) => agreementLabel(l10n, a))).toEqual([
      'توافق',
      'دانش‌آموز بیش‌ازحد مثبت دیده',
      'دانش‌آموز کمتر از واقع دیده',
      'بدون داده والد',
      'بدون داده دانش‌آموز',
      'نامشخص',
    ]);
  });

  it('points the forward chevron left under right to left', () => {
    expect([parentForwardChevron(true), parentForwardChevron(false)]).toEqual(['chevron-left', 'chevron-right']);
  });

  it('keeps the insight\'s rateable dimensions in its order, integer-like keys included', () => {
    // A Map keeps insertion order, whereas a plain object would move '2' and '10' ahead of 'a'.
    // The key 'b.c' is dropped for its dot.
    const dimensions = new Map<string, unknown>([['a', 1], ['10', 2], ['b.c', 3], ['2', 4], ['d', 5]]);
    expect(readableDimensionsFromInsight(insight({ dimensions }))).toEqual(['a', '10', '2', 'd']);
    expect(readableDimensionsFromInsight(insight())).toEqual([]);
    expect(readableDimensionsFromInsight(undefined)).toEqual([]);
  });
});
