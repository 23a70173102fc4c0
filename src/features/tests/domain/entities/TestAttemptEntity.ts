/*
 * Holds the shape of a stored test attempt and the class built on it. The nine field names appear
 * twice, in the interface and in the list given to valueClass, so a new field belongs in both.
 */
import { valueClass } from '@/core/equality/valueClass';

import type { ResultData } from '@/features/tests/domain/definitions/resultData';

export interface TestAttemptFields {
  readonly id: string;
  readonly testId: string;
  readonly userId: string;
  readonly rawAnswers: Readonly<Record<string, unknown>>;
  readonly output?: string;
  readonly resultData?: ResultData;
  readonly startTime: string;
  readonly endTime: string;
  readonly createdAt?: string;
}

/** One stored attempt, as the server answered a submission. */
export class TestAttemptEntity extends valueClass<TestAttemptFields>()([
  'id',
  'testId',
  'userId',
  'rawAnswers',
  'output',
  'resultData',
  'startTime',
  'endTime',
  'createdAt',
]) {}
