/*
 * Runs the team choice and the join preview in a navigation test bed with a stubbed back end. The
 * first group covers which teams are offered, how the search narrows them and where a press leads.
 * The second covers joining, a failed join, missing params and the way back. Both groups use the
 * same guardian and minor.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { teamEntry } from '@contracts/recordBuilders';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import { flushEventLoop } from '../../../../test/fixtures/eventLoop';
import { currentRouteName, profileTestBed } from '../../../../test/fixtures/profileFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { FindMinorTeam } from './FindMinorTeam';
import { JoinTeamSuccess } from './JoinTeamSuccess';
import { TEAM_FILTER_DELAY_MS } from './teamFilter';

const bed = profileTestBed();
// The filter test swaps in fake timers; left in place, they would stall the waiting in the tests
// after it.
afterEach(() => vi.useRealTimers());

const arjun = { id: 'u-arjun', profile: { fullName: 'Arjun Shah' } };
/**
 * One team for each of four roles. Only the player and team lead entries should be offered, so the
 * owner and coach entries prove the selection.
 */
const priya = activatedUser({
  id: 'u-priya',
  teams: [
    teamEntry('t-cubs', 'player', { title: 'Riverside Cubs' }),
    teamEntry('t-owned', 'owner', { title: 'Riverside Owners' }),
    teamEntry('t-colts', 'teamLead', { title: 'Hillside Colts' }),
    teamEntry('t-coach', 'teamCoach', { title: 'Riverside Coaches' }),
  ],
});

/**
 * Reads the list through the buttons' labels, in screen order. The "side" in Riverside and
 * Hillside tells team rows from the other buttons, so a team added to these tests needs it in its
 * title to be seen.
 */
const shownTeams = () => screen.queryAllByRole('button').map((button) => button.getAttribute('aria-label')).filter((name) => name?.includes('side'));

describe('FindMinorTeam', () => {
  it('offers the teams played in or led only, and filters them once typing pauses from three characters on', async () => {
    await bed.open(M.FIND_MINOR_TEAM_SCREEN, FindMinorTeam, { user: priya, params: { minor: arjun } });
    expect(shownTeams()).toEqual(['Riverside Cubs', 'Hillside Colts']);
    // Faked only after the screen has opened, so that opening runs on real time, and limited to
    // the two functions the debounce uses.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const field = screen.getByLabelText('Team name');
    fireEvent.change(field, { target: { value: 'COL' } });
    // One millisecond short of the delay the list must be unchanged; the next millisecond filters
    // it. The capitals in "COL" also show that case is ignored.
    await act(() => vi.advanceTimersByTimeAsync(TEAM_FILTER_DELAY_MS - 1));
    expect(shownTeams()).toEqual(['Riverside Cubs', 'Hillside Colts']);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(shownTeams()).toEqual(['Hillside Colts']);
    // Two characters are too few to filter by. "Riverside Cubs" doesn't contain "co", so its
    // return proves that the whole list is back.
    fireEvent.change(field, { target: { value: 'co' } });
    await act(() => vi.advanceTimersByTimeAsync(TEAM_FILTER_DELAY_MS));
    expect(shownTeams()).toEqual(['Riverside Cubs', 'Hillside Colts']);
  });

  // With no team to offer, the screen still explains itself. The hint is written out here and not
  // imported, so a change of its wording fails the test.
  it('shows only the hint to a user who only owns or coaches', async () => {
    await bed.open(M.FIND_MINOR_TEAM_SCREEN, FindMinorTeam, { user: activatedUser({ teams: [teamEntry('t-owned', 'owner', { title: 'Riverside Owners' })] }), params: { minor: arjun } });
    expect(screen.getByText('Please ensure you have joined your child’s team yourself first, and then it will appear here.')).toBeTruthy();
    expect(shownTeams()).toEqual([]);
  });

  it('opens the preview of a chosen team', async () => {
    await bed.open(M.FIND_MINOR_TEAM_SCREEN, FindMinorTeam, { user: priya, params: { minor: arjun }, neighbours: [M.MY_PROFILE_SCREEN, M.MINOR_TEAM_PREVIEW] });
    fireEvent.click(screen.getByRole('button', { name: 'Hillside Colts' }));
    await waitFor(() => expect(currentRouteName()).toBe(M.MINOR_TEAM_PREVIEW));
  });
});

describe('JoinTeamSuccess', () => {
  const team = { id: 't-colts', title: 'Colts', sport: 'football', description: 'Saturday mornings' };
  // A function and not a `beforeEach`, since each test sets its stubbed answer first and one opens
  // the screen with other params.
  const openPreview = () => bed.open(M.MINOR_TEAM_PREVIEW, JoinTeamSuccess, { user: priya, params: { team, minor: arjun }, neighbours: [M.FIND_MINOR_TEAM_SCREEN, M.MANAGE_MINORS] });

  it('joins the minor to the team once however often pressed, then opens the minors', async () => {
    bed.api.on('POST', 'teams/join-team-with-minor', { body: { isMyTeam: false } });
    await openPreview();
    expect(screen.getByText('Saturday mornings')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Join team' }));
    // The second press comes before the answer is awaited. The list of sent bodies below must hold
    // exactly one entry, so a repeated request fails the test.
    fireEvent.click(screen.getByRole('button', { name: 'Join team' }));
    await waitFor(() => expect(currentRouteName()).toBe(M.MANAGE_MINORS));
    expect(bed.api.sent('POST', 'teams/join-team-with-minor').map((request) => request.body)).toEqual([{ minorId: 'u-arjun', teamId: 't-colts' }]);
  });

  it('stays for another try with the back end’s message when the join fails', async () => {
    bed.api.on('POST', 'teams/join-team-with-minor', { status: 403, body: { message: 'You may not act for this minor', code: 403 } });
    const store = await openPreview();
    fireEvent.click(screen.getByRole('button', { name: 'Join team' }));
    // A failed join changes no route that could be waited for, so the pending work is flushed
    // before the message and the unchanged route are checked.
    await act(() => flushEventLoop());
    expect(store.getState().flash).toMatchObject({ message: 'You may not act for this minor' });
    expect(currentRouteName()).toBe(M.MINOR_TEAM_PREVIEW);
  });

  it('opened by a link without a team or a minor, offers no join', async () => {
    // Leaves out only the minor: a team alone must not be enough for the button. `queryByRole` is
    // used because it returns null where `getByRole` would throw.
    await bed.open(M.MINOR_TEAM_PREVIEW, JoinTeamSuccess, { user: priya, params: { team } });
    expect(screen.getByTestId(M.MINOR_TEAM_PREVIEW)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Join team' })).toBeNull();
  });

  it('goes back to the team list with "Join another team"', async () => {
    await openPreview();
    fireEvent.click(screen.getByRole('button', { name: 'Join another team' }));
    // The button calls `goBack()`, so this also checks that the team list is the screen beneath
    // the preview.
    await waitFor(() => expect(currentRouteName()).toBe(M.FIND_MINOR_TEAM_SCREEN));
  });
});
