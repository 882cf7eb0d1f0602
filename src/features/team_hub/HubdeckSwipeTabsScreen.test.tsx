import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { hubOwner, hubTestBed, hubTitle, ownedTeam, rhinos, rovers } from '../../../test/fixtures/hubFixtures';
import { activatedUser } from '../../../test/fixtures/storeFixtures';
import { teamEntry } from '@contracts/recordBuilders';
import { navigateToScreen } from '@core/routes/AppRoutes';

vi.mock('@core/routes/AppRoutes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/routes/AppRoutes')>()),
  navigateToScreen: vi.fn(),
}));

const hub = hubTestBed();
afterEach(() => vi.mocked(navigateToScreen).mockClear());

describe('the team the hub shows', () => {
  it.each([
    ['the route’s team when the user belongs to it', { params: { id: 't-rhinos' }, team: rovers }, 't-rhinos', 'Riverside Rhinos RFC'],
    ['the first membership for a route team of another club', { params: { id: 't-city' }, team: rhinos }, 't-rovers', 'Riverside Rovers FC'],
    ['the selected team, without a route team, while the user still belongs to it', { team: rhinos }, 't-rhinos', 'Riverside Rhinos RFC'],
    ['the first membership when the selected team was left', { team: ownedTeam('t-gone', 'Gone FC') }, 't-rovers', 'Riverside Rovers FC'],
  ])('loads %s', async (_case, setup, id, title) => {
    await hub.openHub(setup);
    await waitFor(() => expect(hubTitle()).toBe(title));
    expect(hub.loadedIds()).toEqual([id]);
    expect(await screen.findByRole('tab', { name: 'Info' })).toBeTruthy();
  });

  it('shows a user without teams only the empty state, and asks for nothing but their own record', async () => {
    await hub.openHub({ user: activatedUser({ id: 'u-fan', teams: [] }) });
    expect(screen.getByText(/^You're currently not a member of any teams\. To access the Team Hub/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /select team$/i })).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(navigateToScreen).toHaveBeenCalledWith('ADD_TEAM_SELECT_ROLE_SCREEN', undefined, expect.anything());
    expect(hub.api.requests.map((request) => `${request.method} ${request.path}`)).toEqual(['GET users/my-profile']);
  });

  it('shows the team of a request answered since the user’s record was stored, without signing in again', async () => {
    const fan = activatedUser({ id: 'u-fan', teams: [] });
    hub.api.on('GET', 'users/my-profile', () => ({ body: { ...fan, teams: [teamEntry('t-rovers', 'player', { title: 'Riverside Rovers FC' })] } }));
    const store = await hub.openHub({ user: fan });
    await waitFor(() => expect(hubTitle()).toBe('Riverside Rovers FC'));
    expect(hub.loadedIds()).toEqual(['t-rovers']);
    expect(store.getState().user.user.teams?.map((entry) => entry.team)).toEqual(['t-rovers']);
  });

  it('visited offline, keeps the stored user and team and raises no alert for the re-read of the user', async () => {
    hub.api.on('GET', 'users/my-profile', { fail: 'network' });
    const store = await hub.openHub({ team: rovers });
    await waitFor(() => expect(hub.api.sent('GET', 'users/my-profile')).toHaveLength(1));
    await waitFor(() => expect(store.getState().loading.GET_MY_PROFILE).toBe(false));
    expect(store.getState().flash).toEqual({});
    expect(store.getState().error.GET_MY_PROFILE ?? null).toBeNull();
    expect(store.getState().user.user).toEqual(hubOwner);
    await waitFor(() => expect(hubTitle()).toBe('Riverside Rovers FC'));
  });

  it('stores the minors of the selected team', async () => {
    const store = await hub.openHub({ params: { id: 't-rhinos' } });
    await waitFor(() => expect(hubTitle()).toBe('Riverside Rhinos RFC'));
    expect(store.getState().team.mySelectedTeamMinors.map((minor) => minor.user.id)).toEqual(['u-arjun']);
  });
});

