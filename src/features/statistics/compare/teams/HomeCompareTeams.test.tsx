/*
 * Runs the team comparison screen against a fake API and checks what it sends and what it then
 * shows. Teams are chosen by setting the route's `picked` parameter, and periods by pressing the
 * tabs. The expectations cover request counts, figures on screen, recorded alerts and the loading
 * overlay. Tests that depend on the debounce switch to fake timers only after both teams are
 * picked, so opening and picking run on real ones.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endModalAnimations } from '../../../../../test/fixtures/flashFixtures';
import { press, renderAuthScreen, settle } from '../../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, type FakeApi, type FakeReply } from '../../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../../test/fixtures/storeFixtures';
import { someTeamStats } from '../../../../../test/fixtures/teamFixtures';
import { HOME_STACK } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';
import type { ComparisonSide, FoundTeam } from '@core/routes/routeParams';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import type { ShownAlert } from '@platform/systemAlert/fakeSystemAlert';
import { HomeCompareTeams } from './HomeCompareTeams';

// Vitest hoists this call above the imports, so the screen and this test share one fake alert. The
// fake is imported inside the factory because a top-level import would not be ready when the
// hoisted call runs.
vi.mock('@platform/systemAlert/systemAlert', async () => ({
  systemAlert: (await import('@platform/systemAlert/fakeSystemAlert')).createFakeSystemAlert(),
}));
/**
 * A reference to the fake's own array. It is emptied through its length before each test, because
 * assigning a new array would leave the fake writing to the old one.
 */
const alerts = (systemAlert as unknown as { shown: ShownAlert[] }).shown;

const rovers: FoundTeam = { id: 't1', title: 'Riverside Rovers FC', sport: 'football' };
const united: FoundTeam = { id: 't2', title: 'Harbour United', sport: 'football' };
const rhinos: FoundTeam = { id: 't3', title: 'Riverside Rhinos RFC', sport: 'rugby' };

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
  alerts.length = 0;
});
// Runs after a failed test too, so faked timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
  api.restore();
});

/**
 * Not reset between tests, so each pick in the file gets an id of its own: pick-1, pick-2 and so
 * on.
 */
let picks = 0;
/**
 * Takes the place of the chooser's answer. The action names no route, so it applies to the focused
 * one: the comparison screen must be open and in front when this is called.
 */
async function pick(side: ComparisonSide, team: FoundTeam) {
  picks += 1;
  await act(async () => {
    navigationRef.dispatch(CommonActions.setParams({ picked: { side, choice: team, pickId: `pick-${picks}` } }));
  });
  await settle();
}

const open = () => renderAuthScreen(HomeCompareTeams, { route: HOME_STACK.HOME_COMPARE_TEAMS_SCREEN, stackRoutes: HOME_STACK, user: activatedUser(), tokens: sampleTokens, sheetHost: true });
/**
 * Giving each team or reply its own number lets a test tell from the text on screen which reply
 * was rendered.
 */
const wins = (won: number) => ({ body: someTeamStats({ noData: false, won, wonPercentage: won }) });
const pressTab = (name: string) => fireEvent.click(screen.getByRole('tab', { name }));
/**
 * Looks at the tree at once, without waiting, which is why modal animations are ended first.
 */
const overlayShown = () => {
  endModalAnimations();
  return screen.queryByRole('progressbar') !== null;
};

/** The parameters the team chooser was opened with. */
function openedParams(): unknown {
  // The text carries the parameters as JSON after the route name, so parsing starts at the first
  // brace. getByText throws when the chooser was not opened, which fails the test here.
  const opened = screen.getByText(/^Opened COMPARE_TEAMS_SEARCH_TEAMS/).textContent ?? '';
  return JSON.parse(opened.slice(opened.indexOf('{')));
}

/** A reply the test hands over when it chooses. */
function heldReply() {
  // The no-op only satisfies the compiler. A promise runs its executor synchronously, so `release`
  // is already the real resolver when it is returned.
  let release: (reply: FakeReply) => void = () => undefined;
  const reply = new Promise<FakeReply>((resolve) => {
    release = resolve;
  });
  return { reply, release };
}

