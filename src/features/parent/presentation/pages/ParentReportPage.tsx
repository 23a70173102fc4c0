/*
 * Shows the report in its full layout inside a scaffold, with the navigation steps taken from
 * useParentReportNavigation. The route supplies a ParentReportCubit from getIt, and the page loads
 * it after the first frame. Returning from a screen opened here loads that same cubit again.
 */
import { useEffect } from 'react';

import { BlocProvider, useBloc } from '@/core/bloc/BlocProvider';
import { getIt } from '@/core/di/getIt';
import { useL10n } from '@/core/extensions/useL10n';
import { AppScaffold } from '@/core/widgets/app/AppScaffold';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import { ParentReportCubit } from '@/features/parent/presentation/cubits/ParentReportCubit';
import { ParentReportContent } from '@/features/parent/presentation/widgets/ParentReportContent';

import { loadAfterFirstFrame, useParentReportNavigation } from './useParentReportNavigation';

/** The full report screen. */
export function ParentReportPage() {
  const cubit = useBloc(ParentReportCubit);
  const actions = useParentReportNavigation();
  const ctx = useViewContext();
  const l10n = useL10n();

  // Unmounting before the frame cancels the load through the function the effect returns.
  useEffect(() => loadAfterFirstFrame(() => cubit.load()), [cubit]);

  return (
    <AppScaffold
      title={l10n.parent_report_title}
      onBack={ctx.navigator.canPop() ? () => ctx.navigator.pop() : undefined}
      testID="parent-report-page"
    >
      <ParentReportContent compact={false} {...actions} />
    </AppScaffold>
  );
}

/** "/results": a report holder of its own, closed with the route. */
export function ParentReportRoute() {
  // Both the page and its navigation hook look up ParentReportCubit, so the provider has to wrap
  // the page and cannot be created inside it.
  return (
    <BlocProvider type={ParentReportCubit} create={() => getIt.get(ParentReportCubit)}>
      <ParentReportPage />
    </BlocProvider>
  );
}
