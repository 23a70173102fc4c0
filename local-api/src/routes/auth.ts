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
  /** Wrong codes allowed per sent code before it is spent. */
  maxAttempts: number;
  /** How long a verified number may still fetch its token (check-phone, register). */
  verifiedForSeconds: number;
}

const DEFAULT_SETTINGS: OtpSettings = { ttlSeconds: 120, cooldownSeconds: 120, maxAttempts: 5, verifiedForSeconds: 300 };

interface PendingCode {
  code: string;
  sentAt: number;
  expiresAt: number;
  attempts: number;
}

interface OtpSlice {
  settings: OtpSettings;
  pending: Map<string, PendingCode>;
  /** phone → when its code was verified; spent when a token is issued for it. */
  verified: Map<string, number>;
}

const PHONE = /^09\d{9}$/;

function otp(state: ServerState): OtpSlice {
  return state.slice<OtpSlice>('auth-otp', () => ({
    settings: { ...DEFAULT_SETTINGS },
    pending: new Map(),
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

/** For the registration route: whether the number was verified moments before, and spending that verification. */
export const phoneVerification = {
  isFresh: (state: ServerState, phone: string) => isFreshlyVerified(otp(state), phone, Date.now()),
  spend: (state: ServerState, phone: string) => {
    otp(state).verified.delete(phone);
  },
};

/**
 * Sign-in by one-time code. A code is printed to the server log instead of an SMS. A token is issued only for a
 * number whose code was verified moments before, and each verification yields at most one token.
 */
export const authRoutes: RouteModule = (router, state, log) => {
  const issueCode = (slice: OtpSlice, phone: string, now: number): PendingCode => {
    const pending: PendingCode = {
      code: String(randomInt(0, 10_000)).padStart(4, '0'),
      sentAt: now,
      expiresAt: now + slice.settings.ttlSeconds * 1000,
      attempts: 0,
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
    const last = slice.pending.get(phone);
    if (last && now - last.sentAt < slice.settings.cooldownSeconds * 1000) {
      const wait = Math.ceil((slice.settings.cooldownSeconds * 1000 - (now - last.sentAt)) / 1000);
      return sendError(res, 400, 'otp_resend_cooldown', `لطفاً ${wait} ثانیه دیگر دوباره تلاش کنید.`);
    }
    issueCode(slice, phone, now);
    sendJson(res, 200, { message: 'کد ارسال شد' });
  });

  router.add('POST', '/auth/verify-otp', (req, res) => {
    const phone = phoneOf(req);
    const code = (req.body as Record<string, unknown> | undefined)?.code;
    if (!phone || typeof code !== 'string') return sendError(res, 400, 'validation_error', 'شماره یا کد معتبر نیست');
    const slice = otp(state);
    const now = Date.now();
    const pending = slice.pending.get(phone);
    if (!pending || now > pending.expiresAt) {
      return sendError(res, 400, 'otp_expired', 'کد تأیید منقضی شده است');
    }
    if (pending.attempts >= slice.settings.maxAttempts) {
      return sendError(res, 400, 'otp_max_attempts', 'تعداد تلاش‌های مجاز تمام شد');
    }
    if (code !== pending.code) {
      pending.attempts += 1;
      if (pending.attempts >= slice.settings.maxAttempts) {
        return sendError(res, 400, 'otp_max_attempts', 'تعداد تلاش‌های مجاز تمام شد');
      }
      // A wrong code is answered with a fresh one (the app's message says so); the attempts and the resend
      // cool-down carry over.
      const fresh = issueCode(slice, phone, now);
      fresh.attempts = pending.attempts;
      fresh.sentAt = pending.sentAt;
      return sendError(res, 400, 'otp_invalid', 'کد وارد شده نادرست است');
    }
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
    // The verification is spent; the code itself stays valid until it expires, so an app that could not keep the
    // token may verify again and ask once more.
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
