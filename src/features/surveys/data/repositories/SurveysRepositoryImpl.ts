/*
 * Connects the survey domain to the remote data source, turning models into entities on the way in
 * and an answer map into the request's list on the way out.
 */
import { guard } from '@/core/error/guard';

import type { SurveysRemoteDataSource } from '@/features/surveys/data/datasources/SurveysRemoteDataSource';
import { SurveyModel } from '@/features/surveys/data/models/SurveyModel';
import { SurveysRepository } from '@/features/surveys/domain/repositories/SurveysRepository';

export class SurveysRepositoryImpl extends SurveysRepository {
  constructor(private readonly remote: SurveysRemoteDataSource) {
    super();
  }

  getSurvey(surveyId: string, studentId?: string) {
    // The conversion runs inside guard too, so an error there is handled like a failed request.
    return guard(async () => SurveyModel.toEntity(await this.remote.getSurvey(surveyId, studentId)));
  }

  submitSurvey(answers: ReadonlyMap<string, string>, isParentRespondent: boolean, studentId: string, surveyId: string) {
    // A Map holds one option per question and iterates in insertion order; changing an earlier
    // answer keeps its place in the list.
    const list = [...answers.entries()].map(([questionId, optionId]) => ({ question_id: questionId, selected_option_id: optionId }));
    return guard(() => this.remote.submitSurvey(list, isParentRespondent ? 'parent' : 'student', studentId, surveyId));
  }
}
