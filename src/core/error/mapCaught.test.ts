/*
 * Runs sample thrown values through `mapCaught` and checks which failure comes out. A table covers
 * the mapping itself by comparing a flattened form of each result, while a separate case checks
 * object identity, which the flattened form cannot show. The last table checks how
 * `ForbiddenException` prints itself.
 */
import { ApiErrorCode } from './ApiErrorCode';
import {
  ForbiddenException,
  NetworkException,
  ServerException,
  SessionExpiredException,
  UnauthorizedException,
} from './exceptions';
import { ApiFailure, type AppFailure, NetworkFailure, UnknownFailure } from './failures';
import { mapCaught } from './mapCaught';

/**
 * Turns a failure into plain data that `toEqual` can compare: the code's name and message for an
 * `ApiFailure`, the class name for the kinds that carry neither.
 */
const describeFailure = (failure: AppFailure) =>
  failure instanceof ApiFailure ? { code: failure.code.name, message: failure.message } : failure.constructor.name;

describe('mapCaught', () => {
  // The first row gives a 429 together with a code that is known on its own, so it breaks if the
  // code were looked up before the status. The last three rows throw values outside the exception
  // classes, and even `undefined` must come back as a failure.
  it.each<[string, unknown, ReturnType<typeof describeFailure>]>([
    ['429 wins over any code and keeps the message', new ServerException({ statusCode: 429, code: 'course_not_found', message: 'آرام' }), { code: 'rateLimit', message: 'آرام' }],
    ['a known code with its status', new ServerException({ statusCode: 404, code: 'course_not_found' }), { code: 'courseNotFound', message: undefined }],
    ['an unknown code with a status', new ServerException({ statusCode: 500, code: 'weird' }), { code: 'httpError', message: undefined }],
    ['neither code nor status', new ServerException(), { code: 'unknown', message: undefined }],
    ['a 401 without a known code', new ServerException({ statusCode: 401 }), { code: 'httpError', message: undefined }],
    ['a 401 with invalid_token', new ServerException({ statusCode: 401, code: 'invalid_token' }), { code: 'invalidToken', message: undefined }],
    ['forbidden without a code', new ForbiddenException({ message: 'نه' }), { code: 'forbidden', message: 'نه' }],
    ['forbidden with not_parent', new ForbiddenException({ code: 'not_parent' }), { code: 'notParent', message: undefined }],
    ['unauthorized drops its message', new UnauthorizedException('gone'), { code: 'invalidToken', message: undefined }],
    ['session expired', SessionExpiredException.instance, { code: 'sessionRevoked', message: undefined }],
    ['network', new NetworkException(), 'NetworkFailure'],
    ['a parse error', new TypeError('missing "items"'), 'UnknownFailure'],
    ['a thrown string', 'boom', 'UnknownFailure'],
    ['undefined', undefined, 'UnknownFailure'],
  ])('%s', (_label, error, expected) => {
    expect(describeFailure(mapCaught(error))).toEqual(expected);
  });

  // `toBe` compares references. Two equal server errors must yield distinct objects, because
  // failures compare by identity and a repeated error has to count as a new state.
  it('gives constant network and unknown failures, and a new ApiFailure each time', () => {
    expect(mapCaught(new NetworkException())).toBe(NetworkFailure.instance);
    expect(mapCaught(null)).toBe(UnknownFailure.instance);
    const a = mapCaught(new ServerException({ statusCode: 500 }));
    const b = mapCaught(new ServerException({ statusCode: 500 }));
    expect(a).not.toBe(b);
    expect((a as ApiFailure).code).toBe(ApiErrorCode.httpError);
  });

  it.each([
    [{}, 'ForbiddenException'],
    [{ message: 'm' }, 'ForbiddenException: m'],
    [{ code: 'c' }, 'ForbiddenException(c)'],
    [{ code: 'c', message: 'm' }, 'ForbiddenException(c): m'],
  ])('ForbiddenException %p reads %s', (init, text) => {
    expect(String(new ForbiddenException(init))).toBe(text);
  });
});
