/*
 * Pins the exact text a user reads for each failure. One table pairs code names with their Persian
 * texts, and it is used three ways: to prove that no code lacks a row, to check the text without a
 * server message, and to check that most codes keep that text even when the server sends one. The
 * remaining cases cover the three codes that prefer the server's message, the failures that have
 * no code, and a catalogue passed in by the caller. Comparison is exact, so a lost zero-width
 * non-joiner fails a row.
 */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure, NetworkFailure, UnknownFailure } from '@/core/error/failures';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import { l10n } from '@/l10n/generated/AppLocalizations';

/**
 * Finds the code by name so that the table can stay plain text. An unknown name throws with that
 * name in the message; otherwise `undefined` would travel on into `ApiFailure` and fail later with
 * a less helpful error.
 */
const code = (name: string): ApiErrorCode => {
  const member = ApiErrorCode.values.find((m) => m.name === name);
  if (!member) throw new Error(`no member ${name}`);
  return member;
};

// What the user reads for each code when the server sends no message (U+200C where Persian puts it).
const texts: readonly (readonly [string, string])[] = [
  ['otpExpired', 'کد تأیید منقضی شده است. لطفاً کد جدید درخواست کنید.'],
  ['otpInvalid', 'کد وارد شده نادرست است. کد جدید ارسال شد.'],
  ['otpMaxAttempts', 'تعداد تلاش‌های مجاز تمام شد. لطفاً کد جدید درخواست کنید.'],
  ['otpResendCooldown', 'لطفاً چند لحظه صبر کنید و دوباره تلاش کنید.'],
  ['phoneNotVerified', 'شماره تلفن تأیید نشده است.'],
  ['phoneAlreadyRegistered', 'این شماره قبلاً ثبت‌نام شده است.'],
  ['smsInsufficientCredit', 'اعتبار پیامک کافی نیست. لطفاً بعداً تلاش کنید.'],
  ['smsInvalidData', 'اطلاعات پیامک نامعتبر است.'],
  ['smsTemplateNotFound', 'قالب پیامک یافت نشد.'],
  ['smsAdvancedServiceRequired', 'سرویس پیشرفته پیامک مورد نیاز است.'],
  ['smsVoiceCallNotPossible', 'تماس صوتی در حال حاضر ممکن نیست.'],
  ['smsInvalidToken', 'پیکربندی سرویس پیامک نامعتبر است.'],
  ['smsTokenParameterNotFound', 'پیکربندی سرویس پیامک ناقص است.'],
  ['smsInvalidTag', 'برچسب پیامک نامعتبر است.'],
  ['smsNotConfigured', 'سرویس پیامک پیکربندی نشده است.'],
  ['smsError', 'ارسال پیامک با خطا مواجه شد. لطفاً دوباره تلاش کنید.'],
  ['missingToken', 'لطفاً وارد حساب کاربری شوید.'],
  ['invalidToken', 'نشست شما نامعتبر است. لطفاً دوباره وارد شوید.'],
  ['expired', 'نشست شما منقضی شده است. لطفاً دوباره وارد شوید.'],
  ['sessionRevoked', 'نشست شما پایان یافته است. لطفاً دوباره وارد شوید.'],
  ['userNotFound', 'کاربر یافت نشد.'],
  ['cannotLinkSelf', 'نمی‌توانید حساب خود را به خودتان متصل کنید.'],
  ['alreadyLinked', 'این حساب قبلاً متصل شده است.'],
  ['pendingRequestExists', 'درخواست در حال بررسی وجود دارد.'],
  ['requestNotFound', 'درخواست اتصال یافت نشد.'],
  ['notYourRequest', 'این درخواست متعلق به شما نیست.'],
  ['requestNotPending', 'این درخواست دیگر در انتظار تأیید نیست.'],
  ['requestExpired', 'مهلت این درخواست به پایان رسیده است.'],
  ['requesterNotFound', 'درخواست‌دهنده یافت نشد.'],
  ['noActiveLink', 'اتصال فعالی وجود ندارد.'],
  ['invalidRolePair', 'این دو نقش نمی‌توانند به هم متصل شوند.'],
  ['parentConsentRequired', 'برای اتصال حساب، ابتدا باید رضایت‌نامه والدین را بپذیرید.'],
  ['courseNotFound', 'دوره پیدا نشد.'],
  ['sessionNotFound', 'جلسه پیدا نشد.'],
  ['alreadyEnrolled', 'قبلاً در این دوره ثبت‌نام کرده‌ای.'],
  ['courseNotStarted', 'دسترسی به محتوای این دوره هنوز فعال نشده است.'],
  ['courseEnded', 'زمان دسترسی به این دوره به پایان رسیده است.'],
  ['enrollmentClosed', 'مهلت ثبت‌نام این دوره به پایان رسیده است.'],
  ['prerequisiteNotMet', 'ابتدا باید دوره پیش‌نیاز را تکمیل کنی.'],
  ['moduleLocked', 'این ماژول هنوز قفل است'],
  ['sessionLocked', 'این ماژول هنوز قفل است'],
  ['notEnrolled', 'برای مشاهده این محتوا باید در دوره ثبت‌نام کنید.'],
  ['lessonNotFound', 'درس پیدا نشد.'],
  ['exerciseNotFound', 'تمرین پیدا نشد.'],
  ['examNotFound', 'آزمون پیدا نشد.'],
  ['surveyNotFound', 'نظرسنجی پیدا نشد.'],
  ['testNotFound', 'تست پیدا نشد.'],
  ['invalidExerciseType', 'نوع این تمرین با درخواست شما همخوان نیست.'],
  ['chatNotActive', 'این گفتگو فعال نیست یا قبلاً پایان یافته.'],
  ['submissionNotFound', 'جلسهٔ گفتگو پیدا نشد. لطفاً گفتگو را دوباره شروع کن.'],
  ['maxMessagesExceeded', 'به حداکثر تعداد پیام‌های مجاز رسیدی.'],
  ['examAlreadyAttempted', 'قبلاً در این آزمون شرکت کرده‌ای.'],
  ['examAlreadyCompleted', 'این آزمون قبلاً ارسال شده است.'],
  ['attemptNotFound', 'تلاش آزمون یافت نشد.'],
  ['timeLimitExceeded', 'زمان تمام شد؛ در حال ثبت پاسخ‌ها…'],
  ['forbidden', 'دسترسی به این بخش مجاز نیست.'],
  ['invalidTimeRange', 'بازه زمانی نامعتبر است.'],
  ['analysisInputsIncomplete', 'ورودی‌های تحلیل هنوز کامل نشده‌اند'],
  ['analysisModuleResultsNotReady', 'نتایج ماژول‌های ورودی هنوز آماده نیست. کمی صبر کن و دوباره تلاش کن.'],
  ['analysisAiFailed', 'خطا در پردازش هوش مصنوعی. لطفاً دوباره تلاش کنید.'],
  ['analysisRunTimeout', 'زمان تولید گزارش به پایان رسید. لطفاً دوباره تلاش کنید.'],
  ['analysisRunNotFound', 'اجرای تحلیل یافت نشد.'],
  ['analysisDefinitionNotFound', 'تعریف تحلیل یافت نشد.'],
  ['notAnalysisModule', 'این ماژول از نوع تحلیل نیست.'],
  ['sessionModuleNotFound', 'ماژول جلسه یافت نشد.'],
  ['aiProviderError', 'سرویس هوش مصنوعی موقتاً در دسترس نیست. دوباره تلاش کن.'],
  ['rateLimit', 'درخواست‌های زیادی ارسال شده. لطفاً کمی صبر کنید و دوباره تلاش کنید.'],
  ['invalidAvatar', 'آواتار انتخاب‌شده معتبر نیست.'],
  ['avatarLimitReached', 'حداکثر تعداد آواتارهای فعال پر شده است.'],
  ['avatarNotFound', 'آواتار یافت نشد.'],
  ['invalidMediaUrl', 'آدرس رسانه نامعتبر است.'],
  ['mediaNotFound', 'فایل رسانه یافت نشد.'],
  ['mediaAccessDenied', 'دسترسی به این فایل مجاز نیست.'],
  ['fileKeyNotFound', 'فایل مورد نظر یافت نشد.'],
  ['mediaPathNotFound', 'فایل مورد نظر یافت نشد.'],
  ['fileUrlInvalid', 'آدرس فایل نامعتبر است.'],
  ['invalidUploadCategory', 'دسته‌بندی آپلود نامعتبر است.'],
  ['missingFilename', 'نام فایل مشخص نشده است.'],
  ['invalidFileExtension', 'پسوند فایل مجاز نیست.'],
  ['emptyFile', 'فایل خالی است.'],
  ['fileTooLarge', 'حجم فایل بیش از حد مجاز است.'],
  ['notParent', 'فقط والدین به این بخش دسترسی دارند.'],
  ['noParentStudentLink', 'اتصال والد–دانش‌آموز برقرار نیست.'],
  ['notLinkedToStudent', 'به این دانش‌آموز متصل نیستید.'],
  ['studentNotFound', 'دانش‌آموز یافت نشد.'],
  ['studentIdMismatch', 'شناسه دانش‌آموز همخوانی ندارد.'],
  ['cannotViewOtherStudent', 'امکان مشاهده اطلاعات این دانش‌آموز وجود ندارد.'],
  ['invalidRespondentType', 'نوع پاسخ‌دهنده نامعتبر است.'],
  ['invalidRole', 'نقش شما برای این عملیات مجاز نیست.'],
  ['responseNotFound', 'پاسخ یافت نشد.'],
  ['announcementNotFound', 'اعلان یافت نشد.'],
  ['validationError', 'اطلاعات واردشده نامعتبر است.'],
  ['httpError', 'خطا در ارتباط با سرور.'],
  ['internalError', 'خطای داخلی سرور. لطفاً دوباره تلاش کنید.'],
  ['clientEmptyField', 'این فیلد نمی‌تواند خالی باشد'],
  ['clientInvalidPhone', 'شماره تلفن معتبر نیست'],
  ['clientSelectDate', 'لطفاً تاریخ تولد را انتخاب کنید'],
  ['clientSelectGender', 'لطفاً جنسیت خود را انتخاب کنید'],
  ['clientSelectGoal', 'لطفاً یک هدف انتخاب کنید'],
  ['clientSelectRole', 'لطفاً یک نقش را انتخاب کنید'],
  ['clientLoadingProfile', 'بارگذاری پروفایل با خطا مواجه شد'],
  ['clientLoadingSurvey', 'بارگذاری نظرسنجی با خطا مواجه شد.'],
  ['clientUnknownModuleType', 'نوع این ماژول پشتیبانی نمی‌شود.'],
  ['clientAnalysisPollingTimeout', 'زمان انتظار برای گزارش به پایان رسید. دوباره تلاش کن.'],
  ['clientServer', 'خطای سرور. لطفاً دوباره تلاش کنید.'],
  ['unknown', 'خطای ناشناخته رخ داد. دوباره تلاش کن.'],
];

