/*
 * Fixes how both models treat complete, partial and malformed server JSON. The latest-result cases
 * compare whole entities, while the attempt cases look at toJson, where defaults and key order can
 * be seen. Rows named "refuses" expect a TypeError from fromJson, before any entity exists.
 */
import { HOLLAND_TEST_ID } from '@/features/tests/domain/definitions/testIds';
import { LatestResultEntity } from '@/features/tests/domain/entities/LatestResultEntity';

import { LatestAttemptResultModel } from './LatestAttemptResultModel';
import { TestAttemptModel } from './TestAttemptModel';

/**
 * Reads and converts in one step, so the cases compare what callers of the repository receive. Raw
 * answers cannot be seen this way, because toEntity drops them.
 */
const latest = (json: unknown) => LatestAttemptResultModel.fromJson(json).toEntity();

describe('LatestAttemptResultModel', () => {
  // The last row shows the forgiving fields: a list as result data and a text as raw answers count
  // as absent, and the attempt id is still read.
  it.each<[string, unknown, LatestResultEntity]>([
    [
      'a test without an attempt',
      { test: { id: HOLLAND_TEST_ID }, latest_attempt: null },
      new LatestResultEntity({ testId: HOLLAND_TEST_ID }),
    ],
    ['no "test" at all', { latest_attempt: null }, new LatestResultEntity({ testId: '' })],
    ['a null test id', { test: { id: null, title: 'T' } }, new LatestResultEntity({ testId: '', title: 'T' })],
    [
      'a full attempt',
      {
        test: { id: 't', title: 'Title' },
        latest_attempt: { id: 'a1', output: 'RIA', end_time: '2026-01-01T00:00:00Z', raw_answers: { q01: 1 }, result_data: { code: 'RIA' } },
      },
      new LatestResultEntity({
        testId: 't',
        title: 'Title',
        attemptId: 'a1',
        output: 'RIA',
        endTime: '2026-01-01T00:00:00Z',
        resultData: new Map([['code', 'RIA']]),
      }),
    ],
    [
      'result data that is a list, raw answers that are a text',
      { test: { id: 't' }, latest_attempt: { id: 'a1', result_data: ['x'], raw_answers: 'q01=1' } },
      new LatestResultEntity({ testId: 't', attemptId: 'a1' }),
    ],
  ])('reads %s', (_label, json, expected) => {
    // toEqual treats an undefined property like a missing one, so the expected entities name just
    // the fields that have values.
    expect(latest(json)).toEqual(expected);
  });

  // Values of the wrong type are not converted: an id of 7 throws and does not become "7". Each
  // row breaks a single level, either the element, one of its two objects or a text inside them.
  it.each<[string, unknown]>([
    ['an element that is not an object', ['x']],
    ['a test that is a text', { test: 'holland' }],
    ['an attempt that is a list', { latest_attempt: [] }],
    ['a test id that is a number', { test: { id: 7 } }],
    ['an output that is an object', { latest_attempt: { id: 'a', output: {} } }],
  ])('refuses %s', (_label, json) => {
    expect(() => LatestAttemptResultModel.fromJson(json)).toThrow(TypeError);
  });

  // An empty attempt id counts as no attempt, the same as a missing one.
  it.each<[string | undefined, boolean]>([
    ['a1', true],
    ['', false],
    [undefined, false],
  ])('hasResult with attempt id %j is %s', (attemptId, expected) => {
    expect(new LatestResultEntity({ testId: 't', attemptId }).hasResult).toBe(expected);
  });
});

describe('TestAttemptModel', () => {
  it('defaults the missing texts and objects', () => {
    const model = TestAttemptModel.fromJson({ id: 'a1', test_id: 't' });
    expect(model.toJson()).toEqual({ id: 'a1', test_id: 't', user_id: '', raw_answers: {}, start_time: '', end_time: '' });
    // toEqual would overlook keys that hold undefined, so the key list is compared as well. It
    // proves that "output", "result_data" and "created_at" are left out altogether.
    expect(Object.keys(model.toJson())).toEqual(['id', 'test_id', 'user_id', 'raw_answers', 'start_time', 'end_time']);
  });

  it('writes every field in the server order', () => {
    // The input lists its keys in exactly the reverse of the expected order, so a model that kept
    // the input's order would fail.
    const model = TestAttemptModel.fromJson({
      created_at: 'c',
      end_time: 'e',
      start_time: 's',
      result_data: { code: 'N' },
      output: 'o',
      raw_answers: { q01: 3 },
      user_id: 'u',
      test_id: 't',
      id: 'a1',
    });
    expect(Object.keys(model.toJson())).toEqual([
      'id',
      'test_id',
      'user_id',
      'raw_answers',
      'output',
      'result_data',
      'start_time',
      'end_time',
      'created_at',
    ]);
    // The result data came in as a plain object and still leaves as a Map, as readResultData
    // accepts both.
    expect(model.toEntity().resultData).toEqual(new Map([['code', 'N']]));
  });

  // The two ids have no default, unlike the other texts. The list is refused as a whole, before
  // its fields are looked at.
  it.each<[string, unknown]>([
    ['no "id"', { test_id: 't' }],
    ['no "test_id"', { id: 'a1' }],
    ['an id that is a number', { id: 1, test_id: 't' }],
    ['a body that is a list', []],
  ])('refuses %s', (_label, json) => {
    expect(() => TestAttemptModel.fromJson(json)).toThrow(TypeError);
  });
});
