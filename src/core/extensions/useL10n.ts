import { type AppLocalizations, AppLocalizationsFa } from '@/l10n/generated/AppLocalizations';

/** The message catalogue for a view (there is one language, so this never changes). */
export function useL10n(): AppLocalizations {
  return AppLocalizationsFa;
}
