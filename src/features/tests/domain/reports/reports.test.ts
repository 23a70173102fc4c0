/*
 * Pins the exact Markdown of both report builders and the text lookups they share with the
 * screens. Expected strings are put together from the same catalogue entries the builders read, so
 * these tests fix structure, order and choice of text, while the wording itself can change without
 * breaking them. Result maps are built by a small helper, passed through a builder and compared
 * line by line, blank lines included.
 */
import { l10n as L } from '@/l10n/generated/AppLocalizations';

import { DECISION_MAKING_TEST_ID, HOLLAND_TEST_ID } from '@/features/tests/domain/definitions/testIds';
import { testDefinitionById } from '@/features/tests/domain/definitions/localTestDefinitions';
import type { ResultData } from '@/features/tests/domain/definitions/resultData';

import { buildDecisionMakingMarkdown } from './buildDecisionMakingMarkdown';
import { buildHollandMarkdown } from './buildHollandMarkdown';
import { resolveQuestionText, testDisplayTitle, testResultBadgeText, testShowsResultCodeBadge } from './testTexts';

/**
 * Only the outer level becomes a Map; a nested plain object stays one. Cases can therefore give
 * "scores" either as a Map or as an object, and the readers have to accept both.
 */
const map = (entries: Record<string, unknown>): ResultData => new Map(Object.entries(entries));
/**
 * Ends each line with a line feed, the last one too, just as MarkdownLines does; a plain join
 * would lack the final one.
 */
const lines = (...all: string[]) => all.map((l) => `${l}\n`).join('');
const holland = (data: ResultData) => buildHollandMarkdown(data, { l10n: L });
const decision = (data: ResultData) => buildDecisionMakingMarkdown(data, { l10n: L });

/**
 * A six-way tie: the table must keep the map's order R, I, A, S, E, C, because the sort by score
 * has nothing to separate them.
 */
const allThrees = map({
  test_type: 'holland',
  code: 'RIA',
  scores: new Map([['R', 21], ['I', 21], ['A', 21], ['S', 21], ['E', 21], ['C', 21]]),
  top3_codes: ['R', 'I', 'A'],
});

describe('buildHollandMarkdown', () => {
  it('reports the map of all answers 3', () => {
    expect(holland(allThrees)).toBe(
      lines(
        `# ${L.holland_test_title}`,
        '',
        `## ${L.tests_holland_code}: **RIA**`,
        '',
        `## ${L.tests_dominant_dimensions}`,
        '',
        `1. **${L.holland_realistic}** (R) — ${L.tests_score}: 21`,
        `2. **${L.holland_investigative}** (I) — ${L.tests_score}: 21`,
        `3. **${L.holland_artistic}** (A) — ${L.tests_score}: 21`,
        '',
        `## ${L.tests_interpretation_heading}`,
        '',
        L.holland_realistic_desc,
        '',
        `${L.tests_holland_also} **${L.holland_investigative}** ${L.tests_and} **${L.holland_artistic}** ${L.tests_holland_also_end}`,
        '',
        `## ${L.tests_dimension_scores}`,
        '',
        `| ${L.tests_dominant_dimensions} | ${L.tests_score} |`,
        '|---|---|',
        `| ${L.holland_realistic} | 21 |`,
        `| ${L.holland_investigative} | 21 |`,
        `| ${L.holland_artistic} | 21 |`,
        `| ${L.holland_social} | 21 |`,
        `| ${L.holland_enterprising} | 21 |`,
        `| ${L.holland_conventional} | 21 |`,
      ),
    );
  });

  it('reports an empty map as headings without items', () => {
    // Two blank lines follow the dominant-dimensions heading: one belongs to the heading, the
    // other closes the list even when it has no items. The interpretation section is missing
    // altogether, since it needs a first letter.
    expect(holland(new Map())).toBe(
      lines(
        `# ${L.holland_test_title}`,
        '',
        `## ${L.tests_holland_code}: ****`,
        '',
        `## ${L.tests_dominant_dimensions}`,
        '',
        '',
        `## ${L.tests_dimension_scores}`,
        '',
        `| ${L.tests_dominant_dimensions} | ${L.tests_score} |`,
        '|---|---|',
      ),
    );
  });

  it('leaves out the closing sentence with two letters; unknown letters stand for themselves; scores are truncated', () => {
    // The scores read as S 20, r 3, E 30 and I 0, the text '9' not being a number, so the table
    // runs E, S, r, I. The numbered list keeps the order of top3_codes instead and does not sort
    // by score.
    const report = holland(
      map({ code: 'Sr', top3_codes: ['S', 'r'], scores: { S: 20.9, r: 3, E: 30, I: '9' } }),
    );
    expect(report).toBe(
      lines(
        `# ${L.holland_test_title}`,
        '',
        `## ${L.tests_holland_code}: **Sr**`,
        '',
        `## ${L.tests_dominant_dimensions}`,
        '',
        `1. **${L.holland_social}** (S) — ${L.tests_score}: 20`,
        `2. **r** (r) — ${L.tests_score}: 3`,
        '',
        `## ${L.tests_interpretation_heading}`,
        '',
        L.holland_social_desc,
        '',
        `## ${L.tests_dimension_scores}`,
        '',
        `| ${L.tests_dominant_dimensions} | ${L.tests_score} |`,
        '|---|---|',
        `| ${L.holland_enterprising} | 30 |`,
        `| ${L.holland_social} | 20 |`,
        '| r | 3 |',
        `| ${L.holland_investigative} | 0 |`,
      ),
    );
  });

  it('writes an empty line for a first letter without a description', () => {
    // Four line feeds in a row: the end of the heading, its blank line, the empty description and
    // the blank line after that. The closing "## " shows that the score section follows directly,
    // with no closing sentence between.
    expect(holland(map({ top3_codes: ['x'] }))).toContain(`## ${L.tests_interpretation_heading}\n\n\n\n## `);
  });
});

