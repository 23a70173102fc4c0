import type { ServerResponse } from 'node:http';

import { requireUser } from '../auth';
import { DAY_MS, type SeedCourse, type SeedModule, type SeedSession, seedCourses, seedEnrollments } from '../coursesSeed';
import { PRIVATE_REVALIDATE, type Request, sendCacheable, sendError, sendJson } from '../http';
import { controlHooks } from '../server';
import type { ServerState } from '../state';
import { linkedStudentOf } from './link';
import type { RouteModule } from './types';

/**
 * The catalogue, course details, enrolment, the student's enrolments and progress. Content, enrolment and
 * session locks are judged by the server's own clock, which tests can move:
 * "/__control/courses-clock" {"advanceMs"?: number, "offsetMs"?: number} answers {"serverNow"}; and
 * "/__control/courses-complete" {"userId"?: string, "sessionIds": string[]} marks sessions completed;
 * "/__control/session-module-complete" {"userId"?: string, "sessionModuleIds": string[]} completes modules (a session
 * whose modules are all completed is completed with them).
 */

interface Enrollment {
  readonly courseId: string;
  readonly enrolledAt: string;
}

interface CoursesSlice {
  offsetMs: number;
  readonly courses: readonly SeedCourse[];
  /** user id → enrolments in the order they were made */
  readonly enrollments: Map<string, Enrollment[]>;
  /** user id → session id → completion instant */
  readonly completions: Map<string, Map<string, string>>;
  /** user id → the session-module ids the user completed */
  readonly moduleCompletions: Map<string, Set<string>>;
}

const slice = (state: ServerState) =>
  state.slice<CoursesSlice>('courses', () => {
    const base = Date.now();
    return {
      offsetMs: 0,
      courses: seedCourses(base),
      enrollments: seedEnrollments(base),
      completions: new Map(),
      moduleCompletions: new Map(),
    };
  });

const serverNow = (s: CoursesSlice) => Date.now() + s.offsetMs;
const iso = (ms: number) => new Date(ms).toISOString();

/** A start or end as an instant; a date alone covers its whole UTC day. */
function startMs(course: SeedCourse): number | undefined {
  return course.startsAt === undefined ? undefined : Date.parse(course.startsAt);
}

function endMs(course: SeedCourse): number | undefined {
  if (course.endsAt === undefined) return undefined;
  const end = Date.parse(course.endsAt);
  return course.endsAt.includes('T') ? end : end + DAY_MS - 1;
}

function contentOpen(course: SeedCourse, now: number): boolean {
  if (course.status === 'archived') return false;
  if (course.type === 'permanent') return true;
  const start = startMs(course);
  const end = endMs(course);
  return (start === undefined || now >= start) && (end === undefined || now <= end);
}

function registrationOpen(course: SeedCourse, now: number): boolean {
  if (course.status === 'archived') return false;
  if (course.type === 'permanent') return true;
  const end = endMs(course);
  return end === undefined || now <= end;
}

function enrollmentsOf(s: CoursesSlice, userId: string): Enrollment[] {
  let list = s.enrollments.get(userId);
  if (!list) s.enrollments.set(userId, (list = []));
  return list;
}

function completionsOf(s: CoursesSlice, userId: string): Map<string, string> {
  let done = s.completions.get(userId);
  if (!done) s.completions.set(userId, (done = new Map()));
  return done;
}

function moduleCompletionsOf(s: CoursesSlice, userId: string): Set<string> {
  let done = s.moduleCompletions.get(userId);
  if (!done) s.moduleCompletions.set(userId, (done = new Set()));
  return done;
}

/** The server's clock (milliseconds), which "courses-clock" moves; other modules judge their times by it too. */
export const serverNowMs = (state: ServerState) => serverNow(slice(state));

/** Completes, for one user, every session module of that type whose content is `contentId` (a module reported it). */
export function completeModulesWithContent(state: ServerState, userId: string, type: SeedModule['type'], contentId: string): void {
  const ids = slice(state).courses.flatMap((course) =>
    course.sessions.flatMap((session) => session.modules.filter((m) => m.type === type && m.contentId === contentId).map((m) => m.id)),
  );
  completeSessionModules(state, userId, ids);
}

