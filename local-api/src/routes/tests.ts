/*
 * Stores test attempts and reports the newest one per test from a list shared by both endpoints. A
 * submission is checked in full, appended to that list under the student it belongs to, and then
 * used to complete a session slot. Reading relies on that append order, so attempts must not be
 * inserted elsewhere or re-sorted.
 */
import { requireUser } from '../auth';
import { PRIVATE_REVALIDATE, sendCacheable, sendError, sendJson } from '../http';
import type { ServerState } from '../state';
import { type StoredAttempt, TEST_MODULES, seedAttempts } from '../testsSeed';
import { completeOpenSlot } from './courses';
import { linkedStudentOf } from './link';
import type { RouteModule } from './types';

interface TestsSlice {
  /**
   * Number for the next submitted attempt: the first becomes "attempt-1", and the counter then
   * stands at 2.
   */
  nextId: number;
  /** Every attempt, oldest first. */
  readonly attempts: StoredAttempt[];
}

const slice = (state: ServerState) => state.slice<TestsSlice>('tests', () => ({ nextId: 1, attempts: seedAttempts() }));

const attemptJson = (a: StoredAttempt) => ({
  id: a.id,
  test_id: a.testId,
  user_id: a.userId,
  raw_answers: a.rawAnswers,
  output: a.output,
  result_data: a.resultData,
  start_time: a.startTime,
  end_time: a.endTime,
  created_at: a.createdAt,
});

/**
 * Arrays and null also have typeof "object", so both are excluded by hand.
 */
const isObject = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * 1 and 5 pass; 0, 2.5 and the string "3" do not.
 */
const isAnswer = (v: unknown) => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 5;

/**
 * The two test modules' attempts. GET "/tests/latest" lists every test with the user's latest attempt (null before
 * the first); POST "/tests/submit" stores one and completes that test's open slot in the user's sessions, or in the
 * linked student's when a parent names the student (a parent's own slot of the student's session).
 */
export const testsRoutes: RouteModule = (router, state) => {
  router.add('GET', '/tests/latest', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const mine = slice(state).attempts.filter((a) => a.userId === user.id);
    const items = TEST_MODULES.map((test) => {
      // Filtering keeps the oldest-first order, so the last match is the latest stored, whatever
      // its start and end times say.
      const latest = mine.filter((a) => a.testId === test.id).at(-1);
      return { test: { id: test.id, title: test.title }, latest_attempt: latest ? attemptJson(latest) : null };
    });
    sendCacheable(req, res, items, PRIVATE_REVALIDATE);
  });

  router.add('POST', '/tests/submit', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // A body that is no object is read as empty and so ends in the 404 for an unknown test.
    const body = isObject(req.body) ? req.body : {};
    const { test_id: testId, raw_answers: rawAnswers, result_data: resultData, start_time: start, end_time: end } = body;
    const studentId = body.student_id;
    const test = TEST_MODULES.find((t) => t.id === testId);
    if (!test) return sendError(res, 404, 'test_not_found', 'تست پیدا نشد');
    // result_data may be left out, but an explicit null is refused, as is a null student_id.
    const valid =
      isObject(rawAnswers) &&
      Object.values(rawAnswers).every(isAnswer) &&
      (resultData === undefined || isObject(resultData)) &&
      typeof start === 'string' &&
      typeof end === 'string' &&
      (studentId === undefined || typeof studentId === 'string');
    if (!valid) return sendError(res, 400, 'validation_error', 'اطلاعات ارسال‌شده نامعتبر است');
    // Naming a student is reserved for the linked parent: a student who sends even their own id
    // gets the 403.
    if (studentId !== undefined && !(user.role === 'parent' && linkedStudentOf(state, user.id) === studentId)) {
      return sendError(res, 403, 'not_linked_to_student', 'به این دانش‌آموز متصل نیستید');
    }
    // An attempt sent by a parent for a student is stored under the student's id, so it shows up
    // in the student's latest list, not the parent's.
    const subject = studentId ?? user.id;
    const s = slice(state);
    const code = resultData?.code;
    const attempt: StoredAttempt = {
      id: `attempt-${s.nextId++}`,
      testId: test.id,
      userId: subject,
      rawAnswers: rawAnswers as Record<string, number>,
      output: typeof code === 'string' && code !== '' ? code : null,
      resultData: resultData ?? null,
      startTime: start as string,
      endTime: end as string,
      createdAt: new Date().toISOString(),
    };
    s.attempts.push(attempt);
    completeOpenSlot(state, subject, 'test', test.id, studentId === undefined ? 'student' : 'parent');
    sendJson(res, 201, attemptJson(attempt));
  });
};
