/*
 * Checks the notification routing table twice over. First each target is compared with the exact
 * route, screen and params it must yield; then the targets that lead somewhere are pressed in a
 * running tab navigator, to show that those names are registered there. The same rows feed both
 * passes, so a new row is covered by both. The closing stories cover the read mark: a press that
 * leads nowhere still sets it, and a press on a read notification does not set it again.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { currentRouteName, focusedStackRoutes, focusedTabName, settle } from '../../../test/fixtures/navigationFixtures';
import { renderTabNavigator } from '../../../test/fixtures/tabNavigatorFixtures';
import { notificationPress } from '@core/push/notificationPress';
import { getNotificationRouteAndParams, type NotificationRoute, type NotificationTarget } from '@core/push/notificationRoutes';
import { CHAT_STACK, HOME_STACK, HUBDECK_STACK, MY_HUB_STACK, NOTIFICATIONS_STACK, ROOT } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';
import { HOME_TAB_ROUTES } from '@navigation/home/HomeTabs';
import { HUBDECK_TAB_ROUTES } from '@navigation/hubdeck/HubdeckTabs';

/**
 * Metadata shared by the rows about a team; its teamId has to come back in the params wherever a
 * row expects t-1.
 */
const team = { teamId: 't-1' };
/**
 * Used by the repost row, where the sender's id returns as the userId param and the name is not
 * passed on.
 */
const sender = { id: 'u-sender', name: 'Sam Sender' };
const payments = HUBDECK_STACK.HUBDECK_PAYMENTS_SCREEN;
/**
 * Builds a target on the Hubdeck swipe tabs. The screen is the same each time, and the tab param
 * says which top tab to open.
 */
const hub = (params: Record<string, unknown>): NotificationRoute => ({ route: ROOT.HUBDECK_STACK, screen: HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN, params });
/**
 * Leaves the params key out when a row gives none, so the expected value reads like the plain
 * route and screen it stands for.
 */
const myHub = (screen: string, params?: Record<string, unknown>): NotificationRoute =>
  params ? { route: ROOT.MY_HUB_STACK, screen, params } : { route: ROOT.MY_HUB_STACK, screen };
/**
 * A nested target: the outer screen is the swipe-tabs screen, and params.screen names the page
 * inside it.
 */
const feed: NotificationRoute = { route: ROOT.HOME_STACK, screen: HOME_STACK.HOME_SWIPE_TABS_SCREEN, params: { screen: HOME_STACK.HOME_SCREEN } };