/**
 * Completes modules for a user (a session whose modules are all completed is completed with them, which opens the
 * sessions gated by it); unknown ids are passed over. Gives every module the user has completed.
 */
export function completeSessionModules(state: ServerState, userId: string, sessionModuleIds: readonly string[]): string[] {
  const s = slice(state);
  const modulesDone = moduleCompletionsOf(s, userId);
  const sessionsDone = completionsOf(s, userId);
  for (const id of sessionModuleIds) {
    const found = findSessionModule(state, id);
    if (!found) continue;
    modulesDone.add(id);
    if (found.session.modules.every((m) => modulesDone.has(m.id)) && !sessionsDone.has(found.session.id)) {
      sessionsDone.set(found.session.id, iso(serverNow(s)));
    }
  }
  return [...modulesDone];
}

/** Every module slot, with its session and course, that plays this content. */
export function findModulesOfContent(state: ServerState, contentId: string) {
  const found: { course: SeedCourse; session: SeedSession; module: SeedModule }[] = [];
  for (const course of slice(state).courses) {
    for (const session of course.sessions) {
      for (const module of session.modules) if (module.contentId === contentId) found.push({ course, session, module });
    }
  }
  return found;
}

/** The session and course of a session-module id, if it exists. */
export function findSessionModule(state: ServerState, sessionModuleId: string) {
  for (const course of slice(state).courses) {
    for (const session of course.sessions) {
      const module = session.modules.find((m) => m.id === sessionModuleId);
      if (module) return { course, session, module };
    }
  }
  return undefined;
}

function courseHead(course: SeedCourse, now: number) {
  return {
    id: course.id,
    title: course.title,
    description: course.description ?? null,
    course_banner: course.banner ?? null,
    course_type: course.type,
    status: course.status,
    duration: course.duration,
    starts_at: course.startsAt ?? null,
    ends_at: course.endsAt ?? null,
    is_registration_open: course.statesFlags ? registrationOpen(course, now) : null,
    is_content_accessible: course.statesFlags ? contentOpen(course, now) : null,
    server_now: iso(now),
    price: course.price,
    teacher_name: course.teacherName ?? null,
    teacher_profile: course.teacherProfile ?? null,
  };
}

/** The instant a session's own gate opens, when it has one. */
function gateInstant(course: SeedCourse, session: SeedSession): number | undefined {
  const start = startMs(course);
  switch (session.gate.kind) {
    case 'date':
      return Date.parse(session.gate.at);
    case 'days':
      return start === undefined ? undefined : start + session.gate.days * DAY_MS;
    case 'start':
      return start;
    case 'previous':
      return undefined;
  }
}

/**
 * A session's progress for one user. A student's module opens once the session is open and every earlier module
 * of the student is completed; a parent's module opens with the session and waits for the parent until done, so
 * it never holds up the student's own modules here (the app keeps them locked behind it).
 */
function sessionProgress(course: SeedCourse, index: number, now: number, done: Map<string, string>, modulesDone: Set<string>) {
  const session = course.sessions[index]!;
  const previous = course.sessions[index - 1];
  const completedAt = done.get(session.id);
  const opensAt = gateInstant(course, session);
  const gateOpen =
    session.gate.kind === 'previous' ? previous === undefined || done.has(previous.id) : opensAt === undefined || now >= opensAt;
  const unlocked = contentOpen(course, now) && gateOpen;
  const isDone = (module: SeedModule) => completedAt !== undefined || modulesDone.has(module.id);
  return {
    session_id: session.id,
    title: session.title,
    sort_order: index + 1,
    is_unlocked: unlocked,
    is_completed: completedAt !== undefined,
    unlock_date: opensAt === undefined ? null : iso(opensAt),
    completed_at: completedAt ?? null,
    modules: session.modules.map((module, moduleIndex) => {
      const parent = module.performerRole === 'parent';
      const studentBefore = session.modules.slice(0, moduleIndex).filter((m) => m.performerRole !== 'parent');
      const moduleUnlocked = unlocked && (parent || studentBefore.every(isDone));
      return {
        session_module_id: module.id,
        module_type: module.type,
        module_id: module.contentId,
        title: module.title,
        sort_order: moduleIndex + 1,
        is_unlocked: moduleUnlocked,
        is_completed: isDone(module),
        performer_role: module.performerRole ?? 'student',
        is_waiting_for_parent: parent && moduleUnlocked && !isDone(module),
      };
    }),
  };
}

