/*
 * Serves timed exams from in-memory state: clients fetch a definition, start an attempt, submit
 * answers and read the attempt back, with the time limit judged on the server's clock. The
 * student-specific routes check in the same order (signed-in user, then student, then exam), and
 * the helper that finds a problem sends the refusal itself, so a handler just returns on
 * undefined. Start must come before submit, since submit looks up the attempt that start stored
 * under the student and exam ids. A late submission and the expiry sweep apply the same deadline
 * and both mark the attempt expired.
 */
import type { ServerResponse } from 'node:http';

import { requireUser } from '../auth';
import { PRIVATE_REVALIDATE, sendCacheableText, sendError } from '../http';
import { type SeedExam, seedExams } from '../modulesSeed';
import type { User } from '../seed';
import { controlHooks } from '../server';
import type { ServerState } from '../state';
import { completeModulesWithContent, serverNowMs } from './courses';
import { orderedJson, subjectOf } from './moduleClaims';
import type { RouteModule } from './types';

/** How long after its end a running attempt is still accepted (the app's submission takes a moment). */
export const EXAM_GRACE_MS = 60_000;

/**
 * Status leaves "in_progress" once, for "submitted" or "expired", and no route moves it back.
 * Answers stay empty and the result absent until a submission is accepted.
 */
interface Attempt {
  readonly id: string;
  status: 'in_progress' | 'submitted' | 'expired';
  readonly startedAtMs: number;
  rawAnswers: Record<string, unknown>;
  resultData?: Record<string, unknown>;
}

interface ExamsSlice {
  readonly exams: readonly SeedExam[];
  /** "student id|exam id" → the student's one attempt */
  readonly attempts: Map<string, Attempt>;
  nextId: number;
  /** Start and submit requests as they arrived (for tests). */
  readonly requests: { kind: 'start' | 'submit'; studentId: string; examId: string; body: unknown }[];
}

const slice = (state: ServerState) =>
  state.slice<ExamsSlice>('exams', () => ({ exams: seedExams(), attempts: new Map(), nextId: 1, requests: [] }));

/**
 * For a 30-minute exam the end is 1,800,000 ms after the start. With the grace added, a submission
 * at exactly 1,860,000 ms still counts and one a millisecond later does not, because callers
 * compare with a strict "greater than".
 */
const endOf = (exam: SeedExam, attempt: Attempt) => attempt.startedAtMs + exam.durationMinutes * 60_000;

/** An instant as the server writes it: ISO-8601 in UTC, without the zone for the exam that tests zone-less starts. */
const writeInstant = (exam: SeedExam, ms: number) => (exam.zonelessStart ? new Date(ms).toISOString().slice(0, -1) : new Date(ms).toISOString());

/**
 * Exams: the definition (its "questions" written in the seed's order, keys "10" before "2"), one attempt per
 * student and exam on the server's clock (the courses clock), its start and its submission. A submission later
 * than the end plus `EXAM_GRACE_MS` answers "time_limit_exceeded", and the expiry sweep expires such attempts.
 * Every answer's Date header follows the server's clock. "/__control/exams" answers {"attempts", "requests"}.
 */
