/*
 * Pins the whole error-code table against hand-written lists, so that a renamed, moved, added or
 * dropped member shows up as a failing test. The `members` list drives the checks on names, order
 * and backend codes, and its server rows are reused for lookups through `fromBackend`. A second
 * list covers the older "error_" keys, and the last block covers the free-text keys that only
 * `fromLegacyMessageKey` reads. The codes are written out in full instead of being derived, which
 * makes them an independent check on the conversion done in the class.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';

// Every member in declaration order with the code the server sends for it ('' for the app's own members).
const members: readonly (readonly [string, string])[] = [
  ['otpExpired', 'otp_expired'],
  ['otpInvalid', 'otp_invalid'],
  ['otpMaxAttempts', 'otp_max_attempts'],
  ['otpResendCooldown', 'otp_resend_cooldown'],
  ['phoneNotVerified', 'phone_not_verified'],
  ['phoneAlreadyRegistered', 'phone_already_registered'],
  ['smsInsufficientCredit', 'sms_insufficient_credit'],
  ['smsInvalidData', 'sms_invalid_data'],
  ['smsTemplateNotFound', 'sms_template_not_found'],
  ['smsAdvancedServiceRequired', 'sms_advanced_service_required'],
  ['smsVoiceCallNotPossible', 'sms_voice_call_not_possible'],
  ['smsInvalidToken', 'sms_invalid_token'],
  ['smsTokenParameterNotFound', 'sms_token_parameter_not_found'],
  ['smsInvalidTag', 'sms_invalid_tag'],
  ['smsNotConfigured', 'sms_not_configured'],
  ['smsError', 'sms_error'],
  ['missingToken', 'missing_token'],
  ['invalidToken', 'invalid_token'],
  ['expired', 'expired'],
  ['sessionRevoked', 'session_revoked'],
  ['userNotFound', 'user_not_found'],
  ['cannotLinkSelf', 'cannot_link_self'],
  ['alreadyLinked', 'already_linked'],
  ['pendingRequestExists', 'pending_request_exists'],
  ['requestNotFound', 'request_not_found'],
  ['notYourRequest', 'not_your_request'],
  ['requestNotPending', 'request_not_pending'],
  ['requestExpired', 'request_expired'],
  ['requesterNotFound', 'requester_not_found'],
  ['noActiveLink', 'no_active_link'],
  ['invalidRolePair', 'invalid_role_pair'],
  ['parentConsentRequired', 'parent_consent_required'],
  ['courseNotFound', 'course_not_found'],
  ['sessionNotFound', 'session_not_found'],
  ['alreadyEnrolled', 'already_enrolled'],
  ['courseNotStarted', 'course_not_started'],
  ['courseEnded', 'course_ended'],
  ['enrollmentClosed', 'enrollment_closed'],
  ['prerequisiteNotMet', 'prerequisite_not_met'],
  ['moduleLocked', 'module_locked'],
  ['sessionLocked', 'session_locked'],
  ['notEnrolled', 'not_enrolled'],
  ['lessonNotFound', 'lesson_not_found'],
  ['exerciseNotFound', 'exercise_not_found'],
  ['examNotFound', 'exam_not_found'],
  ['surveyNotFound', 'survey_not_found'],
  ['testNotFound', 'test_not_found'],
  ['invalidExerciseType', 'invalid_exercise_type'],
  ['chatNotActive', 'chat_not_active'],
  ['submissionNotFound', 'submission_not_found'],
  ['maxMessagesExceeded', 'max_messages_exceeded'],
  ['examAlreadyAttempted', 'exam_already_attempted'],
  ['examAlreadyCompleted', 'exam_already_completed'],
  ['attemptNotFound', 'attempt_not_found'],
  ['timeLimitExceeded', 'time_limit_exceeded'],
  ['forbidden', 'forbidden'],
  ['invalidTimeRange', 'invalid_time_range'],
  ['analysisInputsIncomplete', 'analysis_inputs_incomplete'],
  ['analysisModuleResultsNotReady', 'analysis_module_results_not_ready'],
  ['analysisAiFailed', 'analysis_ai_failed'],
  ['analysisRunTimeout', 'analysis_run_timeout'],
  ['analysisRunNotFound', 'analysis_run_not_found'],
  ['analysisDefinitionNotFound', 'analysis_definition_not_found'],
  ['notAnalysisModule', 'not_analysis_module'],
  ['sessionModuleNotFound', 'session_module_not_found'],
  ['aiProviderError', 'ai_provider_error'],
  ['rateLimit', 'rate_limit'],
  ['invalidAvatar', 'invalid_avatar'],
  ['avatarLimitReached', 'avatar_limit_reached'],
  ['avatarNotFound', 'avatar_not_found'],
  ['invalidMediaUrl', 'invalid_media_url'],
  ['mediaNotFound', 'media_not_found'],
  ['mediaAccessDenied', 'media_access_denied'],
  ['fileKeyNotFound', 'file_key_not_found'],
  ['mediaPathNotFound', 'media_path_not_found'],
  ['fileUrlInvalid', 'file_url_invalid'],
  ['invalidUploadCategory', 'invalid_upload_category'],
  ['missingFilename', 'missing_filename'],
  ['invalidFileExtension', 'invalid_file_extension'],
  ['emptyFile', 'empty_file'],
  ['fileTooLarge', 'file_too_large'],
  ['notParent', 'not_parent'],
  ['noParentStudentLink', 'no_parent_student_link'],
  ['notLinkedToStudent', 'not_linked_to_student'],
  ['studentNotFound', 'student_not_found'],
  ['studentIdMismatch', 'student_id_mismatch'],
  ['cannotViewOtherStudent', 'cannot_view_other_student'],
  ['invalidRespondentType', 'invalid_respondent_type'],
  ['invalidRole', 'invalid_role'],
  ['responseNotFound', 'response_not_found'],
  ['announcementNotFound', 'announcement_not_found'],
  ['validationError', 'validation_error'],
  ['httpError', 'http_error'],
  ['internalError', 'internal_error'],
  ['clientEmptyField', ''],
  ['clientInvalidPhone', ''],
  ['clientSelectDate', ''],
  ['clientSelectGender', ''],
  ['clientSelectGoal', ''],
  ['clientSelectRole', ''],
  ['clientLoadingProfile', ''],
  ['clientLoadingSurvey', ''],
  ['clientUnknownModuleType', ''],
  ['clientAnalysisPollingTimeout', ''],
  ['clientServer', ''],
  ['unknown', ''],
];

/**
 * Rows with '' are left out because `fromBackend('')` gives `unknown`, so a member such as
 * `clientServer` cannot be found by its backend code.
 */
