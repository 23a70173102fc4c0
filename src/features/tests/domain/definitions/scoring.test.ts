/*
 * Checks the scorers of both built-in tests, the list of definitions with its lookup, and the
 * reading of style letters. Helpers build answers by question number and complete expected maps,
 * so a case states little more than its scores and ranking. Comparing maps with toEqual ignores
 * the order of entries, which is why separate tests compare the key lists.
 */
import { DecisionMakingDimension } from './dimensions';
import { DECISION_MAKING_TEST_ID, HOLLAND_TEST_ID } from './testIds';
import { localTestDefinitions, testDefinitionById } from './localTestDefinitions';
import type { AnswersMap } from './resultData';
import { scoreDecisionMaking, scoreHolland } from './scoring';

/** Answers "q01" … "qNN" from one value per question, in order. */
const answersFrom = (values: readonly unknown[]): Record<string, unknown> =>
  Object.fromEntries(values.map((v, i) => [`q${String(i + 1).padStart(2, '0')}`, v]));

/** The same value for every question except those listed. */
const answersWith = (count: number, otherwise: unknown, overrides: Record<number, unknown>) =>
  answersFrom(Array.from({ length: count }, (_, i) => (i + 1 in overrides ? overrides[i + 1] : otherwise)));

/**
 * Describes the whole result, so an extra or missing entry fails the case. The code and the top
 * three are given separately, and each is checked against its own expected value.
 */
const hollandMap = (code: string, scores: Record<string, number>, top3: string[]) =>
  new Map<string, unknown>([
    ['test_type', 'holland'],
    ['code', code],
    ['scores', new Map(Object.entries(scores))],
    ['top3_codes', top3],
  ]);

/**
 * The code and the top three are cut from the full ranking: N, D, S, A, R gives the code N and the
 * top three N, D, S.
 */
const decisionMap = (scores: Record<string, number>, top: string[]) =>
  new Map<string, unknown>([
    ['test_type', 'decision_making'],
    ['code', top[0]],
    ['scores', new Map(Object.entries(scores))],
    ['top_codes', top],
    ['top3_codes', top.slice(0, 3)],
  ]);

/**
 * Overrides for seven questions in a row. The letter blocks start at 1, 8, 15, 22, 29 and 36, so
 * block(22, 5) sets questions 22 to 28, all of letter S, to 5.
 */
const block = (from: number, value: unknown) =>
  Object.fromEntries(Array.from({ length: 7 }, (_, i) => [from + i, value]));

describe('scoreHolland', () => {
  // Each letter has seven questions, so fives give 35 and ones give 7. In the tie case E and C
  // both reach 7 × 3 = 21, and E takes the third place. In the last case 0 + 7 + 4 makes 11 for S;
  // the 50 under "q1" is lost because the question's key is "q01".
  it.each<[string, AnswersMap, Map<string, unknown>]>([
    [
      'all answers 3: every letter 21, ties in canonical order',
      answersWith(42, 3, {}),
      hollandMap('RIA', { R: 21, I: 21, A: 21, S: 21, E: 21, C: 21 }, ['R', 'I', 'A']),
    ],
    [
      'S questions 5, all others 1',
      answersWith(42, 1, block(22, 5)),
      hollandMap('SRI', { R: 7, I: 7, A: 7, S: 35, E: 7, C: 7 }, ['S', 'R', 'I']),
    ],
    ['no answers: every letter 0', {}, hollandMap('RIA', { R: 0, I: 0, A: 0, S: 0, E: 0, C: 0 }, ['R', 'I', 'A'])],
    [
      'E and C tie across third and fourth place: E, first in canonical order, is third',
      answersWith(42, 1, { ...block(15, 5), ...block(22, 4), ...block(29, 3), ...block(36, 3) }),
      hollandMap('ASE', { R: 7, I: 7, A: 35, S: 28, E: 21, C: 21 }, ['A', 'S', 'E']),
    ],
    [
      'only integers count ("4", 3.5, true and null add nothing; 0 and 7 are added; 4.0 is 4); q43 is never read',
      { q22: '4', q23: 3.5, q24: 0, q25: 7, q26: 4.0, q27: true, q28: null, q43: 50, q1: 50 },
      hollandMap('SRI', { R: 0, I: 0, A: 0, S: 11, E: 0, C: 0 }, ['S', 'R', 'I']),
    ],
  ])('%s', (_label, answers, expected) => {
    expect(scoreHolland(answers)).toEqual(expected);
  });

  // C leads the ranking here with 35 against 7, yet "scores" must still list it last. toEqual
  // would not notice a changed order, so the keys are spread into lists.
  it('keeps the keys and the letters of "scores" in their fixed order, whatever the ranking', () => {
    const result = scoreHolland(answersWith(42, 1, block(36, 5)));
    expect([...result.keys()]).toEqual(['test_type', 'code', 'scores', 'top3_codes']);
    expect([...(result.get('scores') as Map<string, number>).keys()]).toEqual(['R', 'I', 'A', 'S', 'E', 'C']);
    expect(result.get('code')).toBe('CRI');
  });
});