export const examsRoutes: RouteModule = (router, state) => {
  // Computed anew for each answer, so a clock changed between requests shows in the next header.
  const dated = () => ({ Date: new Date(serverNowMs(state)).toUTCString() });
  const send = (res: ServerResponse, status: number, text: string) => {
    res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store', ...dated() });
    res.end(text);
  };
  // The date goes on the response before `sendError` writes it, since headers can't be added once
  // they are sent.
  const refuse = (res: ServerResponse, status: number, code: string, message: string) => {
    res.setHeader('Date', dated().Date);
    sendError(res, status, code, message);
  };
  const attemptJson = (exam: SeedExam, attempt: Attempt) =>
    orderedJson({
      id: attempt.id,
      exam_id: exam.id,
      status: attempt.status,
      started_at: writeInstant(exam, attempt.startedAtMs),
      raw_answers: attempt.rawAnswers,
      result_data: attempt.resultData ?? null,
    });
  // An id that is not a string gets the same 404 as an unknown one. Undefined means the response
  // is already sent, so the caller must not write again.
  const findExam = (id: unknown, res: ServerResponse) => {
    const exam = typeof id === 'string' ? slice(state).exams.find((e) => e.id === id) : undefined;
    if (!exam) refuse(res, 404, 'exam_not_found', 'آزمون پیدا نشد');
    return exam;
  };
  // Only undefined counts as "no student named"; null or a number is answered with 400 before
  // `subjectOf` sees it.
  const subject = (user: User, studentId: unknown, res: ServerResponse) => {
    if (studentId !== undefined && typeof studentId !== 'string') {
      refuse(res, 400, 'validation_error', 'شناسه دانش‌آموز نامعتبر است');
      return undefined;
    }
    return subjectOf(state, user, studentId, res);
  };
  /** Expires every running attempt whose end and grace have passed. */
  const sweep = () => {
    // Read once so that one sweep judges all attempts against the same instant.
    const now = serverNowMs(state);
    let expired = 0;
    for (const [key, attempt] of slice(state).attempts) {
      // Takes the exam id from the second part of the "student id|exam id" key, so neither id may
      // contain "|".
      const exam = slice(state).exams.find((e) => e.id === key.split('|')[1]);
      if (exam && attempt.status === 'in_progress' && now > endOf(exam, attempt) + EXAM_GRACE_MS) {
        attempt.status = 'expired';
        expired += 1;
      }
    }
    return expired;
  };

  router.add('POST', '/exams/check-expired', (req, res) => {
    if (!requireUser(state, req, res)) return;
    send(res, 200, JSON.stringify({ expired: sweep() }));
  });

  router.add('POST', '/exams/start', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const student = subject(user, body.student_id, res);
    if (student === undefined) return;
    const exam = findExam(body.exam_id, res);
    if (!exam) return;
    const s = slice(state);
    // Recorded before the attempt is looked up, so repeated starts and those refused with 409 are
    // logged too, while an unknown exam is not.
    s.requests.push({ kind: 'start', studentId: student, examId: exam.id, body });
    const key = `${student}|${exam.id}`;
    const existing = s.attempts.get(key);
    // Starting again while running returns the same attempt with its first start time, so a reload
    // gains no extra time.
    if (existing?.status === 'in_progress') return send(res, 200, attemptJson(exam, existing));
    if (existing) return refuse(res, 409, 'exam_already_attempted', 'قبلاً در این آزمون شرکت کرده‌ای');
    const attempt: Attempt = { id: `at-${s.nextId++}`, status: 'in_progress', startedAtMs: serverNowMs(state), rawAnswers: {} };
    s.attempts.set(key, attempt);
    send(res, 201, attemptJson(exam, attempt));
  });

  router.add('POST', '/exams/submit', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const student = subject(user, body.student_id, res);
    if (student === undefined) return;
    const exam = findExam(body.exam_id, res);
    if (!exam) return;
    const raw = body.raw_answers;
    // The null test is needed because `typeof null` is "object"; arrays pass that test as well.
    if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return refuse(res, 400, 'validation_error', 'پاسخ‌ها نامعتبرند');
    const s = slice(state);
    s.requests.push({ kind: 'submit', studentId: student, examId: exam.id, body });
    const attempt = s.attempts.get(`${student}|${exam.id}`);
    if (!attempt) return refuse(res, 404, 'attempt_not_found', 'تلاش آزمون یافت نشد.');
    // Checked before the deadline, so a second late submission gets this 409: the first one
    // already set the status to "expired".
    if (attempt.status !== 'in_progress') return refuse(res, 409, 'exam_already_completed', 'این آزمون قبلاً ارسال شده است.');
    if (serverNowMs(state) > endOf(exam, attempt) + EXAM_GRACE_MS) {
      attempt.status = 'expired';
      return refuse(res, 400, 'time_limit_exceeded', 'زمان آزمون تمام شده است');
    }
    const answers = raw as Record<string, unknown>;
    // Walks the exam's key, not the submitted answers, so a missing answer counts as wrong and
    // unknown question ids are ignored. Matching is strict: "2" does not equal 2. With three
    // questions and two matches the result is correct 2, total 3.
    const correct = [...exam.key].filter(([id, right]) => answers[id] === right).length;
    attempt.status = 'submitted';
    attempt.rawAnswers = answers;
    attempt.resultData = { correct, total: exam.key.size };
    // Reached only by an accepted submission, whatever its score.
    completeModulesWithContent(state, student, 'exam', exam.id);
    send(res, 200, attemptJson(exam, attempt));
  });

  router.add('GET', '/exams/:id/attempt', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // An absent query parameter reads as null, which `subject` would refuse, so it becomes
    // undefined.
    const student = subject(user, req.query.get('student_id') ?? undefined, res);
    if (student === undefined) return;
    const exam = findExam(req.params.id, res);
    if (!exam) return;
    const attempt = slice(state).attempts.get(`${student}|${exam.id}`);
    if (!attempt) return refuse(res, 404, 'attempt_not_found', 'تلاش آزمون یافت نشد.');
    send(res, 200, attemptJson(exam, attempt));
  });

  router.add('GET', '/exams/:id', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // The student matters here only for the access check; the definition is the same for everyone.
    if (subject(user, req.query.get('student_id') ?? undefined, res) === undefined) return;
    const exam = findExam(req.params.id, res);
    if (!exam) return;
    const definition = {
      id: exam.id,
      title: exam.title,
      description: null,
      duration_minutes: exam.durationMinutes,
      question_type: 'multiple_choice_4',
      questions: exam.questions ?? null,
    };
    // The definition is built field by field and leaves out the exam's key, so the right answers
    // don't reach the client this way.
    sendCacheableText(req, res, orderedJson(definition), PRIVATE_REVALIDATE, dated());
  });

  // The attempts become a plain object because a Map serializes to "{}" in JSON.
  controlHooks.set('/__control/exams', (hookState) => ({
    graceMs: EXAM_GRACE_MS,
    attempts: Object.fromEntries(slice(hookState).attempts),
    requests: slice(hookState).requests,
  }));
};
