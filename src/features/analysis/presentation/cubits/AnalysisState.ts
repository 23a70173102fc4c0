/*
 * Holds what the analysis page shows: one status plus the data gathered so far, never changed in
 * place. AnalysisCubit starts from `initial` and derives each later state through `copyWith`, so
 * the run, the slot's id and the title outlive a change of status. Readers tell the statuses apart
 * with `instanceof`; the two failing ones carry the failure to show.
 */
import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue } from '@/core/equality/valueClass';
import type { ApiFailure, AppFailure } from '@/core/error/failures';

import type { AnalysisRunEntity } from '@/features/analysis/domain/entities/AnalysisRunEntity';

export class AnalysisInitial extends FieldlessValue {}
export class AnalysisLoading extends FieldlessValue {}
export class AnalysisRunning extends FieldlessValue {}
export class AnalysisCompleted extends FieldlessValue {}

/** The run ended in failure. */
export class AnalysisFailed extends Equatable {
  constructor(readonly failure: ApiFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

/** The client got no result. */
export class AnalysisError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export type AnalysisStatus = AnalysisInitial | AnalysisLoading | AnalysisRunning | AnalysisCompleted | AnalysisFailed | AnalysisError;

export class AnalysisState extends Equatable {
  constructor(
    readonly status: AnalysisStatus,
    /** The last run received. */
    readonly run?: AnalysisRunEntity,
    readonly sessionModuleId?: string,
    readonly definitionTitle?: string,
  ) {
    super();
  }

  static readonly initial = new AnalysisState(new AnalysisInitial());

  /**
   * Equality compares these values, so a field left out here would make two states that differ
   * only in it count as equal.
   */
  get props() {
    return [this.status, this.run, this.sessionModuleId, this.definitionTitle];
  }

  /** An absent value keeps the field; nothing clears one. */
  copyWith(changes: {
    newStatus?: AnalysisStatus;
    newRun?: AnalysisRunEntity;
    newSessionModuleId?: string;
    newDefinitionTitle?: string;
  }): AnalysisState {
    // `??` passes over undefined but not over an empty text: with the title 'A' held, a new title
    // of '' gives ''.
    return new AnalysisState(
      changes.newStatus ?? this.status,
      changes.newRun ?? this.run,
      changes.newSessionModuleId ?? this.sessionModuleId,
      changes.newDefinitionTitle ?? this.definitionTitle,
    );
  }
}
