/*
 * Holds what the observations list knows at one moment: a status object plus the list data
 * gathered so far. The status says which step the list is at, and only the error status carries
 * data of its own. States are replaced, not changed: ObservationsListCubit starts from `initial`
 * and builds each next state with copyWith from the current one.
 */
import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue, valueClass } from '@/core/equality/valueClass';
import type { AppFailure } from '@/core/error/failures';

import type { ObservationEntity } from '@/features/parent/domain/entities/ObservationEntity';

export class ObservationsListInitial extends FieldlessValue {}

export class ObservationsListLoading extends FieldlessValue {}

export class ObservationsListLoaded extends FieldlessValue {}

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
  /**
   * Undefined until the first load names a student; loadMore does nothing before that.
   */
  readonly studentId?: string;
  readonly observations: readonly ObservationEntity[];
  /** The server's count of all the student's observations. */
  readonly total: number;
  readonly isLoadingMore: boolean;
}

/** The loaded pages, appended in the order they came, and whether a further page is on its way. */
export class ObservationsListState extends valueClass<ObservationsListFields>()([
  'status',
  'studentId',
  'observations',
  'total',
  'isLoadingMore',
]) {
  static readonly initial = new ObservationsListState({
    status: new ObservationsListInitial(),
    observations: [],
    total: 0,
    isLoadingMore: false,
  });

  /**
   * With 20 loaded of 45 this is true, with 45 of 45 false; the initial 0 of 0 is false too.
   */
  get hasMore(): boolean {
    return this.observations.length < this.total;
  }

  /**
   * A field left out keeps its value. `??` lets false, 0 and an empty list through, but passing
   * undefined cannot clear studentId.
   */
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
