import { randomInt } from 'node:crypto';

import { type Request, sendError, sendJson } from '../http';
import type { User } from '../seed';
import { controlHooks } from '../server';
import type { ServerState } from '../state';
import type { RouteModule } from './types';

/** Timings of the one-time codes; tests shorten them through "/__control/otp". */
export interface OtpSettings {
  /** How long a sent code can be verified. */
  ttlSeconds: number;
  /** How long after a send the next one is refused (the app counts down the same 120 s). */
  cooldownSeconds: number;
  /** Wrong codes allowed per phone number, across resends, before it is locked for a code's lifetime. */
  maxAttempts: number;
  /** How long a verified number may still fetch its token (check-phone, register). */
  verifiedForSeconds: number;
}

const DEFAULT_SETTINGS: OtpSettings = { ttlSeconds: 120, cooldownSeconds: 120, maxAttempts: 5, verifiedForSeconds: 300 };

interface PendingCode {
  code: string;
  expiresAt: number;
}

/** Wrong guesses of one phone number; they count across resends, so a new code does not give new tries. */
interface Guesses {
  wrong: number;
  lastAt: number;
  /** Set at the last allowed wrong guess: no code of this number is accepted before then. */
  lockedUntil?: number;
}

interface OtpSlice {
  settings: OtpSettings;
  pending: Map<string, PendingCode>;
  /** phone → when a code was last sent on request, for the resend cool-down (kept when the code is used up). */
  lastSent: Map<string, number>;
  guesses: Map<string, Guesses>;
  /** phone → when its code was verified; spent when a token is issued for it. */
  verified: Map<string, number>;
}

const PHONE = /^09\d{9}$/;

function otp(state: ServerState): OtpSlice {
  return state.slice<OtpSlice>('auth-otp', () => ({
    settings: { ...DEFAULT_SETTINGS },
    pending: new Map(),
    lastSent: new Map(),
    guesses: new Map(),
    verified: new Map(),
  }));
}

export function phoneOf(req: Request): string | undefined {
  const body = req.body as Record<string, unknown> | undefined;
  const phone = body?.phone_number;
  return typeof phone === 'string' && PHONE.test(phone) ? phone : undefined;
}

export function userJson(user: User) {
  return { id: user.id, phone: user.phone, role: user.role, first_name: user.firstName, last_name: user.lastName };
}

/** True while the number's verified code may still be exchanged for a token. */
function isFreshlyVerified(slice: OtpSlice, phone: string, now: number): boolean {
  const at = slice.verified.get(phone);
  return at !== undefined && now - at <= slice.settings.verifiedForSeconds * 1000;
}

/** The number's wrong guesses still counting: those of a lock that ended, or older than a code's lifetime, do not. */
function guessesOf(slice: OtpSlice, phone: string, now: number): Guesses | undefined {
  const guesses = slice.guesses.get(phone);
  if (!guesses) return undefined;
  const lockOver = guesses.lockedUntil !== undefined && now >= guesses.lockedUntil;
  const stale = guesses.lockedUntil === undefined && now - guesses.lastAt > slice.settings.ttlSeconds * 1000;
  if (lockOver || stale) {
    slice.guesses.delete(phone);
    return undefined;
  }
  return guesses;
}

/** For the registration route: whether the number was verified moments before, and spending that verification. */
export const phoneVerification = {
  isFresh: (state: ServerState, phone: string) => isFreshlyVerified(otp(state), phone, Date.now()),
  spend: (state: ServerState, phone: string) => {
    otp(state).verified.delete(phone);
  },
};

/**
 * Sign-in by one-time code. A code is printed to the server log instead of an SMS. Wrong guesses are counted per
 * phone number, whatever code was sent: after the allowed number the number is locked for a code's lifetime. A
 * verified code is used up, and a token is issued only for a number whose code was verified moments before, one
 * token per verification.
 */
