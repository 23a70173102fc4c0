import { Equatable } from '@/core/equality/Equatable';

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
export class TestAttemptEntity extends Equatable implements TestAttemptFields {
  readonly id: string;
  readonly testId: string;
  readonly userId: string;
  readonly rawAnswers: Readonly<Record<string, unknown>>;
  readonly output?: string;
  readonly resultData?: ResultData;
  readonly startTime: string;
  readonly endTime: string;
  readonly createdAt?: string;

  constructor(fields: TestAttemptFields) {
    super();
    this.id = fields.id;
    this.testId = fields.testId;
    this.userId = fields.userId;
    this.rawAnswers = fields.rawAnswers;
    this.output = fields.output;
    this.resultData = fields.resultData;
    this.startTime = fields.startTime;
    this.endTime = fields.endTime;
    this.createdAt = fields.createdAt;
  }

  get props() {
    return [
      this.id,
      this.testId,
      this.userId,
      this.rawAnswers,
      this.output,
      this.resultData,
      this.startTime,
      this.endTime,
      this.createdAt,
    ];
  }
}
