import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileTestBed } from '../../../../test/fixtures/profileFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { guardianEntry, minorEntry, teamEntry } from '@contracts/recordBuilders';
import { MY_HUB_STACK as M, navigateToScreen } from '@core/routes/AppRoutes';
import type { UserRecord } from '@core/slices/user/userTypes';
import { MyProfile } from './MyProfile';

vi.mock('@core/routes/AppRoutes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/routes/AppRoutes')>()),
  navigateToScreen: vi.fn(),
}));

const bed = profileTestBed();
afterEach(() => vi.mocked(navigateToScreen).mockClear());

const rovers = (role: 'owner' | 'player') => teamEntry('t-rovers', role, { title: 'Rovers FC', sport: 'football' });

async function openHub(user: UserRecord, stats: unknown[] = []) {
  bed.api.on('GET', 'users/my-profile', { body: user });
  bed.api.on('GET', `users/${user.id}/player-stats-per-sports`, { body: stats });
  await bed.open(M.MY_PROFILE_SCREEN, MyProfile, { user });
  await waitFor(() => expect(bed.api.sent('GET', 'users/my-profile')).toHaveLength(1));
}

const card = (title: string) => screen.getByLabelText(title);
const sportCards = () => screen.queryAllByRole('heading').map((heading) => heading.textContent).filter((text) => text?.endsWith(' Statistics'));
const statsRequests = () => bed.api.sent('GET', 'users/u-me/player-stats-per-sports');

describe('My Hub', () => {
  it.each([
    {
      name: 'a team held under two roles is shown once and counted once',
      teams: [rovers('owner'), rovers('player'), teamEntry('t-city', 'player', { title: 'City FC', sport: 'football' })],
      cards: ['Football Statistics'],
      teamAvatars: ['Rovers FC', 'City FC'],
      subtitle: '(2 teams total)',
      sports: ['football'],
    },
    {
      name: 'football then cricket gives two cards in that order',
      teams: [rovers('owner'), teamEntry('t-cc', 'player', { title: 'Cricket Club', sport: 'cricket' })],
      cards: ['Football Statistics', 'Cricket Statistics'],
      teamAvatars: ['Rovers FC', 'Cricket Club'],
      sports: ['football', 'cricket'],
    },
    {
      name: 'universal teams are listed without a card',
      teams: [teamEntry('t-walk', 'player', { title: 'Walkers', sport: 'universal' })],
      cards: [],
      teamAvatars: ['Walkers'],
      sports: [],
    },
  ])('$name', async ({ teams, cards, teamAvatars, subtitle, sports }) => {
    await openHub(activatedUser({ id: 'u-me', teams }));
    expect(sportCards()).toEqual(cards);
    const teamsCard = within(card('Teams'));
    expect(teamAvatars.map((title) => teamsCard.getAllByRole('button', { name: title }).length)).toEqual(teamAvatars.map(() => 1));
    if (subtitle) expect(within(card('Football Statistics')).getByText(subtitle)).toBeTruthy();
    // Once for the stored teams and once for the reloaded profile's, each with the same sports.
    await waitFor(() => expect(statsRequests()).toHaveLength(2));
    expect(statsRequests().map((request) => request.query.getAll('sportTypes[]'))).toEqual([sports, sports]);
  });

  it('offers "View all" on the football card only, leading to the football statistics', async () => {
    await openHub(activatedUser({ id: 'u-me', teams: [rovers('owner'), teamEntry('t-cc', 'player', { title: 'Cricket Club', sport: 'cricket' })] }), [
      { sport: 'football', stats: { allStats: { goals: 7, assists: 3 } } },
    ]);
    expect(within(card('Cricket Statistics')).queryByRole('button', { name: 'View all' })).toBeNull();
    await waitFor(() => expect(within(card('Football Statistics')).getByText('7')).toBeTruthy());
    fireEvent.click(within(card('Football Statistics')).getByRole('button', { name: 'View all' }));
    expect(navigateToScreen).toHaveBeenCalledWith(M.PLAYER_STATISTICS_FOOTBALL_SCREEN, undefined, expect.anything());
  });

  it('shows a user without teams the add button and empty circles, and asks for no statistics', async () => {
    await openHub(activatedUser({ id: 'u-me' }));
    fireEvent.click(within(card('Teams')).getByRole('button', { name: 'Add' }));
    expect(navigateToScreen).toHaveBeenCalledWith(M.ADD_TEAM_SELECT_ROLE_SCREEN, undefined, expect.anything());
    expect(within(card('Teams')).getByTestId('EmptyCirclesRow')).toBeTruthy();
    expect(statsRequests()).toEqual([]);
    expect(within(card('Minors')).getByText(/^You have no minors linked to your profile\./)).toBeTruthy();
    fireEvent.click(within(card('Minors')).getByRole('button', { name: 'Add minors' }));
    expect(navigateToScreen).toHaveBeenCalledWith(M.MANAGE_MINORS, undefined, expect.anything());
  });

  it('hides pending minors but still offers "Manage minors"', async () => {
    const minors = [
      minorEntry('g-1', { id: 'u-arjun', profile: { fullName: 'Arjun' } }),
      minorEntry('g-2', { id: 'u-maya', profile: { fullName: 'Maya' } }, { status: 'pending' }),
    ];
    await openHub(activatedUser({ id: 'u-me', minors }));
    const minorsCard = within(card('Minors'));
    expect(minorsCard.getByRole('button', { name: 'Arjun' })).toBeTruthy();
    expect(minorsCard.queryByRole('button', { name: 'Maya' })).toBeNull();
    expect(minorsCard.getByRole('button', { name: 'Manage minors' })).toBeTruthy();
  });

  it('shows a signed-in minor the guardians in any status, and no way to add teams or minors', async () => {
    const guardians = [guardianEntry('g-1', 'u-priya'), guardianEntry('g-2', 'u-raj', { status: 'pending' })];
    await openHub(activatedUser({ id: 'u-me', isMinor: true, guardians, teams: [rovers('player')] }));
    expect(screen.queryByLabelText('Minors')).toBeNull();
    expect(within(card('Teams')).queryByRole('button', { name: 'Add' })).toBeNull();
    const guardiansCard = within(card('Guardians'));
    expect(['Guardian u-priya', 'Guardian u-raj'].map((name) => guardiansCard.getAllByRole('button', { name }).length)).toEqual([1, 1]);
    fireEvent.click(guardiansCard.getByRole('button', { name: 'View details' }));
    expect(navigateToScreen).toHaveBeenCalledWith(M.MANAGE_GUARDIANS_SCREEN, undefined, expect.anything());
  });

  it('opens the own public profile on its Avatar tab from the header', async () => {
    await openHub(activatedUser({ id: 'u-me' }));
    fireEvent.click(screen.getByRole('button', { name: 'Avatar' }));
    expect(navigateToScreen).toHaveBeenCalledWith(M.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id: 'u-me', tab: M.AVATAR_ENTRY_SCREEN }, expect.anything());
  });
});
