import type { StudentInsightEntity } from './StudentInsightEntity';

/** What the report screens hand to the observation screens: the student and the report's newest insight. */
export class CreateObservationArgs {
  constructor(
    readonly studentId: string,
    readonly latestInsight?: StudentInsightEntity,
  ) {}
}
