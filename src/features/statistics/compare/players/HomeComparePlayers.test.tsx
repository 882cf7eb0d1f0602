/*
 * Renders HomeComparePlayers with a fake API and a fake alert, and checks what it requests and
 * what it shows. Tests choose players through pick, which writes the picked route param, then read
 * the recorded requests, the collected alerts and the screen. The goals helper builds a reply that
 * is ready at once, while heldReply lets a test decide when a request is answered.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endModalAnimations } from '../../../../../test/fixtures/flashFixtures';
import { renderAuthScreen, settle } from '../../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, type FakeApi, type FakeReply } from '../../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../../test/fixtures/storeFixtures';
import { somePlayerStats } from '../../../../../test/fixtures/teamFixtures';
import { HOME_STACK } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';
import type { ComparedPlayer, ComparisonSide } from '@core/routes/routeParams';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import type { ShownAlert } from '@platform/systemAlert/fakeSystemAlert';
import { HomeComparePlayers } from './HomeComparePlayers';

// Vitest hoists this call above the imports, so the screen and this test both receive the same
// fake alert.
vi.mock('@platform/systemAlert/systemAlert', async () => ({
  systemAlert: (await import('@platform/systemAlert/fakeSystemAlert')).createFakeSystemAlert(),
}));
const alerts = (systemAlert as unknown as { shown: ShownAlert[] }).shown;

const roversTeam = { id: 't1', title: 'Riverside Rovers FC', sport: 'football' };
const unitedTeam = { id: 't2', title: 'Harbour United', sport: 'football' };
/**
 * Ada's rugby team comes first on purpose: a request carrying t1 shows that the team was found by
 * sport and not by position.
 */
const ada: ComparedPlayer = { id: 'p1', name: 'Ada Striker', teams: [{ team: { id: 't9', title: 'Riverside Rhinos RFC', sport: 'rugby' }, role: 'player' }, { team: roversTeam, role: 'player' }] };
const grace: ComparedPlayer = { id: 'p2', name: 'Grace Keeper', dateOfBirth: '1990-02-01', teams: [{ team: unitedTeam, role: 'teamLead' }] };
const rugbyOnly: ComparedPlayer = { id: 'p3', name: 'Rhys Prop', teams: [{ team: { id: 't9', title: 'Riverside Rhinos RFC', sport: 'rugby' }, role: 'player' }] };

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
  // Emptied in place, because alerts is the fake's own array and must stay the same object for
  // later alerts to appear in it.
  alerts.length = 0;
});
afterEach(() => api.restore());

/**
 * Never reset between tests, so each pick in this file carries a pickId of its own, starting with
 * pick-1.
 */
let picks = 0;
async function pick(side: ComparisonSide, player: ComparedPlayer) {
  picks += 1;
  await act(async () => {
    // Takes the place of the chooser screen, which returns its choice under the same picked param
    // with side, choice and pickId.
    navigationRef.dispatch(CommonActions.setParams({ picked: { side, choice: player, pickId: `pick-${picks}` } }));
  });
  await settle();
}

const open = () => renderAuthScreen(HomeComparePlayers, { route: HOME_STACK.HOME_COMPARE_PLAYERS_SCREEN, params: { sportType: 'football' }, stackRoutes: HOME_STACK, user: activatedUser(), tokens: sampleTokens, sheetHost: true });
const goals = (count: number) => ({ body: somePlayerStats({ allStats: { goals: count, assists: 0, yellowCards: 0, redCards: 0 } }) });
const overlayShown = () => {
  endModalAnimations();
  return screen.queryByRole('progressbar') !== null;
};

