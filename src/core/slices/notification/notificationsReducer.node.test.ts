/*
 * Runs the notification reducer on lists built from pages and reads the results back through the
 * list helpers, so reducer and list model are checked together. Small builders make the pages,
 * states and read or unread records; `fold` applies actions in order, and `rows` and `processed`
 * reduce a state to what a case compares. The cases cover loading, pushing, reading, answered
 * requests, the end of a session and the migration of stored state. Where nothing should change
 * they compare with `toBe`, because the reducer must then hand back the very same slice.
 */
import { describe, expect, it } from 'vitest';
import { joinRequestNotification, notificationRecord } from '@contracts/recordBuilders';
import { migrateStoredState } from '@core/store/storedStateMigrations';
import type { DispatchableAction } from '@core/store/action';
import { SESSION_END_TYPES } from '../sessionEnd';
import { notificationInitialState } from './notificationInitialState';
import { listFromPage, notificationsOf, unreadCountOf } from './notificationList';
import { notificationsReducer } from './notificationsReducer';
import type { NotificationRecord, NotificationState } from './notificationTypes';

/**
 * The limit of 100 differs from the initial slice's 20, so a cursor check shows which of the two
 * was kept. `extra` is spread last and can override any field.
 */
const page = (results: NotificationRecord[], extra: object = {}) => ({ limit: 100, page: 1, totalPages: 1, results, ...extra });
/**
 * Builds the state through `listFromPage`, as a real load does. The `!` holds because `page`
 * supplies a `results` array.
 */
const holding = (...records: NotificationRecord[]): NotificationState => ({ notifications: listFromPage(page(records))! });
/**
 * `reduce` also passes an index and the array, which the reducer ignores since it takes two
 * parameters.
 */
const fold = (state: NotificationState, ...actions: DispatchableAction[]) => actions.reduce(notificationsReducer, state);
/**
 * Joins order and read mark in one text per record, so one `toEqual` checks both; a missing
 * `isRead` shows as unread.
 */
const rows = (state: NotificationState) => notificationsOf(state.notifications).map((record) => `${record.id}:${record.isRead ? 'read' : 'unread'}`);

/**
 * Relies on the builder's default being unread, which the repeated push case below confirms with
 * `isRead` false.
 */
const unread = (id: string) => notificationRecord(id);
const read = (id: string) => notificationRecord(id, { isRead: true });

