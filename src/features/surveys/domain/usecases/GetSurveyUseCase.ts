/*
 * Passes a survey request straight to the repository and hands back its promise of a Result
 * unchanged.
 */
import type { SurveysRepository } from '@/features/surveys/domain/repositories/SurveysRepository';

export class GetSurveyUseCase {
  constructor(private readonly repository: SurveysRepository) {}

  call(surveyId: string, studentId?: string) {
    return this.repository.getSurvey(surveyId, studentId);
  }
}
