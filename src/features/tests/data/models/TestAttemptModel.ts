/*
 * Turns the server's stored attempt into checked fields and passes them on. The constructor is
 * private, so outside code gets an instance through fromJson, which throws on a missing id but
 * fills in other gaps. From there the fields leave as JSON through toJson, or as an entity that is
 * built from the model itself.
 */
import { asJsonObject, isJsonObject, optionalString } from '@/core/models/jsonFields';

import type { ResultData } from '@/features/tests/domain/definitions/resultData';
import { TestAttemptEntity, type TestAttemptFields } from '@/features/tests/domain/entities/TestAttemptEntity';

import { readResultData } from './readResultData';

/**
 * Missing keys, null and numbers all fail the same check, so an id of 1 throws instead of becoming
 * "1". An empty text passes.
 */
function requiredString(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is missing or not a text`);
  return value;
}

/** The answer of POST "/tests/submit": the stored attempt. */
export class TestAttemptModel implements TestAttemptFields {
  private constructor(
    readonly id: string,
    readonly testId: string,
    readonly userId: string,
    readonly rawAnswers: Readonly<Record<string, unknown>>,
    readonly output: string | undefined,
    readonly resultData: ResultData | undefined,
    readonly startTime: string,
    readonly endTime: string,
    readonly createdAt: string | undefined,
  ) {}

  /** "id" and "test_id" are required texts; the other texts default to empty or absent. */
  static fromJson(value: unknown): TestAttemptModel {
    // Raw answers are treated more gently than the ids: a value that is not an object, such as a
    // text, becomes {} without an error.
    const json = asJsonObject(value, 'A test attempt');
    return new TestAttemptModel(
      requiredString(json, 'id'),
      requiredString(json, 'test_id'),
      optionalString(json, 'user_id') ?? '',
      isJsonObject(json.raw_answers) ? json.raw_answers : {},
      optionalString(json, 'output'),
      readResultData(json.result_data),
      optionalString(json, 'start_time') ?? '',
      optionalString(json, 'end_time') ?? '',
      optionalString(json, 'created_at'),
    );
  }

  /** Keys in the server's order; the optional ones only when present. */
  toJson(): Record<string, unknown> {
    // Spreading false adds nothing, so an undefined "output" leaves no key at all. The two times
    // are written in any case, as '' when the server sent none.
    return {
      id: this.id,
      test_id: this.testId,
      user_id: this.userId,
      raw_answers: this.rawAnswers,
      ...(this.output !== undefined && { output: this.output }),
      ...(this.resultData !== undefined && { result_data: this.resultData }),
      start_time: this.startTime,
      end_time: this.endTime,
      ...(this.createdAt !== undefined && { created_at: this.createdAt }),
    };
  }

  toEntity(): TestAttemptEntity {
    return new TestAttemptEntity(this);
  }
}
