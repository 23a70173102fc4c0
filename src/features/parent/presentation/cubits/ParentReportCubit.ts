/*
 * Turns two requests into one report state: whether a student is linked, and if so, that student's
 * report. load emits Loading, then either stops at the link's answer with an error, no-link or
 * pending-link status, or goes on to fetch the report. The Loading status doubles as the lock
 * against a second load, so each ending has to emit another status to reopen it.
 */
import { Cubit } from '@/core/bloc/Cubit';

import type { GetParentReportUseCase } from '@/features/parent/domain/usecases/GetParentReportUseCase';
import { LinkStatusType } from '@/features/link/domain/entities/LinkStatusType';
import type { GetLinkStatusUseCase } from '@/features/link/domain/usecases/GetLinkStatusUseCase';

import {
  ParentReportError,
  ParentReportLoaded,
  ParentReportLoading,
  ParentReportNoLink,
  ParentReportPendingLink,
  ParentReportState,
} from './ParentReportState';

/** The report area: the link first (only a linked student has a report), then the linked student's report. */
export class ParentReportCubit extends Cubit<ParentReportState> {
  constructor(
    private readonly getLinkStatus: GetLinkStatusUseCase,
    private readonly getParentReport: GetParentReportUseCase,
  ) {
    super(ParentReportState.initial);
  }

  /** Ignored while a load runs; completes when this load's last state is out. */
  async load(): Promise<void> {
    if (this.state.status instanceof ParentReportLoading) return;
    // Emitted before the first await, so a second call in the same tick already meets the guard.
    // The known id and name stay.
    this.emit(this.state.copyWith(new ParentReportLoading(), { clearReport: true }));

    const link = await this.getLinkStatus.call();
    if (!link.ok) {
      this.emit(this.state.copyWith(new ParentReportError(link.failure), { clearReport: true }));
      return;
    }
    const { status, linkedUser } = link.value;
    if (status === LinkStatusType.pendingRequest) {
      this.emit(this.state.copyWith(new ParentReportPendingLink(), cleared));
      return;
    }
    // Whatever is neither pendingRequest nor linked ends here.
    if (status !== LinkStatusType.linked) {
      this.emit(this.state.copyWith(new ParentReportNoLink(), cleared));
      return;
    }
    // Linked, but with no id to fetch a report for; an earlier load's id and name are kept.
    if (linkedUser === undefined) {
      this.emit(this.state.copyWith(new ParentReportNoLink(), { clearReport: true }));
      return;
    }

    const studentId = linkedUser.id;
    const studentName = linkedUser.displayName;
    const report = await this.getParentReport.call(studentId);
    this.emit(
      report.ok
        ? this.state.copyWith(new ParentReportLoaded(), { report: report.value, studentId, studentName })
        : this.state.copyWith(new ParentReportError(report.failure), { studentId, studentName, clearReport: true }),
    );
  }
}

/**
 * Without the two student flags copyWith would keep the id and name of a former link.
 */
const cleared = { clearReport: true, clearStudentId: true, clearStudentName: true } as const;