const serverMembers = members.filter(([, backend]) => backend !== '');

/**
 * Each older key with the name of the member it must give. The pairs have to be spelt out because
 * many keys do not follow from the member name: 'error_insufficient_credit' gives
 * `smsInsufficientCredit`, and 'error_no_internet' gives plain `unknown`.
 */
const errorKeys: readonly (readonly [string, string])[] = [
  ['error_server', 'clientServer'],
  ['error_no_internet', 'unknown'],
  ['error_empty_field', 'clientEmptyField'],
  ['error_invalid_phone', 'clientInvalidPhone'],
  ['error_loading_profile', 'clientLoadingProfile'],
  ['error_select_date', 'clientSelectDate'],
  ['error_select_gender', 'clientSelectGender'],
  ['error_select_goal', 'clientSelectGoal'],
  ['error_select_role', 'clientSelectRole'],
  ['error_course_not_found', 'courseNotFound'],
  ['error_course_already_enrolled', 'alreadyEnrolled'],
  ['error_course_prerequisite_not_met', 'prerequisiteNotMet'],
  ['error_exam_not_found', 'examNotFound'],
  ['error_unknown_module_type', 'clientUnknownModuleType'],
  ['error_module_locked', 'moduleLocked'],
  ['error_not_enrolled', 'notEnrolled'],
  ['error_time_limit_exceeded', 'timeLimitExceeded'],
  ['error_unknown', 'unknown'],
  ['error_analysis_inputs_incomplete', 'analysisInputsIncomplete'],
  ['error_analysis_module_results_not_ready', 'analysisModuleResultsNotReady'],
  ['error_analysis_ai_failed', 'analysisAiFailed'],
  ['error_analysis_run_timeout', 'analysisRunTimeout'],
  ['error_ai_provider_error', 'aiProviderError'],
  ['error_invalid_exercise_type', 'invalidExerciseType'],
  ['error_chat_not_active', 'chatNotActive'],
  ['error_submission_not_found', 'submissionNotFound'],
  ['error_max_messages_exceeded', 'maxMessagesExceeded'],
  ['error_exam_already_attempted', 'examAlreadyAttempted'],
  ['error_exam_already_completed', 'examAlreadyCompleted'],
  ['error_session_not_found', 'sessionNotFound'],
  ['error_invalid_avatar', 'invalidAvatar'],
  ['error_avatar_limit_reached', 'avatarLimitReached'],
  ['error_avatar_not_found', 'avatarNotFound'],
  ['error_loading_survey', 'clientLoadingSurvey'],
  ['error_insufficient_credit', 'smsInsufficientCredit'],
  ['error_invalid_data', 'smsInvalidData'],
  ['error_template_not_found', 'smsTemplateNotFound'],
  ['error_advanced_service_required', 'smsAdvancedServiceRequired'],
  ['error_voice_call_not_possible', 'smsVoiceCallNotPossible'],
  ['error_invalid_token_structure', 'smsInvalidToken'],
  ['error_token_parameter_not_found', 'smsTokenParameterNotFound'],
  ['error_invalid_tag', 'smsInvalidTag'],
];

