/** The six dimensions of the interest test, in their declared order. */
export type HollandDimension = 'realistic' | 'investigative' | 'artistic' | 'social' | 'enterprising' | 'conventional';

/** The five decision-making styles, in their declared order. */
export type DecisionMakingDimension = 'rational' | 'intuitive' | 'dependent' | 'spontaneous' | 'avoidant';

/**
 * The letters of each test in canonical order, tied to their dimensions. The same letter means different things in
 * the two tests (A is artistic in one and avoidant in the other), so a letter is only ever read with its test.
 * Maps, so that a letter such as "constructor" finds nothing.
 */
export const hollandLetters: ReadonlyMap<string, HollandDimension> = new Map([
  ['R', 'realistic'],
  ['I', 'investigative'],
  ['A', 'artistic'],
  ['S', 'social'],
  ['E', 'enterprising'],
  ['C', 'conventional'],
]);

export const decisionMakingLetters: ReadonlyMap<string, DecisionMakingDimension> = new Map([
  ['R', 'rational'],
  ['N', 'intuitive'],
  ['D', 'dependent'],
  ['S', 'spontaneous'],
  ['A', 'avoidant'],
]);

export const DecisionMakingDimension = {
  /** A style from its letter in either case; any other code is an argument error that names it as it was passed. */
  fromCode(code: string): DecisionMakingDimension {
    const dimension = decisionMakingLetters.get(code.toUpperCase());
    if (dimension === undefined) throw new RangeError(`Unknown decision-making code: ${code}`);
    return dimension;
  },
};
