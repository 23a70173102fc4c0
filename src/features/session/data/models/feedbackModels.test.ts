/*
 * Checks how JSON turns into the feedback models: absent values give defaults, wrong types fail,
 * and retry tips become strings.
 */
import { ModuleFeedbackStatusModel } from './ModuleFeedbackStatusModel';
import { TrustSettingsModel } from './TrustSettingsModel';

describe('ModuleFeedbackStatusModel', () => {
  it('takes the defaults for missing and null keys', () => {
    expect(ModuleFeedbackStatusModel.fromJson({ required: null })).toEqual(new ModuleFeedbackStatusModel(false, false, 4, true));
  });

  // One wrong type for each key, then two values that aren't objects. The 0 matters: it must fail
  // and not pass for false.
  it.each([{ required: 'true' }, { submitted: 1 }, { low_score_threshold: '4' }, { require_reason_below_threshold: 0 }, [], 'x'])(
    'fails on %j',
    (json) => {
      expect(() => ModuleFeedbackStatusModel.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('TrustSettingsModel', () => {
  // `toEqual` ignores classes, so plain objects can stand for the expected model instances.
  it.each([undefined, null, {}, { user_feedback: null, ai_trust: null }])('reads %j with every default', (json) => {
    expect(TrustSettingsModel.fromJson(json)).toEqual({
      userFeedback: { enabled: false, lowScoreThreshold: 4, requireReasonBelowThreshold: true },
      aiTrust: { enabled: false, lowTrustThreshold: 4, retryTips: [] },
    });
  });

  it('turns every tip into its text', () => {
    expect(TrustSettingsModel.fromJson({ ai_trust: { enabled: true, retry_tips: ['a', 2, true] } }).aiTrust.retryTips).toEqual([
      'a',
      '2',
      'true',
    ]);
  });
});
