/*
 * Renders the team statistics tab against a real store and a fake API, with the sheet and the date
 * picker replaced by fakes. `answer` registers a team's reply, then `showTab` puts the team in the
 * store and mounts the tab, which sends its request; that order matters because the request leaves
 * on mount. The tests go through the football, rugby and other-sport bodies, the loading, empty
 * and error states, and a change of period.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import type { FakeReply } from '../../../../test/fixtures/sessionFixtures';
import { someTeamStats } from '../../../../test/fixtures/teamFixtures';
import { cssColor } from '../../../../test/fixtures/uiFixtures';
import { teamRecord } from '@contracts/recordBuilders';
import type { TeamStatsReply } from '@core/slices/team/teamTypes';
import { operations } from '@core/operations/operations';
import type { Team } from '@core/slices/club/clubTypes';
import { colors } from '@core/theme';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { HubdeckStatistics } from './HubdeckStatistics';

// The factories import their fakes dynamically because Vitest moves `vi.mock` ahead of the static
// imports.
vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));
vi.mock('@platform/datePicker/DatePickerModal', async () => ({ DatePickerModal: (await import('@platform/datePicker/fakeDatePicker')).FakeDatePickerModal }));

const bed = serviceTestBed();
const Stack = createNativeStackNavigator();
/**
 * Two teams of different sports, so that switching between them changes the body as well as the
 * request path.
 */
const ROVERS = teamRecord({ id: 't-rovers', title: 'Riverside Rovers FC', sport: 'football' });
const RHINOS = teamRecord({ id: 't-rhinos', title: 'Riverside Rhinos RFC', sport: 'rugby' });

// Done once before the tests, so opening the period sheet needs no extra wait.
beforeAll(() => sheetLayerModule.load());
// Intervals are faked along with timeouts, so anything repeating on the tab moves with `elapse`
// alone. `Date` is left real.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
afterEach(() => vi.useRealTimers());

/**
 * With 0 ms it still settles pending promises and due timers, inside `act` so the renders are
 * applied.
 */
const elapse = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

/**
 * One record serves both sports: football shows the `lmGD` pair (+3, -2) and rugby the `lmPD` pair
 * (+12, -7), so a mix-up would show. The lower-case 'w', cast past the type, is a deliberately
 * unknown result.
 */
const played: Partial<TeamStatsReply> = {
  noData: false,
  won: 3,
  drawn: 1,
  lost: 0,
  unPlayed: 2,
  wonPercentage: 66.666,
  lmResults: ['W', 'D', 'w' as 'W'],
  lmGD: 3,
  lmGDHome: -2,
  lmPD: 12,
  lmPDHome: -7,
  allStats: { goals: 9, points: 40, tries: 0, yellowCards: 4, redCards: 1 },
  usersWithMostGoalsScored: [{ player: { id: 'u-sam', profile: { fullName: 'Sam Striker' } }, value: 5 }],
};

/**
 * A fixed reply is wrapped in a function, so the fake API gets a handler in both cases; a function
 * can also answer differently or later.
 */
function answer(teamId: string, reply: FakeReply | (() => FakeReply)) {
  bed.api.on('GET', `teams/${teamId}/team-stats`, typeof reply === 'function' ? reply : () => reply);
}

async function showTab(team: Team | Record<string, never>) {
  // The team has to be selected before rendering, since the tab takes it from the store. An empty
  // object stands for no team.
  bed.store.dispatch(operations.SET_MY_SELECTED_TEAM.success(team as Team));
  render(
    <Provider store={bed.store}>
      <GestureSheetRoot>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="HUBDECK_STATS_SCREEN" component={HubdeckStatistics} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>,
  );
  await elapse(0);
}

