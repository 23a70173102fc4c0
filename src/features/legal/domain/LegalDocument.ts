import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

// The texts are packaged with the app, outside src/ where the "@/" alias cannot reach.
// eslint-disable-next-line no-restricted-imports
import privacyPolicyFile from '../../../../assets/legal/privacy_policy.md';
// eslint-disable-next-line no-restricted-imports
import termsOfUseFile from '../../../../assets/legal/terms_of_use.md';

export interface LegalDocumentInfo {
  /** The packaged Markdown file. */
  readonly file: number;
  readonly title: (l10n: AppLocalizations) => string;
}

/** The two legal texts, in this order. */
export const LegalDocument = {
  privacyPolicy: { file: privacyPolicyFile, title: (l10n) => l10n.legal_privacy_policy_title },
  termsOfUse: { file: termsOfUseFile, title: (l10n) => l10n.legal_terms_of_use_title },
} as const satisfies Record<string, LegalDocumentInfo>;

export type LegalDocument = (typeof LegalDocument)[keyof typeof LegalDocument];
