import type { ApiErrorCode } from './ApiErrorCode';

/**
 * The failure side of every repository result. Failures compare by identity only, so a new error state always
 * differs from the previous one.
 */
export abstract class AppFailure {
  protected readonly brand = 'AppFailure';
}

export class ApiFailure extends AppFailure {
  constructor(
    readonly code: ApiErrorCode,
    readonly message?: string,
  ) {
    super();
  }
}

export class NetworkFailure extends AppFailure {
  static readonly instance = new NetworkFailure();
  private constructor() {
    super();
  }
}

export class UnknownFailure extends AppFailure {
  static readonly instance = new UnknownFailure();
  private constructor() {
    super();
  }
}
