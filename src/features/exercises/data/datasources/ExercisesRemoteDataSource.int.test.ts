/** @jest-environment node */
import { ApiErrorCode } from '@/core/error/ApiErrorCode';
import { NetworkException, ServerException } from '@/core/error/exceptions';
import type { ApiFailure } from '@/core/error/failures';
import type { ClientError } from '@/core/network/ClientError';
import { localApiClient } from '@/core/network/testing/localApiClient';

import { controlHooks, type LocalApi, startLocalApi } from '@local-api/server';

import { ExercisesRepositoryImpl } from '@/features/exercises/data/repositories/ExercisesRepositoryImpl';

import { ExercisesRemoteDataSource } from './ExercisesRemoteDataSource';

const DESCRIPTIVE = 's-permanent-2-exercise-1';
const LIMITED_CHAT = 's-permanent-2-exercise-2';
const OPEN_CHAT = 's-running-1-exercise-2';
const PARENT_EXERCISE = 's-upcoming-3-exercise-1';
/**
 * Twelve words long, which the descriptive test relies on when it looks for the count in the
 * evaluation.
 */
const LONG_ANSWER = 'پول برای من یعنی آزادی انتخاب و آرامش در روزهای سخت زندگی';

describe('ExercisesRemoteDataSource against local-api', () => {
  let api: LocalApi;
  let sent: string[];

  beforeAll(async () => {
    api = await startLocalApi({ enableControl: true });
  });
  afterAll(() => api.close());

  // One server serves the whole suite, so stored submissions, control settings and unused faults
  // would leak into the next test without this reset.
  beforeEach(() => {
    api.state.reset();
    api.faults.clear();
    sent = [];
  });

  // Calls the control hook directly on the server's state instead of over HTTP, so it adds nothing
  // to the sent list.
  const control = (body: Record<string, unknown>) => controlHooks.get('/__control/exercises')?.(api.state, body) as Record<string, unknown>;

  // Each call makes a new client with its own token, but all of them log to the same list, so a
  // test sees the requests of several users in one order.
  function dio(token: string) {
    const client = localApiClient(api.url, { token: () => token });
    client.client.use((request, next) => {
      // Cuts the server address and the version prefix off by length and keeps the query, giving
      // entries such as "POST /exercises/descriptive/submit".
      sent.push(`${request.method} ${client.client.fullUrl(request).slice(api.url.length + '/api/v1'.length)}`);
      return next(request);
    });
    return client;
  }

  const source = (token = 'seed-student-token') => new ExercisesRemoteDataSource(dio(token));
  // Turns a rejection into a value. A call that unexpectedly succeeds gives undefined, which then
  // fails the matcher on the error.
  const rejection = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);

  it('a descriptive answer: none yet, a short one asked again, a full one completed with its word count', async () => {
    const exercises = source();
    const definition = await exercises.getExercise(DESCRIPTIVE);
    expect(definition).toMatchObject({ id: DESCRIPTIVE, exerciseType: 'descriptive', maxMessages: undefined });
    expect(definition.prompt).toContain('پول');
    expect(await exercises.getSubmission(DESCRIPTIVE)).toBeUndefined();

    const uploads = jest.fn();
    // Three words between spaces are too short: the call still resolves, with a submission that
    // asks for another try instead of an error.
    const retried = await exercises.submitDescriptive(DESCRIPTIVE, '   پول خوب است   ', undefined, undefined, uploads);
    expect(retried).toMatchObject({ trustRetryRequired: true, validationStatus: 'invalid' });
    expect(retried.guidanceText).toEqual(expect.any(String));
    expect(retried.retryTips).toHaveLength(2);
    // The upload counts as finished even though the answer was then judged invalid, because the
    // report concerns the sent body and not the verdict.
    expect(uploads).toHaveBeenCalledTimes(1);

    // The same exercise can be submitted again after a retry was asked for; this time the session
    // module goes along.
    const completed = await exercises.submitDescriptive(DESCRIPTIVE, LONG_ANSWER, 's-permanent-2-m1');
    expect(completed).toMatchObject({ status: 'completed', validationStatus: 'valid', trustRetryRequired: false });
    expect(completed.display).toContain('**12 کلمه**');
    expect(await exercises.getSubmission(DESCRIPTIVE)).toMatchObject({ id: completed.id, status: 'completed' });
    expect(sent).toContain('POST /exercises/descriptive/submit');
  });

  it('answers the lookups "private, no-cache" with an ETag, and 304 to the same validator', async () => {
    await source().submitDescriptive(DESCRIPTIVE, LONG_ANSWER);
    // Goes to the client beneath the data source, because status and headers are not part of what
    // the data source returns.
    const client = dio('seed-student-token').client;
    for (const path of [`/exercises/${DESCRIPTIVE}`, `/exercises/${DESCRIPTIVE}/submission`]) {
      const first = await client.get(path);
      expect([first.status, first.headers['cache-control']]).toEqual([200, 'private, no-cache']);
      // The client rejects a 304 like an error status, so the answer is read from the caught
      // error's response.
      const again = await rejection(client.get(path, { options: { headers: { 'If-None-Match': first.headers.etag ?? '' } } }));
      expect((again as ClientError).response?.status).toBe(304);
    }
  });

  it('a chat: the hidden prompt and opening, numbered replies, the limit at three, an end asked again and then completed', async () => {
    const exercises = source();
    const chat = await exercises.startChat(LIMITED_CHAT);
    expect(chat.status).toBe('in_progress');
    // Two messages exist before the student has written anything, so a chat's history is not empty
    // at the start.
    expect((await exercises.getChatHistory(chat.id)).map((m) => m.role)).toEqual(['system', 'assistant']);

    const first = await exercises.sendChatMessage('پول توجیبی بیشتر', undefined, chat.id);
    expect(first).toMatchObject({ role: 'assistant', limitReached: false });
    expect(first.content).toContain('پیام شماره 1');
    // One message is not enough for an evaluation. The chat stays in progress under the same id,
    // which is why the next sends can go on with it.
    expect(await exercises.endChat(chat.id)).toMatchObject({ trustRetryRequired: true, status: 'in_progress' });

    await exercises.sendChatMessage('چون خرج‌هایم زیاد شده', undefined, chat.id);
    // The third message still gets its reply, with the limit flagged on it; the fourth is the
    // first to be refused.
    const third = await exercises.sendChatMessage('قول می‌دهم حساب کنم', undefined, chat.id);
    expect(third).toMatchObject({ limitReached: true });
    expect(await rejection(exercises.sendChatMessage('چهارم', undefined, chat.id))).toMatchObject({ statusCode: 400, code: 'max_messages_exceeded' });

    const evaluated = await exercises.endChat(chat.id, 's-permanent-2-m2');
    expect(evaluated).toMatchObject({ id: chat.id, status: 'completed', trustRetryRequired: false });
    expect(evaluated.display).toContain('**3 پیام**');
    // Ending a completed chat again returns the same evaluation, so repeating the call does no
    // harm to the stored result.
    expect(await exercises.endChat(chat.id)).toEqual(evaluated);
    expect(await exercises.getSubmission(LIMITED_CHAT)).toEqual(evaluated);
    // The module id travels in the query and not in a body, and no student id appears because none
    // was given.
    expect(sent).toContain(`POST /exercises/chat/${chat.id}/end?session_module_id=s-permanent-2-m2`);
  });

  it('a restart opens a new chat and closes the last, whose id then answers "chat_not_active"; "ai" openings stay as stored', async () => {
    const exercises = source();
    const old = await exercises.startChat(OPEN_CHAT);
    // Starting the same exercise again does not resume the open chat: it replaces it, so the old
    // id must not be used from here on.
    const restarted = await exercises.startChat(OPEN_CHAT);
    expect(restarted.id).not.toBe(old.id);
    expect((await exercises.getChatHistory(restarted.id)).map((m) => m.role)).toEqual(['system', 'ai']);
    for (const call of [exercises.getChatHistory(old.id), exercises.sendChatMessage('سلام', undefined, old.id), exercises.endChat(old.id)]) {
      expect(await rejection(call)).toMatchObject({ statusCode: 400, code: 'chat_not_active' });
    }
    // An id the server does not know answers 404, which keeps it apart from the 400 of a chat that
    // was closed.
    expect(await rejection(exercises.getChatHistory('chat-unknown'))).toMatchObject({ statusCode: 404, code: 'submission_not_found' });
  });

  it('reports the limit earlier when the control says so; a chat without a limit goes on', async () => {
    const exercises = source();
    // Sets a limit of two on a chat that has none of its own: the first reply is unflagged and the
    // second flagged.
    control({ limitReachedAt: 2 });
    const chat = await exercises.startChat(OPEN_CHAT);
    expect((await exercises.sendChatMessage('یک', undefined, chat.id)).limitReached).toBe(false);
    expect((await exercises.sendChatMessage('دو', undefined, chat.id)).limitReached).toBe(true);
    // Null lifts the limit again, so the third message in the same chat comes back without the
    // flag.
    control({ limitReachedAt: null });
    expect((await exercises.sendChatMessage('سه', undefined, chat.id)).limitReached).toBe(false);
  });

  it('an answer lost on the way back was stored: pending while the AI works, completed once it is done', async () => {
    // The delay keeps the submission pending for 400 ms. The fault applies once and drops only the
    // answer, so the request itself is still processed and the lookups after it get through.
    control({ aiDelayMs: 400 });
    api.faults.set({ path: '/exercises/descriptive/submit', dropAnswer: true, times: 1 });
    const repository = new ExercisesRepositoryImpl(source());
    // The answer breaks off (the browsers' transport calls it a network error, Node's a bad response).
    expect((await repository.submitDescriptive(DESCRIPTIVE, LONG_ANSWER)).ok).toBe(false);
    // Has to run within the 400 ms delay; a later lookup would already find the submission
    // completed.
    expect(await repository.getSubmission(DESCRIPTIVE)).toMatchObject({ ok: true, value: { status: 'pending' } });
    // Waiting 500 ms outlasts the 400 ms delay, however much of it has passed by now.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(await repository.getSubmission(DESCRIPTIVE)).toMatchObject({ ok: true, value: { status: 'completed' } });
  });

  it('a failing submit and a broken connection reach the repository as their failures', async () => {
    const repository = new ExercisesRepositoryImpl(source());
    api.faults.set({ path: '/exercises/descriptive/submit', status: 500, body: { error: { code: 'internal_error', message: 'x' } }, times: 1 });
    const failed = await repository.submitDescriptive(DESCRIPTIVE, LONG_ANSWER);
    // If the submit succeeded, the expression would be false and not a code, so the check fails in
    // that case too.
    expect(!failed.ok && (failed.failure as ApiFailure).code).toBe(ApiErrorCode.internalError);
    // Here the connection itself is dropped, so there is no status to report and the data source
    // throws a network error.
    api.faults.set({ path: '/exercises/chat/send', drop: true, times: 1 });
    expect(await rejection(source().sendChatMessage('x', undefined, 'chat-1'))).toBeInstanceOf(NetworkException);
  });

  describe('a parent performing the module', () => {
    const PARENT = 'seed-linked-parent-token';

    it('works for the linked student: the lookup without a student id finds the student\'s answer', async () => {
      const parent = source(PARENT);
      expect((await parent.getExercise(PARENT_EXERCISE, 'u-student-2')).title).toBe('تمرین با والدین');
      const answer = await parent.submitDescriptive(PARENT_EXERCISE, LONG_ANSWER, undefined, 'u-student-2');
      // No student id is passed, so the server must work out the linked student from the parent's
      // token.
      expect(await parent.getSubmission(PARENT_EXERCISE)).toMatchObject({ id: answer.id, status: 'completed' });
      expect(sent).toContain(`GET /exercises/${PARENT_EXERCISE}/submission`);
      // The answer belongs to the student and not to the parent: the linked student finds the same
      // id, and the default student finds nothing.
      expect(await source('seed-linked-student-token').getSubmission(PARENT_EXERCISE)).toMatchObject({ id: answer.id });
      expect(await source().getSubmission(PARENT_EXERCISE)).toBeUndefined();

      const chat = await parent.startChat(OPEN_CHAT, 'u-student-2');
      await parent.sendChatMessage('سلام', 'u-student-2', chat.id);
      // A single message is again too few to evaluate, so the parent is asked to go on just as a
      // student would be.
      expect(await parent.endChat(chat.id, undefined, 'u-student-2')).toMatchObject({ trustRetryRequired: true });
    });

    // The calls are wrapped in functions because the table is built while the tests are being
    // collected, before the server has started and its address exists.
    it.each<[string, () => Promise<unknown>, string]>([
      ['without a link', () => source('seed-parent-token').getSubmission(PARENT_EXERCISE), 'no_parent_student_link'],
      ['for another student', () => source(PARENT).getExercise(PARENT_EXERCISE, 'u-student-1'), 'not_linked_to_student'],
      ['a student naming another student', () => source().startChat(OPEN_CHAT, 'u-student-9'), 'cannot_view_other_student'],
    ])('is refused %s', async (_case, call, code) => {
      const error = await rejection(call());
      expect(error).toBeInstanceOf(ServerException);
      expect(error).toMatchObject({ statusCode: 403, code });
    });
  });
});
