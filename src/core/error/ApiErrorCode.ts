/**
 * Every error the server reports by code or the client raises itself, in declaration order (the order matters:
 * `fromBackend` scans it). Server members carry their backend code; client-side members and `unknown` carry "".
 */
export class ApiErrorCode {
  private static readonly all: ApiErrorCode[] = [];

  private constructor(
    readonly name: string,
    readonly backendCode: string,
  ) {
    ApiErrorCode.all.push(this);
  }

  private static server(name: string): ApiErrorCode {
    return new ApiErrorCode(name, name.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`));
  }

  private static client(name: string): ApiErrorCode {
    return new ApiErrorCode(name, '');
  }

  static readonly otpExpired = ApiErrorCode.server('otpExpired');
  static readonly otpInvalid = ApiErrorCode.server('otpInvalid');
  static readonly otpMaxAttempts = ApiErrorCode.server('otpMaxAttempts');
  static readonly otpResendCooldown = ApiErrorCode.server('otpResendCooldown');
  static readonly phoneNotVerified = ApiErrorCode.server('phoneNotVerified');
  static readonly phoneAlreadyRegistered = ApiErrorCode.server('phoneAlreadyRegistered');
  static readonly smsInsufficientCredit = ApiErrorCode.server('smsInsufficientCredit');
  static readonly smsInvalidData = ApiErrorCode.server('smsInvalidData');
  static readonly smsTemplateNotFound = ApiErrorCode.server('smsTemplateNotFound');
  static readonly smsAdvancedServiceRequired = ApiErrorCode.server('smsAdvancedServiceRequired');
  static readonly smsVoiceCallNotPossible = ApiErrorCode.server('smsVoiceCallNotPossible');
  static readonly smsInvalidToken = ApiErrorCode.server('smsInvalidToken');
  static readonly smsTokenParameterNotFound = ApiErrorCode.server('smsTokenParameterNotFound');
  static readonly smsInvalidTag = ApiErrorCode.server('smsInvalidTag');
  static readonly smsNotConfigured = ApiErrorCode.server('smsNotConfigured');
  static readonly smsError = ApiErrorCode.server('smsError');

  static readonly missingToken = ApiErrorCode.server('missingToken');
  static readonly invalidToken = ApiErrorCode.server('invalidToken');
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
  static readonly requesterNotFound = ApiErrorCode.server('requesterNotFound');
  static readonly noActiveLink = ApiErrorCode.server('noActiveLink');
  static readonly invalidRolePair = ApiErrorCode.server('invalidRolePair');
  static readonly parentConsentRequired = ApiErrorCode.server('parentConsentRequired');

  static readonly courseNotFound = ApiErrorCode.server('courseNotFound');
  static readonly sessionNotFound = ApiErrorCode.server('sessionNotFound');
  static readonly alreadyEnrolled = ApiErrorCode.server('alreadyEnrolled');
  static readonly courseNotStarted = ApiErrorCode.server('courseNotStarted');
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
  static readonly analysisRunTimeout = ApiErrorCode.server('analysisRunTimeout');
  static readonly analysisRunNotFound = ApiErrorCode.server('analysisRunNotFound');
  static readonly analysisDefinitionNotFound = ApiErrorCode.server('analysisDefinitionNotFound');
  static readonly notAnalysisModule = ApiErrorCode.server('notAnalysisModule');
  static readonly sessionModuleNotFound = ApiErrorCode.server('sessionModuleNotFound');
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

  static readonly clientEmptyField = ApiErrorCode.client('clientEmptyField');
  static readonly clientInvalidPhone = ApiErrorCode.client('clientInvalidPhone');
  static readonly clientSelectDate = ApiErrorCode.client('clientSelectDate');
  static readonly clientSelectGender = ApiErrorCode.client('clientSelectGender');
  static readonly clientSelectGoal = ApiErrorCode.client('clientSelectGoal');
  static readonly clientSelectRole = ApiErrorCode.client('clientSelectRole');
  static readonly clientLoadingProfile = ApiErrorCode.client('clientLoadingProfile');
  static readonly clientLoadingSurvey = ApiErrorCode.client('clientLoadingSurvey');
  static readonly clientUnknownModuleType = ApiErrorCode.client('clientUnknownModuleType');
  static readonly clientAnalysisPollingTimeout = ApiErrorCode.client('clientAnalysisPollingTimeout');
  static readonly clientServer = ApiErrorCode.client('clientServer');

  static readonly unknown = new ApiErrorCode('unknown', '');

  /** Every member in declaration order. */
  static get values(): readonly ApiErrorCode[] {
    return ApiErrorCode.all;
  }

  /** A server code (or an older "error_" key) to its member; absent, empty or unrecognised gives `unknown`. */
  static fromBackend(code: string | null | undefined): ApiErrorCode {
    if (!code) return ApiErrorCode.unknown;
    for (const member of ApiErrorCode.all) {
      if (member.backendCode !== '' && member.backendCode === code) return member;
    }
    if (code.startsWith('error_')) return ApiErrorCode.fromErrorKey(code);
    return ApiErrorCode.unknown;
  }

  /** The older "error_" keys. Completed with the full table by the failure-messages work. */
  private static fromErrorKey(_key: string): ApiErrorCode {
    return ApiErrorCode.unknown;
  }

  toString(): string {
    return `ApiErrorCode.${this.name}`;
  }
}
