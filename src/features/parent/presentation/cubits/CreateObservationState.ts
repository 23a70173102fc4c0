/*
 * Holds the whole observation form as one value and decides whether it may be sent. The status is
 * one of four classes told apart with instanceof, of which success carries the stored observation
 * and error the failure. The holder starts from the shared initial state and derives each later
 * one with copyWith, while canSubmit is computed from the fields on every read.
 */
import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue, valueClass } from '@/core/equality/valueClass';
import type { AppFailure } from '@/core/error/failures';
import { trimWhitespace } from '@/core/utils/whitespace';

import type { ObservationEntity } from '@/features/parent/domain/entities/ObservationEntity';
import type { StudentSessionEntity } from '@/features/parent/domain/entities/StudentSessionEntity';

/** What an observation is about: the general AI insight, or one session. */
export enum ObservationScope {
  generalInsight = 'generalInsight',
  specificSession = 'specificSession',
}

export class CreateObservationInitial extends FieldlessValue {}

export class CreateObservationSubmitting extends FieldlessValue {}

/**
 * Equality goes through props, so two successes compare by the observation they carry.
 */
export class CreateObservationSuccess extends Equatable {
  constructor(readonly observation: ObservationEntity) {
    super();
  }

  get props() {
    return [this.observation];
  }
}

export class CreateObservationError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export type CreateObservationStatus =
  | CreateObservationInitial
  | CreateObservationSubmitting
  | CreateObservationSuccess
  | CreateObservationError;

interface CreateObservationFields {
  readonly status: CreateObservationStatus;
  /** As typed, not trimmed. */
  readonly observationText: string;
  /** Only the dimensions the parent rated, 1 to 5, in the order they were first rated. */
  readonly dimensionRatings: ReadonlyMap<string, number>;
  readonly scope: ObservationScope;
  readonly sessions: readonly StudentSessionEntity[];
  /**
   * Absent until sessions arrive or one is chosen; it may be set while the scope is the general
   * insight.
   */
  readonly selectedSessionId?: string;
  readonly loadingSessions: boolean;
}

/** The form of a new observation. */
export class CreateObservationState extends valueClass<CreateObservationFields>()([
  'status',
  'observationText',
  'dimensionRatings',
  'scope',
  'sessions',
  'selectedSessionId',
  'loadingSessions',
]) {
  /**
   * One instance serves every new form, so its empty map and list must not be changed in place.
   */
  static readonly initial = new CreateObservationState({
    status: new CreateObservationInitial(),
    observationText: '',
    dimensionRatings: new Map(),
    scope: ObservationScope.generalInsight,
    sessions: [],
    loadingSessions: false,
  });

  /** An absent value keeps the current one, so the selected session can be changed but not cleared. */
  copyWith(changes: Partial<CreateObservationFields>): CreateObservationState {
    // The ?? operator falls back only on undefined or null. An empty text and false are real
    // changes and get through, which || would lose: loadingSessions could then never return to
    // false.
    return new CreateObservationState({
      status: changes.status ?? this.status,
      observationText: changes.observationText ?? this.observationText,
      dimensionRatings: changes.dimensionRatings ?? this.dimensionRatings,
      scope: changes.scope ?? this.scope,
      sessions: changes.sessions ?? this.sessions,
      selectedSessionId: changes.selectedSessionId ?? this.selectedSessionId,
      loadingSessions: changes.loadingSessions ?? this.loadingSessions,
    });
  }

  /**
   * Ignores the status, so a form that is being sent can still answer true.
   */
  get canSubmit(): boolean {
    if (trimWhitespace(this.observationText) === '') return false;
    // Passes when there are no ratings, since they are optional. One rating of 0 among valid ones
    // is enough to refuse the form.
    if ([...this.dimensionRatings.values()].some((rating) => rating < 1)) return false;
    // The general scope ends here and does not depend on the sessions, whether they are loading,
    // failed or empty.
    if (this.scope !== ObservationScope.specificSession) return true;
    return !this.loadingSessions && this.selectedSessionId !== undefined;
  }
}
