/*
 * Checks the pure choices behind the hub without rendering: which team to show, which team a route
 * names, where a payment notice lands, and which rows and minors a team gets. The simpler cases
 * call one function with fixed inputs. The payment cases chain the notification routing, the event
 * choice and the tab choice, so they also fail when those modules stop agreeing.
 */
import { describe, expect, it } from 'vitest';
import { minorEntry, teamEntry, teamRecord } from '@contracts/recordBuilders';
import { getNotificationRouteAndParams, type NotificationTarget } from '@core/push/notificationRoutes';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import type { SwipeTabsParams } from '@core/routes/routeParams';
import type { Team } from '@core/slices/club/clubTypes';
import { hubdeckInitialTab, hubdeckTabsFor } from '@navigation/hubdeck/mayViewPayments';
import { chooseHubTeam, eventInPlaceOfTab, minorsOfTeam, routeTeamOf, teamSheetRows } from './hubTeamChoice';

/**
 * `rovers` and `roversAsPlayer` share an id and differ in role, as for a user who holds two roles
 * in one team.
 */
const rovers = teamEntry('t-rovers', 'owner');
const roversAsPlayer = teamEntry('t-rovers', 'player');
const rhinos = teamEntry('t-rhinos', 'owner');

describe('the team the hub shows', () => {
  // A route id that cannot be used still rules out the selected team: with 't-city' or 42 in the
  // route and 't-rhinos' selected, the answer is the first membership, 't-rovers'. The selected
  // team counts only when the route gives no id.
  it.each([
    ['a route team the user belongs to', { routeId: 't-rhinos', selectedTeamId: 't-rovers', teams: [rovers, rhinos] }, 't-rhinos'],
    ['a route team of another club', { routeId: 't-city', selectedTeamId: 't-rhinos', teams: [rovers, rhinos] }, 't-rovers'],
    ['a route id that is no text', { routeId: 42, selectedTeamId: 't-rhinos', teams: [rovers, rhinos] }, 't-rovers'],
    ['no route team, the selected team still a membership', { selectedTeamId: 't-rhinos', teams: [rovers, rhinos] }, 't-rhinos'],
    ['no route team, the selected team left', { selectedTeamId: 't-city', teams: [rovers, rhinos] }, 't-rovers'],
    ['no route team and none selected', { teams: [rhinos, rovers] }, 't-rhinos'],
    ['a user without teams', { routeId: 't-rovers', selectedTeamId: 't-rovers', teams: [] }, undefined],
    ['a user whose teams are unknown', { selectedTeamId: 't-rovers' }, undefined],
  ])('%s', (_case, choice, chosen) => {
    expect(chooseHubTeam(choice)).toBe(chosen);
  });
});

describe('the team a hub route names', () => {
  // Only the source of the id is checked here; whether the user belongs to that team is decided by
  // `chooseHubTeam`.
  it.each<[string, SwipeTabsParams, string | undefined]>([
    ['a team’s own link or a join request, by `id`', { id: 't-rhinos' }, 't-rhinos'],
    ['any other notification, by `teamId`', { teamId: 't-rhinos', tab: HUBDECK_STACK.HUBDECK_PAYMENTS_SCREEN }, 't-rhinos'],
    ['both, `id` first', { id: 't-rovers', teamId: 't-rhinos' }, 't-rovers'],
    ['none', { tab: HUBDECK_STACK.HUBDECK_EVENTS_SCREEN }, undefined],
  ])('%s', (_case, params, team) => {
    expect(routeTeamOf(params)).toBe(team);
  });
});

