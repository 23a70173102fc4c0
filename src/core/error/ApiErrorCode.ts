/**
 * Every error the server reports by code or the client raises itself, in declaration order (the order matters:
 * `fromBackend` scans it). Server members carry their backend code; client-side members and `unknown` carry "".
 */
export class ApiErrorCode {
  /**
   * The constructor adds each new member here, and both `values` and `fromBackend` read from it.
   * Static fields are initialised from top to bottom, so this one must stay above the members;
   * below them, the first `push` would run on undefined.
   */
  private static readonly all: ApiErrorCode[] = [];

  /**
   * Private, so members are created only inside this class. That keeps one object for each member
   * and lets callers compare with `===`.
   */
  private constructor(
    readonly name: string,
    readonly backendCode: string,
  ) {
    // Registration happens as a side effect of construction, which is why the order of the static
    // fields below is also the order of `values`.
    ApiErrorCode.all.push(this);
  }

  /**
   * Builds a member whose backend code is derived from its name, so the name is part of the
   * contract with the server: renaming a member changes the code it answers to.
   */
  private static server(name: string): ApiErrorCode {
    // Each capital becomes an underscore and its small letter: 'otpMaxAttempts' gives
    // 'otp_max_attempts'. A name without capitals stays as it is. Two capitals in a row would each
    // get an underscore, so an abbreviation is written 'Ai', not 'AI', and a name must begin with
    // a small letter to avoid a leading underscore.
    return new ApiErrorCode(name, name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`));
  }

  /**
   * Builds a member with an empty backend code, which the scan in `fromBackend` passes over. Such
   * a member is reached by direct use or through one of the older-key maps.
   */
  private static client(name: string): ApiErrorCode {
    return new ApiErrorCode(name, '');
  }

  /**
   * The string must repeat the field name. It becomes `name`, and the backend code is made from
   * it, here 'otp_expired'.
   */
  static readonly otpExpired = ApiErrorCode.server('otpExpired');
  /**
   * Also the answer for the older free-text key 'incorect_code_resent', through
   * `fromLegacyMessageKey`.
   */
  static readonly otpInvalid = ApiErrorCode.server('otpInvalid');
  static readonly otpMaxAttempts = ApiErrorCode.server('otpMaxAttempts');
  static readonly otpResendCooldown = ApiErrorCode.server('otpResendCooldown');
  static readonly phoneNotVerified = ApiErrorCode.server('phoneNotVerified');
  static readonly phoneAlreadyRegistered = ApiErrorCode.server('phoneAlreadyRegistered');
  /**
   * The older keys for this group leave out "sms": 'error_insufficient_credit' leads here, while
   * the backend code is 'sms_insufficient_credit'.
   */
  static readonly smsInsufficientCredit = ApiErrorCode.server('smsInsufficientCredit');
  static readonly smsInvalidData = ApiErrorCode.server('smsInvalidData');
  static readonly smsTemplateNotFound = ApiErrorCode.server('smsTemplateNotFound');
  static readonly smsAdvancedServiceRequired = ApiErrorCode.server('smsAdvancedServiceRequired');
  static readonly smsVoiceCallNotPossible = ApiErrorCode.server('smsVoiceCallNotPossible');
  /**
   * Separate from `invalidToken` below: 'sms_invalid_token' and the older
   * 'error_invalid_token_structure' lead here, plain 'invalid_token' does not.
   */
  static readonly smsInvalidToken = ApiErrorCode.server('smsInvalidToken');
  static readonly smsTokenParameterNotFound = ApiErrorCode.server('smsTokenParameterNotFound');
  static readonly smsInvalidTag = ApiErrorCode.server('smsInvalidTag');
  static readonly smsNotConfigured = ApiErrorCode.server('smsNotConfigured');
  static readonly smsError = ApiErrorCode.server('smsError');

  static readonly missingToken = ApiErrorCode.server('missingToken');
  static readonly invalidToken = ApiErrorCode.server('invalidToken');
  /**
   * Has no capitals, so name and code are both 'expired'. Codes are compared whole, so
   * 'otp_expired' and 'request_expired' do not match it.
   */
  static readonly expired = ApiErrorCode.server('expired');
  static readonly sessionRevoked = ApiErrorCode.server('sessionRevoked');

  static readonly userNotFound = ApiErrorCode.server('userNotFound');
  static readonly cannotLinkSelf = ApiErrorCode.server('cannotLinkSelf');
  static readonly alreadyLinked = ApiErrorCode.server('alreadyLinked');
  static readonly pendingRequestExists = ApiErrorCode.server('pendingRequestExists');
  static readonly requestNotFound = ApiErrorCode.server('requestNotFound');
  static readonly notYourRequest = ApiErrorCode.server('notYourRequest');
  static readonly requestNotPending = ApiErrorCode.server('requestNotPending');
  static readonly requestExpired = ApiErrorCode.server('requestExpired');
  /**
   * One word away from `requestNotFound`: this code is 'requester_not_found', the other
   * 'request_not_found'.
   */
  static readonly requesterNotFound = ApiErrorCode.server('requesterNotFound');
  static readonly noActiveLink = ApiErrorCode.server('noActiveLink');
  static readonly invalidRolePair = ApiErrorCode.server('invalidRolePair');
  static readonly parentConsentRequired = ApiErrorCode.server('parentConsentRequired');

  static readonly courseNotFound = ApiErrorCode.server('courseNotFound');
  static readonly sessionNotFound = ApiErrorCode.server('sessionNotFound');
  /**
   * The older key has an extra word, 'error_course_already_enrolled', so it needs its own entry in
   * `errorKeys`.
   */
  static readonly alreadyEnrolled = ApiErrorCode.server('alreadyEnrolled');
  /**
   * Two free-text keys meet here, 'course_enrollment_not_started' and
   * 'course_content_not_started'; after the lookup they can no longer be told apart.
   */
  static readonly courseNotStarted = ApiErrorCode.server('courseNotStarted');
  /**
   * The end of the content and the end of enrolment stay apart: 'course_content_ended' gives this
   * member, 'course_enrollment_ended' gives `enrollmentClosed`.
   */
  static readonly courseEnded = ApiErrorCode.server('courseEnded');
  static readonly enrollmentClosed = ApiErrorCode.server('enrollmentClosed');
  static readonly prerequisiteNotMet = ApiErrorCode.server('prerequisiteNotMet');
  static readonly moduleLocked = ApiErrorCode.server('moduleLocked');
  static readonly sessionLocked = ApiErrorCode.server('sessionLocked');
  static readonly notEnrolled = ApiErrorCode.server('notEnrolled');

  static readonly lessonNotFound = ApiErrorCode.server('lessonNotFound');
  static readonly exerciseNotFound = ApiErrorCode.server('exerciseNotFound');
  static readonly examNotFound = ApiErrorCode.server('examNotFound');
  static readonly surveyNotFound = ApiErrorCode.server('surveyNotFound');
  static readonly testNotFound = ApiErrorCode.server('testNotFound');

  static readonly invalidExerciseType = ApiErrorCode.server('invalidExerciseType');
  static readonly chatNotActive = ApiErrorCode.server('chatNotActive');
  static readonly submissionNotFound = ApiErrorCode.server('submissionNotFound');
  static readonly maxMessagesExceeded = ApiErrorCode.server('maxMessagesExceeded');

  static readonly examAlreadyAttempted = ApiErrorCode.server('examAlreadyAttempted');
  static readonly examAlreadyCompleted = ApiErrorCode.server('examAlreadyCompleted');
  static readonly attemptNotFound = ApiErrorCode.server('attemptNotFound');
  static readonly timeLimitExceeded = ApiErrorCode.server('timeLimitExceeded');

  static readonly forbidden = ApiErrorCode.server('forbidden');
  static readonly invalidTimeRange = ApiErrorCode.server('invalidTimeRange');

  static readonly analysisInputsIncomplete = ApiErrorCode.server('analysisInputsIncomplete');
  static readonly analysisModuleResultsNotReady = ApiErrorCode.server('analysisModuleResultsNotReady');
  static readonly analysisAiFailed = ApiErrorCode.server('analysisAiFailed');
  /**
   * The run timeout that the server reports; the client's own polling timeout is
   * `clientAnalysisPollingTimeout`.
   */
  static readonly analysisRunTimeout = ApiErrorCode.server('analysisRunTimeout');
  static readonly analysisRunNotFound = ApiErrorCode.server('analysisRunNotFound');
  static readonly analysisDefinitionNotFound = ApiErrorCode.server('analysisDefinitionNotFound');
  static readonly notAnalysisModule = ApiErrorCode.server('notAnalysisModule');
  static readonly sessionModuleNotFound = ApiErrorCode.server('sessionModuleNotFound');
  /**
   * Becomes 'ai_provider_error', the "ai" staying whole because its letters are small.
   */
  static readonly aiProviderError = ApiErrorCode.server('aiProviderError');
  static readonly rateLimit = ApiErrorCode.server('rateLimit');

  static readonly invalidAvatar = ApiErrorCode.server('invalidAvatar');
  static readonly avatarLimitReached = ApiErrorCode.server('avatarLimitReached');
  static readonly avatarNotFound = ApiErrorCode.server('avatarNotFound');

  static readonly invalidMediaUrl = ApiErrorCode.server('invalidMediaUrl');
  static readonly mediaNotFound = ApiErrorCode.server('mediaNotFound');
  static readonly mediaAccessDenied = ApiErrorCode.server('mediaAccessDenied');
  static readonly fileKeyNotFound = ApiErrorCode.server('fileKeyNotFound');
  static readonly mediaPathNotFound = ApiErrorCode.server('mediaPathNotFound');
  static readonly fileUrlInvalid = ApiErrorCode.server('fileUrlInvalid');
  static readonly invalidUploadCategory = ApiErrorCode.server('invalidUploadCategory');
  static readonly missingFilename = ApiErrorCode.server('missingFilename');
  static readonly invalidFileExtension = ApiErrorCode.server('invalidFileExtension');
  static readonly emptyFile = ApiErrorCode.server('emptyFile');
  static readonly fileTooLarge = ApiErrorCode.server('fileTooLarge');

  static readonly notParent = ApiErrorCode.server('notParent');
  static readonly noParentStudentLink = ApiErrorCode.server('noParentStudentLink');
  static readonly notLinkedToStudent = ApiErrorCode.server('notLinkedToStudent');
  static readonly studentNotFound = ApiErrorCode.server('studentNotFound');
  static readonly studentIdMismatch = ApiErrorCode.server('studentIdMismatch');
  static readonly cannotViewOtherStudent = ApiErrorCode.server('cannotViewOtherStudent');
  static readonly invalidRespondentType = ApiErrorCode.server('invalidRespondentType');
  static readonly invalidRole = ApiErrorCode.server('invalidRole');
  static readonly responseNotFound = ApiErrorCode.server('responseNotFound');

  static readonly announcementNotFound = ApiErrorCode.server('announcementNotFound');
  static readonly validationError = ApiErrorCode.server('validationError');
  static readonly httpError = ApiErrorCode.server('httpError');
  static readonly internalError = ApiErrorCode.server('internalError');

  /**
   * From here on the members have no backend code. A server answer of 'clientEmptyField' would
   * give `unknown`; the older key 'error_empty_field' does lead here.
   */
  static readonly clientEmptyField = ApiErrorCode.client('clientEmptyField');
  static readonly clientInvalidPhone = ApiErrorCode.client('clientInvalidPhone');
  static readonly clientSelectDate = ApiErrorCode.client('clientSelectDate');
  static readonly clientSelectGender = ApiErrorCode.client('clientSelectGender');
  static readonly clientSelectGoal = ApiErrorCode.client('clientSelectGoal');
  static readonly clientSelectRole = ApiErrorCode.client('clientSelectRole');
  static readonly clientLoadingProfile = ApiErrorCode.client('clientLoadingProfile');
  static readonly clientLoadingSurvey = ApiErrorCode.client('clientLoadingSurvey');
  static readonly clientUnknownModuleType = ApiErrorCode.client('clientUnknownModuleType');
  /**
   * Its older key, 'analysis_polling_timeout', lacks the "error_" prefix and is known to
   * `fromLegacyMessageKey` only; `fromBackend` answers it with `unknown`.
   */
  static readonly clientAnalysisPollingTimeout = ApiErrorCode.client('clientAnalysisPollingTimeout');
  /**
   * A client member in spite of its name: it has no backend code, and 'error_server' reaches it
   * through `errorKeys`.
   */
  static readonly clientServer = ApiErrorCode.client('clientServer');

  /**
   * The shared fallback of every lookup below. It must be declared before the key maps, which
   * refer to it and to the members above while they are being built.
   */
  static readonly unknown = new ApiErrorCode('unknown', '');

  /** Every member in declaration order. */
  static get values(): readonly ApiErrorCode[] {
    // Hands out the list that `fromBackend` scans, not a copy; callers may read it but must not
    // change it.
    return ApiErrorCode.all;
  }

  /** A server code (or an older "error_" key) to its member; absent, empty or unrecognised gives `unknown`. */
  static fromBackend(code: string | null | undefined): ApiErrorCode {
    // Covers null, undefined and '' in one test, so the code is a non-empty string from here on.
    if (!code) return ApiErrorCode.unknown;
    // Goes through the members in declaration order and returns the first match, so the cost grows
    // with the length of the list.
    for (const member of ApiErrorCode.all) {
      // Exact comparison, case included: 'OTP_EXPIRED' matches nothing. Members with an empty code
      // are never an answer here.
      if (member.backendCode !== '' && member.backendCode === code) return member;
    }
    // Tried only after the scan, so a backend code takes precedence over an older key of the same
    // spelling. 'error_module_locked' matches no backend code and is then read as `moduleLocked`.
    if (code.startsWith('error_')) return ApiErrorCode._fromErrorKey(code);
    // A code that is new on the server ends here until a member is added for it, so callers get a
    // member back and never undefined.
    return ApiErrorCode.unknown;
  }

  /** Older message keys that begin with "error_"; anything not listed is `unknown`. */
  private static readonly errorKeys: ReadonlyMap<string, ApiErrorCode> = new Map([
    ['error_server', ApiErrorCode.clientServer],
    ['error_no_internet', ApiErrorCode.unknown],
    ['error_empty_field', ApiErrorCode.clientEmptyField],
    ['error_invalid_phone', ApiErrorCode.clientInvalidPhone],
    ['error_loading_profile', ApiErrorCode.clientLoadingProfile],
    ['error_select_date', ApiErrorCode.clientSelectDate],
    ['error_select_gender', ApiErrorCode.clientSelectGender],
    ['error_select_goal', ApiErrorCode.clientSelectGoal],
    ['error_select_role', ApiErrorCode.clientSelectRole],
    ['error_course_not_found', ApiErrorCode.courseNotFound],
    ['error_course_already_enrolled', ApiErrorCode.alreadyEnrolled],
    ['error_course_prerequisite_not_met', ApiErrorCode.prerequisiteNotMet],
    ['error_exam_not_found', ApiErrorCode.examNotFound],
    ['error_unknown_module_type', ApiErrorCode.clientUnknownModuleType],
    ['error_module_locked', ApiErrorCode.moduleLocked],
    ['error_not_enrolled', ApiErrorCode.notEnrolled],
    ['error_time_limit_exceeded', ApiErrorCode.timeLimitExceeded],
    ['error_unknown', ApiErrorCode.unknown],
    ['error_analysis_inputs_incomplete', ApiErrorCode.analysisInputsIncomplete],
    ['error_analysis_module_results_not_ready', ApiErrorCode.analysisModuleResultsNotReady],
    ['error_analysis_ai_failed', ApiErrorCode.analysisAiFailed],
    ['error_analysis_run_timeout', ApiErrorCode.analysisRunTimeout],
    ['error_ai_provider_error', ApiErrorCode.aiProviderError],
    ['error_invalid_exercise_type', ApiErrorCode.invalidExerciseType],
    ['error_chat_not_active', ApiErrorCode.chatNotActive],
    ['error_submission_not_found', ApiErrorCode.submissionNotFound],
    ['error_max_messages_exceeded', ApiErrorCode.maxMessagesExceeded],
    ['error_exam_already_attempted', ApiErrorCode.examAlreadyAttempted],
    ['error_exam_already_completed', ApiErrorCode.examAlreadyCompleted],
    ['error_session_not_found', ApiErrorCode.sessionNotFound],
    ['error_invalid_avatar', ApiErrorCode.invalidAvatar],
    ['error_avatar_limit_reached', ApiErrorCode.avatarLimitReached],
    ['error_avatar_not_found', ApiErrorCode.avatarNotFound],
    ['error_loading_survey', ApiErrorCode.clientLoadingSurvey],
    ['error_insufficient_credit', ApiErrorCode.smsInsufficientCredit],
    ['error_invalid_data', ApiErrorCode.smsInvalidData],
    ['error_template_not_found', ApiErrorCode.smsTemplateNotFound],
    ['error_advanced_service_required', ApiErrorCode.smsAdvancedServiceRequired],
    ['error_voice_call_not_possible', ApiErrorCode.smsVoiceCallNotPossible],
    ['error_invalid_token_structure', ApiErrorCode.smsInvalidToken],
    ['error_token_parameter_not_found', ApiErrorCode.smsTokenParameterNotFound],
    ['error_invalid_tag', ApiErrorCode.smsInvalidTag],
  ]);

  /**
   * Further keys that older answers carry in free-text fields. Spelt exactly as stored data and the server spell
   * them, misspellings included ("incorect").
   */
  private static readonly legacyMessageKeys: ReadonlyMap<string, ApiErrorCode> = new Map([
    ['course_enrollment_not_started', ApiErrorCode.courseNotStarted],
    ['course_enrollment_ended', ApiErrorCode.enrollmentClosed],
    ['course_content_not_started', ApiErrorCode.courseNotStarted],
    ['course_content_ended', ApiErrorCode.courseEnded],
    ['analysis_polling_timeout', ApiErrorCode.clientAnalysisPollingTimeout],
    ['incorect_code_resent', ApiErrorCode.otpInvalid],
  ]);

  /** An older "error_" key to its member (exact comparison); used by `fromBackend` only. */
  private static _fromErrorKey(key: string): ApiErrorCode {
    // `get` gives undefined for a key that is not listed, such as the bare 'error_', and `??`
    // turns that into `unknown`.
    return ApiErrorCode.errorKeys.get(key) ?? ApiErrorCode.unknown;
  }

  /**
   * An error key found in a free-text field (an analysis run's error message): a backend code or "error_" key
   * first, then the few older keys only such fields carry.
   */
  static fromLegacyMessageKey(key: string | null | undefined): ApiErrorCode {
    // Asked first, so a key that `fromBackend` recognises is never looked up in the legacy map.
    const code = ApiErrorCode.fromBackend(key);
    // A recognised key returns at once. An absent or empty key has already become `unknown`, and
    // the `!key` test returns it here, which also leaves `key` typed as a string for the lookup
    // below.
    if (code !== ApiErrorCode.unknown || !key) return code;
    // 'incorect_code_resent' gets this far: it is no backend code and lacks the "error_" prefix,
    // so `code` is `unknown`, and the map then gives `otpInvalid`. A key meant to be `unknown`,
    // such as 'error_no_internet', comes here too and stays `unknown`.
    return ApiErrorCode.legacyMessageKeys.get(key) ?? ApiErrorCode.unknown;
  }

  toString(): string {
    // Gives text such as 'ApiErrorCode.otpExpired' when a member is put into a string; the
    // inherited method would print '[object Object]'.
    return `ApiErrorCode.${this.name}`;
  }
}
