/*
 * Turns the JSON of an analysis definition into plain fields and those into an entity. The id is
 * required, a missing title becomes an empty string, and a missing description stays undefined.
 */
import { asJsonObject, optionalString, requiredString } from '@/core/models/jsonFields';

import { AnalysisDefinitionEntity, type AnalysisDefinitionFields } from '@/features/analysis/domain/entities/AnalysisDefinitionEntity';

/**
 * Type and value share one name, so a single import gives both the shape and its converters.
 */
export type AnalysisDefinitionModel = AnalysisDefinitionFields;

/** "scope_type", "updates_student_profile" and "trust_settings" may come too; nothing here uses them. */
export const AnalysisDefinitionModel = {
  fromJson(data: unknown): AnalysisDefinitionModel {
    const json = asJsonObject(data, 'An analysis definition');
    return { id: requiredString(json, 'id'), title: optionalString(json, 'title') ?? '', description: optionalString(json, 'description') };
  },

  toEntity(model: AnalysisDefinitionModel): AnalysisDefinitionEntity {
    return new AnalysisDefinitionEntity(model);
  },
};
