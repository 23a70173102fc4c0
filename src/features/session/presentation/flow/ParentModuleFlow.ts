import { AppRoutes } from '@/core/routing/AppRoutes';
import { AppSnackBar } from '@/core/widgets/AppSnackBar';
import type { ViewContext } from '@/core/widgets/context/ViewContext';
import { l10n } from '@/l10n/generated/AppLocalizations';

import { SessionModuleRouteArgs } from '@/features/session/domain/SessionModuleRouteArgs';

import { closeModulePage, SessionModuleFlow } from './SessionModuleFlow';

/** What the flow reads of a module that waits for the parent. */
export interface PendingParentModule {
  readonly courseId: string;
  readonly sessionId: string;
  readonly sessionModuleId: string;
  readonly moduleType: string;
  readonly moduleId: string;
}

/** A parent performs one module for the linked student at a time: no sequence, no courses tab, no feedback. */
export const ParentModuleFlow = {
  /** Completes when the module page has closed, whatever the outcome; the caller refreshes its list. */
  async openPendingModule(ctx: ViewContext, module: PendingParentModule, studentId: string): Promise<void> {
    const args = new SessionModuleRouteArgs({
      courseId: module.courseId,
      sessionId: module.sessionId,
      sessionModuleId: module.sessionModuleId,
      moduleType: module.moduleType,
      moduleId: module.moduleId,
      studentId,
      isReview: false,
    });
    await SessionModuleFlow.openModule(ctx, args);
  },

  /** The parent's exit: close the page with true, then congratulate in the plain look. */
  onParentModuleCompleted(ctx: ViewContext): Promise<void> {
    const mounted = ctx.mounted;
    closeModulePage(ctx, AppRoutes.parentHome);
    if (mounted) AppSnackBar.show(ctx, l10n.session_flow_all_done);
    return Promise.resolve();
  },
};
