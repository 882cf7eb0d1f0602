/*
 * Runs both sport screens against a real store and a fake API, with sheets and date pickers
 * replaced by fakes. `show` signs a user in, renders the screen and lets the mount request settle;
 * each test then presses chips or periods, moves the fake clock with `elapse` and checks the text
 * shown and the queries sent. Replies must be registered on `bed` before `show`, because mounting
 * already sends a request.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../../../test/fixtures/serviceTestBed';
import { signIn, validTokens, type FakeRequest } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { somePlayerStats } from '../../../../test/fixtures/teamFixtures';
import type { TeamMembership } from '@core/slices/user/userTypes';
import { parsePickerText } from '@platform/datePicker/datePickerTypes';
import { fakeDatePickers } from '@platform/datePicker/fakeDatePicker';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { PlayerStatisticsFootball } from './PlayerStatisticsFootball';
import { PlayerStatisticsRugby } from './PlayerStatisticsRugby';

// Vitest lifts `vi.mock` above the imports, so the factory loads its fake with a dynamic import
// instead of using a name imported at the top.
vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));
vi.mock('@platform/datePicker/DatePickerModal', async () => ({ DatePickerModal: (await import('@platform/datePicker/fakeDatePicker')).FakeDatePickerModal }));

const bed = serviceTestBed();
const Stack = createNativeStackNavigator();
const STATS_PATH = 'users/u-owner/player-stats';
const membership = (id: string, title: string, sport: string, role: TeamMembership['role'] = 'player'): TeamMembership => ({ id, team: id, title, sport, role });
/**
 * Rovers appears twice, as owner and as player, to exercise the de-duplication by id; Rhinos is
 * there to be filtered out on the football screen.
 */
const TEAMS = [
  membership('t-rovers', 'Riverside Rovers FC', 'football', 'owner'),
  membership('t-rovers', 'Riverside Rovers FC', 'football'),
  membership('t-vets', 'Riverside Veterans', 'football'),
  membership('t-rhinos', 'Riverside Rhinos RFC', 'rugby'),
];

// Loads the sheet layer beforehand, so the tests do not have to wait for it.
beforeAll(() => sheetLayerModule.load());
beforeEach(() => {
  // Just these two are faked: `Date` keeps running for real, which the year computed in the first
  // test depends on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  // The fake pickers are shared by the module, so one test's pickers would otherwise be visible to
  // the next.
  fakeDatePickers.reset();
});
afterEach(() => vi.useRealTimers());

/**
 * The async form also lets promises settle between timers, so `elapse(0)` is enough for replies
 * without a delay; `act` applies the resulting renders.
 */
const elapse = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/**
 * One plain object per request; a parameter that was not sent reads as undefined.
 */
const sent = () => bed.api.sent('GET', STATS_PATH).map((request) => Object.fromEntries(request.query));
/**
 * Chips are the buttons carrying `aria-pressed`; those whose text contains "Current", as in
 * "Current year", are period choices and are left out.
 */
const chips = () => screen.getAllByRole('button').filter((button) => button.getAttribute('aria-pressed') !== null && !button.textContent?.includes('Current'));

