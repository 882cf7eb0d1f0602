/*
 * Checks two pure steps for an arriving notification: which data it makes stale, and whether a
 * socket payload belongs in the list at all. Both tables build their records with one helper, so a
 * row states only the context, type and team that matter to it.
 */
import { describe, expect, it } from 'vitest';
import type { NotificationRecord } from '@core/slices/notification/notificationTypes';
import { listedNotification } from '@core/sockets/notificationSocket';
import { notificationRefresh } from './notificationRefreshes';

/**
 * Without a teamId the metadata key is left out altogether, as in the row for a like.
 */
const record = (context: string, type: string, teamId?: string | number): NotificationRecord => ({
  id: 'n-1',
  createdAt: '2026-12-01T10:00:00.000Z',
  isRead: false,
  context,
  type,
  ...(teamId === undefined ? {} : { metadata: { teamId } }),
});

describe('what an arrived notification makes stale', () => {
  // The selected team is t-1 throughout, so t-2 stands for a team that is not on screen. A refusal
  // for t-1 still expects no teamId, because a refused request leaves the members as they were.
  it.each<[string, NotificationRecord, { profile: boolean; teamId?: string }]>([
    ['a request to the team on screen reloads it', record('TeamRequests', 'join-team-request-sent', 't-1'), { profile: false, teamId: 't-1' }],
    ['a request to another team reloads nothing', record('TeamRequests', 'join-team-request-sent', 't-2'), { profile: false }],
    ['an acceptance reloads the user and the team on screen', record('TeamRequests', 'join-team-request-accepted', 't-1'), { profile: true, teamId: 't-1' }],
    ['an acceptance into another team reloads only the user', record('TeamRequests', 'join-team-request-accepted', 't-2'), { profile: true }],
    ['a refusal reloads the user', record('TeamRequests', 'join-team-request-denied', 't-1'), { profile: true }],
    ['a payment reloads neither', record('Payment', 'payment-created', 't-1'), { profile: false }],
    ['a like reloads neither', record('Post', 'user-liked-your-post'), { profile: false }],
  ])('%s', (_case, arrived, expected) => {
    expect(notificationRefresh(arrived, 't-1')).toEqual(expected);
  });
});

describe('the notifications the socket puts in the list', () => {
  // Payloads come as JSON text or as a ready record. In the row without an id, the empty id is
  // spread last and so replaces n-1.
  it.each<[string, unknown, string | null]>([
    ['a join request, as JSON text', JSON.stringify(record('TeamRequests', 'join-team-request-sent', 't-1')), 'join-team-request-sent'],
    ['a payment, as a record', record('Payment', 'payment-created'), 'payment-created'],
    ['no live-match news', JSON.stringify(record('Event', 'live-event-started')), null],
    ['no record without an id', JSON.stringify({ ...record('Post', 'user-liked-your-post'), id: '' }), null],
    ['no unreadable text', '{"id":', null],
  ])('%s', (_case, payload, type) => {
    // A dropped payload has no type, and the fallback turns that into the null the rows expect.
    expect(listedNotification(payload)?.type ?? null).toBe(type);
  });
});
