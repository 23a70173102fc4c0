/*
 * Serves a fixed list of announcements and remembers, per account, which ones were read. Marking
 * one read adds its id to the account's set in the shared state, and the unread list is the fixed
 * list minus that set. The announcements themselves are never changed, so one account's reading
 * does not affect another's.
 */
import type { ServerResponse } from 'node:http';

import { requireUser } from '../auth';
import { PRIVATE_REVALIDATE, sendCacheable, sendError } from '../http';
import type { ServerState } from '../state';
import type { RouteModule } from './types';

interface Announcement {
  id: string;
  title: string;
  body: string;
  link_url?: string;
  /**
   * Nothing sorts by this: answers keep the array's order, so a new entry belongs at the top.
   */
  created_at: string;
}

/** Published announcements, newest first, for every account. */
const ANNOUNCEMENTS: readonly Announcement[] = [
  {
    id: 'ann-3',
    title: 'دوره تازه: تصمیم‌گیری هوشمندانه',
    body: [
      '## ثبت‌نام باز شد',
      '',
      'دوره **تصمیم‌گیری هوشمندانه** از هفته آینده شروع می‌شود. در این دوره یاد می‌گیری:',
      '',
      '- گزینه‌ها را کنار هم بسنجی',
      '- پیامد هر انتخاب را پیش‌بینی کنی',
      '- با خانواده درباره تصمیم‌هایت گفتگو کنی',
    ].join('\n'),
    link_url: 'https://tarvalo.example/courses/decision-making',
    created_at: '2026-12-20T09:30:00Z',
  },
  {
    id: 'ann-2',
    title: 'به‌روزرسانی برنامه',
    body: 'نسخه تازه برنامه سریع‌تر باز می‌شود و تصویرها را بهتر نگه می‌دارد. جزئیات را در [صفحه تغییرات](https://tarvalo.example/changelog) بخوان.',
    created_at: '2026-12-10T12:00:00Z',
  },
  {
    id: 'ann-1',
    title: 'ساعت پاسخ‌گویی پشتیبانی',
    body: 'پشتیبانی شنبه تا چهارشنبه از ساعت ۹ تا ۱۷ پاسخ‌گوی شماست.',
    created_at: '2026-12-01T06:45:00Z',
  },
];

/** Per account, the ids it has read. */
const readIds = (state: ServerState) => state.slice('announcements-read', () => new Map<string, Set<string>>());

/**
 * Stores the new set before returning it, so that an id the caller adds is kept; an unstored set
 * would lose it.
 */
function readBy(state: ServerState, userId: string): Set<string> {
  const all = readIds(state);
  let ids = all.get(userId);
  if (!ids) {
    ids = new Set();
    all.set(userId, ids);
  }
  return ids;
}

/**
 * Writes the response directly because a 204 carries no body.
 */
function noContent(res: ServerResponse): void {
  res.writeHead(204, { 'Cache-Control': 'no-store' });
  res.end();
}

/** The unread announcements of the signed-in account, and marking one read (answered 204, also when repeated). */
export const announcementRoutes: RouteModule = (router, state) => {
  router.add('GET', '/announcements/unread', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const read = readBy(state, user.id);
    // An account that has read everything gets an empty items list, not an error.
    sendCacheable(req, res, { items: ANNOUNCEMENTS.filter((a) => !read.has(a.id)) }, PRIVATE_REVALIDATE);
  });

  router.add('POST', '/announcements/:id/read', (req, res) => {
    const user = requireUser(state, req, res);
    if (!user) return;
    const id = req.params.id ?? '';
    // Checked before storing, so the set holds only ids from the list.
    if (!ANNOUNCEMENTS.some((a) => a.id === id)) return sendError(res, 404, 'announcement_not_found', 'اعلان یافت نشد');
    readBy(state, user.id).add(id);
    noContent(res);
  });
};
