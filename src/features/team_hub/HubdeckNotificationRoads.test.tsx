/*
 * Follows notifications about one team into the hub while another team is selected. The first
 * group derives its cases from the app's own route function and checks the title, the loaded ids
 * and the tab that ends up open; the second covers payment notices for a leader, with the team's
 * payments switched off and on. The shared test bed opens the hub, answers its requests and lists
 * the ids loaded, so the id checks compare whole lists, repeats included.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { hubTestBed, hubTitle, rhinos, rovers } from '../../../test/fixtures/hubFixtures';
import { activatedUser } from '../../../test/fixtures/storeFixtures';
import { teamEntry, teamRecord } from '@contracts/recordBuilders';
import { notificationContext, notificationTypes } from '@core/constants/notificationConstants';
import { getNotificationRouteAndParams } from '@core/push/notificationRoutes';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';

const hub = hubTestBed();

// The types a context's notifications come in; any other context is tried with every type.
const TYPES_OF: Record<string, RegExp> = { Payment: /pay|paid/, Event: /event|lineup/, TeamRequests: /request/ };

// Every distinct road a notification about the Rhinos takes into the hub, named by its first type.
const hubRoads = (() => {
  // Keyed by the JSON of the route's params, so types that lead to the same place give one case.
  // Each value is a pair of name and params, which it.each spreads over the test's two arguments.
  const seen = new Map<string, [string, Record<string, unknown>]>();
  for (const context of Object.values(notificationContext)) {
    // For Payment the pattern keeps 'payment-status-updated' and drops 'recurring-event-created'.
    // A context without a pattern gives undefined, which ?? turns into true, so all types are
    // tried; a false from the pattern stays false, because ?? replaces only null and undefined.
    for (const type of Object.values(notificationTypes).filter((name) => TYPES_OF[context]?.test(name) ?? true)) {
      const route = getNotificationRouteAndParams({ context, type, metadata: { teamId: 't-rhinos', teamName: 'Riverside Rhinos RFC' } });
      // Routes that end on another screen, or carry no params, are outside what this table tests.
      if (route.screen !== HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN || !route.params) continue;
      const key = JSON.stringify(route.params);
      if (!seen.has(key)) seen.set(key, [`${context} ${type}`, route.params]);
    }
  }
  // The table has to be complete while the module loads, because it.each reads it when the tests
  // are declared, not when they run.
  return [...seen.values()];
})();

describe('a notification about another of the user’s teams', () => {
  it.each(hubRoads)('%s opens that team, on its tab, while another is selected', async (_case, params) => {
    await hub.openHub({ team: rovers, params });
    await waitFor(() => expect(hubTitle()).toBe('Riverside Rhinos RFC'));
    // A single id shows that the selected Rovers were not loaded on the way to the Rhinos.
    expect(hub.loadedIds()).toEqual(['t-rhinos']);
    await screen.findByRole('tab', { name: 'Info' });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(params.tab));
  });

  it('opened while the hub shows another team, switches to the team it names', async () => {
    await hub.openHub({ team: rovers });
    await waitFor(() => expect(hubTitle()).toBe('Riverside Rovers FC'));
    const { params } = getNotificationRouteAndParams({ context: 'Event', type: 'recurring-event-created', metadata: { teamId: 't-rhinos' } });
    // The navigation starts outside the component tree, through the shared ref, so act is needed
    // for React to apply its updates before the checks go on.
    act(() => navigationRef.navigate(HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN, params));
    await waitFor(() => expect(hubTitle()).toBe('Riverside Rhinos RFC'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(HUBDECK_STACK.HUBDECK_EVENTS_SCREEN));
    // Both loads in order: the Rovers when the hub opened, then the Rhinos once the notification's
    // params arrived.
    expect(hub.loadedIds()).toEqual(['t-rovers', 't-rhinos']);
  });

  it('says why the team could not be loaded, and loads it on “Try again”', async () => {
    let failures = 1;
    // The comparison comes before the decrement: the first request sees 1 > 0 and gets the 503,
    // the second sees 0 > 0, which is false, and gets the Rhinos.
    hub.api.on('POST', 'teams/details', () => (failures-- > 0 ? { status: 503, body: { message: 'The server is busy, try again shortly', code: 503 } } : { body: [rhinos] }));
    await hub.openHub({ team: rovers, params: { teamId: 't-rhinos', tab: HUBDECK_STACK.HUBDECK_EVENTS_SCREEN } });
    await screen.findByText('The server is busy, try again shortly');
    // The error takes the place of the tabs, so none may be found until a retry succeeds.
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(HUBDECK_STACK.HUBDECK_EVENTS_SCREEN));
    expect(hubTitle()).toBe('Riverside Rhinos RFC');
    expect(screen.queryByText('The server is busy, try again shortly')).toBeNull();
    // The same id twice: once for the failed load and once for the retry.
    expect(hub.loadedIds()).toEqual(['t-rhinos', 't-rhinos']);
  });
});

describe('a manager’s payment notice where the team’s payments are not shown to its managers', () => {
  const lead = activatedUser({ id: 'u-lead', teams: [teamEntry('t-rovers', 'teamLead', { title: 'Riverside Rovers FC' }), teamEntry('t-rhinos', 'teamLead', { title: 'Riverside Rhinos RFC' })] });
  // Matches the user's teamLead entry from the team's side: a leader but not the owner, with
  // payments switched off.
  const ledRhinos = teamRecord({ id: 't-rhinos', title: 'Riverside Rhinos RFC', isOwner: false, isLeader: true, paymentsEnabled: false });
  // Takes the params from the route function instead of writing them by hand, so these tests also
  // cover the step from notice to hub params.
  const routeOf = (metadata: Record<string, unknown>) => getNotificationRouteAndParams({ context: 'Payment', type: 'payment-status-updated', metadata }).params;

  it('opens the event the due is for, from the team’s side, above the team’s Info tab', async () => {
    hub.api.on('POST', 'teams/details', { body: [ledRhinos] });
    await hub.openHub({ user: lead, team: rovers, params: routeOf({ teamId: 't-rhinos', eventId: 'ev-9' }) });
    await screen.findByText('Event ev-9 of t-rhinos');
    // Going back uncovers what lies beneath the event. Finding the Info tab there shows that the
    // event was opened on top of the hub, not in its place.
    act(() => navigationRef.goBack());
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(HUBDECK_STACK.HUBDECK_INFO_SCREEN));
    expect(screen.queryByRole('tab', { name: 'Payments' })).toBeNull();
    expect(hubTitle()).toBe('Riverside Rhinos RFC');
  });

  it('without an event, opens the team’s Info tab', async () => {
    hub.api.on('POST', 'teams/details', { body: [ledRhinos] });
    await hub.openHub({ user: lead, team: rovers, params: routeOf({ teamId: 't-rhinos' }) });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(HUBDECK_STACK.HUBDECK_INFO_SCREEN));
    expect(screen.queryByText(/^Event /)).toBeNull();
  });

  it('opens the payments tab for a manager who is shown it', async () => {
    // Only paymentsEnabled differs from the first test, and the notice names the same event, so
    // the change from event to payments tab rests on that one field.
    hub.api.on('POST', 'teams/details', { body: [{ ...ledRhinos, paymentsEnabled: true }] });
    await hub.openHub({ user: lead, team: rovers, params: routeOf({ teamId: 't-rhinos', eventId: 'ev-9' }) });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe(HUBDECK_STACK.HUBDECK_PAYMENTS_SCREEN));
    expect(screen.queryByText(/^Event /)).toBeNull();
  });
});