// Expected rows are listed in display order, so a case fails on a wrong position as well as on a
// wrong read mark.
describe('the notification list', () => {
  it.each<[string, NotificationState, DispatchableAction, string[]]>([
    ['a fetched page replaces the list', holding(unread('old')), { type: 'GET_NOTIFICATIONS_SUCCESS', payload: page([unread('n2'), read('n1')]) }, ['n2:unread', 'n1:read']],
    ['a pushed notification goes first', holding(read('n1')), { type: 'PUSH_NOTIFICATION_SUCCESS', payload: unread('n2') }, ['n2:unread', 'n1:read']],
    ['a pushed notification already listed moves first, once', holding(read('n1'), unread('n2')), { type: 'PUSH_NOTIFICATION_SUCCESS', payload: unread('n2') }, ['n2:unread', 'n1:read']],
    ['reading one marks only that one', holding(unread('n2'), unread('n1')), { type: 'READ_NOTIFICATIONS_SUCCESS', payload: 'n1' }, ['n2:unread', 'n1:read']],
    ['reading all marks every one', holding(unread('n2'), read('n1'), unread('n0')), { type: 'READ_ALL_NOTIFICATIONS_SUCCESS' }, ['n2:read', 'n1:read', 'n0:read']],
  ])('%s', (_case, state, action, expected) => {
    expect(rows(fold(state, action))).toEqual(expected);
  });

  it('a repeated push moves first with its new content, not the old copy’s', () => {
    // The old n2 is read and sits in the middle, so the push has to change its place, its message
    // and its read mark together.
    const before = holding(unread('n3'), notificationRecord('n2', { isRead: true, message: 'Kick-off at 10:00' }), unread('n1'));
    const state = fold(before, { type: 'PUSH_NOTIFICATION_SUCCESS', payload: notificationRecord('n2', { message: 'Kick-off moved to 11:00' }) });
    expect(notificationsOf(state.notifications).map((record) => [record.id, record.message, record.isRead])).toEqual([
      ['n2', 'Kick-off moved to 11:00', false],
      ['n3', undefined, false],
      ['n1', undefined, false],
    ]);
    // Before the push only n3 and n1 were unread; replacing the read n2 with an unread copy raises
    // the count from 2 to 3.
    expect(unreadCountOf(state.notifications)).toBe(3);
  });

  // Starts from the initial slice with limit 20, so a cursor limit of 100 can only have come from
  // the reply.
  it('stores the page with the limit the back end returns', () => {
    const state = fold(notificationInitialState, { type: 'GET_NOTIFICATIONS_SUCCESS', payload: page([unread('n1')], { totalPages: 3 }) });
    expect(state.notifications.cursor).toEqual({ page: 1, limit: 100, totalPages: 3 });
  });

  // A push can arrive before the first load; it adds an entry but tells nothing about pages, so
  // the cursor stays as it was.
  it('a push on the initial slice holds one entry and keeps limit 20 and page 1', () => {
    const state = fold(notificationInitialState, { type: 'PUSH_NOTIFICATION_SUCCESS', payload: unread('n1') });
    expect(rows(state)).toEqual(['n1:unread']);
    expect(state.notifications.cursor).toEqual({ page: 1, limit: 20 });
  });

  it.each<[string, DispatchableAction]>([
    ['a reply that is not a page', { type: 'GET_NOTIFICATIONS_SUCCESS', payload: { message: 'Oops' } }],
    ['reading a notification that is not stored', { type: 'READ_NOTIFICATIONS_SUCCESS', payload: 'elsewhere' }],
    ['reading one already read', { type: 'READ_NOTIFICATIONS_SUCCESS', payload: 'n1' }],
    ['a push without an id', { type: 'PUSH_NOTIFICATION_SUCCESS', payload: { title: 'No id' } }],
    ['a failed fetch', { type: 'GET_NOTIFICATIONS_FAILURE', payload: 'Network Error' }],
  ])('%s leaves the slice as it was', (_case, action) => {
    // n1 is already read here, which makes reading it again a case without change. n0 stays unread
    // so that a stray change would be visible.
    const before = holding(read('n1'), unread('n0'));
    // `toBe` asks for the same object, not an equal one: a fresh copy would look like a change to
    // code that compares by reference.
    expect(fold(before, action)).toBe(before);
  });

  // Runs once for each type in the shared list, so a type added there is covered without touching
  // this test.
  it.each(SESSION_END_TYPES)('%s empties the list', (type) => {
    expect(fold(holding(unread('n1')), { type })).toEqual(notificationInitialState);
  });

  // Both read actions start from the same `state`, so the counts of 1 and 0 also depend on the
  // reducer leaving its input unmodified.
  it('counts the unread notifications, and none once all are read', () => {
    const state = holding(unread('n3'), read('n2'), unread('n1'));
    expect(unreadCountOf(state.notifications)).toBe(2);
    expect(unreadCountOf(fold(state, { type: 'READ_NOTIFICATIONS_SUCCESS', payload: 'n3' }).notifications)).toBe(1);
    expect(unreadCountOf(fold(state, { type: 'READ_ALL_NOTIFICATIONS_SUCCESS' }).notifications)).toBe(0);
    expect(unreadCountOf(notificationInitialState.notifications)).toBe(0);
  });
});

