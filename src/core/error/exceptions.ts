/**
 * The exceptions of the data layer. Remote data sources throw the first two; the HTTP client attaches the others
 * to the errors it rejects. They are plain classes rather than `Error`s because their `message` is optional: the
 * server's message, absent when it sent none.
 */

export class ServerException {
  readonly message?: string;
  readonly statusCode?: number;
  readonly code?: string;

  constructor(init: { message?: string; statusCode?: number; code?: string } = {}) {
    this.message = init.message;
    this.statusCode = init.statusCode;
    this.code = init.code;
  }
}

export class NetworkException {}

export class ForbiddenException {
  readonly message?: string;
  readonly code?: string;

  constructor(init: { message?: string; code?: string } = {}) {
    this.message = init.message;
    this.code = init.code;
  }

  toString(): string {
    const head = this.code !== undefined ? `ForbiddenException(${this.code})` : 'ForbiddenException';
    return this.message !== undefined ? `${head}: ${this.message}` : head;
  }
}

export class UnauthorizedException {
  constructor(readonly message?: string) {}

  toString(): string {
    return this.message !== undefined ? `UnauthorizedException: ${this.message}` : 'UnauthorizedException';
  }
}

export class SessionExpiredException {
  static readonly instance = new SessionExpiredException();

  private constructor() {}

  toString(): string {
    return 'SessionExpiredException';
  }
}