async function show(Screen: ComponentType) {
  // Signing in comes first because the hook sends nothing without a user id, and the chips come
  // from the user's teams.
  signIn(bed.store, validTokens(), activatedUser({ teams: TEAMS }));
  render(
    <Provider store={bed.store}>
      <GestureSheetRoot>
        <NavigationContainer>
          <Stack.Navigator>
            <Stack.Screen name="PLAYER_STATISTICS" component={Screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>,
  );
  await elapse(0);
}

describe('the player statistics screens', () => {
  it('offer "All" and each football team once, and request by the chip pressed', async () => {
    bed.api.on('GET', STATS_PATH, { body: somePlayerStats({ won: 3, drawn: 1, unPlayed: 2, positions: [{ name: 'Striker', value: 60 }] }) });
    await show(PlayerStatisticsFootball);
    expect(chips().map((chip) => [chip.textContent, chip.getAttribute('aria-pressed')])).toEqual([
      ['All', 'true'],
      ['Riverside Rovers FC', 'false'],
      ['Riverside Veterans', 'false'],
    ]);
    for (const text of ['Match totals', 'Match statistics', 'Most played position', 'Striker']) expect(screen.getByText(text)).toBeTruthy();
    expect(document.body.textContent).toContain('4 / 6');
    fireEvent.click(screen.getByText('Riverside Veterans'));
    await elapse(0);
    fireEvent.click(screen.getByText('All'));
    await elapse(0);
    // The year is the local one, while the rest is literal UTC midnight, the form in which the
    // query carries the start.
    const yearStart = `${new Date().getFullYear()}-01-01T00:00:00.000Z`;
    // Three requests: the mount, the Veterans chip and "All", which has no id and therefore sends
    // no `teamId`.
    expect(sent().map((query) => [query.teamId, query.sport, query.startDate])).toEqual([
      [undefined, 'football', yearStart],
      ['t-vets', 'football', yearStart],
      [undefined, 'football', yearStart],
    ]);
  });

  it('shows only the reply to the newest request: a slow first chip’s reply arriving last is dropped', async () => {
    bed.api.on('GET', STATS_PATH, (request: FakeRequest) => {
      const slow = request.query.get('teamId') === 't-rovers';
      const reply = { body: somePlayerStats({ won: slow ? 9 : 1, drawn: 0, lost: 0, unPlayed: 0 }) };
      // Rovers is asked first and answers after 300 ms; Veterans is asked 10 ms later and answers
      // after 50, so at about 60 ms. The newer reply thus arrives first, and the wait of 400 ms
      // covers both.
      return new Promise((resolve) => setTimeout(() => resolve(reply), slow ? 300 : 50));
    });
    await show(PlayerStatisticsFootball);
    await elapse(50);
    fireEvent.click(screen.getByText('Riverside Rovers FC'));
    await elapse(10);
    fireEvent.click(screen.getByText('Riverside Veterans'));
    await elapse(400);
    // One win and zeros elsewhere read as 1 played of 1. Had the late Rovers reply landed, its 9
    // wins would show instead.
    expect(document.body.textContent).toContain('1 / 1');
    expect(bed.store.getState().user.myStats).toMatchObject({ won: 1 });
  });

  it('replaces the figures by "No matches played in selected period." on a failure, and brings them back on the next success', async () => {
    // Read anew by the handler for each request, so flipping it changes the next reply without
    // registering another one.
    let refuse = true;
    bed.api.on('GET', STATS_PATH, () => (refuse ? { status: 500, body: { message: 'Server error' } } : { body: somePlayerStats() }));
    await show(PlayerStatisticsRugby);
    expect(screen.getByText('No matches played in selected period.')).toBeTruthy();
    expect(chips().map((chip) => chip.textContent)).toEqual(['All', 'Riverside Rhinos RFC']);
    refuse = false;
    fireEvent.click(screen.getByText('Riverside Rhinos RFC'));
    await elapse(0);
    expect(screen.getByText('Match totals')).toBeTruthy();
    expect(screen.getByText('Points')).toBeTruthy();
  });

  it('requests a confirmed custom range by its UTC days, and a cancelled picker requests nothing', async () => {
    bed.api.on('GET', STATS_PATH, { body: somePlayerStats() });
    await show(PlayerStatisticsFootball);
    fireEvent.click(screen.getByRole('button', { name: 'Period: Current year' }));
    fireEvent.click(screen.getByText('Custom date range'));
    // Equals the hook's picker delay; sooner than that there is no start picker to cancel.
    await elapse(500);
    act(() => fakeDatePickers.cancel('Select the start date'));
    await elapse(0);
    // The single request is the one made on mount.
    expect(sent()).toHaveLength(1);
    // `handlePeriodChange` returns before storing a custom period, so this caption comes from the
    // `setSelectedPeriod` handed to the selector.
    expect(screen.getByRole('button', { name: 'Period: Custom date range' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Period: Custom date range' }));
    // Searched inside the sheet because the period button now bears the same words, and an
    // unscoped query would match twice.
    fireEvent.click(within(screen.getByLabelText('Date selection')).getByText('Custom date range'));
    await elapse(500);
    act(() => fakeDatePickers.confirm('Select the start date', parsePickerText('2026-03-05', 'date', new Date(), true)!));
    // The confirmed start bounds the end picker, so an earlier end is not offered.
    expect(fakeDatePickers.titled('Select the end date')?.minimumDate?.toISOString().slice(0, 10)).toBe('2026-03-05');
    act(() => fakeDatePickers.confirm('Select the end date', parsePickerText('2026-04-20', 'date', new Date(), true)!));
    await elapse(0);
    // One blank before the hyphen and two after it, exactly.
    expect(screen.getByText('05 Mar 2026 -  20 Apr 2026', { normalizer: (text) => text })).toBeTruthy();
    // The end day is included whole: 20 April runs to its last millisecond in UTC.
    expect(sent().at(-1)).toMatchObject({ startDate: '2026-03-05T00:00:00.000Z', endDate: '2026-04-20T23:59:59.999Z' });
  });
});
