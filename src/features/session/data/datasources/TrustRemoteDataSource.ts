/*
 * Reads, submits and skips the feedback of a session module over HTTP. The public methods build a
 * request and pass it to one private helper, which sends it, converts a failed send, checks the
 * status against the list given and parses the body. The conversion prefers an exception already
 * attached to the client error, then looks at the kind of failure, then at the status.
 */
import {
  ForbiddenException,
  NetworkException,
  ServerException,
  SessionExpiredException,
  UnauthorizedException,
} from '@/core/error/exceptions';
import { type ApiResponse, ClientError } from '@/core/network/ClientError';
import type { DioClient } from '@/core/network/DioClient';
import { parseApiError } from '@/core/network/parseApiError';

import { ModuleFeedbackStatusModel } from '@/features/session/data/models/ModuleFeedbackStatusModel';

/**
 * Encoding keeps the id in one path segment: 'a/b' becomes '/module-feedback/a%2Fb'.
 */
const feedbackPath = (sessionModuleId: string) => `/module-feedback/${encodeURIComponent(sessionModuleId)}`;

/**
 * The "/module-feedback/" calls of the feedback gate. Unlike the standard conversion it keeps the session and
 * access exceptions the HTTP client attached, and maps 401 and 403 itself.
 */
export class TrustRemoteDataSource {
  constructor(private readonly dio: DioClient) {}

  getFeedbackStatus(sessionModuleId: string): Promise<ModuleFeedbackStatusModel> {
    // The request is passed as a function so that it starts inside the helper's `try`, where its
    // failure is converted.
    return this.call(() => this.dio.client.get(feedbackPath(sessionModuleId)), [200], (data) =>
      ModuleFeedbackStatusModel.fromJson(data),
    );
  }

  /** The reason goes out trimmed, and only when something is left of it. */
  async submitFeedback(sessionModuleId: string, score: number, reason?: string): Promise<void> {
    const trimmed = reason?.trim();
    // The score goes out as given; its range isn't checked here.
    const body: Record<string, unknown> = { score };
    if (trimmed) body.reason_text = trimmed;
    await this.call(() => this.dio.client.post(feedbackPath(sessionModuleId), body), [200, 201], () => undefined);
  }

  async skipFeedback(sessionModuleId: string): Promise<void> {
    await this.call(() => this.dio.client.post(`${feedbackPath(sessionModuleId)}/skip`), [200, 201], () => undefined);
  }

  /**
   * Only the sending is inside the `try`. A TypeError from `parse` therefore reaches the caller
   * unconverted.
   */
  private async call<T>(send: () => Promise<ApiResponse>, accept: readonly number[], parse: (data: unknown) => T): Promise<T> {
    let response: ApiResponse;
    try {
      response = await send();
    } catch (error) {
      throw toFeedbackException(error);
    }
    // Other success statuses are refused too: a 204 to a skip gives a ServerException with status
    // 204.
    if (!accept.includes(response.status)) throw new ServerException({ statusCode: response.status });
    return parse(response.data);
  }
}

/** The gate's own conversion of a client error; anything else passes through unchanged. */
export function toFeedbackException(error: unknown): unknown {
  if (!(error instanceof ClientError)) return error;
  const inner = error.error;
  // Must come before the status checks: an attached SessionExpiredException on a 401 would
  // otherwise turn into an UnauthorizedException.
  if (inner instanceof SessionExpiredException || inner instanceof ForbiddenException || inner instanceof UnauthorizedException) {
    return inner;
  }
  if (error.kind === 'connectionTimeout' || error.kind === 'receiveTimeout' || error.kind === 'connectionError') {
    return new NetworkException();
  }
  // A failure such as a send time-out has no response, so data and status may both be undefined
  // here.
  const { code, message } = parseApiError(error.response?.data);
  const status = error.response?.status;
  if (status === 401) return new UnauthorizedException(message);
  if (status === 403) return new ForbiddenException({ message, code });
  // The server's message comes first, then the client's: a 500 with '<html>' as its body keeps the
  // client's text.
  return new ServerException({ message: message ?? error.message, statusCode: status, code });
}
