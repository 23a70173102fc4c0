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
  access_denied: 'دسترسی به این بخش مجاز نیست.',
} as const;

export type AppLocalizations = typeof appLocalizationsFa;

export const AppLocalizationsFa: AppLocalizations = appLocalizationsFa;

/** The catalogue for a language: only Persian exists. */
export function lookupAppLocalizations(languageCode: string): AppLocalizations {
  if (languageCode === 'fa') return AppLocalizationsFa;
  throw new Error(`AppLocalizations has no catalogue for "${languageCode}"`);
}

/** The catalogue for code outside the view tree (failure messages, services). Views use `useL10n()`. */
export const l10n: AppLocalizations = AppLocalizationsFa;