function heldReply() {
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolve when the function returns.
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

describe('comparing two players', () => {
  it('the words under a slot’s plus open the chooser for that side, as the plus does', async () => {
    await open();
    // Index 1 is the second slot's label, hence the side expected below is second.
    fireEvent.click(screen.getAllByText('Select Player')[1]!);
    await settle();
    // The placeholder text of the opened route ends in its params as JSON, so everything from the
    // first brace on is parsed.
    const opened = screen.getByText(/^Opened COMPARE_PLAYERS_SEARCH_PLAYERS/).textContent ?? '';
    expect(JSON.parse(opened.slice(opened.indexOf('{')))).toMatchObject({ side: 'second' });
  });

  it('a player without a football team is refused with "Player not valid" and nothing is asked', async () => {
    await open();
    await pick('first', rugbyOnly);
    expect(alerts).toEqual([{ title: 'Player not valid', message: 'Selected player is not part of any football team', buttons: ['OK'] }]);
    expect(api.requests).toHaveLength(0);
    // Both labels remain because the refusal returns before the side is stored.
    expect(screen.getAllByText('Select Player')).toHaveLength(2);
  });

  it('the second pick loads only its side; a period change then compares both in one request', async () => {
    api.on('GET', 'users/p1/player-stats', goals(7)).on('GET', 'users/p2/player-stats', goals(5));
    // The joint reply succeeds as a whole while its second entry names an error, so one side must
    // fill and the other must fail.
    api.on('GET', 'users/p1/compare-stats/p2', { body: { firstPlayer: somePlayerStats({ won: 31 }), secondPlayer: { error: 'This player is not a member of that team' } } });
    await open();
    await pick('first', ada);
    expect(api.sent('GET', 'users/p1/player-stats').map((r) => [r.query.get('teamId'), r.query.get('sport')])).toEqual([['t1', 'football']]);
    expect(screen.getByText('Riverside Rovers FC')).toBeTruthy();
    await pick('second', grace);
    // Still one request for p1 after the second pick: choosing one side leaves the other side's
    // figures alone.
    expect(api.sent('GET', 'users/p1/player-stats')).toHaveLength(1);
    expect(api.sent('GET', 'users/p2/player-stats')).toHaveLength(1);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('5')).toBeTruthy();

    fireEvent.click(screen.getByRole('tab', { name: 'Last 3 months' }));
    await settle();
    const compared = api.sent('GET', 'users/p1/compare-stats/p2');
    expect(compared.map((r) => [r.query.get('firstPlayerTeam'), r.query.get('secondPlayerTeam'), r.query.get('sport')])).toEqual([['t1', 't2', 'football']]);
    expect(screen.getAllByText('31').length).toBeGreaterThan(0);
    expect(alerts.map((alert) => alert.message)).toEqual(['This player is not a member of that team']);
    // The 5 came from the second side's earlier load, so its absence shows that the failed entry
    // emptied that side while the first side moved to 31.
    expect(screen.queryByText('5')).toBeNull();
  });

  it('a side shows only its newest request’s reply, and the overlay ends with it', async () => {
    const older = heldReply();
    api.on('GET', 'users/p1/player-stats', () => older.reply);
    const newer = heldReply();
    api.on('GET', 'users/p2/player-stats', () => newer.reply);
    await open();
    await pick('first', ada);
    // The same side is picked again while Ada's request is still open, which leaves two requests
    // competing for it.
    await pick('first', grace);
    expect(overlayShown()).toBe(true);
    newer.release(goals(23));
    await settle();
    expect(overlayShown()).toBe(false);
    // The outdated reply arrives last, so 17 would replace 23 if replies were stored simply in
    // order of arrival.
    older.release(goals(17));
    await settle();
    expect(screen.getByText('23')).toBeTruthy();
    expect(screen.queryByText('17')).toBeNull();
  });

  it('a failed request empties its side, keeps the player and names the failure', async () => {
    api.on('GET', 'users/p1/player-stats', { status: 500, body: { message: 'Statistics are unavailable', code: 500 } });
    await open();
    await pick('first', ada);
    expect(alerts.map((alert) => alert.message)).toEqual(['Statistics are unavailable']);
    expect(screen.getAllByText('Ada Striker').length).toBeGreaterThan(0);
    // With its statistics emptied, the side falls back to zero figures instead of disappearing.
    expect(screen.getAllByText('0%').length).toBeGreaterThan(0);
    expect(overlayShown()).toBe(false);
  });

  it('shows each side’s age and team, "Not set" without a birth date', async () => {
    api.on('GET', 'users/p1/player-stats', goals(1)).on('GET', 'users/p2/player-stats', goals(1));
    await open();
    await pick('first', ada);
    await pick('second', grace);
    expect(screen.getByText('Not set')).toBeTruthy();
    // Month index 1 is February, so one year is taken off before the birthday on 1 February: 2025
    // gives 34 on 15 January and 35 on 1 March.
    expect(screen.getByText(String(new Date().getFullYear() - 1990 - (new Date() < new Date(new Date().getFullYear(), 1, 1) ? 1 : 0)))).toBeTruthy();
    expect(screen.getByText('Harbour United')).toBeTruthy();
  });
});
