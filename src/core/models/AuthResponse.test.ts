/*
 * Checks how the auth answer is read: absent and null keys get defaults, wrongly typed ones throw.
 */
import { AuthResponse } from './AuthResponse';

describe('AuthResponse.fromJson', () => {
  it.each<[string, unknown, Partial<AuthResponse>]>([
    ['every key', { token: 't', exists: true, message: 'm', role: 'parent', user: { id: 'u' } }, { token: 't', isRegistered: true, message: 'm', role: 'parent', user: { id: 'u' } }],
    ['"exists" without "token"', { exists: true }, { token: undefined, isRegistered: true }],
    ['no "exists"', { token: 't' }, { isRegistered: false }],
    ['nulls are absent', { token: null, exists: null, role: null, user: null }, { token: undefined, isRegistered: false, role: undefined, user: undefined }],
  ])('reads %s', (_name, json, expected) => {
    // `toMatchObject` compares just the fields a row lists, including those listed as `undefined`.
    expect(AuthResponse.fromJson(json)).toMatchObject(expected);
  });

  it.each<[string, unknown]>([
    ['a body that is not an object', '<html>'],
    ['a list', []],
    ['a token that is a number', { token: 5 }],
    ['"exists" as text', { exists: 'true' }],
    ['"user" as text', { user: 'u' }],
  ])('fails on %s', (_name, json) => {
    // The call is wrapped in a function so `toThrow` can catch the error. Text such as 'true' is
    // rejected, not converted.
    expect(() => AuthResponse.fromJson(json)).toThrow(TypeError);
  });
});
