import { Cubit } from '@/core/bloc/Cubit';

import type { GetLatestAttemptsUseCase } from '@/features/tests/domain/usecases/GetLatestAttemptsUseCase';

import { TestsListLoaded, TestsListResultsError, TestsListState } from './TestsListState';

/** The tests list's latest results; a failed load keeps the list it had. */
export class TestsListCubit extends Cubit<TestsListState> {
  constructor(private readonly getLatestAttempts: GetLatestAttemptsUseCase) {
    super(TestsListState.initial);
  }

  async loadLatestResults(): Promise<void> {
    if (this.state.resultsLoading) return;
    this.emit(this.state.copyWith({ newResultsLoading: true }));
    const result = await this.getLatestAttempts.call();
    this.emit(
      result.ok
        ? this.state.copyWith({ newStatus: new TestsListLoaded(), newLatestResults: result.value, newResultsLoading: false })
        : this.state.copyWith({ newStatus: new TestsListResultsError(result.failure), newResultsLoading: false }),
    );
  }

  /** Clears the error first, so a failure that comes again is told again. */
  async retryLoadResults(): Promise<void> {
    if (this.state.status instanceof TestsListResultsError) this.emit(this.state.copyWith({ newStatus: new TestsListLoaded() }));
    await this.loadLatestResults();
  }
}
