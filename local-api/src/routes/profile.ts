import { requireUser } from '../auth';
import { PRIVATE_REVALIDATE, sendCacheable, sendError, sendJson, shortLived } from '../http';
import type { User } from '../seed';
import { controlHooks } from '../server';
import type { ServerState } from '../state';
import type { RouteModule } from './types';

/** The editable fields besides the names, as the server keys them. */
const OPTIONAL_KEYS = ['goal', 'state', 'city', 'postal_code', 'address', 'school', 'school_address'] as const;
type OptionalKey = (typeof OPTIONAL_KEYS)[number];

interface ProfileRecord {
  birth_date?: string;
  gender?: string;
  avatar?: string;
  parent_phone?: string;
  student_phone?: string;
  fields: Partial<Record<OptionalKey, string>>;
  created_at: string;
  updated_at: string;
}

const AVATAR_PREFIX = '/media/uploads/avatars/';

interface AvatarOption {
  id: string;
  image_url: string;
  label?: string;
  sort_order?: number;
}

/** Offered in this order; the sort orders are the admin's and deliberately not the list order. */
const AVATARS: readonly AvatarOption[] = [
  { id: 'av-1', image_url: `${AVATAR_PREFIX}a-1.png`, label: 'شطرنجی', sort_order: 6 },
  { id: 'av-2', image_url: `${AVATAR_PREFIX}a-2.png`, label: 'صورتی', sort_order: 5 },
  { id: 'av-3', image_url: `${AVATAR_PREFIX}a-3.png`, label: 'سبز', sort_order: 4 },
  { id: 'av-4', image_url: `${AVATAR_PREFIX}a-4.png`, label: 'بنفش', sort_order: 3 },
  { id: 'av-5', image_url: `${AVATAR_PREFIX}a-5.png`, label: 'آبی' },
  { id: 'av-6', image_url: `${AVATAR_PREFIX}a-6.png`, label: 'نارنجی', sort_order: 1 },
];

const SEEDED_AT = '2026-09-01T08:00:00Z';

/** The sample accounts' profiles: the student's home address is missing, the parent's avatar no longer offered. */
function seedProfiles(): Map<string, ProfileRecord> {
  return new Map([
    [
      'u-student-1',
      {
        birth_date: '2011-05-04',
        gender: 'woman',
        parent_phone: '09120000002',
        fields: { goal: 'goal_life_skills', state: 'تهران', school: 'دبیرستان فرزانگان' },
        created_at: SEEDED_AT,
        updated_at: SEEDED_AT,
      },
    ],
    [
      'u-parent-1',
      {
        birth_date: '1982-11-20',
        gender: 'woman',
        avatar: `${AVATAR_PREFIX}retired.png`,
        student_phone: '09120000001',
        fields: { state: 'تهران', city: 'تهران', address: 'خیابان ولیعصر، کوچه یاس، پلاک ۱۲', postal_code: '1415913311' },
        created_at: SEEDED_AT,
        updated_at: SEEDED_AT,
      },
    ],
  ]);
}

const profiles = (state: ServerState) => state.slice('profiles', seedProfiles);

function recordOf(state: ServerState, user: User): ProfileRecord {
  const all = profiles(state);
  let record = all.get(user.id);
  if (!record) {
    const now = new Date().toISOString();
    record = { fields: {}, created_at: now, updated_at: now };
    all.set(user.id, record);
  }
  return record;
}

/** The profile object: empty optional values are left out, as the server leaves out what it does not hold. */
function profileJson(user: User, record: ProfileRecord): Record<string, unknown> {
  const json: Record<string, unknown> = { id: user.id, phone_number: user.phone, role: user.role };
  const optional: [string, string | undefined][] = [
    ['first_name', user.firstName],
    ['last_name', user.lastName],
    ['birth_date', record.birth_date],
    ['goal', record.fields.goal],
    ['parent_phone', record.parent_phone],
    ['student_phone', record.student_phone],
    ['gender', record.gender],
    ['postal_code', record.fields.postal_code],
    ['address', record.fields.address],
    ['state', record.fields.state],
    ['city', record.fields.city],
    ['school', record.fields.school],
    ['school_address', record.fields.school_address],
    ['avatar', record.avatar],
  ];
  for (const [key, value] of optional) if (value) json[key] = value;
  json.is_active = true;
  json.created_at = record.created_at;
  json.updated_at = record.updated_at;
  return json;
}

