import type { ServerResponse } from 'node:http';

import { requireRole, requireUser } from '../auth';
import { PRIVATE_REVALIDATE, type Request, sendCacheable, sendError, sendJson } from '../http';
import type { User } from '../seed';
import { controlHooks } from '../server';
import type { ServerState } from '../state';
import { profileOf } from './profile';
import type { RouteModule } from './types';

interface LinkRequest {
  id: number;
  fromId: string;
  toId: string;
  createdAt: string;
}

interface Link {
  parentId: string;
  studentId: string;
  createdAt: string;
}

interface LinkSlice {
  nextRequestId: number;
  requests: LinkRequest[];
  links: Link[];
  /** Parents who accepted the parent consent. The app's own flag only saves a round trip; this is the rule. */
  consents: Set<string>;
}

const PHONE = /^09\d{9}$/;

/**
 * The second seed pair is linked, and its parent has accepted the consent; the first pair is not linked. For the
 * parent area the third pair is linked too.
 */
function links(state: ServerState): LinkSlice {
  return state.slice<LinkSlice>('link', () => ({
    nextRequestId: 101,
    requests: [],
    links: [
      { parentId: 'u-parent-2', studentId: 'u-student-2', createdAt: '2025-01-15T08:30:00Z' },
      { parentId: 'u-parent-3', studentId: 'u-student-3', createdAt: '2025-01-20T10:00:00Z' },
    ],
    consents: new Set(['u-parent-2', 'u-parent-3']),
  }));
}

const linkOf = (slice: LinkSlice, userId: string) =>
  slice.links.find((l) => l.parentId === userId || l.studentId === userId);

const pendingOf = (slice: LinkSlice, userId: string) =>
  slice.requests.find((r) => r.fromId === userId || r.toId === userId);

const userById = (state: ServerState, id: string) => state.users.find((u) => u.id === id);

/** The student a parent is linked to, if any: for the endpoints where a parent acts for the student. */
export function linkedStudentOf(state: ServerState, parentId: string): string | undefined {
  return links(state).links.find((l) => l.parentId === parentId)?.studentId;
}

/** The request id from the path: the decimal digits the status answer gave. */
const requestIdOf = (raw: string | undefined) => (raw !== undefined && /^\d+$/.test(raw) ? Number(raw) : undefined);

/**
 * Parent–student linking: one link per account, one pending request per account. A parent's send and confirm need
 * the parent consent recorded here; the consent error answers 403 with its code (no access-denied message).
 */
