import { asJsonObject, optionalInteger, optionalString, requiredString } from '@/core/models/jsonFields';

import { ExerciseEntity, type ExerciseFields } from '@/features/exercises/domain/entities/ExerciseEntity';

/** An exercise's definition as the server sends it. */
export type ExerciseDefinitionModel = ExerciseFields;

export const ExerciseDefinitionModel = {
  /** Throws when the body is no object, "id" is missing, or a key holds a value of another type. */
  fromJson(data: unknown): ExerciseDefinitionModel {
    const json = asJsonObject(data, 'An exercise');
    return {
      id: requiredString(json, 'id'),
      title: optionalString(json, 'title') ?? '',
      description: optionalString(json, 'description'),
      exerciseType: optionalString(json, 'exercise_type') ?? 'descriptive',
      prompt: optionalString(json, 'prompt'),
      initialMessage: optionalString(json, 'initial_message'),
      goal: optionalString(json, 'goal'),
      maxMessages: optionalInteger(json, 'max_messages'),
    };
  },

  toEntity(model: ExerciseDefinitionModel): ExerciseEntity {
    return new ExerciseEntity(model);
  },
};
