import type { AppFailure } from '@/core/error/failures';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';
import type { ViewContext } from '@/core/widgets/context/ViewContext';
import { l10n } from '@/l10n/generated/AppLocalizations';

export const SNACK_BAR_SUCCESS_MS = 2000;
export const SNACK_BAR_DEFAULT_MS = 4000;

/** Feedback after an action: one floating message at a time; each call replaces the snack bar shown. */
export const AppSnackBar = {
  /** Success (it wins over error) shows 2 s, anything else 4 s, unless `duration` (ms) is given. */
  show(
    ctx: Pick<ViewContext, 'overlay'>,
    message: string,
    options: { duration?: number; isError?: boolean; isSuccess?: boolean } = {},
  ): void {
    const { duration, isError = false, isSuccess = false } = options;
    ctx.overlay.showSnackBar({
      message,
      look: isSuccess ? 'success' : isError ? 'error' : 'info',
      durationMs: duration ?? (isSuccess ? SNACK_BAR_SUCCESS_MS : SNACK_BAR_DEFAULT_MS),
    });
  },

  /** A failure's Persian message; with `onRetry` it carries "تلاش مجدد" and stays until used or replaced. */
  showFailure(ctx: Pick<ViewContext, 'overlay'>, failure: AppFailure, options: { onRetry?: () => void } = {}): void {
    const { onRetry } = options;
    ctx.overlay.showSnackBar({
      message: AppFailureL10n.localize(failure),
      look: 'error',
      durationMs: onRetry ? Number.POSITIVE_INFINITY : SNACK_BAR_DEFAULT_MS,
      action: onRetry ? { label: l10n.retry, onPress: onRetry } : undefined,
    });
  },
};
