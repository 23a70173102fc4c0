/*
 * Reads the progress of one course from JSON and builds its entity. Parsing leaves the sessions as
 * the server sent them; the sort waits for `toEntity`, once each session has been converted with
 * its own modules.
 */
import { asJsonObject, optionalObjectList, optionalString, requiredString } from '@/core/models/jsonFields';

import { CourseProgressEntity } from '@/features/courses/domain/entities/CourseProgressEntity';
import { sortBySortOrder } from '@/features/courses/domain/sortBySortOrder';

import { SessionProgressModel } from './SessionProgressModel';

export interface CourseProgressModel {
  readonly courseId: string;
  readonly title: string;
  readonly sessions: readonly SessionProgressModel[];
}

export const CourseProgressModel = {
  fromJson(data: unknown): CourseProgressModel {
    // Only `course_id` must come. Without a title the text is empty, and without a `sessions` key
    // the list is.
    const json = asJsonObject(data, 'The course progress');
    return {
      courseId: requiredString(json, 'course_id'),
      title: optionalString(json, 'title') ?? '',
      sessions: optionalObjectList(json, 'sessions', SessionProgressModel.fromJson),
    };
  },

  /** The sessions ascending by sort order, and each session's modules too. */
  toEntity(model: CourseProgressModel): CourseProgressEntity {
    return new CourseProgressEntity(model.courseId, model.title, sortBySortOrder(model.sessions.map(SessionProgressModel.toEntity)));
  },
};
