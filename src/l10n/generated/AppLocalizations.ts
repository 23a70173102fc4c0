/**
 * The message catalogue: every user-visible Persian text of the app, hand-written here in one place (there is one
 * language, so no generator and no JSON source). Plain messages are fields; messages with parameters are
 * functions. Keys are grouped by the area that shows them. Zero-width non-joiners (U+200C) are written as they
 * belong in Persian words ("می‌شود", "دوره‌ها"); keep them when editing.
 */
const appLocalizationsFa = {
  localeName: 'fa',

  // Shared
  app_title: 'Tarvalo',
  retry: 'تلاش مجدد',
  back: 'بازگشت',
  loading: 'در حال بارگذاری',
  refresh: 'تازه‌سازی',
  access_denied: 'دسترسی به این بخش مجاز نیست.',
  link_open_failed: 'باز کردن لینک ممکن نشد',

  // Failure messages: one per kind of failure and per error code (AppFailureL10n chooses)
  error_no_internet: 'اتصال اینترنت برقرار نیست',
  error_otp_expired: 'کد تأیید منقضی شده است. لطفاً کد جدید درخواست کنید.',
  error_otp_invalid: 'کد وارد شده نادرست است. کد جدید ارسال شد.',
  error_otp_max_attempts: 'تعداد تلاش‌های مجاز تمام شد. لطفاً کد جدید درخواست کنید.',
  error_otp_resend_cooldown: 'لطفاً چند لحظه صبر کنید و دوباره تلاش کنید.',
  error_phone_not_verified: 'شماره تلفن تأیید نشده است.',
  error_phone_already_registered: 'این شماره قبلاً ثبت‌نام شده است.',
  error_sms_insufficient_credit: 'اعتبار پیامک کافی نیست. لطفاً بعداً تلاش کنید.',
  error_sms_invalid_data: 'اطلاعات پیامک نامعتبر است.',
  error_sms_template_not_found: 'قالب پیامک یافت نشد.',
  error_sms_advanced_service_required: 'سرویس پیشرفته پیامک مورد نیاز است.',
  error_sms_voice_call_not_possible: 'تماس صوتی در حال حاضر ممکن نیست.',
  error_sms_invalid_token: 'پیکربندی سرویس پیامک نامعتبر است.',
  error_sms_token_parameter_not_found: 'پیکربندی سرویس پیامک ناقص است.',
  error_sms_invalid_tag: 'برچسب پیامک نامعتبر است.',
  error_sms_not_configured: 'سرویس پیامک پیکربندی نشده است.',
  error_sms_error: 'ارسال پیامک با خطا مواجه شد. لطفاً دوباره تلاش کنید.',
  error_missing_token: 'لطفاً وارد حساب کاربری شوید.',
  error_invalid_token: 'نشست شما نامعتبر است. لطفاً دوباره وارد شوید.',
  error_expired: 'نشست شما منقضی شده است. لطفاً دوباره وارد شوید.',
  error_session_revoked: 'نشست شما پایان یافته است. لطفاً دوباره وارد شوید.',
  error_user_not_found: 'کاربر یافت نشد.',
  error_cannot_link_self: 'نمی‌توانید حساب خود را به خودتان متصل کنید.',
  error_already_linked: 'این حساب قبلاً متصل شده است.',
  error_pending_request_exists: 'درخواست در حال بررسی وجود دارد.',
  error_request_not_found: 'درخواست اتصال یافت نشد.',
  error_not_your_request: 'این درخواست متعلق به شما نیست.',
  error_request_not_pending: 'این درخواست دیگر در انتظار تأیید نیست.',
  error_request_expired: 'مهلت این درخواست به پایان رسیده است.',
  error_requester_not_found: 'درخواست‌دهنده یافت نشد.',
  error_no_active_link: 'اتصال فعالی وجود ندارد.',
  error_invalid_role_pair: 'این دو نقش نمی‌توانند به هم متصل شوند.',
  error_parent_consent_required: 'برای اتصال حساب، ابتدا باید رضایت‌نامه والدین را بپذیرید.',
  error_course_not_found: 'دوره پیدا نشد.',
  error_session_not_found: 'جلسه پیدا نشد.',
  error_already_enrolled: 'قبلاً در این دوره ثبت‌نام کرده‌ای.',
  error_course_not_started: 'دسترسی به محتوای این دوره هنوز فعال نشده است.',
  error_course_ended: 'زمان دسترسی به این دوره به پایان رسیده است.',
  error_enrollment_closed: 'مهلت ثبت‌نام این دوره به پایان رسیده است.',
  error_prerequisite_not_met: 'ابتدا باید دوره پیش‌نیاز را تکمیل کنی.',
  error_module_locked: 'این ماژول هنوز قفل است',
  error_session_locked: 'این ماژول هنوز قفل است',
  error_not_enrolled: 'برای مشاهده این محتوا باید در دوره ثبت‌نام کنید.',
  error_lesson_not_found: 'درس پیدا نشد.',
  error_exercise_not_found: 'تمرین پیدا نشد.',
  error_exam_not_found: 'آزمون پیدا نشد.',
  error_survey_not_found: 'نظرسنجی پیدا نشد.',
  error_test_not_found: 'تست پیدا نشد.',
  error_invalid_exercise_type: 'نوع این تمرین با درخواست شما همخوان نیست.',
  error_chat_not_active: 'این گفتگو فعال نیست یا قبلاً پایان یافته.',
  error_submission_not_found: 'جلسهٔ گفتگو پیدا نشد. لطفاً گفتگو را دوباره شروع کن.',
  error_max_messages_exceeded: 'به حداکثر تعداد پیام‌های مجاز رسیدی.',
  error_exam_already_attempted: 'قبلاً در این آزمون شرکت کرده‌ای.',
  error_exam_already_completed: 'این آزمون قبلاً ارسال شده است.',
  error_attempt_not_found: 'تلاش آزمون یافت نشد.',
  error_time_limit_exceeded: 'زمان تمام شد؛ در حال ثبت پاسخ‌ها…',
  error_forbidden: 'دسترسی به این بخش مجاز نیست.',
  error_invalid_time_range: 'بازه زمانی نامعتبر است.',
  error_analysis_inputs_incomplete: 'ورودی‌های تحلیل هنوز کامل نشده‌اند',
  error_analysis_module_results_not_ready: 'نتایج ماژول‌های ورودی هنوز آماده نیست. کمی صبر کن و دوباره تلاش کن.',
  error_analysis_ai_failed: 'خطا در پردازش هوش مصنوعی. لطفاً دوباره تلاش کنید.',
  error_analysis_run_timeout: 'زمان تولید گزارش به پایان رسید. لطفاً دوباره تلاش کنید.',
  error_analysis_run_not_found: 'اجرای تحلیل یافت نشد.',
  error_analysis_definition_not_found: 'تعریف تحلیل یافت نشد.',
  error_not_analysis_module: 'این ماژول از نوع تحلیل نیست.',
  error_session_module_not_found: 'ماژول جلسه یافت نشد.',
  error_ai_provider_error: 'سرویس هوش مصنوعی موقتاً در دسترس نیست. دوباره تلاش کن.',
  error_rate_limit: 'درخواست‌های زیادی ارسال شده. لطفاً کمی صبر کنید و دوباره تلاش کنید.',
  error_invalid_avatar: 'آواتار انتخاب‌شده معتبر نیست.',
  error_avatar_limit_reached: 'حداکثر تعداد آواتارهای فعال پر شده است.',
  error_avatar_not_found: 'آواتار یافت نشد.',
  error_invalid_media_url: 'آدرس رسانه نامعتبر است.',
  error_media_not_found: 'فایل رسانه یافت نشد.',
  error_media_access_denied: 'دسترسی به این فایل مجاز نیست.',
  error_file_key_not_found: 'فایل مورد نظر یافت نشد.',
  error_media_path_not_found: 'فایل مورد نظر یافت نشد.',
  error_file_url_invalid: 'آدرس فایل نامعتبر است.',
  error_invalid_upload_category: 'دسته‌بندی آپلود نامعتبر است.',
  error_missing_filename: 'نام فایل مشخص نشده است.',
  error_invalid_file_extension: 'پسوند فایل مجاز نیست.',
  error_empty_file: 'فایل خالی است.',
  error_file_too_large: 'حجم فایل بیش از حد مجاز است.',
  error_not_parent: 'فقط والدین به این بخش دسترسی دارند.',
  error_no_parent_student_link: 'اتصال والد–دانش‌آموز برقرار نیست.',
  error_not_linked_to_student: 'به این دانش‌آموز متصل نیستید.',
  error_student_not_found: 'دانش‌آموز یافت نشد.',
  error_student_id_mismatch: 'شناسه دانش‌آموز همخوانی ندارد.',
  error_cannot_view_other_student: 'امکان مشاهده اطلاعات این دانش‌آموز وجود ندارد.',
  error_invalid_respondent_type: 'نوع پاسخ‌دهنده نامعتبر است.',
  error_invalid_role: 'نقش شما برای این عملیات مجاز نیست.',
  error_response_not_found: 'پاسخ یافت نشد.',
  error_announcement_not_found: 'اعلان یافت نشد.',
  error_validation_error: 'اطلاعات واردشده نامعتبر است.',
  error_http_error: 'خطا در ارتباط با سرور.',
  error_internal_error: 'خطای داخلی سرور. لطفاً دوباره تلاش کنید.',
  error_client_empty_field: 'این فیلد نمی‌تواند خالی باشد',
  error_client_invalid_phone: 'شماره تلفن معتبر نیست',
  error_client_select_date: 'لطفاً تاریخ تولد را انتخاب کنید',
  error_client_select_gender: 'لطفاً جنسیت خود را انتخاب کنید',
  error_client_select_goal: 'لطفاً یک هدف انتخاب کنید',
  error_client_select_role: 'لطفاً یک نقش را انتخاب کنید',
  error_client_loading_profile: 'بارگذاری پروفایل با خطا مواجه شد',
  error_client_loading_survey: 'بارگذاری نظرسنجی با خطا مواجه شد.',
  error_client_unknown_module_type: 'نوع این ماژول پشتیبانی نمی‌شود.',
  error_client_analysis_polling_timeout: 'زمان انتظار برای گزارش به پایان رسید. دوباره تلاش کن.',
  error_client_server: 'خطای سرور. لطفاً دوباره تلاش کنید.',
  error_unknown: 'خطای ناشناخته رخ داد. دوباره تلاش کن.',

  // Shared views
  logout_dialog_title: 'خروج از حساب',
  logout_dialog_message: 'آیا می‌خواهید از حساب کاربری خارج شوید؟',
  logout_dialog_stay: 'بمان',
  logout_dialog_confirm: 'بله، خروج',
  markdown_empty: 'محتوایی موجود نیست',

  // Settings
  settings_title: 'تنظیمات',
  settings_theme_section: 'پوسته',
  settings_theme_subtitle: 'ظاهر برنامه را انتخاب کنید',
  settings_theme_light: 'روشن',
  settings_theme_dark: 'تاریک',
  settings_theme_system: 'پیش‌فرض سیستم',
  settings_font_section: 'فونت',
  settings_font_subtitle: 'فونت خواندن را انتخاب کنید',
  settings_font_roboto: 'Roboto',
  settings_font_roboto_sample: 'Aa Bb Cc ۱۲۳',
  settings_font_vazir: 'وزیر',
  settings_font_vazir_sample: 'Aa بیسی ۱۲۳',

  // Splash
  force_update_title: 'بروزرسانی اجباری',
  force_update_message: 'نسخه جدید اپلیکیشن منتشر شده است. برای ادامه، لطفاً اپ را بروزرسانی کنید.',
  force_update_button: 'بروزرسانی',

  // Sign-in
  login_welcome_title: 'به Tarvalo خوش آمدی',
  login_welcome_question: 'آماده‌ای هوشمندانه‌تر فکر کنی؟',
  login_welcome_subtitle: 'مسیر رشدت را از همین‌جا شروع کن',
  login_phone_hint: '۰۹۱۲۳۴۵۶۷۸۹',
  login_phone_help: 'شماره تلفن ۱۱ رقمی خود را وارد کنید',
  login_phone_invalid: 'شماره تلفن معتبر نیست',
  login_send_code: 'ارسال کد',
  otp_title: 'تایید کد',
  // The number goes in exactly as passed: no masking, spacing or change of digits happens here, so
  // the caller decides how it looks. An empty string leaves the sentence ending in a blank.
  otp_sent_to: (phone: string) => `کد ارسال شده به ${phone}`,
  otp_confirm: 'تأیید',
  otp_code_label: 'کد تأیید',
  // Takes finished text, not seconds: '01:30' appears as 01:30 at the end of the sentence.
  // Ticking, padding and the choice of digits belong to the caller, which has to call this again
  // for each new value.
  otp_resend_in: (countdown: string) => `ارسال مجدد پس از ${countdown}`,
  otp_resend: 'ارسال مجدد کد',

  // Home
  home_tab_courses: 'دوره‌ها',
  home_tab_profile: 'پروفایل',
  home_tab_progress: 'پیشرفت',

  // Routing: the fallback page is English on purpose, like the placeholder no screen opens
  not_found_title: 'Page not found',
  not_found_go_home: 'Go to Home',
  onboarding_placeholder: 'Onboarding Page',

  // Messages with parameters: numbers in ASCII digits without grouping, texts inserted unchanged
  force_update_message_version: (versionName: string) =>
    `نسخه ${versionName} منتشر شده است. برای ادامه، لطفاً اپ را بروزرسانی کنید.`,
  // The countdown must already carry its units, because this adds just the lead-in. A text such as
  // course_countdown_minutes(5) builds fits as it is: the five-minute phrase follows the colon. A
  // bare number would show without a unit.
  session_unlocks_in_countdown: (countdown: string) => `تا باز شدن: ${countdown}`,
  // No carrying into hours: 45 gives 45 minutes, and 90 would read as 90 minutes rather than an
  // hour and a half. Choosing between this and the two larger forms is left to the caller, as is
  // rounding, since a fraction would be printed in full.
  course_countdown_minutes: (minutes: number) => `${minutes} دقیقه`,
  // Expects an amount already split, with minutes as the remainder after whole hours. 125 minutes
  // must arrive as (2, 5), which prints 2 hours and 5 minutes. The minutes are not padded to two
  // digits, and (0, 5) would still print the zero hours.
  course_countdown_hours_minutes: (hours: number, minutes: number) => `${hours} ساعت و ${minutes} دقیقه`,
  // Hours are the remainder after whole days, so 72 hours arrive as (3, 0). The zero part stays in
  // the text, giving 3 days and 0 hours; the test expects exactly that, so dropping empty parts
  // here would break it. Minutes have no place in this form and are lost unless the caller picks
  // another one.
  course_countdown_days_hours: (days: number, hours: number) => `${days} روز و ${hours} ساعت`,
  // The title is neither trimmed nor converted. A title with a leading blank therefore shows two
  // blanks after the colon, and Persian digits inside it stay Persian even though the numeric
  // messages print ASCII ones.
  session_overview_next_session_named: (title: string) => `جلسه بعد: ${title}`,
  // The order of the arguments matters and the types cannot catch a swap, as both are numbers: (3,
  // 10) reads as 3 of 10. Nothing limits done to total, and a total of zero is printed like any
  // other.
  session_overview_progress_count: (done: number, total: number) => `${done} از ${total}`,
  // The value is the number of a day counted from the start, not the days still remaining: 3 reads
  // as available from day 3 after the start. Passing a remaining count would give a well-formed
  // but wrong sentence. The verb near the end contains a non-joiner that the test compares.
  session_unlocks_after_days: (day: number) => `این جلسه از روز ${day} پس از شروع در دسترس قرار می‌گیرد`,
  // The countdown sits in the middle of the sentence, so it should be a bare phrase without
  // closing punctuation. Passing what course_countdown_hours_minutes(2, 5) returns gives a
  // sentence saying that the session opens after 2 hours and 5 minutes. An empty text would leave
  // two blanks in a row.
  session_available_in_countdown: (countdown: string) => `این جلسه بعد از ${countdown} در دسترس قرار می‌گیرد`,
  // Used comes first, then the limit: (0, 20) reads as 0 of 20, so an unused chat still shows its
  // zero. The wording equals that of session_overview_progress_count, but the separate key lets
  // either one change without touching the other.
  exercise_chat_message_count: (used: number, maximum: number) => `${used} از ${maximum}`,
  // The date arrives formatted, for example '1404/01/01', and is inserted unchanged. No calendar
  // conversion takes place, so a Gregorian date string would appear as Gregorian.
  course_content_starts_on: (date: string) => `دوره از ${date} شروع می‌شود`,
  // Plain interpolation turns 12000 into "12000". Formatting with toLocaleString could add
  // separators or change the digits according to the locale, and the test for large numbers would
  // then fail.
  exercise_chat_max_messages: (maximum: number) => `حداکثر ${maximum} پیام از طرف شما`,
  // The form for exactly one is written with the Persian digit; its one caller shows nothing below one.
  parent_pending_tasks_count: (count: number) => (count === 1 ? '۱ فعالیت در انتظار' : `${count} فعالیت در انتظار`),
} as const;