function firstPage<T>(req: Request, items: readonly T[]): T[] {
  const skip = Math.max(0, Number.parseInt(req.query.get('skip') ?? '0', 10) || 0);
  const limit = Math.min(100, Math.max(1, Number.parseInt(req.query.get('limit') ?? '50', 10) || 50));
  return items.slice(skip, skip + limit);
}

/**
 * Completes the user's first open slot (unlocked, not completed) of this module type, content and performer in
 * the courses the user is enrolled in, and its session once all of its modules are; false when there is none. For
 * the module endpoints that finish a module themselves (a submitted test).
 */
export function completeOpenSlot(
  state: ServerState,
  userId: string,
  moduleType: SeedModule['type'],
  contentId: string,
  performer: 'student' | 'parent',
): boolean {
  const s = slice(state);
  const now = serverNow(s);
  const done = completionsOf(s, userId);
  const modulesDone = moduleCompletionsOf(s, userId);
  for (const enrollment of enrollmentsOf(s, userId)) {
    const course = s.courses.find((c) => c.id === enrollment.courseId);
    if (!course) continue;
    for (const [index, session] of course.sessions.entries()) {
      const slot = sessionProgress(course, index, now, done, modulesDone).modules.find(
        (m) =>
          m.module_type === moduleType &&
          m.module_id === contentId &&
          m.performer_role === performer &&
          m.is_unlocked &&
          !m.is_completed,
      );
      if (!slot) continue;
      modulesDone.add(slot.session_module_id);
      if (session.modules.every((m) => modulesDone.has(m.id)) && !done.has(session.id)) done.set(session.id, iso(now));
      return true;
    }
  }
  return false;
}

