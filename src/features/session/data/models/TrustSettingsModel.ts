import { asJsonObject, type JsonObject, optionalBoolean, optionalInteger, optionalObject } from '@/core/models/jsonFields';

export class UserFeedbackSettings {
  constructor(
    readonly enabled: boolean,
    readonly lowScoreThreshold: number,
    readonly requireReasonBelowThreshold: boolean,
  ) {}

  static fromJson(json: JsonObject): UserFeedbackSettings {
    return new UserFeedbackSettings(
      optionalBoolean(json, 'enabled') ?? false,
      optionalInteger(json, 'low_score_threshold') ?? 4,
      optionalBoolean(json, 'require_reason_below_threshold') ?? true,
    );
  }
}

export class AiTrustSettings {
  constructor(
    readonly enabled: boolean,
    readonly lowTrustThreshold: number,
    readonly retryTips: readonly string[],
  ) {}

  static fromJson(json: JsonObject): AiTrustSettings {
    const tips = json.retry_tips;
    if (tips !== undefined && tips !== null && !Array.isArray(tips)) throw new TypeError('"retry_tips" is not a list');
    return new AiTrustSettings(
      optionalBoolean(json, 'enabled') ?? false,
      optionalInteger(json, 'low_trust_threshold') ?? 4,
      (tips ?? []).map((tip: unknown) => String(tip)),
    );
  }
}

/**
 * The trust settings an AI analysis definition may carry. Read with the definition and then dropped: the gate
 * takes its threshold and reason rule from the status request.
 */
export class TrustSettingsModel {
  constructor(
    readonly userFeedback: UserFeedbackSettings,
    readonly aiTrust: AiTrustSettings,
  ) {}

  /** `data` is the definition's "trust_settings"; missing or null objects read as empty, so fields take defaults. */
  static fromJson(data: unknown): TrustSettingsModel {
    const json = data === undefined || data === null ? {} : asJsonObject(data, '"trust_settings"');
    return new TrustSettingsModel(
      UserFeedbackSettings.fromJson(optionalObject(json, 'user_feedback') ?? {}),
      AiTrustSettings.fromJson(optionalObject(json, 'ai_trust') ?? {}),
    );
  }
}
