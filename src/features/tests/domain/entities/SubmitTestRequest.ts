import type { ResultData } from '@/features/tests/domain/definitions/resultData';

/** One finished attempt to store. */
export interface SubmitTestRequest {
  readonly testId: string;
  /** Question id → integer 1 to 5. */
  readonly answers: Readonly<Record<string, number>>;
  readonly resultData?: ResultData;
  /** ISO-8601 UTC times at which the test was opened and completed. */
  readonly startTime: string;
  readonly endTime: string;
  /** The linked student's id, when a parent takes the test for the student. */
  readonly studentId?: string;
}
