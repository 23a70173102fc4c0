/*
 * Describes one moment of the pending-modules list as a value that is replaced, not changed.
 * ParentPendingModulesCubit starts at `initial` and moves on through copyWith, where each step
 * must name its status while the items and the student carry over. That is how the old items
 * survive the Loading state of a refresh.
 */
import { Equatable } from '@/core/equality/Equatable';
import { FieldlessValue } from '@/core/equality/valueClass';
import type { AppFailure } from '@/core/error/failures';

import type { ParentPendingModuleEntity } from '@/features/parent/domain/entities/ParentPendingModuleEntity';

export class ParentPendingModulesInitial extends FieldlessValue {}

export class ParentPendingModulesLoading extends FieldlessValue {}

export class ParentPendingModulesLoaded extends FieldlessValue {}

export class ParentPendingModulesError extends Equatable {
  constructor(readonly failure: AppFailure) {
    super();
  }

  get props() {
    return [this.failure];
  }
}

export type ParentPendingModulesStatus =
  | ParentPendingModulesInitial
  | ParentPendingModulesLoading
  | ParentPendingModulesLoaded
  | ParentPendingModulesError;

/** The modules waiting for the parent, in the server's order, and the student they belong to. */
export class ParentPendingModulesState extends Equatable {
  constructor(
    readonly status: ParentPendingModulesStatus,
    readonly studentId?: string,
    readonly items: readonly ParentPendingModuleEntity[] = [],
  ) {
    super();
  }

  static readonly initial = new ParentPendingModulesState(new ParentPendingModulesInitial());

  /**
   * A field added to the constructor belongs here too, or two states that differ only in it would
   * count as equal.
   */
  get props() {
    return [this.status, this.studentId, this.items];
  }

  /**
   * An empty items list replaces the old one, since `??` falls back only on null or undefined;
   * studentId cannot be unset this way.
   */
  copyWith(
    newStatus: ParentPendingModulesStatus,
    options: { items?: readonly ParentPendingModuleEntity[]; studentId?: string } = {},
  ): ParentPendingModulesState {
    return new ParentPendingModulesState(newStatus, options.studentId ?? this.studentId, options.items ?? this.items);
  }
}