export const authRoutes: RouteModule = (router, state, log) => {
  const issueCode = (slice: OtpSlice, phone: string, now: number): PendingCode => {
    const pending: PendingCode = {
      code: String(randomInt(0, 10_000)).padStart(4, '0'),
      expiresAt: now + slice.settings.ttlSeconds * 1000,
    };
    slice.pending.set(phone, pending);
    log(`one-time code for ${phone}: ${pending.code}`);
    return pending;
  };

  router.add('POST', '/auth/send-otp', (req, res) => {
    const phone = phoneOf(req);
    if (!phone) return sendError(res, 400, 'validation_error', 'شماره تلفن معتبر نیست');
    const slice = otp(state);
    const now = Date.now();
    const last = slice.lastSent.get(phone);
    if (last !== undefined && now - last < slice.settings.cooldownSeconds * 1000) {
      const wait = Math.ceil((slice.settings.cooldownSeconds * 1000 - (now - last)) / 1000);
      return sendError(res, 400, 'otp_resend_cooldown', `لطفاً ${wait} ثانیه دیگر دوباره تلاش کنید.`);
    }
    issueCode(slice, phone, now);
    slice.lastSent.set(phone, now);
    sendJson(res, 200, { message: 'کد ارسال شد' });
  });

  router.add('POST', '/auth/verify-otp', (req, res) => {
    const phone = phoneOf(req);
    const code = (req.body as Record<string, unknown> | undefined)?.code;
    if (!phone || typeof code !== 'string') return sendError(res, 400, 'validation_error', 'شماره یا کد معتبر نیست');
    const slice = otp(state);
    const now = Date.now();
    const guesses = guessesOf(slice, phone, now);
    if (guesses?.lockedUntil !== undefined) {
      return sendError(res, 400, 'otp_max_attempts', 'تعداد تلاش‌های مجاز تمام شد');
    }
    const pending = slice.pending.get(phone);
    if (!pending || now > pending.expiresAt) {
      return sendError(res, 400, 'otp_expired', 'کد تأیید منقضی شده است');
    }
    if (code !== pending.code) {
      const counted: Guesses = guesses ?? { wrong: 0, lastAt: now };
      counted.wrong += 1;
      counted.lastAt = now;
      slice.guesses.set(phone, counted);
      if (counted.wrong >= slice.settings.maxAttempts) {
        counted.lockedUntil = now + slice.settings.ttlSeconds * 1000;
        slice.pending.delete(phone);
        return sendError(res, 400, 'otp_max_attempts', 'تعداد تلاش‌های مجاز تمام شد');
      }
      // A wrong code is answered with a fresh one (the app's message says so); the resend cool-down carries over.
      issueCode(slice, phone, now);
      return sendError(res, 400, 'otp_invalid', 'کد وارد شده نادرست است');
    }
    // Used up: the same code cannot be verified again (and so fetch a second token).
    slice.pending.delete(phone);
    slice.guesses.delete(phone);
    slice.verified.set(phone, now);
    sendJson(res, 200, { verified: true });
  });

  router.add('POST', '/auth/check-phone', (req, res) => {
    const phone = phoneOf(req);
    if (!phone) return sendError(res, 400, 'validation_error', 'شماره تلفن معتبر نیست');
    const slice = otp(state);
    if (!isFreshlyVerified(slice, phone, Date.now())) {
      return sendError(res, 400, 'phone_not_verified', 'شماره تلفن تأیید نشده است');
    }
    const user = state.users.find((u) => u.phone === phone);
    if (!user) return sendJson(res, 200, { exists: false });
    // The verification is spent: one token per verified code.
    slice.verified.delete(phone);
    sendJson(res, 200, { exists: true, token: state.issueToken(user), role: user.role, user: userJson(user) });
  });

  // Tests: shorten the timings ({ttlSeconds, cooldownSeconds, maxAttempts, verifiedForSeconds}) and read the codes
  // that were "sent" ({codes: {phone: code}}), so a browser test signs in without reading the server log.
  controlHooks.set('/__control/otp', (hookState, body) => {
    const slice = otp(hookState);
    for (const key of Object.keys(DEFAULT_SETTINGS) as (keyof OtpSettings)[]) {
      const value = body[key];
      if (typeof value === 'number' && Number.isFinite(value) && value >= 0) slice.settings[key] = value;
    }
    return {
      settings: slice.settings,
      codes: Object.fromEntries([...slice.pending].map(([phone, pending]) => [phone, pending.code])),
    };
  });
};