describe('scoreDecisionMaking', () => {
  // Each letter's five questions, written out from the question table.
  it.each<[string, number[], Record<string, number>, string[]]>([
    ['R', [4, 7, 11, 13, 25], { R: 25, N: 5, D: 5, S: 5, A: 5 }, ['R', 'N', 'D', 'S', 'A']],
    ['N', [1, 3, 12, 16, 17], { R: 5, N: 25, D: 5, S: 5, A: 5 }, ['N', 'R', 'D', 'S', 'A']],
    ['D', [2, 5, 10, 18, 22], { R: 5, N: 5, D: 25, S: 5, A: 5 }, ['D', 'R', 'N', 'S', 'A']],
    ['S', [8, 9, 15, 20, 24], { R: 5, N: 5, D: 5, S: 25, A: 5 }, ['S', 'R', 'N', 'D', 'A']],
    ['A', [6, 14, 19, 21, 23], { R: 5, N: 5, D: 5, S: 5, A: 25 }, ['A', 'R', 'N', 'D', 'S']],
  ])('5 to the questions of %s and 1 to all others', (_letter, questions, scores, top) => {
    // Five fives make 25 and five ones make 5. The four tied letters follow in the order R, N, D,
    // S, A, so for D the ranking is D, R, N, S, A.
    const answers = answersWith(25, 1, Object.fromEntries(questions.map((q) => [q, 5])));
    expect(scoreDecisionMaking(answers)).toEqual(decisionMap(scores, top));
  });

  // In the last row all the answers that belong to the test fall on R questions: "4" and 3.5 add
  // nothing, and 0 + 7 + 4 makes 11. The four letters left at 0 still appear in the ranking.
  it.each<[string, AnswersMap, Map<string, unknown>]>([
    ['all answers 3', answersWith(25, 3, {}), decisionMap({ R: 15, N: 15, D: 15, S: 15, A: 15 }, ['R', 'N', 'D', 'S', 'A'])],
    ['no answers', {}, decisionMap({ R: 0, N: 0, D: 0, S: 0, A: 0 }, ['R', 'N', 'D', 'S', 'A'])],
    [
      'S and A tie across third and fourth place',
      // R questions 1, N 5, D 4, S 3, A 3.
      answersFrom([5, 4, 5, 1, 4, 3, 1, 3, 3, 4, 1, 5, 1, 3, 3, 5, 5, 4, 3, 3, 3, 4, 3, 3, 1]),
      decisionMap({ R: 5, N: 25, D: 20, S: 15, A: 15 }, ['N', 'D', 'S', 'A', 'R']),
    ],
    [
      'only integers count; q26 and q43 are never read',
      { q04: '4', q07: 3.5, q11: 0, q13: 7, q25: 4.0, q26: 9, q43: 9 },
      decisionMap({ R: 11, N: 0, D: 0, S: 0, A: 0 }, ['R', 'N', 'D', 'S', 'A']),
    ],
  ])('%s', (_label, answers, expected) => {
    expect(scoreDecisionMaking(answers)).toEqual(expected);
  });

  it('keeps its keys and the letters of "scores" in their fixed order', () => {
    // Question 6 belongs to A, which gets 5 + 4 × 1 = 9 and ranks first, while "scores" still has
    // to end with A.
    const result = scoreDecisionMaking(answersWith(25, 1, { 6: 5 }));
    expect([...result.keys()]).toEqual(['test_type', 'code', 'scores', 'top_codes', 'top3_codes']);
    expect([...(result.get('scores') as Map<string, number>).keys()]).toEqual(['R', 'N', 'D', 'S', 'A']);
  });
});

describe('definitions', () => {
  it('holds the two tests in the list order with their questions', () => {
    // The count together with the first and last id catches numbering that starts at 0 or stops
    // too early.
    expect(localTestDefinitions.map((d) => [d.id, d.questionCount, d.questions[0].id, d.questions.at(-1)?.id])).toEqual([
      [HOLLAND_TEST_ID, 42, 'q01', 'q42'],
      [DECISION_MAKING_TEST_ID, 25, 'q01', 'q25'],
    ]);
    // Index 24 is question 25, because the numbering starts at 1; its letter is the last one of
    // the letter table.
    expect(localTestDefinitions[1].questions[24]).toEqual({ id: 'q25', textKey: 'decision_making_q25', dimension: 'R' });
  });

  // The upper-case row has a point because the id contains small letters, so the changed text
  // really differs from it.
  it.each<[string, string | undefined]>([
    [HOLLAND_TEST_ID, HOLLAND_TEST_ID],
    [DECISION_MAKING_TEST_ID, DECISION_MAKING_TEST_ID],
    ['', undefined],
    [HOLLAND_TEST_ID.toUpperCase(), undefined],
    [` ${HOLLAND_TEST_ID}`, undefined],
    ['unknown', undefined],
  ])('testDefinitionById(%j)', (id, expected) => {
    expect(testDefinitionById(id)?.id).toBe(expected);
  });

  it('scores through the definition', () => {
    // Shows that this id is tied to the right scorer: the decision-making scorer would give the
    // single letter "R" for the same answers.
    const holland = testDefinitionById(HOLLAND_TEST_ID)!;
    expect(holland.buildResultData(answersWith(42, 3, {})).get('code')).toBe('RIA');
  });
});

describe('DecisionMakingDimension.fromCode', () => {
  // Small letters are mixed in because the code is upper-cased before the lookup.
  it.each([
    ['R', 'rational'],
    ['n', 'intuitive'],
    ['D', 'dependent'],
    ['s', 'spontaneous'],
    ['A', 'avoidant'],
  ])('%s gives %s', (code, expected) => {
    expect(DecisionMakingDimension.fromCode(code)).toBe(expected);
  });

  // "x" is looked up as "X", but the message must still say "x". "RN" shows that the whole code is
  // looked up and not just its first letter.
  it.each(['X', 'x', '', 'RN'])('rejects %j, naming the code as passed', (code) => {
    expect(() => DecisionMakingDimension.fromCode(code)).toThrow(`Unknown decision-making code: ${code}`);
  });
});
