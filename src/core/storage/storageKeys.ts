/**
 * Every key of the two device stores. Installs already in the field hold data under these names, so a key is
 * never renamed.
 */
export const PreferenceKeys = {
  authRole: 'auth_role',
  /** Older builds kept the access token here in the clear; it is only read once and removed. */
  legacyAuthToken: 'auth_token',
  enrolledCourseId: 'enrolled_course_id',
  themeMode: 'theme_mode',
  fontFamily: 'font_family',
  appLocale: 'app_locale',
  parentConsentAccepted: 'parent_consent_accepted',
  completedLessonReviewPrefix: 'completed_lesson_review_',
} as const;

export const SecureKeys = {
  authToken: 'auth_token',
  moduleDraftIndex: 'module_draft_index',
  moduleDraftPrefix: 'module_draft_',
  moduleIntroSeen: 'module_intro_seen',
  /** The phone number of the account whose data the device holds (`AccountOwnerStorage`). */
  accountOwnerPhone: 'account_owner_phone',
} as const;