describe('buildDecisionMakingMarkdown', () => {
  it('reports a full map, the table in score order', () => {
    // S and A tie at 15 and stay in map order, S first, although the map as a whole is not sorted.
    // The five top letters also show that A and R, in fourth and fifth place, get no closing
    // sentence.
    const data = map({
      code: 'N',
      scores: new Map([['R', 5], ['N', 25], ['D', 20], ['S', 15], ['A', 15]]),
      top_codes: ['N', 'D', 'S', 'A', 'R'],
    });
    expect(decision(data)).toBe(
      lines(
        `# ${L.decision_making_test_title}`,
        '',
        `## ${L.tests_dominant_style}: **${L.decision_making_intuitive}**`,
        '',
        L.decision_making_intuitive_desc,
        '',
        `## ${L.tests_style_ranking}`,
        '',
        `| ${L.tests_style} | ${L.tests_score} |`,
        '|---|---|',
        `| ${L.decision_making_intuitive} | 25 |`,
        `| ${L.decision_making_dependent} | 20 |`,
        `| ${L.decision_making_spontaneous} | 15 |`,
        `| ${L.decision_making_avoidant} | 15 |`,
        `| ${L.decision_making_rational} | 5 |`,
        '',
        `## ${L.tests_result_interpretation}`,
        '',
        L.decision_making_intuitive_interpretation,
        '',
        `${L.tests_second_style} **${L.decision_making_dependent}**.`,
        `${L.tests_also_style} **${L.decision_making_spontaneous}**.`,
      ),
    );
  });

  it('reports an empty map as its headings', () => {
    // Without a top letter the dominant-style section disappears with its heading, but the ranking
    // and interpretation headings are written regardless.
    expect(decision(new Map())).toBe(
      lines(
        `# ${L.decision_making_test_title}`,
        '',
        `## ${L.tests_style_ranking}`,
        '',
        `| ${L.tests_style} | ${L.tests_score} |`,
        '|---|---|',
        '',
        `## ${L.tests_result_interpretation}`,
        '',
      ),
    );
  });

  it('with one top letter writes neither the second nor the third style', () => {
    // No scores are given, so the single letter alone has to bring in the interpretation.
    const report = decision(map({ top_codes: ['N'] }));
    expect(report).toContain(L.decision_making_intuitive_interpretation);
    expect(report).not.toContain(L.tests_second_style);
    expect(report).not.toContain(L.tests_also_style);
  });

  it('shows a lower-case letter as itself, with no description or interpretation', () => {
    const report = decision(map({ top_codes: ['n', 'R'], scores: { n: 9 } }));
    // The ranking heading comes right after the headline's blank line, which proves that no
    // description was written between them.
    expect(report).toContain(`## ${L.tests_dominant_style}: **n**\n\n## ${L.tests_style_ranking}`);
    expect(report).toContain('| n | 9 |');
    // The known second letter still gets its sentence although the first is unknown: each letter
    // is looked up on its own.
    expect(report.endsWith(`## ${L.tests_result_interpretation}\n\n${L.tests_second_style} **${L.decision_making_rational}**.\n`)).toBe(true);
  });
});

