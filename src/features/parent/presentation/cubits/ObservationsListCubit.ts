import { Cubit } from '@/core/bloc/Cubit';

import type { GetObservationsUseCase } from '@/features/parent/domain/usecases/GetObservationsUseCase';

import {
  ObservationsListError,
  ObservationsListLoaded,
  ObservationsListLoading,
  ObservationsListState,
} from './ObservationsListState';

/** The parent's observations of one student, page by page. */
export class ObservationsListCubit extends Cubit<ObservationsListState> {
  /** Bumped by every first-page load; a further page asked for under an older one is dropped. */
  private listGeneration = 0;

  constructor(private readonly getObservations: GetObservationsUseCase) {
    super(ObservationsListState.initial);
  }

  /**
   * The first page, from scratch; ignored while one loads. A further page still on its way belongs to the list
   * being replaced: its answer would append to the new first page, so it is dropped and its busy mark goes.
   */
  async load(studentId: string): Promise<void> {
    if (this.state.status instanceof ObservationsListLoading) return;
    this.listGeneration += 1;
    this.emit(
      this.state.copyWith({ status: new ObservationsListLoading(), studentId, observations: [], total: 0, isLoadingMore: false }),
    );
    const result = await this.getObservations.call(studentId);
    this.emit(
      result.ok
        ? this.state.copyWith({ status: new ObservationsListLoaded(), observations: result.value.items, total: result.value.total })
        : this.state.copyWith({ status: new ObservationsListError(result.failure) }),
    );
  }

  /** The next page, appended; only on a loaded list with more to come and no page already on its way. */
  async loadMore(): Promise<void> {
    const { studentId, isLoadingMore, hasMore, status, observations } = this.state;
    if (studentId === undefined || isLoadingMore || !hasMore || !(status instanceof ObservationsListLoaded)) return;
    const generation = this.listGeneration;
    this.emit(this.state.copyWith({ isLoadingMore: true }));
    const result = await this.getObservations.call(studentId, { skip: observations.length });
    if (generation !== this.listGeneration) return;
    this.emit(
      result.ok
        ? this.state.copyWith({
            observations: [...this.state.observations, ...result.value.items],
            total: result.value.total,
            isLoadingMore: false,
          })
        : this.state.copyWith({ isLoadingMore: false }),
    );
  }
}
