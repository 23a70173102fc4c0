import { asJsonObject, type JsonObject, optionalObject, optionalString, requiredString } from '@/core/models/jsonFields';
import { trimWhitespace } from '@/core/utils/whitespace';

import { LessonContentEntity, LessonEntity } from '@/features/lessons/domain/entities/LessonEntity';

/** A lesson's "content" object: its Markdown without surrounding white space, "" when absent. */
export interface LessonContentModel {
  readonly markdown: string;
}

export const LessonContentModel = {
  fromJson(json: JsonObject): LessonContentModel {
    return { markdown: trimWhitespace(optionalString(json, 'markdown') ?? '') };
  },
};

export interface LessonModel {
  readonly id: string;
  readonly title: string;
  readonly description: string | undefined;
  readonly content: LessonContentModel;
}

export const LessonModel = {
  /** Throws when the answer is no object, "id" is missing, or a key holds a value of another type. */
  fromJson(data: unknown): LessonModel {
    const json = asJsonObject(data, 'A lesson');
    // Read only to refuse a lesson whose timestamps are of the wrong type; nothing keeps them.
    optionalString(json, 'created_at');
    optionalString(json, 'updated_at');
    return {
      id: requiredString(json, 'id'),
      title: optionalString(json, 'title') ?? '',
      description: optionalString(json, 'description'),
      content: LessonContentModel.fromJson(optionalObject(json, 'content') ?? {}),
    };
  },

  toEntity(model: LessonModel): LessonEntity {
    return new LessonEntity({
      id: model.id,
      title: model.title,
      description: model.description,
      content: new LessonContentEntity({ markdown: model.content.markdown }),
    });
  },
};
