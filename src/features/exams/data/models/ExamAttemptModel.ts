import { asJsonObject, isJsonObject, optionalString, optionalTextForm } from '@/core/models/jsonFields';

import { ExamAttemptEntity, type ExamAttemptFields } from '@/features/exams/domain/entities/ExamAttemptEntity';

/** Where an attempt holds a keyed object whose order matters; read it with `readOrderedBody`. */
export const EXAM_ATTEMPT_MAPS = ['/raw_answers'] as const;

export type ExamAttemptModel = ExamAttemptFields;

export const ExamAttemptModel = {
  /**
   * `data` as `readOrderedBody(response, EXAM_ATTEMPT_MAPS)` gives it; `serverClockOffsetMs` comes from the answer's
   * Date header. "raw_answers" or "result_data" that are no object count as absent; a key of another type throws.
   */
  fromJson(data: unknown, serverClockOffsetMs = 0): ExamAttemptModel {
    const json = asJsonObject(data, 'An exam attempt');
    const raw = json.raw_answers;
    const result = json.result_data;
    return {
      id: optionalTextForm(json, 'id') ?? '',
      status: optionalString(json, 'status') ?? 'in_progress',
      startedAt: optionalString(json, 'started_at'),
      rawAnswers: raw instanceof Map ? new Map(raw as Map<string, unknown>) : isJsonObject(raw) ? new Map(Object.entries(raw)) : new Map(),
      resultData: isJsonObject(result) ? { ...result } : undefined,
      serverClockOffsetMs,
    };
  },

  toEntity(model: ExamAttemptModel): ExamAttemptEntity {
    return new ExamAttemptEntity(model);
  },
};
