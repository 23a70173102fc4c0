import { Equatable } from '@/core/equality/Equatable';
import type { AppFailure } from '@/core/error/failures';

import type { ObservationEntity } from '@/features/parent/domain/entities/ObservationEntity';

export class ObservationsListInitial extends Equatable {
  get props() {
    return [];
  }
}

export class ObservationsListLoading extends Equatable {
  get props() {
    return [];
  }
}

export class ObservationsListLoaded extends Equatable {
  get props() {
    return [];
  }
}

export class ObservationsListError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export type ObservationsListStatus =
  | ObservationsListInitial
  | ObservationsListLoading
  | ObservationsListLoaded
  | ObservationsListError;

interface ObservationsListFields {
  readonly status: ObservationsListStatus;
  readonly studentId?: string;
  readonly observations: readonly ObservationEntity[];
  /** The server's count of all the student's observations. */
  readonly total: number;
  readonly isLoadingMore: boolean;
}

/** The loaded pages, appended in the order they came, and whether a further page is on its way. */
export class ObservationsListState extends Equatable implements ObservationsListFields {
  readonly status!: ObservationsListStatus;
  readonly studentId?: string;
  readonly observations!: readonly ObservationEntity[];
  readonly total!: number;
  readonly isLoadingMore!: boolean;

  constructor(fields: ObservationsListFields) {
    super();
    Object.assign(this, fields);
  }

  static readonly initial = new ObservationsListState({
    status: new ObservationsListInitial(),
    observations: [],
    total: 0,
    isLoadingMore: false,
  });

  get props() {
    return [this.status, this.studentId, this.observations, this.total, this.isLoadingMore];
  }

  get hasMore(): boolean {
    return this.observations.length < this.total;
  }

  copyWith(changes: Partial<ObservationsListFields>): ObservationsListState {
    return new ObservationsListState({
      status: changes.status ?? this.status,
      studentId: changes.studentId ?? this.studentId,
      observations: changes.observations ?? this.observations,
      total: changes.total ?? this.total,
      isLoadingMore: changes.isLoadingMore ?? this.isLoadingMore,
    });
  }
}
