import { asJsonObject, optionalBoolean, optionalInteger } from '@/core/models/jsonFields';

/** Whether the server wants a rating of a finished module, and the rule for a low score's reason. */
export class ModuleFeedbackStatusModel {
  constructor(
    readonly required: boolean,
    readonly submitted: boolean,
    readonly lowScoreThreshold: number,
    readonly requireReasonBelowThreshold: boolean,
  ) {}

  /** Missing or null keys take their defaults; a key of another type fails the whole read. */
  static fromJson(data: unknown): ModuleFeedbackStatusModel {
    const json = asJsonObject(data, 'The feedback status');
    return new ModuleFeedbackStatusModel(
      optionalBoolean(json, 'required') ?? false,
      optionalBoolean(json, 'submitted') ?? false,
      optionalInteger(json, 'low_score_threshold') ?? 4,
      optionalBoolean(json, 'require_reason_below_threshold') ?? true,
    );
  }
}