describe('answered requests', () => {
  // Compares with `true` strictly, so records without metadata or without the mark are left out.
  const processed = (state: NotificationState) =>
    notificationsOf(state.notifications)
      .filter((record) => record.metadata?.requestProcessed === true)
      .map((record) => record.id);

  // The first and third records are the intended matches for u-kim and t-rovers; the others differ
  // in a single respect, such as a missing sender, another team, another post or no request
  // context. A condition dropped from the reducer therefore shows up as an extra id.
  const requests = holding(
    joinRequestNotification('ask-1', 'u-kim', 't-rovers'),
    notificationRecord('no-sender', { context: 'TeamRequests', type: 'join-team-request-sent', metadata: { teamId: 't-rovers' } }),
    joinRequestNotification('ask-2', 'u-kim', 't-rovers', { type: 'repost-video-in-team-request', metadata: { teamId: 't-rovers', postId: 'p-1' } }),
    joinRequestNotification('other-sender', 'u-sam', 't-rovers'),
    joinRequestNotification('other-team', 'u-kim', 't-city'),
    joinRequestNotification('other-post', 'u-kim', 't-rovers', { type: 'repost-video-in-team-request', metadata: { teamId: 't-rovers', postId: 'p-2' } }),
    notificationRecord('not-a-request', { sender: { id: 'u-kim', name: 'Kim' }, metadata: { teamId: 't-rovers' } }),
  );

  // A join answer ignores type and post, so the repost requests ask-2 and other-post are marked
  // too. A repost answer checks both: p-1 reaches only ask-2, p-2 only other-post, and the plain
  // join request ask-1 stays open.
  it.each<[string, DispatchableAction, string[]]>([
    ['an accepted join marks every request of that user and team, whatever its type', { type: 'JOIN_TEAM_ACCEPT_SUCCESS', payload: { id: 'u-kim', role: 'player', teamId: 't-rovers' } }, ['ask-1', 'ask-2', 'other-post']],
    ['a rejected join likewise', { type: 'JOIN_TEAM_REJECT_SUCCESS', payload: { id: 'u-kim', teamId: 't-rovers' } }, ['ask-1', 'ask-2', 'other-post']],
    ['an accepted repost marks only the repost request of that post', { type: 'REPOST_REQUEST_ACCEPT_SUCCESS', payload: { id: 'u-kim', postId: 'p-1', teamId: 't-rovers', status: 'approved' } }, ['ask-2']],
    ['a rejected repost likewise', { type: 'REPOST_REQUEST_REJECT_SUCCESS', payload: { id: 'u-kim', postId: 'p-2', teamId: 't-rovers', status: 'rejected' } }, ['other-post']],
  ])('%s', (_case, action, expected) => {
    expect(processed(fold(requests, action))).toEqual(expected);
  });

  // The cast is needed because the payload type declares text; the comparison turns 42 into "42"
  // before matching.
  it('matches a team id sent as a number with its text', () => {
    const state = holding(joinRequestNotification('ask-1', 'u-kim', '42'));
    expect(processed(fold(state, { type: 'JOIN_TEAM_ACCEPT_SUCCESS', payload: { id: 'u-kim', teamId: 42 as unknown as string } }))).toEqual(['ask-1']);
  });

  // Each record comes back untouched, so the list and then the slice must keep their identity.
  it('keeps the slice when no request matches', () => {
    expect(fold(requests, { type: 'JOIN_TEAM_ACCEPT_SUCCESS', payload: { id: 'u-nobody', teamId: 't-rovers' } })).toBe(requests);
  });
});

// Version 4 held the raw page under `notifications`; the migration has to turn it into the list
// model that the reducer and helpers read.
describe('the notifications stored by version 4', () => {
  it('become the list model, in order, with their page', () => {
    const stored = { notification: { notifications: page([unread('n2'), read('n1')], { limit: 100, page: 1, totalPages: 2 }) } };
    const migrated = migrateStoredState(stored, 4)?.notification as NotificationState;
    expect(rows(migrated)).toEqual(['n2:unread', 'n1:read']);
    expect(migrated.notifications.cursor).toEqual({ page: 1, limit: 100, totalPages: 2 });
  });

  // Unusable stored data must not break the start of the app, so the slice falls back to its
  // initial state.
  it('start empty when what was stored is not a page', () => {
    const migrated = migrateStoredState({ notification: { notifications: 'garbage' } }, 4)?.notification as NotificationState;
    expect(migrated).toEqual(notificationInitialState);
  });
});
