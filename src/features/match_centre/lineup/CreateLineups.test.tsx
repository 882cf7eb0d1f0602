/*
 * Drives the lineup screen from the outside, the way a user would, inside a native stack that also
 * holds the two picker screens and a plain details screen. The store is seeded with an event, a
 * team and a user; presses then travel through the editor and the pickers, and the PATCH body
 * caught by the fake API is what proves the result. The long case depends on its order, since each
 * step works on the lineup left by the one before. The table below it covers the two situations in
 * which posting is not offered.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { teamEntry } from '@contracts/recordBuilders';
import { httpClient } from '@core/http/axiosClient';
import { loadHttpClient } from '@core/http/httpClients';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { navigationRef } from '@core/routes/navigationRef';
import { eventInitialState } from '@core/slices/event/eventInitialState';
import type { Attendee, Event } from '@core/slices/event/eventTypes';
import type { UserRecord } from '@core/slices/user/userTypes';
import { anAttendeeUser, anEvent, anOpponent, aSide } from '../../../../test/fixtures/eventFixtures';
import { flushEventLoop } from '../../../../test/fixtures/eventLoop';
import { renderInContainer } from '../../../../test/fixtures/navigationFixtures';
import { installFakeApi, validTokens, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { aTeam } from '../../../../test/fixtures/teamFixtures';
import { NOT_A_MANAGER_NOTICE } from '../managing/useManagesTeam';
import { CreateLineups } from './CreateLineups';
import { AddFirstTeamPlayer, AddSubstitute } from './LineupPickerScreens';

const Stack = createNativeStackNavigator();
const owner = activatedUser({ id: 'u-owner', teams: [teamEntry('t-rovers', 'owner')] });
const player = activatedUser({ id: 'u-p1', teams: [teamEntry('t-rovers', 'player')] });
/**
 * The role follows from the position: 'GK' gives 'goalKeeper' and everything else 'player'. The
 * extra fields are spread last, so they can override what was derived.
 */
const placed = (id: string, name: string, position: string, extra: Partial<Attendee> = {}): Attendee => ({
  user: anAttendeeUser(id, name),
  available: true,
  position,
  role: position === 'GK' ? 'goalKeeper' : 'player',
  ...extra,
});
/**
 * Three attendees hold slots and three are free. The free ones stand here as available,
 * unavailable, unanswered, which differs from the order the picker must show, so the assertion on
 * the pool really tests the sorting.
 */
const squad: Attendee[] = [
  placed('u-p1', 'Ann Able', 'A2'),
  placed('u-p2', 'Ben Bold', 'C1'),
  placed('u-gk', 'Kim Keeper', 'GK', { captain: true }),
  { user: anAttendeeUser('u-f1', 'Fay Free'), available: true },
  { user: anAttendeeUser('u-f2', 'Gil Gone'), available: false },
  { user: anAttendeeUser('u-f3', 'Hal Hush') },
];
const match = (extra: Partial<Event> = {}) =>
  anEvent({ id: 'ev-next', homeTeam: aSide('t-rovers', 'Riverside Rovers FC', squad, { formation: '4-4-2', lineUpCreated: true }), awayTeam: anOpponent('Harbour Town FC'), ...extra });

function DetailsStandIn() {
  return <Text>details</Text>;
}

let api: FakeApi;
/**
 * Starts as a function that does nothing, so the cleanup can call it even when a test fails before
 * the interceptor is installed.
 */
let uninstall: () => void = () => undefined;
beforeEach(async () => {
  await loadHttpClient();
  api = installFakeApi();
  api.on('PATCH', 'event/ev-next/create-lineup', () => ({ body: match() }));
});
afterEach(() => {
  uninstall();
  api.restore();
});

/**
 * EVENT_DETAILS comes first in the stack and is therefore the initial route; the lineup is opened
 * on top of it, which leaves a screen to return to after posting.
 */
async function openLineup(event: Event, user: UserRecord = owner) {
  const { store } = await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="EVENT_DETAILS" component={DetailsStandIn} />
      <Stack.Screen name="CREATE_LINEUPS_SCREEN" component={CreateLineups} />
      <Stack.Screen name="ADD_FIRST_TEAM_PLAYER_SCREEN" component={AddFirstTeamPlayer} />
      <Stack.Screen name="ADD_SUBSTITUTE_SCREEN" component={AddSubstitute} />
    </Stack.Navigator>,
    { user, team: aTeam({ members: [] }), tokens: validTokens(), slices: { event: { ...eventInitialState, event } } },
  );
  uninstall = installSessionInterceptor(httpClient, store);
  await act(async () => navigationRef.navigate('CREATE_LINEUPS_SCREEN', { id: event.id }));
  await act(() => flushEventLoop({ frame: true }));
}

