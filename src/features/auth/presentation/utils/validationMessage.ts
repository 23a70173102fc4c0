import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { ApiFailure } from '@/core/error/failures';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import type { AppLocalizations } from '@/l10n/generated/AppLocalizations';

/**
 * How a validation error key reads under its field: the "error_" keys through their client error codes (the one
 * place failures become text), the terms key through its own line.
 */
export function validationMessage(l10n: AppLocalizations, key: string | undefined): string | undefined {
  if (key === undefined) return undefined;
  if (key === 'registration_terms_required') return l10n.registration_terms_required;
  return AppFailureL10n.localize(new ApiFailure(ApiErrorCode.fromBackend(key)), l10n);
}
