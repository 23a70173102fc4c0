/*
 * Hands the answers to the repository as they come, so the caller must already have filtered and
 * ordered them.
 */
import type { SurveysRepository } from '@/features/surveys/domain/repositories/SurveysRepository';

export class SubmitSurveyUseCase {
  constructor(private readonly repository: SurveysRepository) {}

  call(answers: ReadonlyMap<string, string>, isParentRespondent: boolean, studentId: string, surveyId: string) {
    return this.repository.submitSurvey(answers, isParentRespondent, studentId, surveyId);
  }
}
