/*
 * Checks which navigator call a pressed notification makes, with the real routing table in
 * between. A recording navigator stands in for either a stack screen's navigator or the app
 * container's, and each case compares the full list of recorded calls.
 */
import { describe, expect, it } from 'vitest';
import { notificationPress, type PressNavigator } from './notificationPress';

/** A navigator that writes down what it was asked to do. */
function navigator(routeNames?: readonly string[]) {
  // Without `routeNames` the navigator has neither `getState` nor `push`, as for the container, so
  // a press can only `navigate`.
  const calls: unknown[][] = [];
  const nav: PressNavigator = {
    navigate: (...args) => void calls.push(['navigate', ...args]),
    ...(routeNames ? { getState: () => ({ routeNames }), push: (...args: unknown[]) => void calls.push(['push', ...args]) } : {}),
  };
  return { nav, calls };
}

/**
 * Both notices are already read, so the press goes straight to navigation.
 */
const eventNotice = { id: 'n-1', isRead: true, context: 'Event', type: 'event-updated', contextId: 'e-1', metadata: {} };
const acceptedNotice = { id: 'n-2', isRead: true, context: 'TeamRequests', type: 'join-team-request-accepted', metadata: { teamId: 't-1' } };

describe('where a pressed notification opens', () => {
  // The screen's position in the stack decides. `EVENT_DETAILS` at index 2 is pushed; absent (-1)
  // or first (0, as `MY_PROFILE_SCREEN` is) it is reached by `navigate` with the tab's route.
  it.each<[string, readonly string[] | undefined, typeof eventNotice | typeof acceptedNotice, unknown[]]>([
    ['on top of the list, when the list’s stack holds the screen', ['HOME_SWIPE_TABS_SCREEN', 'NOTIFICATIONS_SCREEN', 'EVENT_DETAILS'], eventNotice,
      ['push', 'EVENT_DETAILS', { id: 'e-1' }]],
    ['in its own tab, when the list’s stack lacks it', ['HOME_SWIPE_TABS_SCREEN', 'NOTIFICATIONS_SCREEN'], eventNotice,
      ['navigate', 'HUBDECK_STACK', { screen: 'EVENT_DETAILS', params: { id: 'e-1' } }]],
    ['in its own tab, when it is a stack’s first screen', ['MY_PROFILE_SCREEN', 'NOTIFICATIONS_SCREEN'], acceptedNotice,
      ['navigate', 'MY_HUB_STACK', { screen: 'MY_PROFILE_SCREEN', params: undefined }]],
    ['in its own tab, from the app’s container (a push message)', undefined, eventNotice,
      ['navigate', 'HUBDECK_STACK', { screen: 'EVENT_DETAILS', params: { id: 'e-1' } }]],
  ])('%s', (_case, routeNames, notice, expected) => {
    const { nav, calls } = navigator(routeNames);
    notificationPress({ ...notice, navigation: nav }).onNotificationPress();
    // Wrapping `expected` in an array also proves that the press made exactly one call.
    expect(calls).toEqual([expected]);
  });
});
