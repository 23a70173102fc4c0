/*
 * Answers three small lookups, and its handlers write nothing to the state. Two need a signed-in
 * user; the update check does not, so it also works before sign-in.
 */
import { requireUser } from '../auth';
import { PRIVATE_REVALIDATE, sendCacheable, sendJson } from '../http';
import type { RouteModule } from './types';

/** The session check, the update check and the signed-in user's own record. */
export const coreRoutes: RouteModule = (router, state) => {
  router.add('POST', '/auth/check-token', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    // Echoes the token from the request header without its "Bearer " prefix; no new one is issued.
    sendJson(res, 200, {
      token: req.headers.authorization?.slice('Bearer '.length),
      exists: true,
      role: user.role,
      user: { id: user.id, phone: user.phone, role: user.role, first_name: user.firstName, last_name: user.lastName },
    });
  });

  router.add('GET', '/app-download/check', (req, res) => {
    const version = Number.parseInt(req.query.get('version_code') ?? '', 10);
    // A missing or unreadable version never forces an update, and one equal to the minimum passes.
    const required = Number.isFinite(version) && version < state.minimumVersionCode;
    sendJson(res, 200, {
      update_required: required,
      latest_version_name: state.latestVersionName,
    });
  });

  router.add('GET', '/me', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    sendCacheable(req, res, { id: user.id, role: user.role, phone: user.phone }, PRIVATE_REVALIDATE);
  });
};
