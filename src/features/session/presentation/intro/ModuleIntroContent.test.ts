/*
 * Table test that checks the label and title lookups against the generated Persian strings, one
 * row per module type. The last two rows pin that an unlisted type and a wrongly capitalised one
 * give undefined.
 */
import { l10n } from '@/l10n/generated/AppLocalizations';

import { ModuleIntroContent } from './ModuleIntroContent';

describe('ModuleIntroContent', () => {
  it.each<[string, string | undefined, string | undefined]>([
    ['lesson', 'درس', 'وقت یادگیریه!'],
    ['exercise', 'تمرین', 'تمرین عملی'],
    ['exam', 'آزمون', 'آزمون کوتاه'],
    ['test', 'تست', 'تست شخصیت\u200cشناسی'],
    ['survey', 'نظرسنجی', 'نظرسنجی'],
    ['analysis', 'تحلیل', 'گزارش اختصاصی'],
    ['video', undefined, undefined],
    ['Lesson', undefined, undefined],
  ])('%s', (type, label, title) => {
    expect(ModuleIntroContent.labelForType(type, l10n)).toBe(label);
    expect(ModuleIntroContent.forType(type)?.title(l10n)).toBe(title);
  });
});
