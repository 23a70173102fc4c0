/*
 * Simulates analysis runs without background work: a run is only an id and a start time, and its
 * status is worked out from the clock whenever it is answered. Starting a run stores it under
 * student and slot, and polling looks it up under the same key. A poll that finds the run
 * completed also marks the session module done in the course progress. Settings and runs share one
 * state slice, so a changed setting also affects runs already started.
 */
import type { ServerResponse } from 'node:http';

import { requireUser } from '../auth';
import { PRIVATE_REVALIDATE, sendCacheable, sendError, sendJson } from '../http';
import { seedAnalyses } from '../modulesSeed';
import { controlHooks } from '../server';
import type { ServerState } from '../state';
import { completeSessionModules, findSessionModule, serverNowMs } from './courses';
import { subjectOf } from './moduleClaims';
import type { RouteModule } from './types';

interface Run {
  readonly id: string;
  /**
   * Taken from the course clock, so moving that clock forward finishes a run without waiting.
   */
  readonly createdAtMs: number;
}

interface AnalysisSettings {
  /** How long a run takes on the server clock. */
  runMs: number;
  /** Absent: runs complete. A text (also the empty one): runs fail with that "error_message"; null: with none. */
  failWith?: string | null;
  /**
   * Shown only on completed runs; the others answer "not_applicable".
   */
  profileApplyStatus: string;
}

interface AnalysisSlice {
  readonly settings: AnalysisSettings;
  /** "student id|session-module id" → the slot's latest run */
  readonly runs: Map<string, Run>;
  /**
   * One counter for all students, so a repeated run gets a new id.
   */
  nextId: number;
}

const slice = (state: ServerState) =>
  state.slice<AnalysisSlice>('analysis', () => ({
    settings: { runMs: 12_000, profileApplyStatus: 'not_applicable' },
    runs: new Map(),
    nextId: 1,
  }));

/** The fixed report every completed run shows. */
function report(title: string): string {
  return [
    `# ${title}`,
    '',
    '## نقاط قوت',
    '- در انتخاب‌ها، هزینه فرصت را در نظر می‌گیری.',
    '- پاسخ‌هایت در نظرسنجی نشان می‌دهد که برای یادگیری انگیزه داری.',
    '',
    '## پیشنهاد برای ادامه',
    'هفته آینده یک بودجه کوچک برای خرج‌های خودت بنویس و آن را با خانواده مرور کن.',
  ].join('\n');
}

/**
 * AI analysis: definitions, and one run per student and analysis slot that completes after `runMs` on the
 * server's clock with a fixed-template Markdown report, or fails with the set "error_message". Polled GETs are
 * `private, no-cache` with an ETag. "/__control/analysis" {"runMs"?, "failWith"? (text or null; "complete": true
 * clears it), "profileApplyStatus"?} answers the settings and {"runs"}.
 */
export const analysisRoutes: RouteModule = (router, state) => {
  const runJson = (run: Run, title: string) => {
    const { settings } = slice(state);
    // With runMs 12000, a run is pending below 6000 ms, running from 6000 and done from 12000.
    const done = serverNowMs(state) - run.createdAtMs >= settings.runMs;
    // Compares with undefined, not truthiness, because null and the empty text also mean failure.
    const failed = done && settings.failWith !== undefined;
    return {
      id: run.id,
      status: !done ? (serverNowMs(state) - run.createdAtMs < settings.runMs / 2 ? 'pending' : 'running') : failed ? 'failed' : 'completed',
      display: done && !failed ? report(title) : null,
      error_message: failed ? settings.failWith : null,
      profile_apply_status: done && !failed ? settings.profileApplyStatus : 'not_applicable',
    };
  };
  // Sends the error itself, so on undefined a caller must return without answering again.
  const analysisSlot = (id: string, res: ServerResponse) => {
    const found = findSessionModule(state, id);
    if (!found) {
      sendError(res, 404, 'session_module_not_found', 'ماژول جلسه یافت نشد');
      return undefined;
    }
    if (found.module.type !== 'analysis') {
      sendError(res, 400, 'not_analysis_module', 'این ماژول از نوع تحلیل نیست.');
      return undefined;
    }
    return found.module;
  };
  const titleOf = (contentId: string) => seedAnalyses().find((a) => a.id === contentId)?.title ?? 'گزارش';

  router.add('GET', '/analysis-definitions/:id', (req, res) => {
    const user = requireUser(state, req, res);
    // The subject must resolve, but its value is unused: the definition does not depend on the
    // student.
    if (!user || subjectOf(state, user, req.query.get('student_id') ?? undefined, res) === undefined) return;
    const definition = seedAnalyses().find((a) => a.id === req.params.id);
    if (!definition) return sendError(res, 404, 'analysis_definition_not_found', 'تعریف تحلیل یافت نشد.');
    sendCacheable(
      req,
      res,
      { ...definition, scope_type: 'session', updates_student_profile: true, trust_settings: null },
      PRIVATE_REVALIDATE,
    );
  });

  router.add('GET', '/analysis-modules/:id', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const student = subjectOf(state, user, req.query.get('student_id') ?? undefined, res);
    if (student === undefined) return;
    const module = analysisSlot(req.params.id!, res);
    if (!module) return;
    const run = slice(state).runs.get(`${student}|${module.id}`);
    if (!run) return sendError(res, 404, 'analysis_run_not_found', 'اجرای تحلیل یافت نشد.');
    const body = runJson(run, titleOf(module.contentId));
    // Only this poll completes the module; the POST never does, even with runMs 0. Repeated polls
    // are harmless, since completions are a set and a session keeps its first completion time.
    if (body.status === 'completed') completeSessionModules(state, student, [module.id]);
    sendCacheable(req, res, body, PRIVATE_REVALIDATE);
  });

  router.add('POST', '/analysis-modules/:id/run', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const student = subjectOf(state, user, req.query.get('student_id') ?? undefined, res);
    if (student === undefined) return;
    const module = analysisSlot(req.params.id!, res);
    if (!module) return;
    const s = slice(state);
    const run: Run = { id: `run-${s.nextId++}`, createdAtMs: serverNowMs(state) };
    // Replaces the slot's earlier run, so polling starts over at the new run's status; a module
    // already completed stays completed.
    s.runs.set(`${student}|${module.id}`, run);
    sendJson(res, 200, runJson(run, titleOf(module.contentId)));
  });

  controlHooks.set('/__control/analysis', (hookState, body) => {
    const { settings, runs } = slice(hookState);
    if (typeof body.runMs === 'number') settings.runMs = body.runMs;
    // Null is tested by itself because its typeof is "object"; a body without failWith leaves the
    // setting as it was.
    if (typeof body.failWith === 'string' || body.failWith === null) settings.failWith = body.failWith;
    // Comes after failWith is set, so "complete": true wins when both are sent.
    if (body.complete === true) delete settings.failWith;
    if (typeof body.profileApplyStatus === 'string') settings.profileApplyStatus = body.profileApplyStatus;
    // A Map would turn into an empty object in JSON, hence the conversion.
    return { ...settings, runs: Object.fromEntries(runs) };
  });
};
