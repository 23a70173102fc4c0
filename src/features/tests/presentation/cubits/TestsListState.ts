import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue } from '@/core/equality/valueClass';
import { ApiFailure, type AppFailure } from '@/core/error/failures';

import type { LatestResultEntity } from '@/features/tests/domain/entities/LatestResultEntity';

export class TestsListInitial extends FieldlessValue {}

/** Every loaded status is the same. */
export class TestsListLoaded extends FieldlessValue {}

/**
 * A failed load. Equal to another for the same kind of failure with the same code and message, so a failed
 * refresh after a failed load is no new status and shows no second message.
 */
export class TestsListResultsError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props() {
    const { failure } = this;
    return failure instanceof ApiFailure ? [failure.constructor, failure.code, failure.message] : [failure.constructor];
  }
}

export type TestsListStatus = TestsListInitial | TestsListLoaded | TestsListResultsError;

/** The tests list: its status, the results of the last successful load (the server's order), a load under way. */
export class TestsListState extends Equatable {
  constructor(
    readonly status: TestsListStatus,
    readonly latestResults: readonly LatestResultEntity[] = [],
    readonly resultsLoading = false,
  ) {
    super();
  }

  static readonly initial = new TestsListState(new TestsListInitial());

  get props() {
    return [this.status, this.latestResults, this.resultsLoading];
  }

  copyWith(changes: {
    newStatus?: TestsListStatus;
    newLatestResults?: readonly LatestResultEntity[];
    newResultsLoading?: boolean;
  }): TestsListState {
    return new TestsListState(
      changes.newStatus ?? this.status,
      changes.newLatestResults ?? this.latestResults,
      changes.newResultsLoading ?? this.resultsLoading,
    );
  }
}
