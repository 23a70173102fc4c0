import { valueClass } from '@/core/equality/valueClass';

export interface ExamAttemptFields {
  readonly id: string;
  /** "in_progress", "submitted" and "expired" mean something to the client; any other is like no attempt. */
  readonly status: string;
  /** The server's start time as sent (ISO-8601); read as UTC when it names no zone. */
  readonly startedAt?: string;
  /** Question id to the stored answer, in the order the server wrote them. */
  readonly rawAnswers: ReadonlyMap<string, unknown>;
  /** The server's result; carried, not shown. */
  readonly resultData?: Readonly<Record<string, unknown>>;
  /**
   * The server's clock minus the device's, read from the Date header of the answer that brought this attempt
   * (0 when it had none, came from the cache, or differed by no more than the tolerance).
   */
  readonly serverClockOffsetMs: number;
}

/** One student's attempt at an exam, as last returned by the server. */
export class ExamAttemptEntity extends valueClass<ExamAttemptFields>()([
  'id',
  'status',
  'startedAt',
  'rawAnswers',
  'resultData',
  'serverClockOffsetMs',
]) {}
