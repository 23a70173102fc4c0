/*
 * Checks the data source without a server: a fake client with mocked get and post returns or
 * rejects with what the test supplies. One group of tests reads the recorded calls to pin paths,
 * bodies, queries and options. The other looks at what comes back, from parsed models to the
 * exception that a status or transport error turns into. Helpers build the responses and errors,
 * so a case needs only the part it is about.
 */
import { NetworkException, ServerException } from '@/core/error/exceptions';
import { type ApiRequest, type ApiResponse, ClientError, type ClientErrorKind, type RequestOptions } from '@/core/network/ClientError';
import type { DioClient } from '@/core/network/DioClient';

import { ExercisesRemoteDataSource } from './ExercisesRemoteDataSource';

const request: ApiRequest = { method: 'POST', path: '/exercises/x', headers: {}, options: {} };
const response = (status: number, data: unknown = {}): ApiResponse => ({ status, data, headers: {}, request });
/**
 * Without a status the error carries no response at all, as with a time-out or a broken
 * connection.
 */
const clientError = (kind: ClientErrorKind, status?: number, data?: unknown) =>
  new ClientError(kind, request, status === undefined ? undefined : response(status, data));

const SUBMISSION = { id: 'sub-1', status: 'completed' };

/**
 * The answer is a function run once per request, so it can reject or look at the call being made.
 * The cast is enough because the data source uses nothing of its argument but the client.
 */
function dataSource(answer: () => Promise<ApiResponse> = () => Promise.resolve(response(200, SUBMISSION))) {
  const client = { get: jest.fn((..._args: unknown[]) => answer()), post: jest.fn((..._args: unknown[]) => answer()) };
  return { client, source: new ExercisesRemoteDataSource({ client } as unknown as DioClient) };
}

/** The options the last POST was sent with. */
const postOptions = (client: ReturnType<typeof dataSource>['client']) =>
  (client.post.mock.calls.at(-1) as [string, unknown, { options?: RequestOptions; query?: unknown }])[2];