describe('HubdeckStatistics', () => {
  it('shows a football team’s totals, rings, best players, last five and table', async () => {
    answer('t-rovers', { body: someTeamStats(played) });
    await showTab(ROVERS);
    // No-break spaces are turned into plain ones first, so the name matches however its parts are
    // joined.
    expect(document.body.textContent?.replace(/\u00A0/g, ' ')).toContain('Sam Striker');
    for (const text of ['Match totals', 'Most appearances', 'Most goals', 'Average goals per game', 'Number of goals per game', 'Last 5', 'Statistics', 'Current year']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Won 3, drawn 1 and lost 0 make 4 played; with 2 unplayed the total is 6.
    expect(document.body.textContent).toContain('4 / 6');
    // Football rounds 66.666 to one decimal, whereas the rugby body below shows it unrounded.
    expect(screen.getByText('66.7%')).toBeTruthy();
    expect(screen.getByText('+3')).toBeTruthy();
    // A negative difference is coloured, so the colour is checked along with the sign.
    expect(getComputedStyle(screen.getByText('-2')).color).toBe(cssColor(colors.CORAL_RED));
    // The lower-case letter draws no icon.
    expect(screen.getAllByTestId('result').map((icon) => icon.getAttribute('aria-label'))).toEqual(['W', 'D']);
  });

  // The last column is the reply's delay in ms. At 60,000 the reply is still pending when the text
  // is checked; at 0 it arrives within `showTab`.
  it.each([
    ['a fetch under way: the spinner', () => ({ body: someTeamStats(played) }), 'Loading statistics', 60_000],
    ['no statistics, though for another team: the empty state', () => ({ body: { ...someTeamStats({ noData: true }) } }), 'No Statistics yet', 0],
    ['a server failure: its text', () => ({ status: 403, body: { message: 'This team is private' } }), 'This team is private', 0],
  ])('shows for %s', async (_case, reply, text, delay) => {
    // The cast lets a promise through, as `answer` is typed for immediate replies.
    answer('t-rovers', () => new Promise((resolve) => setTimeout(() => resolve(reply()), delay)) as unknown as FakeReply);
    await showTab(ROVERS);
    // The spinner has a label and no text, the other two states have text, so both queries are
    // tried.
    expect(screen.queryByText(text) ?? screen.queryByLabelText(text)).toBeTruthy();
  });

  it('shows statistics another tab fetched for another team as an error', async () => {
    answer('t-rovers', { body: someTeamStats(played) });
    await showTab(ROVERS);
    expect(screen.getByText('Match totals')).toBeTruthy();
    // Dispatched straight to the store without a request, the way a fetch made elsewhere would
    // land. The selected team is still Rovers, so the differing `teamId` turns the figures into an
    // error.
    act(() => void bed.store.dispatch(operations.GET_TEAM_STATS.success({ ...someTeamStats(played), teamId: 't-city' })));
    expect(screen.getByText('Error happened, unable to get stats')).toBeTruthy();
    expect(screen.queryByText('Match totals')).toBeNull();
  });

  it('switches to the rugby body when a rugby team is chosen', async () => {
    answer('t-rovers', { body: someTeamStats(played) });
    answer('t-rhinos', { body: someTeamStats({ ...played, wonPercentage: 66.666 }) });
    await showTab(ROVERS);
    expect(screen.getByText('Most goals')).toBeTruthy();
    // The tab stays mounted, so this checks that it reacts to the store and not just to its first
    // team.
    act(() => void bed.store.dispatch(operations.SET_MY_SELECTED_TEAM.success(RHINOS)));
    await elapse(0);
    for (const text of ['Most points', 'Most tries', 'Average points per game', 'Number of points per game', 'Avg Points Per Game', '66.666%', '+12']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(getComputedStyle(screen.getByText('-7')).color).toBe(cssColor(colors.CORAL_RED));
    expect(screen.queryByText('Most goals')).toBeNull();
    // Exactly one request for the new team: the switch does not fetch twice.
    expect(bed.api.sent('GET', 'teams/t-rhinos/team-stats')).toHaveLength(1);
  });

  // The last column counts all requests: an unsupported sport still fetches once, while without a
  // team nothing is sent.
  it.each([
    ['a cricket team', teamRecord({ id: 't-cricket', sport: 'cricket' }), 'Statistics for cricket coming soon.', 1],
    ['no team', {}, 'Statistics coming soon.', 0],
  ])('tells %s that statistics are coming', async (_case, team, text, requests) => {
    answer('t-cricket', { body: someTeamStats() });
    await showTab(team);
    expect(screen.getByText(text)).toBeTruthy();
    expect(bed.api.requests).toHaveLength(requests);
  });

  it('fetches again for a period chosen in the "Date selection" sheet and captions it', async () => {
    answer('t-rovers', { body: someTeamStats(played) });
    await showTab(ROVERS);
    fireEvent.click(screen.getByRole('button', { name: 'Period: Current year' }));
    expect(screen.getByText('Date selection')).toBeTruthy();
    fireEvent.click(screen.getByText('Last 3 months'));
    await elapse(0);
    expect(screen.getByRole('button', { name: 'Period: Last 3 months' })).toBeTruthy();
    // The first request came from mounting, the second from the chosen period.
    expect(bed.api.sent('GET', 'teams/t-rovers/team-stats')).toHaveLength(2);
  });
});