/** The catalogue's shape: every plain message is a text (not its literal Persian), every other a function. */
export type AppLocalizations = {
  /**
   * Because the object is declared "as const", a key like retry has its own Persian literal as its
   * type; the condition widens that to string. A function does not extend string, so it keeps its
   * exact signature, and a call with a missing or wrongly typed argument fails to compile. Keys
   * come from the object itself, so adding a message there extends this type with no second edit.
   */
  readonly [K in keyof typeof appLocalizationsFa]: (typeof appLocalizationsFa)[K] extends string
    ? string
    : (typeof appLocalizationsFa)[K];
};

/**
 * The same object under the wider type, not a copy. The lookup and l10n hand out this one
 * reference too, which is why identity comparisons between them hold.
 */
export const AppLocalizationsFa: AppLocalizations = appLocalizationsFa;

/** The catalogue for a language: only Persian exists. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  // The match is exact and case-sensitive: 'fa' passes, while 'FA', 'fa-IR' and an empty string
  // all go on to the error. A caller holding a full locale tag has to cut it down to the language
  // part first.
  if (languageCode === 'fa') return AppLocalizationsFa;
  // Failing here keeps the return type free of undefined, so callers need no check of the result.
  // The quotes around the code make an empty one visible in the message.
  throw new Error(`AppLocalizations has no catalogue for "${languageCode}"`);
}

/** The catalogue for code outside the view tree (failure messages, services). Views use `useL10n()`. */
export const l10n: AppLocalizations = AppLocalizationsFa;
