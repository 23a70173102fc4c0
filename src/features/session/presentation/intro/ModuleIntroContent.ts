/*
 * Maps a module type string to the icon and texts that introduce it. One fixed map is built when
 * the class is loaded and both lookups go through it, so an unlisted type gives undefined and the
 * caller chooses its own fallback. Texts are held as functions of the localisation object, so no
 * string is read until a caller passes one in.
 */
import type { AppIconName } from '@/core/widgets/app/AppIcon';
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

/** The intro of one module type: its icon, title and body; also the icon of its overview rows. */
export class ModuleIntroContent {
  /**
   * Private, so the entries of `byType` are the only instances. `label` is private too and is
   * reached through `labelForType`.
   */
  private constructor(
    readonly icon: AppIconName,
    readonly title: (l10n: AppLocalizations) => string,
    readonly body: (l10n: AppLocalizations) => string,
    private readonly label: (l10n: AppLocalizations) => string,
  ) {}

  /**
   * A Map rather than a plain object, so a type such as "constructor" finds nothing instead of an
   * inherited property.
   */
  private static readonly byType: ReadonlyMap<string, ModuleIntroContent> = new Map([
    [
      'lesson',
      new ModuleIntroContent(
        'auto-stories',
        (l) => l.module_intro_lesson_title,
        (l) => l.module_intro_lesson_body,
        (l) => l.module_intro_lesson_label,
      ),
    ],
    [
      'exercise',
      new ModuleIntroContent(
        'edit-note',
        (l) => l.module_intro_exercise_title,
        (l) => l.module_intro_exercise_body,
        (l) => l.module_intro_exercise_label,
      ),
    ],
    [
      'exam',
      new ModuleIntroContent(
        'quiz',
        (l) => l.module_intro_exam_title,
        (l) => l.module_intro_exam_body,
        (l) => l.module_intro_exam_label,
      ),
    ],
    [
      'test',
      new ModuleIntroContent(
        'psychology-alt',
        (l) => l.module_intro_test_title,
        (l) => l.module_intro_test_body,
        (l) => l.module_intro_test_label,
      ),
    ],
    [
      'survey',
      new ModuleIntroContent(
        'poll',
        (l) => l.module_intro_survey_title,
        (l) => l.module_intro_survey_body,
        (l) => l.module_intro_survey_label,
      ),
    ],
    [
      'analysis',
      new ModuleIntroContent(
        'insights',
        (l) => l.module_intro_analysis_title,
        (l) => l.module_intro_analysis_body,
        (l) => l.module_intro_analysis_label,
      ),
    ],
  ]);

  /** Exact, case-sensitive: "Lesson" or "video" have none. */
  static forType(moduleType: string): ModuleIntroContent | undefined {
    return ModuleIntroContent.byType.get(moduleType);
  }

  /** The short label of a type ("درس", "تست", …), or undefined for a type without content. */
  static labelForType(moduleType: string, l10n: AppLocalizations): string | undefined {
    // For "video" the optional chain stops at the missing entry; for "test" the entry's own
    // function picks the text from the caller's `l10n`.
    return ModuleIntroContent.forType(moduleType)?.label(l10n);
  }
}
