/*
 * Fetches models through the remote data source and converts them to the domain's entities, with
 * each call wrapped in `guard` so that callers get a `Result`. The methods hold no state; the
 * conversion is done by the functions below the class. Observations pass through the same
 * converter whether they come from a page, a new post, a retry or the report, so ratings are
 * treated alike everywhere.
 */
import { guard } from '@/core/error/guard';

import type { ParentRemoteDataSource } from '@/features/parent/data/datasources/ParentRemoteDataSource';
import type { ObservationModel } from '@/features/parent/data/models/ObservationModel';
import { ParentPendingModuleModel } from '@/features/parent/data/models/ParentPendingModuleModel';
import type {
  DimensionSummaryModel,
  ParentReportModel,
  SessionComparisonModel,
  StudentInsightModel,
} from '@/features/parent/data/models/ParentReportModel';
import { numbersOf } from '@/features/parent/data/models/parentJson';
import { agreementTypeFromApi } from '@/features/parent/domain/entities/AgreementType';
import { DimensionSummaryEntity } from '@/features/parent/domain/entities/DimensionSummaryEntity';
import { ObservationEntity } from '@/features/parent/domain/entities/ObservationEntity';
import { PaginatedObservations } from '@/features/parent/domain/entities/PaginatedObservations';
import { ParentReportEntity } from '@/features/parent/domain/entities/ParentReportEntity';
import { SessionComparisonEntity } from '@/features/parent/domain/entities/SessionComparisonEntity';
import { StudentInsightEntity } from '@/features/parent/domain/entities/StudentInsightEntity';
import { StudentSessionEntity } from '@/features/parent/domain/entities/StudentSessionEntity';
import { type NewObservation, ParentRepository } from '@/features/parent/domain/repositories/ParentRepository';

export class ParentRepositoryImpl extends ParentRepository {
  constructor(private readonly remote: ParentRemoteDataSource) {
    super();
  }

  getReport(studentId: string) {
    // The conversion sits inside the guarded function along with the request, because it can throw
    // too, for example on a rating that is not a number.
    return guard(async () => toReport(await this.remote.getReport(studentId)));
  }

  getObservations(studentId: string, skip: number, limit: number) {
    return guard(async () => {
      const page = await this.remote.getObservations(studentId, skip, limit);
      // The total goes through unchanged: it may count more than the page holds, such as 45 for a
      // page of 20.
      return new PaginatedObservations(page.items.map(toObservation), page.total);
    });
  }

  getStudentSessions(studentId: string) {
    return guard(async () => (await this.remote.getStudentSessions(studentId)).map((model) => new StudentSessionEntity(model)));
  }

  createObservation(observation: NewObservation) {
    return guard(async () => toObservation(await this.remote.createObservation(observation)));
  }

  retryContrast(observationId: string) {
    return guard(async () => toObservation(await this.remote.retryContrast(observationId)));
  }

  getPendingModules(studentId: string) {
    return guard(async () => (await this.remote.getPendingModules(studentId)).map(ParentPendingModuleModel.toEntity));
  }
}

/** Ratings must be numbers; a fraction is dropped (4.0 is 4, 3.7 is 3). */
function toObservation(model: ObservationModel): ObservationEntity {
  // The ratings are taken out because their type changes from unknown values to whole numbers; the
  // other fields pass through as they are.
  const { dimensionRatings, ...rest } = model;
  // Absent ratings stay undefined, while an empty map stays an empty map. Going through the
  // entries in turn keeps the server's order of dimensions.
  const ratings = dimensionRatings && new Map([...numbersOf(dimensionRatings, 'The rating of')].map(([k, v]) => [k, Math.trunc(v)]));
  return new ObservationEntity({ ...rest, dimensionRatings: ratings });
}

const toInsight = (model: StudentInsightModel) => new StudentInsightEntity(model);

/**
 * The agreement is the one field converted, from the server's text to the domain's type; an absent
 * one is passed on as undefined.
 */
const toDimensionSummary = ({ agreement, ...rest }: DimensionSummaryModel) =>
  new DimensionSummaryEntity({ ...rest, agreement: agreementTypeFromApi(agreement) });

/**
 * Without an observation `&&` gives undefined, so the converter is not called on nothing.
 */
const toSessionComparison = ({ parentObservation, ...rest }: SessionComparisonModel) =>
  new SessionComparisonEntity({ ...rest, parentObservation: parentObservation && toObservation(parentObservation) });

function toReport(model: ParentReportModel): ParentReportEntity {
  // The spread has to come first: the converted fields after it replace the models of the same
  // name, and in the other order the raw models would win.
  return new ParentReportEntity({
    ...model,
    latestInsight: model.latestInsight && toInsight(model.latestInsight),
    dimensionSummaries: model.dimensionSummaries.map(toDimensionSummary),
    sessionComparisons: model.sessionComparisons.map(toSessionComparison),
    recentObservations: model.recentObservations.map(toObservation),
  });
}
