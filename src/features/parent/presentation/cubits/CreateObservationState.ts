import { Equatable } from '@/core/equality/Equatable';
import type { AppFailure } from '@/core/error/failures';
import { trimWhitespace } from '@/core/utils/whitespace';

import type { ObservationEntity } from '@/features/parent/domain/entities/ObservationEntity';
import type { StudentSessionEntity } from '@/features/parent/domain/entities/StudentSessionEntity';

/** What an observation is about: the general AI insight, or one session. */
export enum ObservationScope {
  generalInsight = 'generalInsight',
  specificSession = 'specificSession',
}

export class CreateObservationInitial extends Equatable {
  get props() {
    return [];
  }
}

export class CreateObservationSubmitting extends Equatable {
  get props() {
    return [];
  }
}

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
  readonly selectedSessionId?: string;
  readonly loadingSessions: boolean;
}

/** The form of a new observation. */
export class CreateObservationState extends Equatable implements CreateObservationFields {
  readonly status!: CreateObservationStatus;
  readonly observationText!: string;
  readonly dimensionRatings!: ReadonlyMap<string, number>;
  readonly scope!: ObservationScope;
  readonly sessions!: readonly StudentSessionEntity[];
  readonly selectedSessionId?: string;
  readonly loadingSessions!: boolean;

  constructor(fields: CreateObservationFields) {
    super();
    Object.assign(this, fields);
  }

  static readonly initial = new CreateObservationState({
    status: new CreateObservationInitial(),
    observationText: '',
    dimensionRatings: new Map(),
    scope: ObservationScope.generalInsight,
    sessions: [],
    loadingSessions: false,
  });

  get props() {
    return [
      this.status,
      this.observationText,
      this.dimensionRatings,
      this.scope,
      this.sessions,
      this.selectedSessionId,
      this.loadingSessions,
    ];
  }

  /** An absent value keeps the current one, so the selected session can be changed but not cleared. */
  copyWith(changes: Partial<CreateObservationFields>): CreateObservationState {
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

  get canSubmit(): boolean {
    if (trimWhitespace(this.observationText) === '') return false;
    if ([...this.dimensionRatings.values()].some((rating) => rating < 1)) return false;
    if (this.scope !== ObservationScope.specificSession) return true;
    return !this.loadingSessions && this.selectedSessionId !== undefined;
  }
}