describe('where a payment notice lands, by what its reader is shown of the team', () => {
  const adult = { isMinor: false };
  // Payments are off for this team, yet its owner is still expected to land on the payments tab in
  // the cases below.
  const owner = teamRecord({ id: 't-1', isOwner: true, isLeader: false, paymentsEnabled: false });
  const leadPaymentsOn = teamRecord({ id: 't-1', isOwner: false, isLeader: true, paymentsEnabled: true });
  const leadPaymentsOff = teamRecord({ id: 't-1', isOwner: false, isLeader: true, paymentsEnabled: false });
  const playerPaymentsOff = teamRecord({ id: 't-1', isOwner: false, isLeader: false, isPlayer: true, paymentsEnabled: false });
  // Of the three notices this one alone names an `eventId`, so only it can land on an event.
  const paidForMatch: NotificationTarget = { context: 'Payment', type: 'payment-status-updated', metadata: { teamId: 't-1', eventId: 'ev-9' } };
  const cashForKit: NotificationTarget = { context: 'Payment', type: 'paid-by-cash', metadata: { teamId: 't-1' } };
  const subscriptionAsked: NotificationTarget = { context: 'TeamRequests', type: 'subscription-request-sent-by-owner', metadata: { teamId: 't-1' } };
  const { HUBDECK_PAYMENTS_SCREEN: payments, HUBDECK_INFO_SCREEN: info } = HUBDECK_STACK;

  // The hub opens the event named in place of a tab it does not show, else the tab it opens on.
  const landing = (notice: NotificationTarget, team: Team) => {
    const { params } = getNotificationRouteAndParams(notice);
    // The event is asked for first; the tab is worked out only when there is none.
    const event = eventInPlaceOfTab(params, adult, team);
    return event ? `event ${event}` : hubdeckInitialTab(hubdeckTabsFor(adult, team), params?.tab);
  };

  // With payments off a team lead has no payments tab: the notice naming 'ev-9' gives 'event
  // ev-9', while the cash notice has no event to fall back on and ends on the info tab.
  it.each([
    ['the owner, the team’s payments off', paidForMatch, owner, payments],
    ['the owner, a cash payment', cashForKit, owner, payments],
    ['a team lead, the team’s payments on', paidForMatch, leadPaymentsOn, payments],
    ['a team lead, the team’s payments on, a cash payment', cashForKit, leadPaymentsOn, payments],
    ['a team lead, the team’s payments off, an event’s due', paidForMatch, leadPaymentsOff, 'event ev-9'],
    ['a team lead, the team’s payments off, a custom payment', cashForKit, leadPaymentsOff, info],
    ['a player asked to subscribe, the team’s payments off', subscriptionAsked, playerPaymentsOff, info],
  ])('%s: %s', (_case, notice, team, where) => {
    expect(landing(notice, team)).toBe(where);
  });

  it('opens no event a push named unusably', () => {
    // The payments tab is hidden from this lead, so undefined comes from the id failing `pathId`,
    // not from the tab being shown.
    expect(eventInPlaceOfTab({ tab: payments, eventId: '../x' }, adult, leadPaymentsOff)).toBeUndefined();
    expect(eventInPlaceOfTab({ tab: payments, eventId: 42 }, adult, leadPaymentsOff)).toBeUndefined();
  });

  it('shows a minor neither payments tab, whatever the team', () => {
    expect(hubdeckTabsFor({ isMinor: true }, owner)).not.toContain(payments);
    // An adult owner of this same team lands on payments above; a minor is not shown that tab, so
    // the event is returned instead.
    expect(eventInPlaceOfTab({ tab: payments, eventId: 'ev-9' }, { isMinor: true }, owner)).toBe('ev-9');
  });
});

describe('the team sheet', () => {
  it('lists a team once when the user is its owner and a player', () => {
    // The first entry for an id is kept, so the row's role is 'owner'; with the two entries
    // swapped it would be 'player'.
    expect(teamSheetRows([rovers, roversAsPlayer, rhinos]).map((row) => [row.id, row.role])).toEqual([
      ['t-rovers', 'owner'],
      ['t-rhinos', 'owner'],
    ]);
  });
});

describe('the minors of the selected team', () => {
  const arjun = minorEntry('g-1', { id: 'u-arjun', teams: [teamEntry('t-u12', 'player')] });
  // Maya plays in two teams, so she has to appear under both, and in 't-u12' she is matched by her
  // second entry.
  const maya = minorEntry('g-2', { id: 'u-maya', teams: [teamEntry('t-rovers', 'player'), teamEntry('t-u12', 'player')] });
  const unlinked = minorEntry('g-3', { id: 'u-new' });
  // An undefined team id gives an empty list before the minors are looked at, and the minor built
  // without teams appears in no result.
  it.each([
    ['t-u12', ['u-arjun', 'u-maya']],
    ['t-rovers', ['u-maya']],
    ['t-rhinos', []],
    [undefined, []],
  ])('of team %s', (teamId, ids) => {
    expect(minorsOfTeam([arjun, maya, unlinked], teamId).map((minor) => minor.user.id)).toEqual(ids);
  });
});
