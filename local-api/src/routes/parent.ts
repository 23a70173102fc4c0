/*
 * Answers a parent's requests about the linked student from per-student reports kept in one state
 * slice. Most routes pass through one gate that checks the role and the link, then load the report
 * and map its stored fields to the wire names. A new observation is validated, given a contrast
 * result and put at the front of the report's list; the summaries and the paging rely on that
 * newest-first order. A retry runs the same contrast step again on a stored observation, and the
 * control hook changes the slice for tests.
 */
import type { ServerResponse } from 'node:http';

import { requireRole } from '../auth';
import { PRIVATE_REVALIDATE, type Request, sendCacheable, sendError, sendJson } from '../http';
import { emptyStudentReport, type SeedObservation, type SeedStudentReport, seedParentReports } from '../parentSeed';
import type { User } from '../seed';
import { controlHooks } from '../server';
import type { ServerState } from '../state';
import { linkedStudentOf } from './link';
import type { RouteModule } from './types';

interface ParentSlice {
  reports: Map<string, SeedStudentReport>;
  /**
   * One counter for all students, so ids given here do not repeat across reports; the retry route
   * looks an observation up by id without knowing the student.
   */
  nextObservation: number;
  /** How many of the next contrast runs fail (a test control). */
  failingContrasts: number;
}

function parentData(state: ServerState): ParentSlice {
  return state.slice<ParentSlice>('parent', () => ({ reports: seedParentReports(), nextObservation: 1, failingContrasts: 0 }));
}

/**
 * Creates and stores an empty report on first use. Storing it matters: callers change the returned
 * object, and an observation added to an unstored report would be lost. A linked student without
 * seed data therefore gets an empty report, not an error.
 */
function reportOf(state: ServerState, studentId: string): SeedStudentReport {
  const slice = parentData(state);
  let report = slice.reports.get(studentId);
  if (!report) {
    report = emptyStudentReport();
    slice.reports.set(studentId, report);
  }
  return report;
}

/** The agreement of a parent's rating (1 to 5) with the student's score (a fraction) taken on the same scale. */
export function agreementOf(rating: number | undefined, score: number | undefined): string {
  // Tested first, so a dimension with neither value reports the missing parent rating.
  if (rating === undefined) return 'no_parent_data';
  if (score === undefined) return 'no_student_data';
  // Brings the fraction onto the rating scale: 0.5 becomes 2.5 and rounds to 3. Ratings 2 to 4
  // then agree, 5 means the student understates and 1 means the student overstates.
  const scaled = Math.round(score * 5);
  if (Math.abs(rating - scaled) <= 1) return 'agreement';
  return rating > scaled ? 'conflict_student_understates' : 'conflict_student_overstates';
}

/**
 * Has no word for a missing parent rating, because the sentence is built from the ratings given
 * and so never meets that case.
 */
const AGREEMENT_WORDS: Record<string, string> = {
  agreement: 'هم‌سو',
  conflict_student_understates: 'فرزند خود را کمتر از واقع دیده',
  conflict_student_overstates: 'فرزند خود را بیش از واقع دیده',
  no_student_data: 'بدون داده‌ی فرزند',
};

/**
 * The contrast analysis stand-in (no model): each rating against the student's score, in one fixed sentence that
 * tests can predict: "مقایسه با نتایج فرزند: خودآگاهی: هم‌سو؛ …".
 */
export function contrastSentence(ratings: Record<string, number> | undefined, scores: Record<string, number>): string {
  // Absent ratings and an empty object end in the same fixed sentence.
  const entries = Object.entries(ratings ?? {});
  if (entries.length === 0) return 'مقایسه با نتایج فرزند: امتیازی برای مقایسه داده نشد.';
  const parts = entries.map(([dimension, rating]) => `${dimension}: ${AGREEMENT_WORDS[agreementOf(rating, scores[dimension])]}`);
  return `مقایسه با نتایج فرزند: ${parts.join('؛ ')}.`;
}