/**
 * An occupied slot gives the same label to its ring and to the photo inside, so a name can match
 * more than once and the last match is pressed. getAllByRole throws when nothing matches, so the
 * non-null assertion cannot hide a missing button.
 */
const press = async (name: string | RegExp) => act(async () => fireEvent.click(screen.getAllByRole('button', { name }).at(-1)!));
const routeName = () => navigationRef.getCurrentRoute()?.name;

describe('CreateLineups', () => {
  it('fills a slot, names a captain, adds substitutes, re-places on a new formation and posts the lineup', async () => {
    await openLineup(match());
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Ann Able, A2' }).length).toBeGreaterThan(0));

    await press('Empty slot A4');
    await waitFor(() => expect(routeName()).toBe('ADD_FIRST_TEAM_PLAYER_SCREEN'));
    // The pool by answer: available, no response, unavailable.
    expect(screen.getAllByText(/^(Fay Free|Gil Gone|Hal Hush)$/).map((node) => node.textContent)).toEqual(['Fay Free', 'Hal Hush', 'Gil Gone']);
    // A single pick goes back at once, without a Submit, and the player lands in the slot that was
    // pressed, A4.
    await press('Fay Free');
    await waitFor(() => expect(routeName()).toBe('CREATE_LINEUPS_SCREEN'));
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'Fay Free, A4' }).length).toBeGreaterThan(0));

    // Pressing an occupied slot offers the captain choice instead of the picker. Kim Keeper began
    // as captain, so the body below must show the armband moved and not doubled.
    await press('Ben Bold, C1');
    await press('Captain');

    await press('Add substitute players');
    await waitFor(() => expect(routeName()).toBe('ADD_SUBSTITUTE_SCREEN'));
    // The first row's plus each time: Hal Hush (no response) first, then Gil Gone (unavailable).
    await act(async () => fireEvent.click(screen.getAllByLabelText('Add')[0]!));
    // A chosen player leaves the list, which is why pressing the first plus again picks somebody
    // else.
    expect(screen.queryByText('Hal Hush')).toBeNull();
    await act(async () => fireEvent.click(screen.getAllByLabelText('Add')[0]!));
    await press('Submit');
    await waitFor(() => expect(routeName()).toBe('CREATE_LINEUPS_SCREEN'));

    // Going from 4-4-2 to 4-3-3 keeps the players but moves their slots: A2 becomes A3, A4 becomes
    // B1, C1 becomes D2, and GK stays.
    await act(async () => fireEvent.click(screen.getByRole('tab', { name: '4-3-3' })));
    await press('Post');
    await waitFor(() => expect(routeName()).toBe('EVENT_DETAILS'));
    // Comparing the whole array also proves that exactly one request was sent. The starters come
    // first, with the newly placed Fay Free last among them, then the substitutes in the order
    // they were chosen; those carry the position 'GK' and no captain field.
    expect(api.sent('PATCH', 'event/ev-next/create-lineup').map((request) => request.body)).toEqual([
      {
        teamId: 't-rovers',
        formation: '4-3-3',
        playersLineup: [
          { id: 'u-p1', position: 'A3', role: 'player', captain: false },
          { id: 'u-p2', position: 'D2', role: 'player', captain: true },
          { id: 'u-gk', position: 'GK', role: 'goalKeeper', captain: false },
          { id: 'u-f1', position: 'B1', role: 'player', captain: false },
          { position: 'GK', role: 'substitute', id: 'u-f3' },
          { position: 'GK', role: 'substitute', id: 'u-f2' },
        ],
      },
    ]);
  });

  // In the first row the sport is fine but the user is a mere player of the team; in the second
  // the user owns the team but the sport is not football. Each condition is thus tested alone.
  it.each<[string, Event, UserRecord, string]>([
    ['a player of the side', match(), player, NOT_A_MANAGER_NOTICE],
    ['a sport without lineups yet', match({ sportType: 'rugby' }), owner, 'Lineup coming soon'],
  ])('offers nothing to post to %s', async (_case, event, user, text) => {
    await openLineup(event, user);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Post' })).toBeNull();
  });
});
