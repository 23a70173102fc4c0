/** Both tests draw their scores against 35, the interest test's highest score. */
export const SCORE_SCALE = 35;

export type ScoreBand = 'primary' | 'tertiary' | 'outline';

/** The bar's colour role: above 0.6 of the scale primary, above 0.35 tertiary, else outline (exact, no rounding). */
export function scoreBand(score: number): ScoreBand {
  // score / 35 > 3 / 5 and score / 35 > 7 / 20, compared without division.
  if (score * 5 > SCORE_SCALE * 3) return 'primary';
  if (score * 20 > SCORE_SCALE * 7) return 'tertiary';
  return 'outline';
}

/** How far the bar is filled, from 0 to 1. */
export function scoreFill(score: number): number {
  return Math.min(1, Math.max(0, score / SCORE_SCALE));
}
