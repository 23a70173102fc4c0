/*
 * Guards the wording of the tests' texts in the catalogue. Questions and dimension texts are
 * collected through the same lookups the app uses and compared by hash, with non-joiners removed;
 * two further checks then cover the placement of those non-joiners over a wider set of texts. An
 * intended change of wording therefore needs a new hash.
 */
import { createHash } from 'crypto';

import { l10n as L } from '@/l10n/generated/AppLocalizations';

import type { DecisionMakingDimension, HollandDimension } from '@/features/tests/domain/definitions/dimensions';
import { decisionMakingLetters, hollandLetters } from '@/features/tests/domain/definitions/dimensions';
import { decisionMakingQuestions, hollandQuestions } from '@/features/tests/domain/definitions/questions';

import { DecisionMakingL10n, HollandL10n, resolveQuestionText } from './testTexts';

const ZWNJ = '\u200c';
/**
 * Joining with a line feed keeps the borders between texts in the hash: "ab", "c" and "a", "bc"
 * give different input. Order counts as well.
 */
const sha256 = (texts: readonly string[]) =>
  createHash('sha256').update(texts.map((t) => t.split(ZWNJ).join('')).join('\n'), 'utf8').digest('hex');

/**
 * The order comes from the letter tables, so reordering a table changes the third hash even if no
 * text changed.
 */
const hollandDimensions = [...hollandLetters.values()] as HollandDimension[];
const decisionDimensions = [...decisionMakingLetters.values()] as DecisionMakingDimension[];

const interestQuestions = hollandQuestions.map((q) => resolveQuestionText(L, q.textKey));
const decisionQuestions = decisionMakingQuestions.map((q) => resolveQuestionText(L, q.textKey));
const dimensionTexts = [
  ...hollandDimensions.flatMap((d) => [HollandL10n.hollandDimensionLabel(L, d), HollandL10n.hollandDimensionDescription(L, d)]),
  ...decisionDimensions.flatMap((d) => [
    DecisionMakingL10n.decisionMakingDimensionLabel(L, d),
    DecisionMakingL10n.decisionMakingDimensionDescription(L, d),
    DecisionMakingL10n.decisionMakingInterpretation(L, d),
  ]),
];

// Every plain text of the tests' part of the catalogue, the screens' texts included.
const sectionTexts = Object.entries(L)
  .filter(([key, value]) => typeof value === 'string' && /^(holland_|decision_making_|tests_|est_|test_result$)/.test(key))
  .map(([, value]) => value as string);

describe('the tests texts in the catalogue', () => {
  it.each<[string, readonly string[], string]>([
    ['the interest questions in order', interestQuestions, '6231ac09a1e85c21189b1eb21884725ba70b727c869d3c7a395b89597aff861c'],
    ['the decision questions in order', decisionQuestions, '3fd1f165f1949b3f3c8eedd6bcb681f3224ab1039b843815253da1e3bd36eac8'],
    [
      'each dimension label and description, then each style label, description and interpretation',
      dimensionTexts,
      '4df301e0c5f069641c04b4e8a34a029639cdab27f9cf2697b0d4592fbf3b62bc',
    ],
  ])('match their transcription: %s', (_label, texts, hash) => {
    expect(sha256(texts)).toBe(hash);
  });

  it('write every prefix می / نمی with its non-joiner', () => {
    const words = sectionTexts.flatMap((t) => t.split(/[\s.,،!?؟:;()«»"\-—]+/));
    // The final dot needs one more character, so the prefix standing alone as a word passes; only
    // one written together with what follows is listed.
    const bare = words.filter((w) => /^(ن?می)(?!\u200c)./.test(w));
    expect(bare).toEqual([]);
  });

  it('put each non-joiner after a joining letter and before a letter', () => {
    // Letters that never join the next one: after them a non-joiner changes nothing and marks a typing slip.
    const nonJoining = 'اآأإدذرزژوؤة';
    const misplaced = sectionTexts.flatMap((text) =>
      [...text.matchAll(/\u200c/g)]
        .map((m) => [text[m.index - 1] ?? '', text[m.index + 1] ?? ''])
        .filter(([before, after]) => !/\p{L}/u.test(before) || nonJoining.includes(before) || !/\p{L}/u.test(after))
        .map(([before, after]) => `${before}|${after} in ${text}`),
    );
    expect(misplaced).toEqual([]);
  });
});
