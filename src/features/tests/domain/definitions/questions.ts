/** One question of a built-in test: the key of its answer, the key of its text and the letter it counts for. */
export interface TestQuestion {
  /** "q01", "q02", …: the key of the answer in the answers map. */
  readonly id: string;
  readonly textKey: string;
  /** One capital letter of the test's letter table. */
  readonly dimension: string;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

const question = (textPrefix: string, n: number, dimension: string): TestQuestion =>
  Object.freeze({ id: `q${twoDigits(n)}`, textKey: `${textPrefix}${twoDigits(n)}`, dimension });

/** The interest test: seven questions per letter, in blocks R, I, A, S, E, C. */
export const hollandQuestions: readonly TestQuestion[] = Object.freeze(
  Array.from({ length: 42 }, (_, i) => question('holland_q', i + 1, 'RIASEC'[Math.floor(i / 7)])),
);

/** The decision-making style test: five questions per letter, interleaved. */
const decisionLetterByQuestion = 'NDNRDARSSDRNRASNNDASADASR';

export const decisionMakingQuestions: readonly TestQuestion[] = Object.freeze(
  Array.from({ length: 25 }, (_, i) => question('decision_making_q', i + 1, decisionLetterByQuestion[i])),
);
