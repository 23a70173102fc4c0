import { sendError, sendJson } from '../http';
import type { User } from '../seed';
import { phoneOf, phoneVerification, userJson } from './auth';
import { isBirthDate, startProfile } from './profile';
import type { RouteModule } from './types';

const GOALS = new Set(['goal_financial_growth', 'goal_bright_future', 'goal_life_skills', 'goal_career_discovery']);
const NAME_MAX = 100;
const PHONE_MAX = 20;

type Body = Record<string, unknown>;

const text = (body: Body, key: string) => (typeof body[key] === 'string' ? body[key] : undefined);

/** The first thing wrong with a registration body, as the message of its validation error. */
function invalidField(body: Body): string | undefined {
  if (body.role !== 'student' && body.role !== 'parent') return 'نقش معتبر نیست';
  for (const key of ['first_name', 'last_name']) {
    const value = text(body, key)?.trim() ?? '';
    if (value === '' || value.length > NAME_MAX) return key === 'first_name' ? 'نام معتبر نیست' : 'نام خانوادگی معتبر نیست';
  }
  if (typeof body.birth_date !== 'string' || !isBirthDate(body.birth_date)) return 'تاریخ تولد معتبر نیست';
  if (body.gender !== 'man' && body.gender !== 'woman') return 'جنسیت معتبر نیست';
  if (body.goal !== undefined && !(typeof body.goal === 'string' && GOALS.has(body.goal))) return 'هدف معتبر نیست';
  for (const key of ['parent_phone', 'student_phone']) {
    const value = body[key];
    if (value !== undefined && (typeof value !== 'string' || value.length > PHONE_MAX)) return 'شماره تلفن معتبر نیست';
  }
  return undefined;
}

/** An optional phone as stored: trimmed, and absent when nothing but blanks was sent. */
function optionalPhone(body: Body, key: string): string | undefined {
  const value = text(body, key)?.trim();
  return value === undefined || value === '' ? undefined : value;
}

/**
 * A new account for a number without one. The token is issued only to a number whose code was verified moments
 * before; that verification is then spent, so one verification yields one account and one token.
 */
export const registrationRoutes: RouteModule = (router, state) => {
  router.add('POST', '/auth/register', (req, res) => {
    const phone = phoneOf(req);
    if (!phone) return sendError(res, 400, 'validation_error', 'شماره تلفن معتبر نیست');
    if (!phoneVerification.isFresh(state, phone)) {
      return sendError(res, 400, 'phone_not_verified', 'شماره تلفن تأیید نشده است');
    }
    if (state.users.some((u) => u.phone === phone)) {
      return sendError(res, 400, 'phone_already_registered', 'این شماره قبلاً ثبت‌نام کرده است');
    }
    const body = (typeof req.body === 'object' && req.body !== null ? req.body : {}) as Body;
    const invalid = invalidField(body);
    if (invalid) return sendError(res, 400, 'validation_error', invalid);

    const user: User = {
      id: `u-${state.users.length + 1}-${Date.now()}`,
      phone,
      role: body.role as User['role'],
      firstName: (body.first_name as string).trim(),
      lastName: (body.last_name as string).trim(),
    };
    state.users.push(user);
    startProfile(state, user, {
      birth_date: body.birth_date as string,
      gender: body.gender as string,
      goal: text(body, 'goal'),
      parent_phone: optionalPhone(body, 'parent_phone'),
      student_phone: optionalPhone(body, 'student_phone'),
    });
    phoneVerification.spend(state, phone);
    sendJson(res, 201, { token: state.issueToken(user), role: user.role, user: userJson(user) });
  });
};
