import { getIt } from '@/core/di/getIt';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import type { ViewContext } from '@/core/widgets/context/ViewContext';
import { l10n } from '@/l10n/generated/AppLocalizations';

import { TrustRemoteDataSource } from '@/features/session/data/datasources/TrustRemoteDataSource';
import type { ModuleFeedbackStatusModel } from '@/features/session/data/models/ModuleFeedbackStatusModel';
import type { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';
import { SessionModuleFlow } from '@/features/session/presentation/flow/SessionModuleFlow';

import { ModuleFeedbackSheet } from '@/features/session/presentation/feedback/ModuleFeedbackSheet';

let dataSource: TrustRemoteDataSource | undefined;

/** Taken from the registry on first use and kept. */
function trust(): TrustRemoteDataSource {
  dataSource ??= getIt.get(TrustRemoteDataSource);
  return dataSource;
}

/**
 * The one exit of every finished module page: it may ask for a rating, then hands over to
 * `SessionModuleFlow.finishModule`. A parent performing a module is never asked.
 */
export const TrustFlowGate = {
  /**
   * `feedbackRequiredOverride` shows the sheet even when the server does not ask, and turns a failed status
   * request into a message with the page left open instead of a silent finish.
   */
  async maybeShowFeedbackThenContinue(
    ctx: ViewContext,
    args: SessionModuleRouteArgs,
    { feedbackRequiredOverride = false }: { feedbackRequiredOverride?: boolean } = {},
  ): Promise<void> {
    if (args.studentId !== undefined) {
      await SessionModuleFlow.finishModule(ctx, args);
      return;
    }
    let status: ModuleFeedbackStatusModel;
    try {
      status = await trust().getFeedbackStatus(args.sessionModuleId);
    } catch {
      if (!ctx.mounted) return;
      if (feedbackRequiredOverride) {
        AppSnackBar.show(ctx, l10n.feedback_status_failed, { isError: true });
        return;
      }
      await SessionModuleFlow.finishModule(ctx, args);
      return;
    }
    if (!ctx.mounted) return;
    if (!((status.required || feedbackRequiredOverride) && !status.submitted)) {
      await SessionModuleFlow.finishModule(ctx, args);
      return;
    }
    const answered = await ModuleFeedbackSheet.show(ctx, {
      lowScoreThreshold: status.lowScoreThreshold,
      requireReasonBelowThreshold: status.requireReasonBelowThreshold,
      onSkip: () => trust().skipFeedback(args.sessionModuleId),
      onSubmit: (score, reason) => trust().submitFeedback(args.sessionModuleId, score, reason),
    });
    if (!ctx.mounted) return;
    if (answered !== true) {
      try {
        await trust().skipFeedback(args.sessionModuleId);
      } catch {
        // A lost skip changes nothing for the student: the module is finished all the same.
      }
      if (!ctx.mounted) return;
    }
    await SessionModuleFlow.finishModule(ctx, args);
  },

  /** Tests build a fresh registry; the data source taken from the last one is forgotten with it. */
  forgetServicesForTests(): void {
    dataSource = undefined;
  },
};