describe('comparing two teams', () => {
  it('the words under a slot’s plus open the chooser for that side, as the plus does', async () => {
    await open();
    // Both empty slots show the same words, so index 1 is the second slot.
    fireEvent.click(screen.getAllByText('Select Team')[1]!);
    await settle();
    expect(openedParams()).toMatchObject({ side: 'second' });
  });

  it('each chosen team is asked for alone, without the overlay and without touching the team tab’s stored figures', async () => {
    api.on('GET', 'teams/t1/team-stats', wins(13)).on('GET', 'teams/t2/team-stats', wins(12));
    const { store } = await open();
    expect(screen.getAllByText('Select Team')).toHaveLength(2);
    await pick('first', rovers);
    await pick('second', united);
    expect(api.sent('GET', 'teams/t1/team-stats')).toHaveLength(1);
    expect(api.sent('GET', 'teams/t2/team-stats')).toHaveLength(1);
    // Picking the second team must not start a comparison; only a period change with both teams
    // chosen does.
    expect(api.sent('GET', 'teams/t1/compare-stats/t2')).toHaveLength(0);
    const [request] = api.sent('GET', 'teams/t1/team-stats');
    // Before any tab is pressed, the period starts at midnight UTC on 1 January of the current
    // year.
    expect(new Date(request!.query.get('startDate')!).toISOString()).toBe(`${new Date().getUTCFullYear()}-01-01T00:00:00.000Z`);
    expect(screen.getByText('Detailed statistics')).toBeTruthy();
    expect(screen.getAllByText('13').length).toBeGreaterThan(0);
    // The replies are held by the screen, so the store's record must still be empty.
    expect(store.getState().team.teamStats).toEqual({});
    expect(overlayShown()).toBe(false);
  });

  it('three tab presses within 500 ms send one comparison, with the dates of the last tab', async () => {
    api.on('GET', 'teams/t1/team-stats', wins(1)).on('GET', 'teams/t2/team-stats', wins(2));
    api.on('GET', 'teams/t1/compare-stats/t2', { body: { firstTeam: someTeamStats({ won: 21 }), secondTeam: someTeamStats({ won: 22 }) } });
    await open();
    await pick('first', rovers);
    await pick('second', united);
    // Date is left real, so the period dates computed by the screen and `yearAgo` below come from
    // the same clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    pressTab('Last 3 months');
    await act(() => vi.advanceTimersByTimeAsync(200));
    pressTab('Last 6 months');
    await act(() => vi.advanceTimersByTimeAsync(200));
    pressTab('Last 12 months');
    // The presses fall at 0, 200 and 400 ms and each restarts the 500 ms wait. Nothing may be sent
    // by 899 ms, and the single request goes out at 900 ms.
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(api.sent('GET', 'teams/t1/compare-stats/t2')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    const compared = api.sent('GET', 'teams/t1/compare-stats/t2');
    expect(compared).toHaveLength(1);
    const start = new Date(compared[0]!.query.get('startDate')!);
    const yearAgo = new Date();
    yearAgo.setMonth(yearAgo.getMonth() - 12);
    // The 36-hour margin absorbs differences in time of day or time zone, while the 3 or 6 month
    // tab would miss by months.
    expect(Math.abs(start.getTime() - yearAgo.getTime())).toBeLessThan(36 * 3600 * 1000);
    // Gives the reply time to arrive and render. The number 22 can only come from the comparison,
    // since the one-team replies carried 1 and 2.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getAllByText('22').length).toBeGreaterThan(0);
    expect(api.sent('GET', 'teams/t1/team-stats')).toHaveLength(1);
  });

  it('an older comparison that answers last is dropped, and the overlay ends with the newest reply', async () => {
    api.on('GET', 'teams/t1/team-stats', wins(1)).on('GET', 'teams/t2/team-stats', wins(2));
    const older = heldReply();
    const newer = heldReply();
    // Handed out in request order: the first comparison gets `older`, the second `newer`.
    const replies = [older.reply, newer.reply];
    api.on('GET', 'teams/t1/compare-stats/t2', () => replies.shift()!);
    await open();
    await pick('first', rovers);
    await pick('second', united);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    pressTab('Last 3 months');
    await act(() => vi.advanceTimersByTimeAsync(500));
    pressTab('Last 6 months');
    // Each press is given its full 500 ms, so both comparisons are really sent and are open
    // together.
    await act(() => vi.advanceTimersByTimeAsync(500));
    expect(api.sent('GET', 'teams/t1/compare-stats/t2')).toHaveLength(2);
    expect(overlayShown()).toBe(true);
    // The newest reply comes first and must end the overlay although the older request is still
    // open. The older reply then arrives with 41 and 42 and must change nothing.
    newer.release({ body: { firstTeam: someTeamStats({ won: 31 }), secondTeam: someTeamStats({ won: 32 }) } });
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(overlayShown()).toBe(false);
    older.release({ body: { firstTeam: someTeamStats({ won: 41 }), secondTeam: someTeamStats({ won: 42 }) } });
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(screen.getAllByText('32').length).toBeGreaterThan(0);
    expect(screen.queryByText('42')).toBeNull();
  });

  it('a failed one-team request empties that side and names its failure; a failed comparison keeps both sides', async () => {
    api.on('GET', 'teams/t1/team-stats', wins(13));
    api.on('GET', 'teams/t2/team-stats', { status: 500, body: { message: 'Statistics are unavailable', code: 500 } });
    await open();
    await pick('first', rovers);
    await pick('second', united);
    expect(alerts.map((alert) => alert.message)).toEqual(['Statistics are unavailable']);
    // The second team stays selected although its figures failed to load, so the tab press below
    // still finds two teams and takes the comparison route.
    api.on('GET', 'teams/t1/compare-stats/t2', { status: 403, body: { message: 'This team is private', code: 403 } });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    pressTab('Last 3 months');
    // 500 ms for the debounce and 10 ms for the reply.
    await act(() => vi.advanceTimersByTimeAsync(510));
    expect(alerts.map((alert) => alert.message)).toEqual(['Statistics are unavailable', 'This team is private']);
    // The first team's figures from its own request must survive the refused comparison.
    expect(screen.getAllByText('13').length).toBeGreaterThan(0);
    expect(overlayShown()).toBe(false);
  });

  it('a rugby team switches the body and the other slot’s chooser to rugby', async () => {
    api.on('GET', 'teams/t3/team-stats', wins(3));
    await open();
    await press('Select second team');
    // With no team chosen yet, neither sport is imposed on the chooser.
    expect(openedParams()).toMatchObject({ side: 'second', sport: null });
    // The chooser must be left first, since `pick` sets parameters on whichever route is focused.
    await act(async () => navigationRef.goBack());
    await settle();
    await pick('first', rhinos);
    // One chosen team is enough for the body to appear.
    expect(screen.getByText('Average points per game')).toBeTruthy();
    await press('Select second team');
    expect(openedParams()).toMatchObject({ side: 'second', sport: 'rugby', teamToExclude: { id: 't3' } });
  });
});
