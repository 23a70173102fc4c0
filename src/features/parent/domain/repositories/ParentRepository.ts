import type { Result } from '@/core/error/Result';

import type { ObservationEntity } from '@/features/parent/domain/entities/ObservationEntity';
import type { PaginatedObservations } from '@/features/parent/domain/entities/PaginatedObservations';
import type { ParentPendingModuleEntity } from '@/features/parent/domain/entities/ParentPendingModuleEntity';
import type { ParentReportEntity } from '@/features/parent/domain/entities/ParentReportEntity';
import type { StudentSessionEntity } from '@/features/parent/domain/entities/StudentSessionEntity';

/** What a new observation sends: the text as given (the caller trims it), the ratings in their order, the scope. */
export interface NewObservation {
  readonly studentId: string;
  readonly text: string;
  readonly ratings?: ReadonlyMap<string, number>;
  readonly sessionId?: string;
}

/** The parent area's server calls; every operation answers a failure or its value and never throws. */
export abstract class ParentRepository {
  abstract getReport(studentId: string): Promise<Result<ParentReportEntity>>;
  abstract getObservations(studentId: string, skip: number, limit: number): Promise<Result<PaginatedObservations>>;
  abstract getStudentSessions(studentId: string): Promise<Result<StudentSessionEntity[]>>;
  abstract createObservation(observation: NewObservation): Promise<Result<ObservationEntity>>;
  abstract retryContrast(observationId: string): Promise<Result<ObservationEntity>>;
  abstract getPendingModules(studentId: string): Promise<Result<ParentPendingModuleEntity[]>>;
}