/** The profile object of an account, as GET "/profile" answers it (the link status carries the other side's). */
export const profileOf = (state: ServerState, user: User) => profileJson(user, recordOf(state, user));

/** What registration collects beside the names starts the new account's profile. */
export function startProfile(
  state: ServerState,
  user: User,
  collected: Pick<ProfileRecord, 'birth_date' | 'gender' | 'parent_phone' | 'student_phone'> & { goal?: string },
): void {
  const { goal, ...rest } = collected;
  Object.assign(recordOf(state, user), rest, { fields: goal ? { goal } : {} });
}

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : undefined);

/** A real calendar day, "yyyy-mm-dd", not after today. */
export function isBirthDate(value: string): boolean {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!m) return false;
  const date = new Date(Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])));
  return date.toISOString().startsWith(value) && date.getTime() <= Date.now();
}

/**
 * The signed-in user's profile and the avatars on offer. The app sends the whole form on every save, so an
 * editable field missing from a PATCH body was emptied by the user and is cleared here.
 */
export const profileRoutes: RouteModule = (router, state) => {
  router.add('GET', '/profile', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    sendCacheable(req, res, profileJson(user, recordOf(state, user)), PRIVATE_REVALIDATE);
  });

  router.add('PATCH', '/profile', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const body = req.body;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) {
      return sendError(res, 400, 'validation_error', 'بدنه درخواست معتبر نیست');
    }
    const given = body as Record<string, unknown>;
    const firstName = text(given.first_name);
    const lastName = text(given.last_name);
    const birthDate = text(given.birth_date);
    const gender = text(given.gender);
    if (!firstName || !lastName) return sendError(res, 400, 'validation_error', 'نام و نام خانوادگی لازم است');
    if (!birthDate || !isBirthDate(birthDate)) return sendError(res, 400, 'validation_error', 'تاریخ تولد معتبر نیست');
    if (gender !== 'man' && gender !== 'woman') return sendError(res, 400, 'validation_error', 'جنسیت معتبر نیست');
    const fields: Partial<Record<OptionalKey, string>> = {};
    for (const key of OPTIONAL_KEYS) {
      if (given[key] === undefined || given[key] === null) continue;
      const value = text(given[key]);
      if (value === undefined) return sendError(res, 400, 'validation_error', `مقدار ${key} معتبر نیست`);
      if (value !== '') fields[key] = value;
    }
    if (fields.postal_code !== undefined && !/^\d{10}$/.test(fields.postal_code)) {
      return sendError(res, 400, 'validation_error', 'کد پستی باید ۱۰ رقم باشد');
    }
    const record = recordOf(state, user);
    let avatar: string | undefined;
    if (given.avatar !== undefined && given.avatar !== null) {
      avatar = text(given.avatar);
      if (!avatar || !avatar.startsWith(AVATAR_PREFIX)) return sendError(res, 400, 'invalid_avatar', 'آواتار معتبر نیست');
      // The avatar already held may stay even when it is no longer offered.
      if (avatar !== record.avatar && !AVATARS.some((option) => option.image_url === avatar)) {
        return sendError(res, 400, 'avatar_not_found', 'آواتار پیدا نشد');
      }
    }
    user.firstName = firstName;
    user.lastName = lastName;
    record.birth_date = birthDate;
    record.gender = gender;
    record.fields = fields;
    record.avatar = avatar;
    record.updated_at = new Date().toISOString();
    sendJson(res, 200, profileJson(user, record));
  });

  router.add('GET', '/profile/avatars', (req, res) => {
    if (!requireUser(state, req, res)) return;
    sendCacheable(req, res, { items: AVATARS }, shortLived(300));
  });

  // Tests: replace what the server holds for one account ({phone, birth_date?, gender?, avatar?, fields?}).
  controlHooks.set('/__control/profile', (hookState, body) => {
    const user = hookState.users.find((u) => u.phone === body.phone);
    if (!user) return { ok: false };
    const record = recordOf(hookState, user);
    for (const key of ['birth_date', 'gender', 'avatar'] as const) {
      if (key in body) record[key] = typeof body[key] === 'string' ? body[key] : undefined;
    }
    if (typeof body.fields === 'object' && body.fields !== null) record.fields = body.fields as ProfileRecord['fields'];
    return { ok: true, profile: profileJson(user, record) };
  });
};
