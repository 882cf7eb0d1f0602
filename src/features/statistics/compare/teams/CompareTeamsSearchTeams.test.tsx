/*
 * Drives the team chooser against a fake API and fake timers, and checks the order of the listed
 * teams, the separator, the search and the choice handed back. A test registers its replies, opens
 * the screen, lets a quiet second pass and then reads the names off the page. The user's
 * memberships are shared by the tests, while the directory's replies differ from test to test.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderAuthScreen, settle } from '../../../../../test/fixtures/onboardingFixtures';
import { installFakeApi, type FakeApi } from '../../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../../test/fixtures/storeFixtures';
import { HOME_STACK } from '@core/routes/AppRoutes';
import type { TeamMembership } from '@core/slices/user/userTypes';
 import { CompareTeamsSearchTeams } from './CompareTeamsSearchTeams';

let api: FakeApi;
beforeEach(() => {
  api = installFakeApi();
  // Just the two timeout functions are faked, and they also move on with real time, so code that
  // waits on a timeout does not hang between the manual steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});
afterEach(() => {
  vi.useRealTimers();
  api.restore();
});

/**
 * Lets a 1000 ms debounce run out, then gives the reply it triggered time to reach the screen.
 */
const quietSecond = async () => {
  await act(() => vi.advanceTimersByTimeAsync(1000));
  await settle();
};

const membership = (id: string, title: string, role: TeamMembership['role'], sport = 'football'): TeamMembership => ({ id, team: id, title, role, sport });
const team = (id: string, title: string, isPrivate = false) => ({ id, title, isPrivate });

/** The picked choice the chooser handed back to the comparison screen. */
function handedBack(): unknown {
  // The screen that opens prints its route name followed by its params as JSON, so the text from
  // the first brace on can be parsed.
  const opened = screen.getByText(/^Opened HOME_COMPARE_/).textContent ?? '';
  return JSON.parse(opened.slice(opened.indexOf('{')));
}

/** The rows' names in order, with "|" where the separator lies. */
function listed(names: readonly string[]): string[] {
  const wanted = new Set(names);
  const out: string[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const element = node as HTMLElement;
    // Elements with children are skipped, since a parent's textContent repeats its child's and a
    // name would be listed twice.
    if (element.dataset.testid === 'team-list-separator') out.push('|');
    else if (element.childElementCount === 0 && wanted.has(element.textContent ?? '')) out.push(element.textContent ?? '');
  }
  return out;
}

describe('the team chooser', () => {
  // Athletic is there twice, as owner and as player, to show that it is listed once; Rhinos is the
  // one rugby team, to show the filter by sport.
  const user = activatedUser({
    teams: [
      membership('tA', 'Athletic', 'owner'),
      membership('tB', 'Borough', 'player'),
      membership('tA', 'Athletic', 'player'),
      membership('tR', 'Rhinos', 'player', 'rugby'),
    ],
  });
  const names = ['Athletic', 'Borough', 'Rhinos', 'Castle', 'Xenia', 'Yarm'];
  // Opens the chooser for the second slot with Castle in the other one, so Castle must not appear
  // in a list.
  const open = (sport?: string) =>
    renderAuthScreen(CompareTeamsSearchTeams, {
      route: HOME_STACK.COMPARE_TEAMS_SEARCH_TEAMS,
      params: { side: 'second', sport, teamToExclude: { id: 'tC', title: 'Castle' } },
      below: HOME_STACK.HOME_COMPARE_TEAMS_SCREEN,
      stackRoutes: HOME_STACK,
      user,
      tokens: sampleTokens,
    });

  it('lists own teams of the sport first, an owned one once, then the others without the other slot’s team', async () => {
    api.on('GET', 'teams', { body: { page: 1, limit: 30, totalPages: 1, results: [team('tA', 'Athletic'), team('tX', 'Xenia', true), team('tC', 'Castle'), team('tY', 'Yarm')] } });
    await open();
    // No request may go out before the quiet second has passed.
    expect(api.requests).toHaveLength(0);
    await quietSecond();
    const [request] = api.sent('GET', 'teams');
    // Accepts the sports parameter with or without brackets in its name.
    expect(request!.query.getAll('sportTypes[]').concat(request!.query.getAll('sportTypes'))).toEqual(['football']);
    // Athletic is also in the directory's reply but is not repeated after the separator. Xenia is
    // private and still listed here, unlike in a typed search.
    expect(listed(names)).toEqual(['Athletic', 'Borough', '|', 'Xenia', 'Yarm']);
  });

  it('a typed search shows the own teams it found, then the public others, without the other slot’s team', async () => {
    api.on('GET', 'teams', (request) =>
      request.query.get('search')
        ? { body: { page: 1, limit: 30, totalPages: 1, results: [team('tX', 'Xenia', true), team('tB', 'Borough'), team('tY', 'Yarm'), team('tC', 'Castle')] } }
        : { body: { page: 1, limit: 30, totalPages: 1, results: [] } },
    );
    await open();
    await quietSecond();
    fireEvent.change(screen.getByLabelText('Search teams'), { target: { value: 'r' } });
    await quietSecond();
    expect(screen.queryByText('No teams to show')).toBeNull();
    // Borough moves ahead of the separator although the reply has it second. Xenia is dropped as
    // private, Castle as the other slot's team, and Athletic is missing because the search did not
    // find it.
    expect(listed(names)).toEqual(['Borough', '|', 'Yarm']);
    fireEvent.change(screen.getByLabelText('Search teams'), { target: { value: 'zz' } });
    // Replaced after the typing but before the quiet second, in time for the request that the
    // typing causes.
    api.on('GET', 'teams', { body: { page: 1, limit: 30, totalPages: 1, results: [] } });
    await quietSecond();
    expect(screen.getByText('No teams to show')).toBeTruthy();
  });

  it('rugby lists only own rugby teams first, and a press hands the team back to the slot', async () => {
    api.on('GET', 'teams', { body: { page: 1, limit: 30, totalPages: 1, results: [team('tY', 'Yarm')] } });
    await open('rugby');
    await quietSecond();
    // Rhinos is not in the directory's reply, so it comes from the memberships; the football teams
    // are gone.
    expect(listed(names)).toEqual(['Rhinos', '|', 'Yarm']);
    fireEvent.click(screen.getByText('Rhinos'));
    await settle();
    // A partial match, because the choice also carries a pickId that the test cannot know.
    expect(handedBack()).toMatchObject({ picked: { side: 'second', choice: { id: 'tR', title: 'Rhinos' } } });
  });
});
