import { asJsonObject, type JsonObject, optionalBoolean, optionalObject, optionalString } from './jsonFields';

/** The answer of the check-phone call and of the start-up token check. Every key may be missing. */
export class AuthResponse {
  constructor(
    readonly token: string | undefined,
    /** "exists": whether the number already has an account. */
    readonly isRegistered: boolean,
    readonly message: string | undefined,
    readonly role: string | undefined,
    readonly user: JsonObject | undefined,
  ) {}

  /** Throws when the body is not an object or a key holds a value of the wrong type. */
  static fromJson(data: unknown): AuthResponse {
    const json = asJsonObject(data, 'The auth answer');
    return new AuthResponse(
      optionalString(json, 'token'),
      optionalBoolean(json, 'exists') ?? false,
      optionalString(json, 'message'),
      optionalString(json, 'role'),
      optionalObject(json, 'user'),
    );
  }
}
