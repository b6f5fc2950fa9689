// The notifications inbox and the maintenance reminders.
import type { Router } from '../router';
import { ok } from '../reply';
import type { State } from '../state';
import type { NoticeRow } from '../fixtures/demo';
import { isoDateTime } from '../fixtures/demo';
import { bodyInt, DAY, refuse } from './util';

/**
 * Filters into a new array, so sorting newest first leaves the stored order alone. The rows in it
 * are the stored objects themselves, and a write to one changes the state. Snoozed notices stay in
 * the list; only dismissal removes them.
 */
function visible(state: State, userId: number): NoticeRow[] {
  return state.db.notices
    .filter((n) => n.userId === userId && !n.dismissed)
    .sort((a, b) => b.createdAt - a.createdAt);
}

function unread(state: State, userId: number): number {
  return visible(state, userId).filter((n) => !n.read).length;
}

function noticeJson(n: NoticeRow, now: number) {
  // A reminder put off comes back by itself once its time has passed.
  const snoozed = n.snoozedUntil !== null && n.snoozedUntil > now ? isoDateTime(n.snoozedUntil) : null;
  // notice_id comes after the spread so that it wins over a key of the same name in data.
  return {
    id: n.id,
    type: n.type,
    title: n.title,
    title_bn: n.title_bn,
    body: n.body,
    body_bn: n.body_bn,
    data: { ...n.data, notice_id: String(n.id) },
    created_at: isoDateTime(n.createdAt),
    read: n.read,
    completed: n.completed,
    snoozed_until: snoozed,
  };
}

/**
 * A dismissed notice, another user's notice and a null id all end in the same 404.
 */
function noticeOf(state: State, userId: number, id: number | null): NoticeRow {
  const n = state.db.notices.find((x) => x.id === id && x.userId === userId && !x.dismissed);
  if (!n) refuse(404, 'not_found', 'This notification no longer exists.');
  return n;
}

export function noticeRoutes(router: Router): void {
  router.get('/me/notifications', (ctx) => {
    const user = ctx.requireUser();
    const now = ctx.state.now();
    return ok({
      items: visible(ctx.state, user.id).map((n) => noticeJson(n, now)),
      unread: unread(ctx.state, user.id),
    });
  });

  router.post('/me/notifications/read', (ctx) => {
    const user = ctx.requireUser();
    // Marks the stored rows directly, which is why the reply can give 0 without counting again.
    for (const n of visible(ctx.state, user.id)) n.read = true;
    return ok({ unread: 0 });
  });

  router.post('/me/notifications/dismiss', (ctx) => {
    const user = ctx.requireUser();
    // The row stays in the state, but noticeOf no longer finds it, so dismissing twice answers
    // 404.
    noticeOf(ctx.state, user.id, bodyInt(ctx, 'id')).dismissed = true;
    return ok(null);
  });

  router.post('/me/notifications/complete', (ctx) => {
    const user = ctx.requireUser();
    const n = noticeOf(ctx.state, user.id, bodyInt(ctx, 'id'));
    n.completed = true;
    n.read = true;
    // Completing ends any reminder still pending.
    n.snoozedUntil = null;
    return ok({ unread: unread(ctx.state, user.id) });
  });

  router.post('/me/notifications/snooze', (ctx) => {
    const user = ctx.requireUser();
    const n = noticeOf(ctx.state, user.id, bodyInt(ctx, 'id'));
    const days = bodyInt(ctx, 'days');
    if (days === null || days < 1 || days > 30) refuse(422, 'invalid_days', 'Choose between 1 and 30 days.');
    // Counts from now, not from an earlier snooze: days of 3 gives now + 3 * DAY, replacing the
    // old time.
    n.snoozedUntil = ctx.state.now() + days * DAY;
    n.read = true;
    return ok({ unread: unread(ctx.state, user.id) });
  });
}
