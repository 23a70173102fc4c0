/*
 * Turns the JSON of an analysis run into plain fields and those into an entity.
 */
import { asJsonObject, optionalString } from '@/core/models/jsonFields';

import { AnalysisRunEntity, type AnalysisRunFields } from '@/features/analysis/domain/entities/AnalysisRunEntity';

export type AnalysisRunModel = AnalysisRunFields;

export const AnalysisRunModel = {
  // No field is required: without a status the run counts as "pending", which is not final, and
  // without a profile status as "not_applicable".
  fromJson(data: unknown): AnalysisRunModel {
    const json = asJsonObject(data, 'An analysis run');
    return {
      id: optionalString(json, 'id') ?? '',
      status: optionalString(json, 'status') ?? 'pending',
      display: optionalString(json, 'display'),
      errorMessage: optionalString(json, 'error_message'),
      profileApplyStatus: optionalString(json, 'profile_apply_status') ?? 'not_applicable',
    };
  },

  toEntity(model: AnalysisRunModel): AnalysisRunEntity {
    return new AnalysisRunEntity(model);
  },
};
