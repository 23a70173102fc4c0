import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

/** The five answers every question offers, in order: the value recorded and the key naming the option. */
export const likertOptions = [
  { value: 1, key: 'strongly_disagree', label: (l10n: AppLocalizations) => l10n.tests_likert_strongly_disagree },
  { value: 2, key: 'disagree', label: (l10n: AppLocalizations) => l10n.tests_likert_disagree },
  { value: 3, key: 'neutral', label: (l10n: AppLocalizations) => l10n.tests_likert_neutral },
  { value: 4, key: 'agree', label: (l10n: AppLocalizations) => l10n.tests_likert_agree },
  { value: 5, key: 'strongly_agree', label: (l10n: AppLocalizations) => l10n.tests_likert_strongly_agree },
] as const;

/** The label of a value, the empty text for any other. */
export function likertLabel(l10n: AppLocalizations, value: number): string {
  return likertOptions.find((option) => option.value === value)?.label(l10n) ?? '';
}