describe('AppFailureL10n.localize', () => {
  // Compares the two name lists as arrays, so a missing, surplus, duplicated or reordered row
  // fails. A new code therefore needs a row here at the same position as in `ApiErrorCode.values`,
  // which also means the table-driven cases below cover it without further work.
  it('has a text for every code', () => {
    expect(texts.map(([name]) => name)).toEqual(ApiErrorCode.values.map((m) => m.name));
  });

  // Builds the failure with no message, which leaves the fixed text as the sole source. Some codes
  // share a text, for example `moduleLocked` and `sessionLocked`, so a changed wording may have to
  // be updated in more than one row.
  it.each(texts)('%s reads "%s"', (name, text) => {
    expect(AppFailureL10n.localize(new ApiFailure(code(name)))).toBe(text);
  });

  // The three names left out are those that show the server's message, checked in the next table;
  // the two lists have to change together. For the others a message is present but must not reach
  // the user: `courseNotFound` with a server message still reads as its own row says.
  it.each(texts.filter(([name]) => !['otpResendCooldown', 'analysisAiFailed', 'analysisRunTimeout'].includes(name)))(
    '%s ignores the server message',
    (name, text) => {
      expect(AppFailureL10n.localize(new ApiFailure(code(name), 'پیام سرور'))).toBe(text);
    },
  );

  // The sample asks the user to wait 45 seconds, a detail the fixed cooldown text cannot give. It
  // must come through unchanged, and the same sample serves all three codes because its wording
  // has no bearing on the choice.
  it.each([ApiErrorCode.otpResendCooldown, ApiErrorCode.analysisAiFailed, ApiErrorCode.analysisRunTimeout])(
    '%s shows the server message when there is one',
    (c) => {
      expect(AppFailureL10n.localize(new ApiFailure(c, 'لطفاً ۴۵ ثانیه صبر کنید.'))).toBe('لطفاً ۴۵ ثانیه صبر کنید.');
    },
  );

  // An empty or blank message counts as none, so the user never faces an empty error. The third
  // row matters most: a space, a newline and a tab form a non-empty string, which a plain
  // truthiness or length check would accept and display.
  it.each<[string, string | undefined]>([
    ['absent', undefined],
    ['empty', ''],
    ['blanks only', ' \n\t'],
  ])('falls back to the fixed text when the server message is %s', (_label, message) => {
    expect(AppFailureL10n.localize(new ApiFailure(ApiErrorCode.otpResendCooldown, message))).toBe(
      'لطفاً چند لحظه صبر کنید و دوباره تلاش کنید.',
    );
    // A second code with a different fixed text shows that the fallback belongs to the code and is
    // not one shared sentence.
    expect(AppFailureL10n.localize(new ApiFailure(ApiErrorCode.analysisRunTimeout, message))).toBe(
      'زمان تولید گزارش به پایان رسید. لطفاً دوباره تلاش کنید.',
    );
  });

  it('reads the kinds without a code', () => {
    expect(AppFailureL10n.localize(NetworkFailure.instance)).toBe('اتصال اینترنت برقرار نیست');
    // Compared with the output for the `unknown` code instead of a literal, so the two stay in
    // step; the wording itself is pinned by the last row of the table.
    expect(AppFailureL10n.localize(UnknownFailure.instance)).toBe(
      AppFailureL10n.localize(new ApiFailure(ApiErrorCode.unknown)),
    );
  });

  // The copy differs from the real catalogue in a single key, so reading "not found" proves that
  // the second argument was used. The spread leaves the shared `l10n` untouched for the other
  // cases, which omit that argument and expect the Persian texts.
  it('reads from the catalogue it is given', () => {
    const other = { ...l10n, error_course_not_found: 'not found' };
    expect(AppFailureL10n.localize(new ApiFailure(ApiErrorCode.courseNotFound), other)).toBe('not found');
  });
});