/** Runs the stand-in on an observation, or fails it when a test asked for failures. */
function runContrast(slice: ParentSlice, observation: SeedObservation, scores: Record<string, number>): void {
  // Each failed run uses up one of the requested failures, retries included. With 2 set, the first
  // run and its retry fail, and the next run completes.
  if (slice.failingContrasts > 0) {
    slice.failingContrasts -= 1;
    observation.contrastStatus = 'failed';
    // Removes the summary of an earlier successful run, so that a failed status never stands
    // beside an old analysis.
    delete observation.contrastAnalysis;
    return;
  }
  observation.contrastStatus = 'completed';
  observation.contrastAnalysis = { summary: contrastSentence(observation.dimensionRatings, scores) };
}

/**
 * Shared by the report, the list, the create answer and the retry answer, so an observation has
 * one shape everywhere. Optional values that are not set leave their key out.
 */
function observationJson(o: SeedObservation) {
  return {
    id: o.id,
    parent_id: o.parentId,
    student_id: o.studentId,
    ...(o.sessionId !== undefined ? { session_id: o.sessionId } : {}),
    observation_text: o.observationText,
    ...(o.dimensionRatings !== undefined ? { dimension_ratings: o.dimensionRatings } : {}),
    ...(o.contrastAnalysis !== undefined ? { contrast_analysis: o.contrastAnalysis } : {}),
    ...(o.contrastStatus !== undefined ? { contrast_status: o.contrastStatus } : {}),
    created_at: o.createdAt,
  };
}

/** Every scored or rated dimension, scores first in their order, with the newest rating of each. */
function dimensionSummaries(report: SeedStudentReport) {
  const latest = new Map<string, number>();
  for (const observation of report.observations) {
    for (const [dimension, rating] of Object.entries(observation.dimensionRatings ?? {})) {
      // The list runs newest first, so the first rating met for a dimension is the one to keep:
      // with 4 in the newest observation and 2 in an older one, 4 stays.
      if (!latest.has(dimension)) latest.set(dimension, rating);
    }
  }
  // The set drops repeats and keeps insertion order, which puts dimensions that have only a rating
  // after the scored ones.
  const dimensions = [...new Set([...Object.keys(report.scores), ...latest.keys()])];
  return dimensions.map((dimension) => {
    const score = report.scores[dimension];
    const rating = latest.get(dimension);
    return {
      dimension,
      ...(score !== undefined ? { student_score: score } : {}),
      ...(rating !== undefined ? { parent_rating: rating } : {}),
      agreement: agreementOf(rating, score),
    };
  });
}

function reportJson(student: User, report: SeedStudentReport) {
  const insight = report.insight;
  // A missing insight is sent as null, while a missing last activity leaves its key out.
  return {
    student_id: student.id,
    student_name: `${student.firstName} ${student.lastName}`,
    latest_insight: insight
      ? {
          id: insight.id,
          student_id: student.id,
          summary_text: insight.summaryText,
          dimensions: insight.dimensions,
          strengths: insight.strengths,
          weaknesses: insight.weaknesses,
          generated_by: insight.generatedBy,
          ...(insight.sourceSessionId !== undefined ? { source_session_id: insight.sourceSessionId } : {}),
          created_at: insight.createdAt,
        }
      : null,
    dimension_summaries: dimensionSummaries(report),
    session_comparisons: report.sessionComparisons,
    recent_observations: report.observations.slice(0, 5).map(observationJson),
    total_modules_completed: report.totalModulesCompleted,
    sessions_completed: report.sessionsCompleted,
    pending_parent_modules: report.pendingModules.length,
    ...(report.lastActivityAt !== undefined ? { last_activity_at: report.lastActivityAt } : {}),
  };
}

/** A whole number from the query within the bounds; the default when absent; undefined when unreadable. */
function queryInteger(req: Request, name: string, fallback: number, max: number): number | undefined {
  const raw = req.query.get(name);
  if (raw === null) return fallback;
  // Signs, decimals and an empty value fail this test, so "-1", "1.5" and "" are all unreadable.
  if (!/^\d+$/.test(raw)) return undefined;
  const value = Number(raw);
  // A value over the bound is refused rather than lowered to it: a limit of 101 with a maximum of
  // 100 gives undefined.
  return value <= max ? value : undefined;
}

