/*
 * Tests the removal screen from the list a viewer sees to the request a confirmation sends. Each
 * test mounts the screen through show with role flags for the selected team, and the removal test
 * also checks that the member disappears from the store. The fake API is renewed for each test,
 * and the interceptor is removed afterwards.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { renderInContainer, settle } from '../../../../test/fixtures/navigationFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { teamRecord } from '@contracts/recordBuilders';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import type { Team, TeamMember } from '@core/slices/club/clubTypes';
import { MANAGERS_ONLY_TEXT } from '@ui/layout/ManagersOnly';
import { RemoveMembers } from './RemoveMembers';

const Stack = createNativeStackNavigator();
let api: FakeApi;
let uninstall = () => {};
beforeEach(() => {
  api = installFakeApi();
});
afterEach(() => {
  uninstall();
  api.restore();
});

const entry = (id: string, name: string, role: TeamMember['role'] = 'player'): TeamMember => ({ user: { id, name }, role, status: 'approved' });
/**
 * One entry for each role used here, with the admin stored before the player. The screen lists
 * players first, so its order differs from this one.
 */
const MEMBERS = [entry('u-me', 'Olivia Owner', 'owner'), entry('u-ada', 'Ada Admin', 'teamLead'), entry('u-tom', 'Tom Unwin')];

async function show(flags: Partial<Team>, members = MEMBERS) {
  // The flags are spread last, so they override the false defaults and a test names only the role
  // it is about.
  const rendered = await renderInContainer(
    <Stack.Navigator>
      <Stack.Screen name="REMOVE_MEMBERS_SCREEN" component={RemoveMembers} />
    </Stack.Navigator>,
    { tokens: sampleTokens, team: teamRecord({ id: 't-rovers', members, isOwner: false, isLeader: false, ...flags }) },
  );
  // The interceptor needs the store that the render creates, so it can be installed only now,
  // before any button is pressed.
  uninstall = installSessionInterceptor(httpClient, rendered.store);
  return rendered;
}

describe('removing members', () => {
  it.each<[string, Partial<Team>, string[]]>([
    ['the owner sees players and admins', { isOwner: true }, ['Tom Unwin', 'Ada Admin']],
    ['an admin sees the players only', { isLeader: true }, ['Tom Unwin']],
  ])('%s', async (_case, flags, names) => {
    await show(flags);
    // Filtering a fixed list of names tells who is visible, not in what order: the result follows
    // this array and not the screen.
    expect(['Tom Unwin', 'Ada Admin', 'Olivia Owner'].filter((name) => screen.queryByText(name) !== null)).toEqual(names);
  });

  it('says so when only the owner is left', async () => {
    await show({ isOwner: true }, [MEMBERS[0]!]);
    expect(screen.getByText('No members to remove.')).toBeTruthy();
  });

  it('is refused to a player', async () => {
    await show({ isPlayer: true });
    expect(screen.getByText(MANAGERS_ONLY_TEXT)).toBeTruthy();
  });

  it('removes an admin with the team-leader request after the confirmation', async () => {
    api.on('DELETE', 'teams/t-rovers/team-leader', { body: { message: 'Member removed' } });
    const { store } = await show({ isOwner: true });
    // Tom's button is at index 0 and Ada's at index 1, because players are rendered above
    // officials.
    fireEvent.click(screen.getAllByRole('button', { name: 'Remove' })[1]!);
    await settle();
    expect(screen.getByText("You're about to remove Ada Admin")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    // The request carries only the user in its body, as the team is in the path. The store is
    // awaited separately, since it changes after the request has been recorded.
    await waitFor(() => expect(api.sent('DELETE', 'teams/t-rovers/team-leader').map((r) => r.body)).toEqual([{ user: 'u-ada' }]));
    await waitFor(() => expect(store.getState().club.mySelectedTeam.members?.some((m) => m.user.id === 'u-ada')).toBe(false));
  });
});
