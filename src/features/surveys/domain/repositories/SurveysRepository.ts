import type { Result } from '@/core/error/Result';

import type { SurveyEntity } from '@/features/surveys/domain/entities/SurveyEntity';

export abstract class SurveysRepository {
  abstract getSurvey(surveyId: string, studentId?: string): Promise<Result<SurveyEntity>>;
  /** The answers go out in the map's order (the order their questions were first answered). */
  abstract submitSurvey(
    answers: ReadonlyMap<string, string>,
    isParentRespondent: boolean,
    studentId: string,
    surveyId: string,
  ): Promise<Result<void>>;
}
