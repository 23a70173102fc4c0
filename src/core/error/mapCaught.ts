/*
 * Converts data layer exceptions, and any other thrown value, into the failures that repositories
 * return.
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

export function mapServerException(exception: ServerException): ApiFailure {
  // Checked before the code lookup, so status 429 with "course_not_found" still gives `rateLimit`.
  if (exception.statusCode === 429) return new ApiFailure(ApiErrorCode.rateLimit, exception.message);
  let code = ApiErrorCode.fromBackend(exception.code);
  // A status without a recognised code means the server did answer: 500 with "weird" becomes
  // `httpError`, while no status at all stays `unknown`.
  if (code === ApiErrorCode.unknown && exception.statusCode !== undefined) code = ApiErrorCode.httpError;
  return new ApiFailure(code, exception.message);
}

export function mapForbiddenException(exception: ForbiddenException): ApiFailure {
  const code = ApiErrorCode.fromBackend(exception.code);
  // A specific code such as "not_parent" is kept; `forbidden` is the fallback.
  return new ApiFailure(code === ApiErrorCode.unknown ? ApiErrorCode.forbidden : code, exception.message);
}

/** The one conversion from anything thrown to a failure. */
export function mapCaught(error: unknown): AppFailure {
  if (error instanceof SessionExpiredException) return new ApiFailure(ApiErrorCode.sessionRevoked);
  if (error instanceof ForbiddenException) return mapForbiddenException(error);
  // The exception's own message is dropped here.
  if (error instanceof UnauthorizedException) return new ApiFailure(ApiErrorCode.invalidToken);
  if (error instanceof ServerException) return mapServerException(error);
  if (error instanceof NetworkException) return NetworkFailure.instance;
  return UnknownFailure.instance;
}
