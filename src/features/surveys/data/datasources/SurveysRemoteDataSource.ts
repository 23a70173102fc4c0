/*
 * Talks to the survey endpoints through DioClient, with remoteCall running each request and its
 * parser. Reading yields a SurveyModel; submitting yields nothing.
 */
import type { DioClient } from '@/core/network/DioClient';
import { remoteCall } from '@/core/network/remoteCall';

import { SurveyModel } from '@/features/surveys/data/models/SurveyModel';

/**
 * The field names are the request's JSON keys, so renaming one changes what is sent.
 */
export interface SurveyAnswerBody {
  readonly question_id: string;
  readonly selected_option_id: string;
}

/** A survey for one student, and the answers of a student or a parent in one request. */
export class SurveysRemoteDataSource {
  constructor(private readonly dio: DioClient) {}

  /**
   * Without a studentId no query is sent. The survey id is encoded to stay one path segment: "a/b"
   * becomes "a%2Fb".
   */
  getSurvey(surveyId: string, studentId?: string): Promise<SurveyModel> {
    return remoteCall(
      () =>
        this.dio.client.get(`/surveys/${encodeURIComponent(surveyId)}`, {
          query: studentId === undefined ? undefined : { student_id: studentId },
        }),
      SurveyModel.fromJson,
    );
  }

  async submitSurvey(
    answers: readonly SurveyAnswerBody[],
    respondentType: 'student' | 'parent',
    studentId: string,
    surveyId: string,
  ): Promise<void> {
    const body = { survey_id: surveyId, respondent_type: respondentType, student_id: studentId, answers };
    // Both 200 and 201 count as success, and the parser ignores the response body.
    await remoteCall(() => this.dio.client.post('/surveys/submit', body), () => undefined, { accept: [200, 201] });
  }
}
