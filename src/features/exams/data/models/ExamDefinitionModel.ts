import { asJsonObject, isJsonObject, type JsonObject, optionalInteger, optionalString, optionalTextForm, textForm } from '@/core/models/jsonFields';

import { ExamEntity, type ExamFields, ExamQuestionEntity, type ExamQuestionFields } from '@/features/exams/domain/entities/ExamEntity';

/** Where the definition holds a keyed object whose order matters; read it with `readOrderedBody`. */
export const EXAM_DEFINITION_MAPS = ['/questions'] as const;

export interface ExamDefinitionModel extends Omit<ExamFields, 'questions'> {
  readonly questions: readonly ExamQuestionFields[];
}

function question(element: JsonObject, fallbackId: string): ExamQuestionFields {
  const options = element.options;
  return {
    id: optionalTextForm(element, 'id') ?? fallbackId,
    text: optionalString(element, 'text') ?? '',
    options: Array.isArray(options) ? options.map(textForm) : [],
  };
}

/** Objects of a list in list order; ids default to "q" and the position, counted over the whole list. */
function questionList(list: readonly unknown[]): ExamQuestionFields[] {
  const out: ExamQuestionFields[] = [];
  list.forEach((element, index) => {
    if (isJsonObject(element)) out.push(question(element, `q${index}`));
  });
  return out;
}

/** A list, an object with an "items" list, or an object keyed by question (read in the text's key order). */
function questions(value: unknown): ExamQuestionFields[] {
  if (Array.isArray(value)) return questionList(value);
  const entries: [string, unknown][] | undefined =
    value instanceof Map ? [...(value as Map<string, unknown>).entries()] : isJsonObject(value) ? Object.entries(value) : undefined;
  if (!entries) return [];
  const items = entries.find(([key]) => key === 'items')?.[1];
  if (Array.isArray(items)) return questionList(items);
  const out: ExamQuestionFields[] = [];
  for (const [key, element] of entries) {
    if (key !== 'items' && isJsonObject(element)) out.push(question(element, key));
  }
  return out;
}

export const ExamDefinitionModel = {
  /** `data` as `readOrderedBody(response, EXAM_DEFINITION_MAPS)` gives it; a key of the wrong type throws. */
  fromJson(data: unknown): ExamDefinitionModel {
    const json = asJsonObject(data, 'An exam');
    return {
      id: optionalTextForm(json, 'id') ?? '',
      title: optionalString(json, 'title') ?? '',
      description: optionalString(json, 'description'),
      durationMinutes: optionalInteger(json, 'duration_minutes') ?? 60,
      questionType: optionalString(json, 'question_type') ?? 'multiple_choice_4',
      questions: questions(json.questions),
    };
  },

  toEntity(model: ExamDefinitionModel): ExamEntity {
    return new ExamEntity({ ...model, questions: model.questions.map((q) => new ExamQuestionEntity(q)) });
  },
};
