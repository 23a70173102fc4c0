import { type TestQuestion, decisionMakingQuestions, hollandQuestions } from './questions';
import type { AnswersMap, ResultData } from './resultData';

/**
 * Sums each letter's integer answers over the test's questions. Keys that name no question are never read; a
 * value that is not an integer (3.5, the text "4", null) adds nothing, and integers are added without a range
 * check. JSON has no separate integer type, so 4.0 arrives as the number 4 and counts.
 */
function letterScores(questions: readonly TestQuestion[], canonical: string, answers: AnswersMap): Map<string, number> {
  const scores = new Map<string, number>([...canonical].map((letter) => [letter, 0]));
  for (const q of questions) {
    const answer = Object.hasOwn(answers, q.id) ? answers[q.id] : undefined;
    if (typeof answer === 'number' && Number.isInteger(answer)) scores.set(q.dimension, (scores.get(q.dimension) ?? 0) + answer);
  }
  return scores;
}

/** Letters by score, highest first; the sort is stable, so equal scores keep the canonical order. */
function ranked(scores: ReadonlyMap<string, number>): string[] {
  return [...scores.entries()].sort((a, b) => b[1] - a[1]).map(([letter]) => letter);
}

/** The interest test: "code" is the three top letters joined. */
export function scoreHolland(answers: AnswersMap): ResultData {
  const scores = letterScores(hollandQuestions, 'RIASEC', answers);
  const top3 = ranked(scores).slice(0, 3);
  return new Map<string, unknown>([
    ['test_type', 'holland'],
    ['code', top3.join('')],
    ['scores', scores],
    ['top3_codes', top3],
  ]);
}

/** The decision-making style test: "code" is the one top letter, "top_codes" all five in rank order. */
export function scoreDecisionMaking(answers: AnswersMap): ResultData {
  const scores = letterScores(decisionMakingQuestions, 'RNDSA', answers);
  const top = ranked(scores);
  return new Map<string, unknown>([
    ['test_type', 'decision_making'],
    ['code', top[0] ?? ''],
    ['scores', scores],
    ['top_codes', top],
    ['top3_codes', top.slice(0, 3)],
  ]);
}
