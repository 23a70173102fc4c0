/*
 * Chooses what the report area shows from the cubit's status: an error message, a link guide, the
 * report body or the shimmer. The first three get a pull-to-refresh that calls the cubit's `load`,
 * and the error also offers it as a retry button. Nothing here starts a load on mount. The other
 * actions are passed in by the host.
 */
import { useBloc } from '@/core/bloc/BlocProvider';
import { useBlocState } from '@/core/bloc/hooks';
import { useL10n } from '@/core/extensions/useL10n';
import { AppFailureL10n } from '@/core/localization/AppFailureL10n';

import { ParentReportCubit } from '@/features/parent/presentation/cubits/ParentReportCubit';
import {
  ParentReportError,
  ParentReportLoaded,
  ParentReportNoLink,
  ParentReportPendingLink,
  type ParentReportState,
} from '@/features/parent/presentation/cubits/ParentReportState';

import { ParentEmptyState } from './ParentEmptyState';
import { ParentLatestCoursePreview } from './ParentLatestCoursePreview';
import { ParentLinkGuideEmptyState, ParentLinkGuidePhase } from './ParentLinkGuideEmptyState';
import { ParentReportBody } from './ParentReportBody';
import { ParentReportShimmer } from './ParentReportShimmer';
import { RefreshableMessage } from './RefreshableMessage';

export interface ParentReportActions {
  readonly onOpenLinkStatus: () => void;
  /**
   * This callback and the two after it receive the whole state, so the host can take what it needs
   * from it without reading the cubit itself.
   */
  readonly onCreateObservation: (state: ParentReportState) => void;
  readonly onViewAllObservations: (state: ParentReportState) => void;
  readonly onOpenPendingTasks: (state: ParentReportState) => void;
}

/** The report area of both report screens: the link guide, the error, the placeholder or the report itself. */
export function ParentReportContent({ compact, ...actions }: ParentReportActions & { compact: boolean }) {
  const cubit = useBloc(ParentReportCubit);
  const state = useBlocState(cubit);
  const l10n = useL10n();
  const { status, report } = state;
  const load = () => cubit.load();

  // A loaded status without a report is handled as an error with the unknown-error text, since
  // there is no failure object to localize.
  if (status instanceof ParentReportError || (status instanceof ParentReportLoaded && report === undefined)) {
    return (
      <RefreshableMessage onRefresh={load}>
        <ParentEmptyState
          icon="error-outline"
          title={l10n.error_client_server}
          message={status instanceof ParentReportError ? AppFailureL10n.localize(status.failure) : l10n.error_unknown}
          actionLabel={l10n.retry}
          onAction={() => void load()}
          testID="parent-report-error"
        />
      </RefreshableMessage>
    );
  }
  // Both link statuses share one guide and one action; `pending` only switches the phase, icon and
  // texts.
  if (status instanceof ParentReportPendingLink || status instanceof ParentReportNoLink) {
    const pending = status instanceof ParentReportPendingLink;
    return (
      <RefreshableMessage onRefresh={load}>
        <ParentLinkGuideEmptyState
          phase={pending ? ParentLinkGuidePhase.pending : ParentLinkGuidePhase.noLink}
          icon={pending ? 'hourglass-empty' : 'link-off'}
          title={pending ? l10n.parent_link_pending_title : l10n.parent_no_link_title}
          message={pending ? l10n.parent_link_pending_message : l10n.parent_no_link_message}
          actionLabel={pending ? l10n.parent_link_pending_action : l10n.parent_no_link_action}
          onAction={actions.onOpenLinkStatus}
          coursePreview={<ParentLatestCoursePreview />}
        />
      </RefreshableMessage>
    );
  }
  // The callbacks read `cubit.state` when pressed rather than closing over the rendered `state`,
  // so the host gets the value current at that moment.
  if (status instanceof ParentReportLoaded && report !== undefined) {
    return (
      <ParentReportBody
        report={report}
        compact={compact}
        onCreateObservation={() => actions.onCreateObservation(cubit.state)}
        onViewAllObservations={() => actions.onViewAllObservations(cubit.state)}
        onOpenPendingTasks={() => actions.onOpenPendingTasks(cubit.state)}
        onRefresh={load}
      />
    );
  }
  // Any status not matched above ends here, even if the state still holds a report from before.
  return <ParentReportShimmer />;
}
