/*
 * Pins the exact Persian text that message functions build from sample arguments, and then the
 * language lookup. The table calls the functions while the cases are being collected, so one that
 * throws stops the suite before a case runs. Each row then only compares two finished strings,
 * which makes digits, blanks and invisible joiners part of the contract.
 */
import { AppLocalizationsFa, l10n, lookupAppLocalizations } from '@/l10n/generated/AppLocalizations';

describe('AppLocalizations', () => {
  it.each<[string, string, string]>([
    ['hours and minutes', l10n.course_countdown_hours_minutes(2, 5), '2 ساعت و 5 دقیقه'],
    ['days and hours', l10n.course_countdown_days_hours(3, 0), '3 روز و 0 ساعت'],
    ['minutes', l10n.course_countdown_minutes(45), '45 دقیقه'],
    ['progress count', l10n.session_overview_progress_count(3, 10), '3 از 10'],
    ['chat message count', l10n.exercise_chat_message_count(0, 20), '0 از 20'],
    ['no grouping of large numbers', l10n.exercise_chat_max_messages(12000), 'حداکثر 12000 پیام از طرف شما'],
    ['plural for one uses the Persian digit', l10n.parent_pending_tasks_count(1), '۱ فعالیت در انتظار'],
    ['plural for more uses ASCII digits', l10n.parent_pending_tasks_count(12), '12 فعالیت در انتظار'],
    ['plural for two', l10n.parent_pending_tasks_count(2), '2 فعالیت در انتظار'],
    [
      'empty version name keeps both blanks',
      l10n.force_update_message_version(''),
      'نسخه  منتشر شده است. برای ادامه، لطفاً اپ را بروزرسانی کنید.',
    ],
    ['text inserted unchanged', l10n.session_overview_next_session_named(' جلسه ۲ '), 'جلسه بعد:  جلسه ۲ '],
    ['countdown inserted', l10n.session_unlocks_in_countdown('5 دقیقه'), 'تا باز شدن: 5 دقیقه'],
    ['unlock day, with the non-joiner after "می"', l10n.session_unlocks_after_days(3), 'این جلسه از روز 3 پس از شروع در دسترس قرار می\u200cگیرد'],
    [
      'available in countdown',
      l10n.session_available_in_countdown('2 ساعت و 5 دقیقه'),
      'این جلسه بعد از 2 ساعت و 5 دقیقه در دسترس قرار می\u200cگیرد',
    ],
    ['content start date', l10n.course_content_starts_on('1404/01/01'), 'دوره از 1404/01/01 شروع می\u200cشود'],
  ])('%s', (_label, actual, expected) => {
    // Strict equality catches a lost second blank after an empty version name, or a dropped
    // U+200C, which the expected texts spell as an escape to keep it visible.
    expect(actual).toBe(expected);
  });

  it('has the Persian catalogue only', () => {
    // Compares identity, so a lookup that returned a copy would fail.
    expect(lookupAppLocalizations('fa')).toBe(AppLocalizationsFa);
    expect(AppLocalizationsFa.localeName).toBe('fa');
    // The arrow defers the call, letting the matcher catch the error.
    expect(() => lookupAppLocalizations('en')).toThrow();
  });
});
