import { valueClass } from '@/core/equality/valueClass';

import type { ResultData } from '@/features/tests/domain/definitions/resultData';

export interface LatestResultFields {
  /** The empty text when the server named no test. */
  readonly testId: string;
  readonly title?: string;
  readonly attemptId?: string;
  readonly output?: string;
  /** ISO-8601 time of the attempt's end. */
  readonly endTime?: string;
  readonly resultData?: ResultData;
}

/** The latest stored attempt of one test (also the navigation extra of the stored result page). */
export class LatestResultEntity extends valueClass<LatestResultFields>()([
  'testId',
  'title',
  'attemptId',
  'output',
  'endTime',
  'resultData',
]) {
  /** True once the user has an attempt of this test. */
  get hasResult(): boolean {
    return this.attemptId !== undefined && this.attemptId !== '';
  }
}
