/*
 * Exercises the team profile's info tab and the screen for joining with minors, each mounted in a
 * store, a navigation container and a sheet root. A test registers the answers it needs on the
 * fake API, calls show to sign a user in and mount one screen, then presses buttons and checks the
 * text, the requests sent or the store. The fake API and the interceptor's remover live in module
 * variables, which are renewed and cleaned up around each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushEventLoop } from '../../../../test/fixtures/eventLoop';
import { settle, signedInStore } from '../../../../test/fixtures/navigationFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { minorEntry, teamRecord } from '@contracts/recordBuilders';
import { httpClient } from '@core/http/axiosClient';
import { loadHttpClient } from '@core/http/httpClients';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import type { Team, TeamMember } from '@core/slices/club/clubTypes';
import type { UserRecord } from '@core/slices/user/userTypes';
import { navigationRef } from '@core/routes/navigationRef';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { UserJoinTeamRequest } from '../joining/UserJoinTeamRequest';
import { NO_TEAM_TEXT, TeamProfileInfo } from './TeamProfileInfo';

const Stack = createNativeStackNavigator();
/**
 * Renders nothing, since the edit and join-request routes only have to exist for navigation to
 * them to resolve.
 */
function Elsewhere() {
  return null;
}

let api: FakeApi;
/**
 * Starts as a no-op so that the cleanup can call it even when a test fails before show has
 * installed the interceptor.
 */
let uninstall = () => {};
beforeEach(async () => {
  await loadHttpClient();
  api = installFakeApi();
});
afterEach(() => {
  uninstall();
  api.restore();
});

const me = (extra: Partial<UserRecord> = {}) => activatedUser({ id: 'u-me', ...extra });
const entry = (id: string, status: TeamMember['status'] = 'approved', role: TeamMember['role'] = 'player'): TeamMember => ({ user: { id, name: id }, role, status });
/**
 * A complete set of role flags, all false unless a case overrides one.
 */
const roles = (flags: Partial<Team['myRoles']> = {}) => ({ isOwner: false, isLeader: false, isPlayer: false, isFollower: false, ...flags });
/**
 * The viewer u-me is not among the default members, so without overrides they are a stranger to
 * this team.
 */
const rovers = (extra: Partial<Team> = {}) => teamRecord({ id: 't-rovers', title: 'Riverside Rovers FC', members: [entry('u-ann')], ...extra });

async function show(Screen: () => React.ReactNode, params: object | undefined, user: UserRecord, team?: Team) {
  // The answer must be registered before the render below, in time for a request made while the
  // screen mounts. The body is a list holding the one team.
  if (team) api.on('GET', 'teams/details', { body: [team] });
  const store = await signedInStore({ tokens: sampleTokens, user });
  // The interceptor is tied to the store created for this test, so it is installed anew each time
  // and its remover is kept for the cleanup.
  uninstall = installSessionInterceptor(httpClient, store);
  render(
    <Provider store={store}>
      <GestureSheetRoot>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="SCREEN" component={Screen} initialParams={params} />
            <Stack.Screen name="EDIT_TEAM_SCREEN" component={Elsewhere} />
            <Stack.Screen name="USER_JOIN_TEAM_REQUEST_SCREEN" component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>,
  );
  // Lets the work queued by mounting run inside act, so that React has applied the resulting
  // updates before the test looks at the screen.
  await act(() => flushEventLoop({ frame: true }));
  return { store };
}

/**
 * findByRole retries until the button appears, so the same helper serves after the first load and
 * after an action has changed the caption.
 */
const cardButton = (caption: string) => screen.findByRole('button', { name: caption });