// Every row of the table, in its order, with what it must yield.
const rows: [string, NotificationTarget, NotificationRoute][] = [
  ['a payment', { context: 'Payment', type: 'payment-due', metadata: team }, hub({ teamId: 't-1', tab: payments })],
  ['a payment without metadata', { context: 'Payment', type: 'payment-due' }, hub({ teamId: undefined, tab: payments })],
  ['a payment paid, for the team', { context: 'Payment', type: 'payment-status-updated', metadata: team }, hub({ teamId: 't-1', tab: payments })],
  ['a payment declared paid in cash', { context: 'Payment', type: 'paid-by-cash', metadata: team }, hub({ teamId: 't-1', tab: payments })],
  ['a request to pay, for the payer', { context: 'Payment', type: 'payment-created', metadata: team }, myHub(MY_HUB_STACK.MY_PAYMENTS_SCREEN)],
  ['a reminder to pay', { context: 'Payment', type: 'due-payment-reminder', metadata: team }, myHub(MY_HUB_STACK.MY_PAYMENTS_SCREEN)],
  ['a failed payment', { context: 'Payment', type: 'payment-failed', metadata: team }, myHub(MY_HUB_STACK.MY_PAYMENTS_SCREEN)],
  ['a join request sent', { context: 'TeamRequests', type: 'join-team-request-sent', metadata: team }, hub({ id: 't-1', refetch: true, tab: HUBDECK_STACK.HUBDECK_MEMBERS_SCREEN })],
  ['a join request accepted', { context: 'TeamRequests', type: 'join-team-request-accepted' }, myHub(MY_HUB_STACK.MY_PROFILE_SCREEN)],
  ['a join request denied', { context: 'TeamRequests', type: 'join-team-request-denied', metadata: team }, myHub(MY_HUB_STACK.MY_PROFILE_SCREEN)],
  ['a subscription request sent by a user', { context: 'TeamRequests', type: 'subscription-request-sent-by-user' }, feed],
  ['a subscription request denied by a user', { context: 'TeamRequests', type: 'subscription-request-denied-by-user' }, feed],
  [
    'a subscription request accepted by a user',
    { context: 'TeamRequests', type: 'subscription-request-accepted-by-user', metadata: team },
    hub({ teamId: 't-1', tab: payments, subTab: 'Subscriptions', paymentsView: 'teamPayments', refetch: true }),
  ],
  ['a subscription request sent by an owner', { context: 'TeamRequests', type: 'subscription-request-sent-by-owner', metadata: team }, hub({ teamId: 't-1', refetch: true, tab: payments })],
  ['a subscription request denied by an owner', { context: 'TeamRequests', type: 'subscription-request-denied-by-owner', metadata: team }, hub({ teamId: 't-1', refetch: true, tab: payments })],
  ['a subscription request accepted by an owner', { context: 'TeamRequests', type: 'subscription-request-accepted-by-owner', metadata: team }, hub({ teamId: 't-1', tab: payments })],
  [
    'a repost request',
    { context: 'TeamRequests', type: 'repost-video-in-team-request', metadata: { teamId: 't-1', postId: 'p-1' }, sender, isRequestProcessed: true },
    {
      route: ROOT.HOME_STACK,
      screen: HOME_STACK.POST_DETAILS,
      params: { teamId: 't-1', postId: 'p-1', userId: 'u-sender', isRequestProcessed: true, refetch: true, notificationType: 'repost-video-in-team-request' },
    },
  ],
  ['another team request', { context: 'TeamRequests', type: 'team-renamed' }, {}],
  ['a deleted event', { context: 'Event', type: 'event-deleted', metadata: team }, { route: ROOT.HOME_STACK, screen: HOME_STACK.HOME_SWIPE_TABS_SCREEN, params: {} }],
  ['a recurring event created', { context: 'Event', type: 'recurring-event-created', metadata: team }, hub({ teamId: 't-1', tab: HUBDECK_STACK.HUBDECK_EVENTS_SCREEN })],
  ['several upcoming events', { context: 'Event', type: 'multiple-upcoming-events-reminder', metadata: team }, hub({ teamId: 't-1', tab: HUBDECK_STACK.HUBDECK_EVENTS_SCREEN })],
  [
    'an updated event',
    { context: 'Event', type: 'event-updated', metadata: { teamId: 't-1', id: 'stale' }, contextId: 'ev-1' },
    { route: ROOT.HUBDECK_STACK, screen: HUBDECK_STACK.EVENT_DETAILS, params: { teamId: 't-1', id: 'ev-1' } },
  ],
  ['an upcoming event', { context: 'Event', type: 'upcoming-event-reminder', contextId: 'ev-2' }, { route: ROOT.HUBDECK_STACK, screen: HUBDECK_STACK.EVENT_DETAILS, params: { id: 'ev-2' } }],
  ['a message', { context: 'Message', type: 'new-message', metadata: { chatId: 'c-1' } }, myHub(CHAT_STACK.MESSAGES_SCREEN, { chatId: 'c-1' })],
  ['a minor added', { context: 'User', type: 'minor-added-to-user' }, myHub(MY_HUB_STACK.MANAGE_MINORS, { refetch: true })],
  ['a minor request', { context: 'User', type: 'add-minor-request' }, myHub(MY_HUB_STACK.MANAGE_MINORS, { refetch: true })],
  ['a minor request answered', { context: 'User', type: 'add-minor-request-processed' }, myHub(MY_HUB_STACK.MANAGE_MINORS, { refetch: true })],
  ['another user notification', { context: 'User', type: 'guardian-removed' }, myHub(NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN)],
  ['a comment on a post', { context: 'Post', type: 'user-commented-your-post', contextId: 'p-2' }, { route: ROOT.HOME_STACK, screen: HOME_STACK.POST_DETAILS, params: { postId: 'p-2', commentsModalIsOpen: true } }],
  ['a like of a post', { context: 'Post', type: 'user-liked-your-post', contextId: 'p-2' }, { route: ROOT.HOME_STACK, screen: HOME_STACK.POST_DETAILS, params: { postId: 'p-2', commentsModalIsOpen: false } }],
  ['an avatar ready', { context: 'Avatars', type: 'avatar-ready', metadata: { imgUrl: 'https://img.test/a.png', minorId: 'm-1' } }, myHub(MY_HUB_STACK.AVATAR_READY_NOTIFICATION, { imgUrl: 'https://img.test/a.png', minorId: 'm-1' })],
  ['another avatar notification', { context: 'Avatars', type: 'avatar-failed' }, myHub(MY_HUB_STACK.MY_PROFILE_SCREEN)],
  ['a subscription', { context: 'Subscription', type: 'subscription-created' }, {}],
  ['no context', { type: 'event-updated' }, {}],
];

