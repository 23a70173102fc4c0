/*
 * Checks the rules behind the result widgets as plain functions, without rendering anything. The
 * score cases sit on both sides of each band limit, and the stored-result cases fix which source
 * of a code wins and how text is shortened or listed. The localized strings are needed only for
 * the heading of the fallback report.
 */
import { l10n as L } from '@/l10n/generated/AppLocalizations';

import { LatestResultEntity } from '@/features/tests/domain/entities/LatestResultEntity';

import { scoreBand, scoreFill } from './scoreBars';
import { buildFallbackReport, extractResultCode, truncateOutput } from './storedResults';

describe('score bars', () => {
  // The limits on a scale of 35 are 12.25 and 21. So 12 is still outline and 13 tertiary, while 21
  // lies exactly on the limit (21 * 5 = 35 * 3) and stays tertiary. Scores of 40 and -3 show the
  // fill being held to 1 and 0.
  it.each<[number, string, number]>([
    [0, 'outline', 0],
    [12, 'outline', 12 / 35],
    [13, 'tertiary', 13 / 35],
    [21, 'tertiary', 0.6],
    [22, 'primary', 22 / 35],
    [25, 'primary', 25 / 35],
    [35, 'primary', 1],
    [40, 'primary', 1],
    [-3, 'outline', 0],
  ])('%d of 35 is %s, filled %d', (score, band, fill) => {
    expect(scoreBand(score)).toBe(band);
    expect(scoreFill(score)).toBeCloseTo(fill, 10);
  });
});

describe('stored results', () => {
  // The ids are fixed because extractResultCode reads only the result data and the output.
  const result = (fields: { output?: string; resultData?: Map<string, unknown> }) =>
    new LatestResultEntity({ testId: 't', attemptId: 'a', ...fields });

  it.each<[string, { output?: string; resultData?: Map<string, unknown> }, string | undefined]>([
    ['the result data code wins over the output', { resultData: new Map([['code', 'SAE']]), output: 'RIA' }, 'SAE'],
    ['three letters in a row in the output', { output: 'your type: SEC, well done' }, 'SEC'],
    ['three letters even when a label names others further on', { output: 'RIA … کد هالند: SE' }, 'RIA'],
    ['the letters after the label', { output: 'کد هالند: SE' }, 'SE'],
    ['the label without a blank', { output: 'کد هالند:RI' }, 'RI'],
    ['an empty code falls back to the output', { resultData: new Map([['code', '']]), output: 'کد هالند:  CE' }, 'CE'],
    ['a code that is no text falls back too', { resultData: new Map([['code', 7]]), output: 'AEC' }, 'AEC'],
    ['lower-case letters are not a code', { output: 'ria' }, undefined],
    ['no output, no code', {}, undefined],
  ])('%s', (_label, fields, expected) => {
    expect(extractResultCode(result(fields))).toBe(expected);
  });

  it('has no code without a result', () => {
    expect(extractResultCode(undefined)).toBeUndefined();
  });

  it.each<[string, string]>([
    ['1\n2\n3\n4\n5\n6', '1\n2\n3\n4\n5\n6'],
    ['1\n2\n3\n4\n5\n6\n7', '1\n2\n3\n4\n5\n6\n...'],
    ['one line', 'one line'],
  ])('truncates %j', (text, expected) => {
    expect(truncateOutput(text)).toBe(expected);
  });

  it('writes the fallback report as one line per entry, in order', () => {
    // "10" stands before "2" on purpose: a Map keeps that order, whereas a plain object would move
    // 2 to the front.
    const data = new Map<string, unknown>([
      ['10', 'x'],
      ['2', 4.5],
      ['list', ['R', 1]],
      ['scores', new Map([['S', 3], ['R', 1]])],
      ['none', null],
    ]);
    // Texts, numbers and null are written directly; the list and the inner map go through the JSON
    // writer, which has to keep S before R.
    expect(buildFallbackReport(data, L)).toBe(
      `# ${L.test_result}\n\n- **10**: x\n- **2**: 4.5\n- **list**: ["R",1]\n- **scores**: {"S":3,"R":1}\n- **none**: null\n`,
    );
    // An empty map leaves just the heading and the blank line, which gives two line breaks at the
    // end.
    expect(buildFallbackReport(new Map(), L)).toBe(`# ${L.test_result}\n\n`);
  });
});