describe('ApiErrorCode members', () => {
  // A new member must be added to `members` at the same position as in the class, or this
  // comparison of the two name lists fails.
  it('lists every member once, in declaration order', () => {
    expect(ApiErrorCode.values.map((m) => m.name)).toEqual(members.map(([name]) => name));
  });

  it.each(members)('%s has the backend code "%s"', (name, backend) => {
    // Looked up by name, not by position, so a member out of order fails only the order test above
    // and not every row here.
    const member = ApiErrorCode.values.find((m) => m.name === name);
    // With no member of that name the optional chaining gives undefined, which fails against both
    // a real code and ''.
    expect(member?.backendCode).toBe(backend);
    // `String()` goes through the class's own `toString`, for example 'ApiErrorCode.otpExpired'.
    expect(String(member)).toBe(`ApiErrorCode.${name}`);
  });
});

describe('ApiErrorCode.fromBackend', () => {
  it.each(serverMembers)('reads %s from "%s"', (name, backend) => {
    // Reads the derived code back the other way: 'otp_expired' must lead to the member named
    // `otpExpired`.
    expect(ApiErrorCode.fromBackend(backend).name).toBe(name);
  });

  // No server code begins with "error_", so these keys pass through the scan of backend codes
  // unmatched and are answered by the `errorKeys` map.
  it.each(errorKeys)('reads the older key "%s" as %s', (key, name) => {
    expect(ApiErrorCode.fromBackend(key).name).toBe(name);
  });

  // The first three rows stop at the empty check. The others reach the scan, where the comparison
  // is exact: no trimming, no change of case. The two rows beginning with "error_" also go to the
  // map of older keys and are not found there.
  it.each<[string, string | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['a code in capitals (case matters)', 'OTP_EXPIRED'],
    ['a code with a blank around it', ' otp_expired'],
    ['a member name instead of its code', 'otpExpired'],
    ['an "error_" key not in the table', 'error_something_else'],
    ['the bare prefix', 'error_'],
    ['a legacy free-text key (only fromLegacyMessageKey knows it)', 'course_content_ended'],
    ['an unrelated code', 'teapot'],
  ])('gives unknown for %s', (_label, code) => {
    // `toBe` compares by identity, so the answer must be the shared `unknown` member and not a
    // lookalike.
    expect(ApiErrorCode.fromBackend(code)).toBe(ApiErrorCode.unknown);
  });

  // Callers may therefore compare members with `===`. The two lines cover both routes through
  // `fromBackend`: the scan of backend codes and the map of older keys.
  it('returns the same member object for the same code', () => {
    expect(ApiErrorCode.fromBackend('otp_resend_cooldown')).toBe(ApiErrorCode.otpResendCooldown);
    expect(ApiErrorCode.fromBackend('error_server')).toBe(ApiErrorCode.clientServer);
  });
});

describe('ApiErrorCode.fromLegacyMessageKey', () => {
  // None of these keys is a backend code or starts with "error_", so each is first answered with
  // `unknown` by `fromBackend` and then found in the legacy map. Two different keys may share a
  // member, as both "not_started" keys do. The misspelling in 'incorect_code_resent' is part of
  // the key and must stay.
  it.each<[string, string]>([
    ['course_enrollment_not_started', 'courseNotStarted'],
    ['course_enrollment_ended', 'enrollmentClosed'],
    ['course_content_not_started', 'courseNotStarted'],
    ['course_content_ended', 'courseEnded'],
    ['analysis_polling_timeout', 'clientAnalysisPollingTimeout'],
    ['incorect_code_resent', 'otpInvalid'],
  ])('reads the free-text key "%s" as %s', (key, name) => {
    expect(ApiErrorCode.fromLegacyMessageKey(key).name).toBe(name);
  });

  // These keys are absent from the legacy map, so they pass only if `fromLegacyMessageKey` asks
  // `fromBackend` first. The first two match by backend code, the last two through the "error_"
  // map.
  it.each<[string, string]>([
    ['invalid_token', 'invalidToken'],
    ['analysis_ai_failed', 'analysisAiFailed'],
    ['error_analysis_run_timeout', 'analysisRunTimeout'],
    ['error_server', 'clientServer'],
  ])('reads backend codes and "error_" keys first: "%s" as %s', (key, name) => {
    expect(ApiErrorCode.fromLegacyMessageKey(key).name).toBe(name);
  });

  // Null, undefined and '' must come back as `unknown` without a lookup in the legacy map. The
  // other rows do reach that map and miss it, since its keys are matched exactly, in spelling and
  // in case.
  it.each<[string, string | null | undefined]>([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
    ['the correct spelling of the misspelt key', 'incorrect_code_resent'],
    ['a legacy key in capitals', 'COURSE_CONTENT_ENDED'],
    ['free text', 'خطا در پردازش'],
  ])('gives unknown for %s', (_label, key) => {
    // Identity again: the fallback is the same `unknown` object that `fromBackend` returns.
    expect(ApiErrorCode.fromLegacyMessageKey(key)).toBe(ApiErrorCode.unknown);
  });
});
