import { asJsonObject, optionalBoolean, optionalInteger, optionalString, requiredString } from '@/core/models/jsonFields';

import {
  ExerciseSubmissionEntity,
  type ExerciseSubmissionFields,
} from '@/features/exercises/domain/entities/ExerciseSubmissionEntity';

/** A submission as the server sends it (lookup, descriptive submit, chat start and end). */
export type ExerciseSubmissionModel = ExerciseSubmissionFields;

/** Each tip in its text form: texts as they are, numbers and the rest as JSON writes them. */
function readTips(value: unknown): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError('"retry_tips" is not a list');
  return value.map((tip) => (typeof tip === 'string' ? tip : JSON.stringify(tip)));
}

export const ExerciseSubmissionModel = {
  /** Throws when the body is no object, "id" is missing, or a key holds a value of another type. */
  fromJson(data: unknown): ExerciseSubmissionModel {
    const json = asJsonObject(data, 'A submission');
    return {
      id: requiredString(json, 'id'),
      status: optionalString(json, 'status') ?? 'pending',
      display: optionalString(json, 'display'),
      validationStatus: optionalString(json, 'validation_status'),
      trustRetryRequired: optionalBoolean(json, 'trust_retry_required') ?? false,
      trustScore: optionalInteger(json, 'trust_score'),
      guidanceText: optionalString(json, 'guidance_text'),
      retryTips: readTips(json.retry_tips),
    };
  },

  toEntity(model: ExerciseSubmissionModel): ExerciseSubmissionEntity {
    return new ExerciseSubmissionEntity(model);
  },
};
