/*
 * Reads a survey from untyped JSON into plain fields, then builds the domain entities from them.
 * Parsing runs from the survey down through its questions to their options, and a bad value at any
 * level fails the whole read. The two steps are separate, so the model holds plain data and only
 * toEntity creates entity objects.
 */
import { asJsonObject, type JsonObject, optionalObjectList, optionalString, requiredString } from '@/core/models/jsonFields';

import {
  SurveyEntity,
  type SurveyFields,
  SurveyOptionEntity,
  type SurveyOptionFields,
  SurveyQuestionEntity,
  type SurveyQuestionFields,
} from '@/features/surveys/domain/entities/SurveyEntity';

/**
 * Replaces the entity options with plain option fields, since no entities exist yet at parsing
 * time.
 */
export interface SurveyQuestionModel extends Omit<SurveyQuestionFields, 'options'> {
  readonly options: readonly SurveyOptionFields[];
}

export interface SurveyModel extends Omit<SurveyFields, 'questions'> {
  readonly questions: readonly SurveyQuestionModel[];
}

/** The first of two keys that is present; both are read, so either holding another type fails the read. */
function textOf(json: JsonObject, key: string, fallbackKey: string): string {
  const first = optionalString(json, key);
  const second = optionalString(json, fallbackKey);
  // With only "text" present that one is used; with neither key the result is the empty text.
  return first ?? second ?? '';
}

const option = (json: JsonObject): SurveyOptionFields => ({ id: requiredString(json, 'id'), text: textOf(json, 'option_text', 'text') });

const question = (json: JsonObject): SurveyQuestionModel => ({
  id: requiredString(json, 'id'),
  text: textOf(json, 'question_text', 'text'),
  options: optionalObjectList(json, 'options', option),
});

/**
 * Shares its name with the interface above: one is a value and the other a type, so a single
 * import serves both.
 */
export const SurveyModel = {
  fromJson(data: unknown): SurveyModel {
    const json = asJsonObject(data, 'A survey');
    return {
      id: requiredString(json, 'id'),
      title: optionalString(json, 'title') ?? '',
      description: optionalString(json, 'description'),
      questions: optionalObjectList(json, 'questions', question),
    };
  },

  toEntity(model: SurveyModel): SurveyEntity {
    return new SurveyEntity({
      ...model,
      questions: model.questions.map(
        (q) => new SurveyQuestionEntity({ ...q, options: q.options.map((o) => new SurveyOptionEntity(o)) }),
      ),
    });
  },
};
