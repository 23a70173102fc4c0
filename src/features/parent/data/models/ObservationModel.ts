/*
 * Turns the JSON of one observation, or of a page of them, into typed models with camelCase names.
 * Each interface shares its name with a const that holds `fromJson`, so one import brings both the
 * type and its reader. The page reader passes the single reader on for "items", and the report
 * reader uses that same one, so a change to it shows in all these answers.
 */
import { asJsonObject, type JsonObject, optionalObject, optionalObjectList, optionalStrictInteger, optionalString, requiredString } from '@/core/models/jsonFields';

import { optionalKeyedMap } from './parentJson';

/** An observation as the server sent it; the ratings stay the JSON object received (in its order). */
export interface ObservationModel {
  readonly id: string;
  readonly parentId: string;
  readonly studentId: string;
  readonly sessionId?: string;
  readonly observationText: string;
  /**
   * The values are not checked here: a rating sent as the text "4" gets through this reader and is
   * refused by `numbersOf` when the repository builds the entity.
   */
  readonly dimensionRatings?: ReadonlyMap<string, unknown>;
  readonly contrastAnalysis?: JsonObject;
  readonly contrastStatus?: string;
  readonly createdAt: string;
}

export const ObservationModel = {
  fromJson(data: unknown): ObservationModel {
    const json = asJsonObject(data, 'An observation');
    return {
      id: requiredString(json, 'id'),
      parentId: requiredString(json, 'parent_id'),
      studentId: requiredString(json, 'student_id'),
      sessionId: optionalString(json, 'session_id'),
      observationText: requiredString(json, 'observation_text'),
      dimensionRatings: optionalKeyedMap(json, 'dimension_ratings'),
      contrastAnalysis: optionalObject(json, 'contrast_analysis'),
      contrastStatus: optionalString(json, 'contrast_status'),
      createdAt: requiredString(json, 'created_at'),
    };
  },
};

/** One page of observations; without "total" the page's own length stands in. */
export interface ObservationListModel {
  readonly items: readonly ObservationModel[];
  readonly total: number;
}

export const ObservationListModel = {
  fromJson(data: unknown): ObservationListModel {
    const json = asJsonObject(data, 'The observations');
    const items = optionalObjectList(json, 'items', ObservationModel.fromJson);
    // A total of 0 is kept, because `??` steps in for null or undefined and not for 0.
    return { items, total: optionalStrictInteger(json, 'total') ?? items.length };
  },
};