describe('the team profile’s info tab', () => {
  // The first row marks the viewer as owner and also gives them an unapproved entry, which shows
  // that the pending request decides the button. The stranger needs no overrides.
  it.each<[string, Partial<Team>, string]>([
    ['a pending owner', { myRoles: roles({ isOwner: true }), members: [entry('u-me', 'unapproved')] }, 'Cancel'],
    ['the owner', { myRoles: roles({ isOwner: true }), members: [entry('u-me', 'approved', 'owner')] }, 'Edit'],
    ['a leader', { myRoles: roles({ isLeader: true }) }, 'Leave'],
    ['a stranger', {}, 'Join'],
  ])('offers %s its action', async (_case, extra, caption) => {
    await show(TeamProfileInfo, { id: 't-rovers' }, me(), rovers(extra));

    expect(await cardButton(caption)).toBeTruthy();
  });

  it('says the team cannot be shown when opened without an id', async () => {
    // With no params there is no team to load, so the screen must show its message and not stay on
    // the loading indicator.
    await show(TeamProfileInfo, undefined, me());
    expect(screen.getByText(NO_TEAM_TEXT)).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('asks a stranger to confirm the join, and then reads "Cancel"', async () => {
    api.on('POST', 'teams/t-rovers/player/request-join', { body: { id: 't-rovers' } });
    await show(TeamProfileInfo, { id: 't-rovers' }, me(), rovers());
    fireEvent.click(await cardButton('Join'));
    await settle();
    expect(screen.getByText('Are you sure you want to join Riverside Rovers FC? You will get a notification after your request is processed.')).toBeTruthy();
    // The caption "Join" can be on the card's button and on the dialog's at once, so the last
    // match is taken to press the one in the dialog.
    fireEvent.click(screen.getAllByRole('button', { name: 'Join' }).at(-1)!);
    expect(await cardButton('Cancel')).toBeTruthy();
  });

  it('gives a parent of only pending minors the Join dialog', async () => {
    // The user's only minor is still pending. The test expects the dialog titled with the team's
    // name, not the minors' screen.
    const pending = me({ minors: [minorEntry('g-1', { id: 'u-kid' }, { status: 'pending' })] });
    await show(TeamProfileInfo, { id: 't-rovers' }, pending, rovers());
    fireEvent.click(await cardButton('Join'));
    await settle();
    expect(screen.getByText('Join Riverside Rovers FC')).toBeTruthy();
  });
});

describe('joining with minors', () => {
  const parent = me({
    minors: [minorEntry('g-1', { id: 'u-kim', profile: { fullName: 'Kim Shah' } }), minorEntry('g-2', { id: 'u-raj', profile: { fullName: 'Raj Shah' } })],
  });

  it('counts the ticked minors and sends them in the order ticked', async () => {
    api.on('PATCH', 'teams/join-team-with-my-minors', { body: {} });
    await show(UserJoinTeamRequest, { team: { id: 't-rovers', title: 'Riverside Rovers FC' } }, parent);
    expect(screen.getByRole('button', { name: 'Join with minors' })).toBeTruthy();
    // Raj is ticked first although Kim comes first in the parent's list, so the expected u-raj,
    // u-kim can only come from the order of ticking.
    fireEvent.click(screen.getByRole('checkbox', { name: 'Raj Shah' }));
    expect(screen.getByRole('button', { name: 'Join team with 1 minor' })).toBeTruthy();
    fireEvent.click(screen.getByRole('checkbox', { name: 'Kim Shah' }));
    fireEvent.click(screen.getByRole('button', { name: 'Join team with 2 minors' }));
    await waitFor(() => expect(api.sent('PATCH', 'teams/join-team-with-my-minors').map((r) => r.body)).toEqual([{ minorIds: ['u-raj', 'u-kim'], teamId: 't-rovers' }]));
  });

  it('refuses to join with no minor ticked', async () => {
    const { store } = await show(UserJoinTeamRequest, { team: { id: 't-rovers', title: 'Riverside Rovers FC' } }, parent);
    fireEvent.click(screen.getByRole('button', { name: 'Join with minors' }));
    await settle();
    // Both effects of the refusal are checked: the message reaches the flash state, and no request
    // is sent.
    expect(store.getState().flash.message).toBe('At least one minor must be selected.');
    expect(api.sent('PATCH', 'teams/join-team-with-my-minors')).toHaveLength(0);
  });
});
