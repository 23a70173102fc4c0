/** The server's two test modules (their ids are the app's built-in tests) and the seed accounts' stored attempts. */

export const HOLLAND_TEST = { id: 'e73f5647-c49c-4a42-bc58-11000ec94d70', title: 'تست شخصیت‌شناسی هالند' } as const;
export const DECISION_TEST = { id: 'f8a12b3e-7d45-4c91-9f2e-3b6c8a1d5e07', title: 'تست سبک‌های تصمیم‌گیری' } as const;

/** In the order the server lists them. */
export const TEST_MODULES: readonly { readonly id: string; readonly title: string }[] = [HOLLAND_TEST, DECISION_TEST];

export interface StoredAttempt {
  readonly id: string;
  readonly testId: string;
  readonly userId: string;
  readonly rawAnswers: Record<string, number>;
  readonly output: string | null;
  readonly resultData: Record<string, unknown> | null;
  readonly startTime: string;
  readonly endTime: string;
  readonly createdAt: string;
}

/** Seven answers from 1 to 5 that add up to `sum` (7 to 35), the larger ones first. */
function sevenAnswers(sum: number): number[] {
  const base = Math.floor(sum / 7);
  const extra = sum - base * 7;
  return Array.from({ length: 7 }, (_, i) => base + (i < extra ? 1 : 0));
}

const hollandScores = { R: 12, I: 15, A: 28, S: 31, E: 25, C: 10 };

/** The student with a stored interest result: its code in the output and the result data; no decision attempt. */
export function seedAttempts(): StoredAttempt[] {
  const answers = Object.values(hollandScores).flatMap(sevenAnswers);
  return [
    {
      id: 'attempt-seed-holland',
      testId: HOLLAND_TEST.id,
      userId: 'u-tests-result',
      rawAnswers: Object.fromEntries(answers.map((value, i) => [`q${String(i + 1).padStart(2, '0')}`, value])),
      output: 'کد هالند: SAE\nاجتماعی، هنری و تهوری',
      resultData: { test_type: 'holland', code: 'SAE', scores: hollandScores, top3_codes: ['S', 'A', 'E'] },
      startTime: '2026-11-02T08:10:00.000Z',
      endTime: '2026-11-02T08:24:30.000Z',
      createdAt: '2026-11-02T08:24:31.000Z',
    },
  ];
}
