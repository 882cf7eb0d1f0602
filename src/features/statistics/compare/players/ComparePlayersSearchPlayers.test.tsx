/*
 * Runs the player chooser against a fake API and reads what it sends, lists and hands back. The
 * screen is opened above the comparison route, so a picked player leads to a page whose text
 * carries the returned parameters. Timers are faked because a typed search is sent only after a
 * pause.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAuthScreen, settle } from '../../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, type FakeApi } from '../../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../../test/fixtures/storeFixtures';
import { HOME_STACK } from '@core/routes/AppRoutes';
import { ComparePlayersSearchPlayers } from './ComparePlayersSearchPlayers';

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
  // The fake clock also moves along with real time, so waits that nobody steps by hand can still
  // finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});
afterEach(() => {
  // Real timers come back before the API is restored, so later cases start with neither replaced.
  vi.useRealTimers();
  api.restore();
});

/**
 * Lets the search pause run out, then waits for the request and the renders that follow.
 */
const quietSecond = async () => {
  await act(() => vi.advanceTimersByTimeAsync(1000));
  await settle();
};

/** The picked choice the chooser handed back to the comparison screen. */
function handedBack(): unknown {
  // The page text is a route name followed by its parameters as JSON, so parsing starts at the
  // first brace.
  const opened = screen.getByText(/^Opened HOME_COMPARE_/).textContent ?? '';
  return JSON.parse(opened.slice(opened.indexOf('{')));
}

describe('the player chooser', () => {
  const found = (id: string, fullName: string) => ({
    id,
    profile: { fullName },
    isMinor: false,
    title: fullName,
    teams: [{ team: { id: 't1', title: 'Riverside Rovers FC', sport: 'football' }, role: 'player' }],
  });
  // Opens the chooser for the first slot while p2 already fills the second.
  const open = () =>
    renderAuthScreen(ComparePlayersSearchPlayers, {
      route: HOME_STACK.COMPARE_PLAYERS_SEARCH_PLAYERS,
      params: { side: 'first', sport: 'football', playerToExclude: { id: 'p2', name: 'Grace Keeper' } },
      below: HOME_STACK.HOME_COMPARE_PLAYERS_SCREEN,
      stackRoutes: HOME_STACK,
      user: activatedUser(),
      tokens: sampleTokens,
    });

  it('never lists the other slot’s player, in the first list or a name search, and hands the choice back', async () => {
    // Both replies contain p2 on purpose: its absence from the screen then proves that the chooser
    // filters the results itself.
    api.on('GET', 'users/search/', (request) =>
      request.query.get('query')
        ? { body: { page: 1, limit: 30, totalPages: 1, results: [found('p2', 'Grace Keeper'), found('p4', 'Greta Wing')] } }
        : { body: { page: 1, limit: 50, totalPages: 1, results: [found('p1', 'Ada Striker'), found('p2', 'Grace Keeper')] } },
    );
    await open();
    await quietSecond();
    const [first] = api.sent('GET', 'users/search/');
    // The whole query is compared, so an added or lost parameter fails the case. The first list
    // has no page, sort order or search text.
    expect(Object.fromEntries(first!.query)).toEqual({ teamSport: 'football', limit: '50' });
    expect(screen.getByText('Ada Striker')).toBeTruthy();
    expect(screen.queryByText('Grace Keeper')).toBeNull();

    fireEvent.change(screen.getByLabelText('Search players'), { target: { value: 'gr' } });
    await quietSecond();
    const named = api.sent('GET', 'users/search/')[1]!;
    expect(Object.fromEntries(named.query)).toEqual({ limit: '30', page: '1', query: 'gr', sortBy: 'profile.fullName:asc', teamSport: 'football' });
    expect(screen.getByText('Greta Wing')).toBeTruthy();
    expect(screen.queryByText('Grace Keeper')).toBeNull();
    expect(screen.queryByText('Ada Striker')).toBeNull();

    fireEvent.click(screen.getByText('Greta Wing'));
    await settle();
    // The side returns with the choice, which tells the comparison screen which slot to fill.
    expect(handedBack()).toMatchObject({ picked: { side: 'first', choice: { id: 'p4', name: 'Greta Wing', teams: [{ role: 'player' }] } } });
  });

  it('two letters cleared within a second send nothing and leave an empty list', async () => {
    api.on('GET', 'users/search/', { body: { page: 1, limit: 50, totalPages: 1, results: [found('p1', 'Ada Striker')] } });
    await open();
    await quietSecond();
    fireEvent.change(screen.getByLabelText('Search players'), { target: { value: 'ad' } });
    fireEvent.change(screen.getByLabelText('Search players'), { target: { value: '' } });
    await quietSecond();
    // The single request is the one for the first list; the typed letters were gone before their
    // pause ended.
    expect(api.sent('GET', 'users/search/')).toHaveLength(1);
    // Clearing the field doesn't bring the first list back.
    expect(screen.queryByText('Ada Striker')).toBeNull();
  });
});
