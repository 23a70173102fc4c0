/*
 * Holds what users leave about session modules, a rating or a skip, in one state slice, and serves
 * it through a status route, a rating route and a skip route. Each route resolves the user first,
 * then checks that the module exists, and only then touches the slice. A module's setting drives
 * both the status answer and the reason rule that the rating route enforces. The control hook at
 * the end writes the same two maps, so tests see their changes on the next request.
 */
import { requireUser } from '../auth';
import { sendError, sendJson } from '../http';
import { controlHooks } from '../server';
import type { ServerState } from '../state';
import { findSessionModule } from './courses';
import type { RouteModule } from './types';

/** What the server asks of one module: a rating or not, and whether its status request fails (tests only). */
interface ModuleFeedbackSetting {
  required: boolean;
  /**
   * Read by the status route alone: a rating or a skip is still accepted while this is true.
   */
  failing: boolean;
  /**
   * Exclusive bound: with 4, a score of 3 is low and a score of 4 is not.
   */
  lowScoreThreshold: number;
  requireReason: boolean;
}

interface FeedbackRecord {
  readonly kind: 'rating' | 'skip';
  readonly score?: number;
  readonly reason?: string;
}

interface FeedbackSlice {
  /** session-module id → its setting; a module without one asks for no rating */
  readonly settings: Map<string, ModuleFeedbackSetting>;
  /** "user id|session-module id" → what the user left */
  readonly records: Map<string, FeedbackRecord>;
}

const slice = (state: ServerState) =>
  state.slice<FeedbackSlice>('module-feedback', () => ({ settings: new Map(), records: new Map() }));

/**
 * Builds a new object on each call because the control hook changes the setting it gets in place;
 * a shared constant would carry one module's change over to others.
 */
const defaults = (): ModuleFeedbackSetting => ({ required: false, failing: false, lowScoreThreshold: 4, requireReason: true });

/**
 * Ratings of finished modules, per user and module: the status, a rating (score 1 to 10 and an optional reason)
 * and a skip. Tests set a module's status through "/__control/module-feedback"
 * {"sessionModuleId", "required"?, "failing"?, "submitted"?, "lowScoreThreshold"?, "requireReason"?, "userId"?}
 * and read what was left from its answer {"records"}.
 */
export const moduleFeedbackRoutes: RouteModule = (router, state) => {
  // Sends the 404 itself, so a caller that gets false must return without answering.
  const known = (id: string, res: Parameters<typeof sendError>[0]) => {
    if (findSessionModule(state, id)) return true;
    sendError(res, 404, 'session_module_not_found', 'ماژول جلسه یافت نشد');
    return false;
  };

  router.add('GET', '/module-feedback/:id', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const id = req.params.id!;
    if (!known(id, res)) return;
    const s = slice(state);
    const setting = s.settings.get(id) ?? defaults();
    if (setting.failing) return sendError(res, 500, 'internal_error', 'خطای داخلی سرور');
    // A skip counts as submitted too, since only the presence of a record is checked.
    sendJson(res, 200, {
      required: setting.required,
      submitted: s.records.has(`${user.id}|${id}`),
      low_score_threshold: setting.lowScoreThreshold,
      require_reason_below_threshold: setting.requireReason,
    });
  });

  router.add('POST', '/module-feedback/:id', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const id = req.params.id!;
    if (!known(id, res)) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const { score, reason_text: reason } = body;
    if (typeof score !== 'number' || !Number.isInteger(score) || score < 1 || score > 10) {
      return sendError(res, 400, 'validation_error', 'امتیاز باید عددی از ۱ تا ۱۰ باشد');
    }
    // An explicit null is refused, as only undefined means no reason. Length is measured before
    // any trimming.
    if (reason !== undefined && (typeof reason !== 'string' || reason.length > 2000)) {
      return sendError(res, 400, 'validation_error', 'دلیل معتبر نیست');
    }
    const setting = slice(state).settings.get(id) ?? defaults();
    // A reason of spaces alone counts as missing.
    if (setting.requireReason && score < setting.lowScoreThreshold && (reason ?? '').trim() === '') {
      return sendError(res, 400, 'validation_error', 'برای امتیاز پایین دلیل لازم است');
    }
    // Replaces whatever the user left before, an earlier skip included.
    slice(state).records.set(`${user.id}|${id}`, { kind: 'rating', score, reason });
    sendJson(res, 201, { ok: true });
  });

  router.add('POST', '/module-feedback/:id/skip', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const id = req.params.id!;
    if (!known(id, res)) return;
    const records = slice(state).records;
    // A skip never overwrites a rating, and repeating it changes nothing.
    if (!records.has(`${user.id}|${id}`)) records.set(`${user.id}|${id}`, { kind: 'skip' });
    sendJson(res, 200, { ok: true });
  });

  controlHooks.set('/__control/module-feedback', (hookState, body) => {
    const s = slice(hookState);
    const id = typeof body.sessionModuleId === 'string' ? body.sessionModuleId : undefined;
    if (id) {
      // Starts from the stored setting, so fields missing from the body keep their earlier values.
      const setting = s.settings.get(id) ?? defaults();
      if (typeof body.required === 'boolean') setting.required = body.required;
      if (typeof body.failing === 'boolean') setting.failing = body.failing;
      if (typeof body.lowScoreThreshold === 'number') setting.lowScoreThreshold = body.lowScoreThreshold;
      if (typeof body.requireReason === 'boolean') setting.requireReason = body.requireReason;
      s.settings.set(id, setting);
      if (typeof body.submitted === 'boolean') {
        const key = `${typeof body.userId === 'string' ? body.userId : 'u-student-1'}|${id}`;
        if (body.submitted) s.records.set(key, { kind: 'rating', score: 8 });
        else s.records.delete(key);
      }
    }
    // Converted because a Map would turn into an empty object in JSON.
    return { ok: true, records: Object.fromEntries(s.records) };
  });
};
