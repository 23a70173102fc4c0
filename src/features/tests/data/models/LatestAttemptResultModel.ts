import { asJsonObject, isJsonObject, optionalObject, optionalString } from '@/core/models/jsonFields';

import type { ResultData } from '@/features/tests/domain/definitions/resultData';
import { LatestResultEntity } from '@/features/tests/domain/entities/LatestResultEntity';

import { readResultData } from './readResultData';

/** One element of GET "/tests/latest": a test and the user's latest attempt of it (null before the first). */
export class LatestAttemptResultModel {
  constructor(
    readonly testId: string,
    readonly title: string | undefined,
    readonly attemptId: string | undefined,
    readonly output: string | undefined,
    readonly endTime: string | undefined,
    readonly rawAnswers: Readonly<Record<string, unknown>> | undefined,
    readonly resultData: ResultData | undefined,
  ) {}

  /** "test" and "latest_attempt" must be objects or null and their texts texts or null; anything else throws. */
  static fromJson(value: unknown): LatestAttemptResultModel {
    const json = asJsonObject(value, 'A latest result');
    const test = optionalObject(json, 'test');
    const attempt = optionalObject(json, 'latest_attempt');
    const rawAnswers = attempt?.raw_answers;
    return new LatestAttemptResultModel(
      (test && optionalString(test, 'id')) ?? '',
      test && optionalString(test, 'title'),
      attempt && optionalString(attempt, 'id'),
      attempt && optionalString(attempt, 'output'),
      attempt && optionalString(attempt, 'end_time'),
      isJsonObject(rawAnswers) ? rawAnswers : undefined,
      readResultData(attempt?.result_data),
    );
  }

  /** The raw answers are not carried: the stored result needs only its result data. */
  toEntity(): LatestResultEntity {
    return new LatestResultEntity({
      testId: this.testId,
      title: this.title,
      attemptId: this.attemptId,
      output: this.output,
      endTime: this.endTime,
      resultData: this.resultData,
    });
  }
}