describe('stored maps of other shapes', () => {
  // One table feeds both builders, so a row may hold keys that only one of them reads. Filtering
  // can also promote a letter: in the list with non-text elements only 'A' survives for the
  // interest report, and it becomes the first letter there.
  it.each<[string, Record<string, unknown>]>([
    ['a code that is a number', { code: 42, top3_codes: ['R'], top_codes: ['R'] }],
    ['letter lists that are texts', { top3_codes: 'RIA', top_codes: 'NRD' }],
    ['lists with non-text letters', { top3_codes: [1, null, { a: 1 }, 'A'], top_codes: [[], 'S'] }],
    ['scores that are a list', { scores: [['R', 3]] }],
    ['scores that are a text', { scores: 'R=3' }],
    ['scores with odd values', { scores: { R: null, I: '7', A: { v: 1 }, S: true, E: -3.7 } }],
    ['null everywhere', { code: null, scores: null, top3_codes: null, top_codes: null }],
  ])('%s: both reports still build', (_label, entries) => {
    const data = map(entries);
    // Checks only that building does not throw; the exact output for odd values is pinned by other
    // tests.
    expect(typeof holland(data)).toBe('string');
    expect(typeof decision(data)).toBe('string');
  });

  it('reads odd score values as 0 and truncates negative ones toward zero', () => {
    // R reads as 0 and E as -3, so R ranks first. The pattern is anchored at the end of the
    // report, so these must be its last two rows, in that order.
    expect(holland(map({ scores: { R: null, E: -3.7 } }))).toMatch(/\| [^|]+ \| 0 \|\n\| [^|]+ \| -3 \|\n$/);
  });
});

describe('badge and titles', () => {
  // Unlike the report's exact letter lookup, the badge accepts a lower-case decision code: 'n'
  // gives the same label as 'N'. An empty code gives no badge whatever the test, and a test
  // outside the two shows its code as it stands.
  it.each<[string | undefined, string, string | undefined]>([
    [HOLLAND_TEST_ID, 'SAE', `${L.tests_holland_code}: SAE`],
    [DECISION_MAKING_TEST_ID, 'N', L.decision_making_intuitive],
    [DECISION_MAKING_TEST_ID, 'n', L.decision_making_intuitive],
    [DECISION_MAKING_TEST_ID, 'X', undefined],
    [HOLLAND_TEST_ID, '', undefined],
    ['other', '', undefined],
    ['other', 'XYZ', 'XYZ'],
    [undefined, 'XYZ', 'XYZ'],
  ])('testResultBadgeText(%s, %j)', (id, code, expected) => {
    expect(testResultBadgeText(L, id, code)).toBe(expected);
  });

  // A known id wins over the fallback, whatever that says. For other ids the fallback is
  // translated only if it is one of three known keys; 'test' is not, so it comes back unchanged.
  it.each<[string | undefined, string, string]>([
    [HOLLAND_TEST_ID, 'test', L.holland_test_title],
    [DECISION_MAKING_TEST_ID, 'anything', L.decision_making_test_title],
    ['other', 'test_result', L.test_result],
    ['other', 'holland_test_title', L.holland_test_title],
    [undefined, 'decision_making_test_title', L.decision_making_test_title],
    ['other', 'test', 'test'],
  ])('testDisplayTitle(%s, %j)', (id, fallback, expected) => {
    expect(testDisplayTitle(L, id, fallback)).toBe(expected);
  });

  it('shows the code badge for the two tests only', () => {
    expect([HOLLAND_TEST_ID, DECISION_MAKING_TEST_ID, 'other', undefined].map(testShowsResultCodeBadge)).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  // The prefix picks the test, but only a listed question key is translated. So 'holland_q43' and
  // even 'holland_test_title', which does exist in the catalogue, return as they came.
  it.each<[string, string]>([
    ['holland_q01', L.holland_q01],
    ['holland_q42', L.holland_q42],
    ['decision_making_q25', L.decision_making_q25],
    ['holland_q43', 'holland_q43'],
    ['holland_test_title', 'holland_test_title'],
    ['decision_making_q00', 'decision_making_q00'],
    ['q01', 'q01'],
  ])('resolveQuestionText(%j)', (key, expected) => {
    expect(resolveQuestionText(L, key)).toBe(expected);
  });
});

describe('definitions build their own report', () => {
  it('the interest definition builds the interest report, the decision definition the decision report', () => {
    // The same map separates the two builders: its R row is labelled realistic in one report and
    // rational in the other, so definitions with swapped builders would fail here.
    expect(testDefinitionById(HOLLAND_TEST_ID)!.buildMarkdown(allThrees, L)).toBe(holland(allThrees));
    expect(testDefinitionById(DECISION_MAKING_TEST_ID)!.buildMarkdown(allThrees, L)).toBe(decision(allThrees));
  });
});