export const linkRoutes: RouteModule = (router, state) => {
  const consentMissing = (user: User) => user.role === 'parent' && !links(state).consents.has(user.id);

  /** The pending request of the path when this user may act on it; otherwise its refusal is sent. */
  const requestOf = (req: Request, res: ServerResponse, mayAct: (request: LinkRequest) => boolean) => {
    const id = requestIdOf(req.params.id);
    const request = links(state).requests.find((r) => r.id === id);
    if (!request) return void sendError(res, 404, 'request_not_found', 'درخواست یافت نشد');
    if (!mayAct(request)) return void sendError(res, 403, 'not_your_request', 'این درخواست برای شما نیست');
    return request;
  };

  router.add('GET', '/link/status', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const slice = links(state);
    const link = linkOf(slice, user.id);
    if (link) {
      const other = userById(state, link.parentId === user.id ? link.studentId : link.parentId);
      return sendCacheable(
        req,
        res,
        { status: 'linked', ...(other ? { linked_user: profileOf(state, other) } : {}), created_at: link.createdAt },
        PRIVATE_REVALIDATE,
      );
    }
    const pending = pendingOf(slice, user.id);
    if (pending) {
      const sent = pending.fromId === user.id;
      const other = userById(state, sent ? pending.toId : pending.fromId);
      return sendCacheable(
        req,
        res,
        {
          status: 'pending_request',
          request_id: pending.id,
          target_phone: other?.phone,
          created_at: pending.createdAt,
          direction: sent ? 'sent' : 'received',
        },
        PRIVATE_REVALIDATE,
      );
    }
    sendCacheable(req, res, { status: 'no_link' }, PRIVATE_REVALIDATE);
  });

  router.add('POST', '/link/request', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const phone = (req.body as Record<string, unknown> | undefined)?.target_phone;
    if (typeof phone !== 'string' || !PHONE.test(phone)) {
      return sendError(res, 400, 'validation_error', 'شماره تلفن معتبر نیست');
    }
    if (consentMissing(user)) {
      return sendError(res, 403, 'parent_consent_required', 'ابتدا رضایت‌نامه والدین را بپذیرید');
    }
    const slice = links(state);
    const target = state.users.find((u) => u.phone === phone);
    if (!target) return sendError(res, 404, 'user_not_found', 'کاربری با این شماره یافت نشد');
    if (target.id === user.id) return sendError(res, 400, 'cannot_link_self', 'اتصال به حساب خود ممکن نیست');
    if (target.role === user.role) return sendError(res, 400, 'invalid_role_pair', 'این دو نقش قابل اتصال نیستند');
    if (linkOf(slice, user.id) || linkOf(slice, target.id)) {
      return sendError(res, 409, 'already_linked', 'حساب قبلاً متصل شده است');
    }
    if (pendingOf(slice, user.id) || pendingOf(slice, target.id)) {
      return sendError(res, 409, 'pending_request_exists', 'درخواست در انتظار وجود دارد');
    }
    const request: LinkRequest = {
      id: slice.nextRequestId++,
      fromId: user.id,
      toId: target.id,
      createdAt: new Date().toISOString(),
    };
    slice.requests.push(request);
    sendJson(res, 201, { request_id: request.id, status: 'pending' });
  });

  router.add('POST', '/link/confirm/:id', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const slice = links(state);
    const request = requestOf(req, res, (r) => r.toId === user.id);
    if (!request) return;
    if (consentMissing(user)) {
      return sendError(res, 403, 'parent_consent_required', 'ابتدا رضایت‌نامه والدین را بپذیرید');
    }
    const requester = userById(state, request.fromId);
    if (!requester) return sendError(res, 404, 'requester_not_found', 'درخواست‌دهنده یافت نشد');
    if (linkOf(slice, user.id) || linkOf(slice, requester.id)) {
      return sendError(res, 409, 'already_linked', 'حساب قبلاً متصل شده است');
    }
    const [parent, student] = user.role === 'parent' ? [user, requester] : [requester, user];
    slice.links.push({ parentId: parent.id, studentId: student.id, createdAt: new Date().toISOString() });
    slice.requests = slice.requests.filter((r) => r.id !== request.id);
    sendJson(res, 200, { status: 'linked' });
  });

  // The sender cancels, the receiver rejects: either side may delete the request.
  router.add('DELETE', '/link/request/:id', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const slice = links(state);
    const request = requestOf(req, res, (r) => r.fromId === user.id || r.toId === user.id);
    if (!request) return;
    slice.requests = slice.requests.filter((r) => r.id !== request.id);
    res.writeHead(204, { 'Cache-Control': 'no-store' });
    res.end();
  });

  router.add('DELETE', '/link', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const slice = links(state);
    const link = linkOf(slice, user.id);
    if (!link) return sendError(res, 404, 'no_active_link', 'اتصال فعالی وجود ندارد');
    slice.links = slice.links.filter((l) => l !== link);
    sendJson(res, 200, { status: 'no_link' });
  });

  router.add('POST', '/link/parent-consent', (req, res) => {
    const user = requireRole(state, req, res, 'parent');
    if (!user) return;
    links(state).consents.add(user.id);
    sendJson(res, 200, { accepted: true });
  });

  // Tests: {revokeConsent: userId} forgets a parent's consent on the server; answers the pending requests.
  controlHooks.set('/__control/link', (hookState, body) => {
    const slice = links(hookState);
    if (typeof body.revokeConsent === 'string') slice.consents.delete(body.revokeConsent);
    return { requests: slice.requests, links: slice.links, consents: [...slice.consents] };
  });
};
