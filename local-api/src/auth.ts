import type { ServerResponse } from 'node:http';

import { type Request, sendError } from './http';
import type { User } from './seed';
import type { ServerState } from './state';

export function bearerToken(req: Request): string | undefined {
  const header = req.headers.authorization;
  if (typeof header !== 'string' || !header.startsWith('Bearer ')) return undefined;
  const token = header.slice('Bearer '.length).trim();
  return token === '' ? undefined : token;
}

/** The signed-in user, or a 401 already sent (missing_token / invalid_token) and undefined. */
export function requireUser(state: ServerState, req: Request, res: ServerResponse): User | undefined {
  const token = bearerToken(req);
  if (!token) {
    sendError(res, 401, 'missing_token', 'توکن ارسال نشده است');
    return undefined;
  }
  const user = state.userForToken(token);
  if (!user) {
    sendError(res, 401, 'invalid_token', 'توکن نامعتبر است');
    return undefined;
  }
  return user;
}

/** The user when they have the role; otherwise a 403 with the role's code is sent. */
export function requireRole(
  state: ServerState,
  req: Request,
  res: ServerResponse,
  role: User['role'],
): User | undefined {
  const user = requireUser(state, req, res);
  if (!user) return undefined;
  if (user.role !== role) {
    sendError(res, 403, role === 'parent' ? 'not_parent' : 'forbidden', 'دسترسی مجاز نیست');
    return undefined;
  }
  return user;
}
