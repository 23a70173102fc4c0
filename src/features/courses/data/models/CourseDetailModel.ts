/*
 * Turns the JSON of one course into a checked model and then into the domain entity. `fromJson`
 * takes the fields shared with the catalogue from `readCourseHead` and adds the sessions and the
 * enrolment flag, while `toEntity` maps the type and status texts to domain values and orders the
 * sessions.
 */
import { asJsonObject, optionalBoolean, optionalObjectList } from '@/core/models/jsonFields';

import { CourseDetailEntity } from '@/features/courses/domain/entities/CourseDetailEntity';
import { CourseStatus } from '@/features/courses/domain/entities/CourseStatus';
import { CourseType } from '@/features/courses/domain/entities/CourseType';
import { sortBySortOrder } from '@/features/courses/domain/sortBySortOrder';

import { type CourseCatalogItemModel, readCourseHead } from './CourseCatalogItemModel';
import { CourseSessionModel } from './CourseSessionModel';

export interface CourseDetailModel extends Omit<CourseCatalogItemModel, 'sessionCount'> {
  readonly sessions: readonly CourseSessionModel[];
}

export const CourseDetailModel = {
  fromJson(data: unknown): CourseDetailModel {
    const json = asJsonObject(data, 'The course detail');
    return {
      ...readCourseHead(json),
      sessions: optionalObjectList(json, 'sessions', CourseSessionModel.fromJson),
      isEnrolled: optionalBoolean(json, 'is_enrolled') ?? false,
    };
  },

  /** The sessions ascending by sort order. */
  toEntity(model: CourseDetailModel): CourseDetailEntity {
    // The spread has to come first: the three keys after it replace the raw texts and the session
    // models it copied in.
    return new CourseDetailEntity({
      ...model,
      courseType: CourseType.fromApi(model.courseType),
      status: CourseStatus.fromApi(model.status),
      sessions: sortBySortOrder(model.sessions.map(CourseSessionModel.toEntity)),
    });
  },
};
