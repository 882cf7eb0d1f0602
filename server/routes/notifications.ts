/*
 * Serves a user's notifications by passing the caller's id to the domain functions, so the request
 * itself cannot name another user. Listing settles the order first, then fetches the rows, cuts
 * the page and builds the views.
 */
import { messageReply } from '@contracts/common.ts';
import { notificationsPage, readNotificationRequest } from '@contracts/notifications.ts';
import { notificationsOf, readAllNotifications, readNotification } from '../domain/notifications.ts';
import { paging, pageOf, sortParam } from '../query.ts';
import type { Router } from '../router.ts';
import { notificationView } from '../views/notifications.ts';
import { message } from '../views/sessions.ts';

// The caller's own notifications: the list, one read, all read.
export function notificationRoutes(router: Router): void {
  router.get('/v1/notifications', { caller: 'activated', reply: notificationsPage }, (ctx, { user }) => {
    // The list's "createdAt:desc, _id:1": the first field decides, ids break ties.
    const first = (ctx.query.get('sortBy') ?? '').split(',')[0]?.trim() ?? '';
    // The parameters are rebuilt with the first field alone: "createdAt:asc, _id:1" becomes
    // "createdAt:asc", and the second field never reaches sortParam. Without a sortBy they are
    // empty, and the default of newest first applies.
    const { order } = sortParam(new URLSearchParams(first ? { sortBy: first } : {}), ['createdAt'], { field: 'createdAt', order: 'desc' });
    const page = pageOf(notificationsOf(ctx.state.db, user.id, order), paging(ctx.query, { defaultLimit: 20 }));
    // Views are built after the page is cut, so only the rows being sent are converted.
    return { ...page, results: page.results.map((row) => notificationView(ctx.state.db, row)) };
  });

  router.patch('/v1/notifications', { caller: 'activated', body: readNotificationRequest, reply: messageReply }, (ctx, { body, user }) => {
    readNotification(ctx.state.db, user.id, body.id);
    return message('Notification read');
  });

  router.patch('/v1/notifications/read-all', { caller: 'activated', reply: messageReply }, (ctx, { user }) => {
    readAllNotifications(ctx.state.db, user.id);
    return message('Notifications read');
  });
}