export const coursesRoutes: RouteModule = (router, state) => {
  const findCourse = (id: string, res: ServerResponse): SeedCourse | undefined => {
    const course = slice(state).courses.find((c) => c.id === id);
    if (!course) sendError(res, 404, 'course_not_found', 'دوره پیدا نشد');
    return course;
  };
  const isEnrolled = (userId: string, courseId: string) =>
    enrollmentsOf(slice(state), userId).some((e) => e.courseId === courseId);

  router.add('GET', '/courses', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const s = slice(state);
    const now = serverNow(s);
    const items = s.courses.map((course) => ({
      ...courseHead(course, now),
      session_count: course.sessions.length,
      is_enrolled: isEnrolled(user.id, course.id),
    }));
    sendCacheable(req, res, { items: firstPage(req, items), total: items.length }, PRIVATE_REVALIDATE);
  });

  // Before "/courses/:id…", whose patterns would not match it anyway: three segments, the last not "progress".
  router.add('GET', '/courses/sessions/:id', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // A linked parent sees the student's session: the modules the parent performs are slots of the student's.
    const subject = (user.role === 'parent' ? linkedStudentOf(state, user.id) : undefined) ?? user.id;
    const s = slice(state);
    for (const course of s.courses) {
      const index = course.sessions.findIndex((session) => session.id === req.params.id);
      if (index < 0) continue;
      if (!isEnrolled(subject, course.id)) return sendError(res, 403, 'not_enrolled', 'در این دوره ثبت‌نام نکرده‌اید');
      return sendCacheable(
        req,
        res,
        sessionProgress(course, index, serverNow(s), completionsOf(s, subject), moduleCompletionsOf(s, subject)),
        PRIVATE_REVALIDATE,
      );
    }
    sendError(res, 404, 'session_not_found', 'جلسه پیدا نشد');
  });

  router.add('GET', '/courses/:id', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const course = findCourse(req.params.id!, res);
    if (!course) return;
    sendCacheable(
      req,
      res,
      {
        ...courseHead(course, serverNow(slice(state))),
        sessions: course.sessions.map((session, index) => ({
          id: session.id,
          course_id: course.id,
          title: session.title,
          description: session.description ?? null,
          sort_order: index + 1,
          unlock_days: session.gate.kind === 'days' ? session.gate.days : 0,
          banner: session.banner ?? null,
          is_required: true,
          modules: session.modules.map((module, moduleIndex) => ({
            id: module.id,
            module_type: module.type,
            module_id: module.contentId,
            sort_order: moduleIndex + 1,
          })),
        })),
        is_enrolled: isEnrolled(user.id, course.id),
      },
      PRIVATE_REVALIDATE,
    );
  });

  router.add('POST', '/courses/:id/enroll', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const course = findCourse(req.params.id!, res);
    if (!course) return;
    const s = slice(state);
    if (isEnrolled(user.id, course.id)) return sendError(res, 409, 'already_enrolled', 'قبلاً در این دوره ثبت‌نام کرده‌اید');
    if (!registrationOpen(course, serverNow(s))) return sendError(res, 400, 'enrollment_closed', 'مهلت ثبت‌نام تمام شده است');
    enrollmentsOf(s, user.id).push({ courseId: course.id, enrolledAt: iso(serverNow(s)) });
    sendJson(res, 201, { course_id: course.id, enrolled: true });
  });

  router.add('GET', '/enrollments/me', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const s = slice(state);
    const done = completionsOf(s, user.id);
    const items = enrollmentsOf(s, user.id).flatMap((enrollment) => {
      const course = s.courses.find((c) => c.id === enrollment.courseId);
      if (!course) return [];
      const completed = course.sessions.filter((session) => done.has(session.id)).length;
      const total = course.sessions.length;
      return [
        {
          course_id: course.id,
          title: course.title,
          description: course.description ?? null,
          course_banner: course.banner ?? null,
          session_count: total,
          completed_sessions: completed,
          progress_percent: total === 0 ? 0 : (completed * 100) / total,
          enrolled_at: enrollment.enrolledAt,
        },
      ];
    });
    sendCacheable(req, res, { items: firstPage(req, items), total: items.length }, PRIVATE_REVALIDATE);
  });

  router.add('GET', '/courses/:id/progress', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const course = findCourse(req.params.id!, res);
    if (!course) return;
    if (!isEnrolled(user.id, course.id)) return sendError(res, 403, 'not_enrolled', 'در این دوره ثبت‌نام نکرده‌اید');
    const s = slice(state);
    const now = serverNow(s);
    const done = completionsOf(s, user.id);
    const modulesDone = moduleCompletionsOf(s, user.id);
    sendCacheable(
      req,
      res,
      {
        course_id: course.id,
        title: course.title,
        sessions: course.sessions.map((_session, index) => sessionProgress(course, index, now, done, modulesDone)),
      },
      PRIVATE_REVALIDATE,
    );
  });

  controlHooks.set('/__control/courses-clock', (hookState, body) => {
    const s = slice(hookState);
    if (typeof body.offsetMs === 'number') s.offsetMs = body.offsetMs;
    if (typeof body.advanceMs === 'number') s.offsetMs += body.advanceMs;
    return { serverNow: iso(serverNow(s)) };
  });

  controlHooks.set('/__control/courses-complete', (hookState, body) => {
    const s = slice(hookState);
    const userId = typeof body.userId === 'string' ? body.userId : 'u-student-1';
    const ids = Array.isArray(body.sessionIds) ? body.sessionIds.filter((id): id is string => typeof id === 'string') : [];
    const done = completionsOf(s, userId);
    for (const id of ids) done.set(id, iso(serverNow(s)));
    return { ok: true, completed: [...done.keys()] };
  });

  controlHooks.set('/__control/session-module-complete', (hookState, body) => {
    const userId = typeof body.userId === 'string' ? body.userId : 'u-student-1';
    const ids = Array.isArray(body.sessionModuleIds) ? body.sessionModuleIds.filter((id): id is string => typeof id === 'string') : [];
    return { ok: true, completed: completeSessionModules(hookState, userId, ids) };
  });
};