/**
 * Drops the rows that expect an empty object: another team request, a subscription, and no
 * context. They have no screen to check in a navigator.
 */
const routed = rows.filter(([, , expected]) => expected.route);

describe('the notification routing table', () => {
  it.each(rows)('routes %s', (_case, target, expected) => {
    // toEqual treats a key holding undefined like a missing one, so the payment without metadata
    // passes whether or not teamId is present. The updated event shows which id wins: metadata
    // carries id 'stale' and contextId is 'ev-1', and the params must hold 'ev-1'.
    expect(getNotificationRouteAndParams(target)).toEqual(expected);
  });

  // A tab or nested screen travels as a plain string in the params, so a wrong name would not show
  // in the comparison above if the expected row repeated it. Here the names are held against the
  // lists of the tab screens themselves.
  it('opens only top tabs that the swipe-tabs screens hold', () => {
    for (const [, target] of routed) {
      const { params } = getNotificationRouteAndParams(target);
      // The type checks skip the routes without such a param, for example the profile screen or
      // the event details.
      if (typeof params?.tab === 'string') expect(HUBDECK_TAB_ROUTES).toContain(params.tab);
      if (typeof params?.screen === 'string') expect([HOME_STACK.HOME_SCREEN, ...HOME_TAB_ROUTES]).toContain(params.screen);
    }
  });
});

describe('a press on a notification, in the running tab navigator', () => {
  it.each(routed)('opens %s on a route the navigator registers', async (_case, target, expected) => {
    // A fresh navigator for each row, so that the screen found afterwards comes from this press
    // and not from an earlier one.
    await renderTabNavigator();
    const read: string[] = [];
    // The press changes navigation state and so renders, hence act. The target is spread last, but
    // no row has a top-level id or isRead, so 'n-1' and false stand and the press must report the
    // id as read.
    await act(async () =>
      notificationPress({ id: 'n-1', isRead: false, navigation: navigationRef, readNotification: (id) => read.push(id), ...target }).onNotificationPress(),
    );
    await settle();
    expect(read).toEqual(['n-1']);
    // Checked from the outside in: the bottom tab, then the top of its stack. The last route is
    // compared rather than the whole stack, since a details screen may lie over the tab's root.
    expect(focusedTabName()).toBe(expected.route);
    expect(focusedStackRoutes().at(-1)).toBe(expected.screen);
    // Applies to the rows that lead to the feed: the stack's top is the swipe-tabs screen, and the
    // focused route inside it must be the home screen.
    if (expected.params?.screen) expect(currentRouteName()).toBe(expected.params.screen);
  });

  it('marks a notification that leads nowhere read and stays where the user is', async () => {
    // Starts on a tab named by the story, so that staying put can be told from being sent to some
    // default screen.
    await renderTabNavigator({ initialRoute: ROOT.MY_HUB_STACK });
    const read: string[] = [];
    // isRead is left out here, and the notification still counts as unread: its id is reported.
    notificationPress({ id: 'n-2', context: 'Subscription', navigation: navigationRef, readNotification: (id) => read.push(id) }).onNotificationPress();
    await settle();
    expect(read).toEqual(['n-2']);
    // The whole stack is compared, so a screen pushed on top of the profile would fail this even
    // if the tab were unchanged.
    expect(focusedStackRoutes()).toEqual([MY_HUB_STACK.MY_PROFILE_SCREEN]);
  });

  it('does not mark a notification read twice', async () => {
    await renderTabNavigator();
    const read: string[] = [];
    // With isRead true the callback must stay silent, while the press still navigates. The post
    // details below prove that the press was handled and not ignored.
    await act(async () =>
      notificationPress({ id: 'n-3', isRead: true, context: 'Post', contextId: 'p-1', navigation: navigationRef, readNotification: (id) => read.push(id) }).onNotificationPress(),
    );
    await settle();
    expect(read).toEqual([]);
    expect(focusedStackRoutes().at(-1)).toBe(HOME_STACK.POST_DETAILS);
  });
});
