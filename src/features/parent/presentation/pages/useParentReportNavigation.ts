import { useBloc } from '@/core/bloc/BlocProvider';
import { RouteNames } from '@/core/routing/AppRoutes';
import { useViewContext } from '@/core/widgets/context/ViewContext';

import { CreateObservationArgs } from '@/features/parent/domain/entities/CreateObservationArgs';
import { ParentReportCubit } from '@/features/parent/presentation/cubits/ParentReportCubit';
import type { ParentReportState } from '@/features/parent/presentation/cubits/ParentReportState';
import type { ParentReportActions } from '@/features/parent/presentation/widgets/ParentReportContent';

/**
 * The four steps both report screens offer. Each waits for the pushed screen and then, when this screen is still
 * shown, loads the report again whatever the result; without a student the three report steps do nothing.
 */
export function useParentReportNavigation(): ParentReportActions {
  const ctx = useViewContext();
  const cubit = useBloc(ParentReportCubit);

  const pushThenReload = async (name: string, extra?: unknown) => {
    await ctx.navigator.pushNamed(name, extra === undefined ? undefined : { extra });
    if (ctx.mounted) await cubit.load();
  };
  const forStudent = (open: (studentId: string, state: ParentReportState) => Promise<void>) => (state: ParentReportState) => {
    if (state.studentId !== undefined) void open(state.studentId, state);
  };

  return {
    onOpenLinkStatus: () => void pushThenReload(RouteNames.linkStatus),
    onViewAllObservations: forStudent((studentId) => pushThenReload(RouteNames.parentObservations, studentId)),
    onCreateObservation: forStudent((studentId, state) =>
      pushThenReload(RouteNames.createObservation, new CreateObservationArgs(studentId, state.report?.latestInsight)),
    ),
    onOpenPendingTasks: forStudent((studentId) => pushThenReload(RouteNames.parentPendingModules, studentId)),
  };
}

/** Runs `load` once, after the screen's first frame. */
export function loadAfterFirstFrame(load: () => Promise<void>): () => void {
  const frame = requestAnimationFrame(() => void load());
  return () => cancelAnimationFrame(frame);
}
