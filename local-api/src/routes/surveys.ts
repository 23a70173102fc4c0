/*
 * Hands out survey definitions and records who answered them, with both endpoints and the test
 * hook working on one slice of the server state. Each request first resolves its user and then the
 * student it concerns; when either lookup yields nothing, the handler just returns, because the
 * helper was given the response to answer on. A submission passes shape, role, student and option
 * checks before anything is stored, so a refused one leaves the slice untouched.
 */
import { requireUser } from '../auth';
import { PRIVATE_REVALIDATE, sendCacheable, sendError, sendJson } from '../http';
import { type SeedSurvey, seedSurveys } from '../modulesSeed';
import { controlHooks } from '../server';
import type { ServerState } from '../state';
import { completeModulesWithContent } from './courses';
import { subjectOf } from './moduleClaims';
import type { RouteModule } from './types';

/**
 * The account that sent the answers is userId, the student they count for is studentId; the two
 * differ when a parent answers.
 */
interface SurveySubmission {
  readonly userId: string;
  readonly surveyId: string;
  readonly respondentType: string;
  readonly studentId: string;
  readonly answers: readonly { question_id: string; selected_option_id: string }[];
}

interface SurveysSlice {
  readonly surveys: readonly SeedSurvey[];
  readonly submissions: SurveySubmission[];
}

const slice = (state: ServerState) => state.slice<SurveysSlice>('surveys', () => ({ surveys: seedSurveys(), submissions: [] }));

/**
 * Surveys and their submission. The respondent type and the student id are claims of the body, checked against
 * the token: a student answers as "student" for themself, a parent as "parent" for a linked student (else 403).
 * A submission completes the survey's modules for that student. "/__control/surveys" answers {"submissions"}.
 */
export const surveysRoutes: RouteModule = (router, state) => {
  router.add('GET', '/surveys/:id', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // Only the permission matters here: the subject is not used further, since the survey body is
    // the same for every student.
    if (subjectOf(state, user, req.query.get('student_id') ?? undefined, res) === undefined) return;
    const survey = slice(state).surveys.find((s) => s.id === req.params.id);
    if (!survey) return sendError(res, 404, 'survey_not_found', 'نظرسنجی پیدا نشد');
    sendCacheable(req, res, survey.body, PRIVATE_REVALIDATE);
  });

  router.add('POST', '/surveys/submit', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { survey_id: surveyId, respondent_type: respondentType, student_id: studentId, answers } = body;
    if (typeof surveyId !== 'string' || typeof studentId !== 'string' || !Array.isArray(answers)) {
      return sendError(res, 400, 'validation_error', 'درخواست ناقص است');
    }
    if (respondentType !== 'student' && respondentType !== 'parent') {
      return sendError(res, 400, 'invalid_respondent_type', 'نوع پاسخ‌دهنده نامعتبر است');
    }
    if (respondentType !== (user.role === 'parent' ? 'parent' : 'student')) {
      return sendError(res, 403, 'invalid_role', 'نوع پاسخ‌دهنده با حساب شما نمی‌خواند');
    }
    // A parent's student id passes this line and is left to subjectOf below.
    if (user.role !== 'parent' && studentId !== user.id) {
      return sendError(res, 403, 'student_id_mismatch', 'شناسه دانش‌آموز با حساب شما نمی‌خواند');
    }
    const subject = subjectOf(state, user, studentId, res);
    if (subject === undefined) return;
    const survey = slice(state).surveys.find((s) => s.id === surveyId);
    if (!survey) return sendError(res, 404, 'survey_not_found', 'نظرسنجی پیدا نشد');
    // A null entry, an unknown question or an option of another question each yield false and
    // refuse the whole list. Nothing here requires that every question of the survey is answered.
    const valid = answers.every((a: unknown) => {
      const answer = a as Record<string, unknown> | null;
      return (
        typeof answer?.question_id === 'string' &&
        typeof answer.selected_option_id === 'string' &&
        (survey.options.get(answer.question_id)?.includes(answer.selected_option_id) ?? false)
      );
    });
    if (!valid) return sendError(res, 400, 'validation_error', 'پاسخ‌ها با نظرسنجی نمی‌خوانند');
    // Submissions are appended, so answering again adds a second entry and keeps the first.
    slice(state).submissions.push({
      userId: user.id,
      surveyId,
      respondentType,
      studentId: subject,
      answers: answers as SurveySubmission['answers'],
    });
    // Completion goes to the subject, not the sender, so a parent's answers advance the student's
    // modules.
    completeModulesWithContent(state, subject, 'survey', surveyId);
    sendJson(res, 201, { ok: true });
  });

  controlHooks.set('/__control/surveys', (hookState) => ({ submissions: slice(hookState).submissions }));
};