/**
 * Number.isInteger is false for anything but a number, so "3" and 3.5 are both refused.
 */
const isRating = (value: unknown): value is number => Number.isInteger(value) && (value as number) >= 1 && (value as number) <= 5;

/**
 * The parent's side of the linked student: the report, observations (newest first, paged), the student's sessions,
 * new observations with the contrast stand-in, its retry, and the modules that wait for the parent. Only a parent
 * (403 "not_parent") linked to that student (403 "not_linked_to_student") is answered.
 */
export const parentRoutes: RouteModule = (router, state) => {
  /** The parent and the student when this parent is linked to them; otherwise the refusal is sent. */
  const linkedStudent = (req: Request, res: ServerResponse, studentId: unknown): { parent: User; student: User } | undefined => {
    const parent = requireRole(state, req, res, 'parent');
    if (!parent) return undefined;
    // For a parent with no link and a request that names no student, both sides are undefined and
    // this is true. The user lookup below then finds nobody, so the refusal is still sent; both
    // checks are needed.
    const linked = linkedStudentOf(state, parent.id) === studentId;
    const student = state.users.find((u) => u.id === studentId && u.role === 'student');
    if (!linked || !student) {
      sendError(res, 403, 'not_linked_to_student', 'به این دانش‌آموز متصل نیستید');
      return undefined;
    }
    return { parent, student };
  };

  router.add('GET', '/parent/report/:studentId', (req, res) => {
    const pair = linkedStudent(req, res, req.params.studentId);
    if (!pair) return;
    sendCacheable(req, res, reportJson(pair.student, reportOf(state, pair.student.id)), PRIVATE_REVALIDATE);
  });

  router.add('GET', '/parent/observations/:studentId', (req, res) => {
    const pair = linkedStudent(req, res, req.params.studentId);
    if (!pair) return;
    const skip = queryInteger(req, 'skip', 0, Number.MAX_SAFE_INTEGER);
    const limit = queryInteger(req, 'limit', 20, 100);
    // Zero passes the integer reader because it is a valid skip, so a zero limit has to be refused
    // here.
    if (skip === undefined || limit === undefined || limit === 0) {
      return sendError(res, 400, 'validation_error', 'skip و limit باید عدد صحیح باشند');
    }
    // Filtered before the page is cut, so the total counts this parent's observations only. With
    // 25 of them, skip 20 and limit 20 give 5 items and a total of 25; a skip past the end gives
    // an empty list.
    const mine = reportOf(state, pair.student.id).observations.filter((o) => o.parentId === pair.parent.id);
    sendCacheable(
      req,
      res,
      { items: mine.slice(skip, skip + limit).map(observationJson), total: mine.length, skip, limit },
      PRIVATE_REVALIDATE,
    );
  });

  router.add('GET', '/parent/student-sessions/:studentId', (req, res) => {
    const pair = linkedStudent(req, res, req.params.studentId);
    if (!pair) return;
    const items = reportOf(state, pair.student.id).sessions.map((s) => ({
      id: s.id,
      title: s.title,
      ...(s.courseTitle !== undefined ? { course_title: s.courseTitle } : {}),
      sort_order: s.sortOrder,
      is_completed: s.isCompleted,
    }));
    sendCacheable(req, res, { items }, PRIVATE_REVALIDATE);
  });

  router.add('GET', '/parent/pending-modules/:studentId', (req, res) => {
    const pair = linkedStudent(req, res, req.params.studentId);
    if (!pair) return;
    const items = reportOf(state, pair.student.id).pendingModules.map((m) => ({
      session_module_id: m.sessionModuleId,
      module_type: m.moduleType,
      module_id: m.moduleId,
      sort_order: m.sortOrder,
      session_id: m.sessionId,
      session_title: m.sessionTitle,
      course_id: m.courseId,
      course_title: m.courseTitle,
      module_title: m.moduleTitle,
    }));
    sendCacheable(req, res, { items, total: items.length }, PRIVATE_REVALIDATE);
  });

  router.add('POST', '/parent/observation', (req, res) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    // The student id comes from the body here, and it is checked before the other fields, so an
    // unlinked parent gets the 403 and no validation message.
    const pair = linkedStudent(req, res, body.student_id);
    if (!pair) return;
    const report = reportOf(state, pair.student.id);
    // Text that is not a string becomes empty and meets the same refusal as blank text.
    const text = typeof body.observation_text === 'string' ? body.observation_text.trim() : '';
    const ratings = body.dimension_ratings;
    const sessionId = body.session_id;
    if (text === '') return sendError(res, 400, 'validation_error', 'متن مشاهده خالی است');
    // Null and arrays need their own tests because typeof calls both "object". An empty object
    // passes, and its contrast is the sentence that says no ratings were given.
    if (
      ratings !== undefined &&
      (typeof ratings !== 'object' || ratings === null || Array.isArray(ratings) || !Object.values(ratings).every(isRating))
    ) {
      return sendError(res, 400, 'validation_error', 'امتیاز ابعاد باید عددی از ۱ تا ۵ باشد');
    }
    // Compared with the sessions of this student's report, so a session of another student is
    // refused.
    if (sessionId !== undefined && !report.sessions.some((s) => s.id === sessionId)) {
      return sendError(res, 400, 'validation_error', 'این جلسه برای این دانش‌آموز نیست');
    }
    const slice = parentData(state);
    // Built after all the checks, so a refused request uses up no id.
    const observation: SeedObservation = {
      id: `obs-new-${slice.nextObservation++}`,
      parentId: pair.parent.id,
      studentId: pair.student.id,
      ...(typeof sessionId === 'string' ? { sessionId } : {}),
      observationText: text,
      ...(ratings !== undefined ? { dimensionRatings: ratings as Record<string, number> } : {}),
      createdAt: new Date().toISOString(),
    };
    // A failed contrast does not refuse the observation: it is stored and answered with 201, and
    // its status tells the client that a retry is possible.
    runContrast(slice, observation, report.scores);
    // Added at the front to keep the list newest first; adding at the end would give the wrong
    // latest ratings, recent five and page order.
    report.observations.unshift(observation);
    sendJson(res, 201, observationJson(observation));
  });

  router.add('POST', '/parent/observation/:id/retry-contrast', (req, res) => {
    // The path names an observation and no student, so the shared link check cannot run first; the
    // student is found from the report that holds the observation.
    const parent = requireRole(state, req, res, 'parent');
    if (!parent) return;
    const slice = parentData(state);
    for (const [studentId, report] of slice.reports) {
      const observation = report.observations.find((o) => o.id === req.params.id && o.parentId === parent.id);
      if (!observation) continue;
      // The parent wrote this observation but is no longer linked to its student: the loop ends
      // and the answer is the same 404 as for an unknown id.
      if (linkedStudentOf(state, parent.id) !== studentId) break;
      // Runs whatever the present status is, against the student's current scores, and updates the
      // stored observation in place.
      runContrast(slice, observation, report.scores);
      return sendJson(res, 200, observationJson(observation));
    }
    sendError(res, 404, 'not_found', 'مشاهده یافت نشد');
  });

  // Tests: {failContrasts: N} makes the next N contrast runs fail; {completePendingModule: sessionModuleId} takes
  // that module off the parent's list, as if the parent had finished it.
  controlHooks.set('/__control/parent', (hookState, body) => {
    const slice = parentData(hookState);
    // Sets the number of failures rather than adding to it, so 0 clears what is left. A negative
    // value is ignored.
    if (typeof body.failContrasts === 'number' && body.failContrasts >= 0) slice.failingContrasts = body.failContrasts;
    if (typeof body.completePendingModule === 'string') {
      // Goes through the reports of all students, since the body names only the module; an id
      // found nowhere changes nothing.
      for (const report of slice.reports.values()) {
        report.pendingModules = report.pendingModules.filter((m) => m.sessionModuleId !== body.completePendingModule);
      }
    }
    return { failingContrasts: slice.failingContrasts };
  });
};