describe('ExercisesRemoteDataSource', () => {
  // The slash in 'a/b' must become %2F, or the id would split into two path segments.
  it('sends the student id as the only query key of the definition only when one is given, ids encoded', async () => {
    const { client, source } = dataSource(() => Promise.resolve(response(200, { id: 'a/b' })));
    await source.getExercise('a/b');
    await source.getExercise('a/b', 'st-1');
    expect(client.get.mock.calls).toEqual([
      ['/exercises/a%2Fb', { query: undefined }],
      ['/exercises/a%2Fb', { query: { student_id: 'st-1' } }],
    ]);
  });

  // "None" can arrive in two ways, as a resolved 204 with an empty body or as a rejected 404, and
  // both must end as undefined.
  it.each<[string, () => Promise<ApiResponse>, unknown]>([
    ['200 gives the submission', () => Promise.resolve(response(200, SUBMISSION)), { id: 'sub-1' }],
    ['204 gives none', () => Promise.resolve(response(204, '')), undefined],
    ['404 gives none', () => Promise.reject(clientError('badResponse', 404, { error: { code: 'submission_not_found' } })), undefined],
  ])('looks up the last submission without a query: %s', async (_case, answer, expected) => {
    const { client, source } = dataSource(answer);
    const found = await source.getSubmission('e1');
    // Matches the full argument list, so a query or options object passed along would fail this.
    expect(client.get).toHaveBeenCalledWith('/exercises/e1/submission');
    if (expected === undefined) expect(found).toBeUndefined();
    else expect(found).toMatchObject(expected as object);
  });

  // Only a 404 means that there is no submission; other failures must reach the caller instead of
  // looking like an empty lookup.
  it('a lookup answered with 500 fails', async () => {
    const { source } = dataSource(() => Promise.reject(clientError('badResponse', 500, { error: { code: 'internal_error', message: 'm' } })));
    await expect(source.getSubmission('e1')).rejects.toStrictEqual(new ServerException({ statusCode: 500, code: 'internal_error', message: 'm' }));
  });

  it.each<[string, string | undefined, string | undefined, Record<string, string>]>([
    ['a student\'s own answer outside a session', undefined, undefined, { exercise_id: 'e1', user_input: '  متن  ' }],
    ['a student\'s own answer in a session', 'sm-1', undefined, { exercise_id: 'e1', user_input: '  متن  ', session_module_id: 'sm-1' }],
    ['a parent\'s answer', 'sm-1', 'st-1', { exercise_id: 'e1', user_input: '  متن  ', student_id: 'st-1', session_module_id: 'sm-1' }],
  ])('submits %s with the AI options', async (_case, sessionModuleId, studentId, body) => {
    const { client, source } = dataSource(() => Promise.resolve(response(201, SUBMISSION)));
    await source.submitDescriptive('e1', '  متن  ', sessionModuleId, studentId);
    const [path, sent] = client.post.mock.calls[0] as [string, Record<string, string>];
    expect(path).toBe('/exercises/descriptive/submit');
    // Comparing entries also pins the key order, with student_id ahead of session_module_id, and
    // shows that the spaces around the text are sent untrimmed.
    expect(Object.entries(sent)).toEqual(Object.entries(body));
    expect(postOptions(client).options).toMatchObject({ receiveTimeout: 180_000, sendTimeout: 30_000 });
  });

  it('reports the finished upload once: at the first report with a known total that has all of it', async () => {
    // Read when the request is made, so the test can swap the list between two submits on the same
    // data source.
    let reports: [number, number][] = [];
    const onUploadFinished = jest.fn();
    const { client, source } = dataSource(() => {
      // Jest records a call before running its implementation, so the options of the current post
      // can already be read here.
      const progress = postOptions(client).options?.onSendProgress;
      for (const [sent, total] of reports) progress?.(sent, total);
      return Promise.resolve(response(200, SUBMISSION));
    });
    // The totals -1 and 0 count as unknown, and 5 of 20 is unfinished. The first 20 of 20 triggers
    // the callback and the second is ignored.
    reports = [[10, -1], [0, 0], [5, 20], [20, 20], [20, 20]];
    await source.submitDescriptive('e1', 'x', undefined, undefined, onUploadFinished);
    expect(onUploadFinished).toHaveBeenCalledTimes(1);
    // No report here is complete, so the count stays at one from the submit before, even though
    // the answer arrived successfully.
    reports = [[10, -1], [5, 20]];
    await source.submitDescriptive('e1', 'x', undefined, undefined, onUploadFinished);
    expect(onUploadFinished).toHaveBeenCalledTimes(1);
  });

  it('starts, reads the history of, sends to and ends a chat: bodies, queries and options', async () => {
    // One answer serves all the calls: the id for a submission, the empty messages for the history
    // and the role for a reply.
    const { client, source } = dataSource(() => Promise.resolve(response(200, { id: 'c1', messages: [], role: 'assistant' })));
    await source.startChat('e1');
    await source.startChat('e1', 'st-1');
    await source.getChatHistory('c/1');
    await source.sendChatMessage(' سلام ', undefined, 'c1');
    await source.sendChatMessage('سلام', 'st-1', 'c1');
    // The history request is a get, so the first four posts are the two starts and the two sends.
    expect(client.post.mock.calls.slice(0, 4).map(([path, body]) => [path, Object.entries(body as object)])).toEqual([
      ['/exercises/chat/start', [['exercise_id', 'e1']]],
      ['/exercises/chat/start', [['exercise_id', 'e1'], ['student_id', 'st-1']]],
      ['/exercises/chat/send', [['submission_id', 'c1'], ['content', ' سلام ']]],
      ['/exercises/chat/send', [['submission_id', 'c1'], ['content', 'سلام'], ['student_id', 'st-1']]],
    ]);
    expect(postOptions(client).options).toMatchObject({ receiveTimeout: 180_000 });
    expect(client.get).toHaveBeenCalledWith('/exercises/chat/c%2F1/history');

    await source.endChat('c1');
    // Ending sends no body: the chat id is in the path, and the optional ids go in the query.
    expect(client.post.mock.calls.at(-1)?.slice(0, 2)).toEqual(['/exercises/chat/c1/end', undefined]);
    expect(postOptions(client)).toMatchObject({ query: undefined, options: { receiveTimeout: 180_000, sendTimeout: 30_000 } });
    await source.endChat('c1', 'sm-1', 'st-1');
    expect(Object.entries(postOptions(client).query as object)).toEqual([['student_id', 'st-1'], ['session_module_id', 'sm-1']]);
  });

  // Being a success status is not enough. A submit accepts 201 but not 202, an end refuses even
  // 201, and a definition without content is an error and not undefined.
  it.each<[string, () => Promise<unknown>, number]>([
    ['an end answered 201', () => dataSource(() => Promise.resolve(response(201, SUBMISSION))).source.endChat('c1'), 201],
    ['a definition answered 204', () => dataSource(() => Promise.resolve(response(204, ''))).source.getExercise('e1'), 204],
    ['a submit answered 202', () => dataSource(() => Promise.resolve(response(202, SUBMISSION))).source.submitDescriptive('e1', 'x'), 202],
  ])('refuses %s with a ServerException of that status', async (_case, call, status) => {
    await expect(call()).rejects.toStrictEqual(new ServerException({ statusCode: status }));
  });

  // A time-out while connecting or receiving and a broken connection become network errors, but a
  // send time-out and a cancelled request become a server exception without a status. An error
  // that does not come from the client passes through as it is.
  it.each<[string, unknown, unknown]>([
    ['a connection time-out', clientError('connectionTimeout'), new NetworkException()],
    ['a receive time-out', clientError('receiveTimeout'), new NetworkException()],
    ['a broken connection', clientError('connectionError'), new NetworkException()],
    ['a send time-out', clientError('sendTimeout'), new ServerException({})],
    ['a cancelled request', clientError('cancel'), new ServerException({})],
    ['an error status with its body', clientError('badResponse', 409, { error: { code: 'chat_not_active', message: 'm' } }), new ServerException({ statusCode: 409, code: 'chat_not_active', message: 'm' })],
    ['a 401, which the client has handled already', clientError('badResponse', 401, {}), new ServerException({ statusCode: 401 })],
    ['anything else, unchanged', new TypeError('x'), new TypeError('x')],
  ])('maps %s', async (_case, thrown, expected) => {
    const { source } = dataSource(() => Promise.reject(thrown));
    await expect(source.sendChatMessage('x', undefined, 'c1')).rejects.toStrictEqual(expected);
  });
});
