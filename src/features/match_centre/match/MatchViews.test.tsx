/*
 * Runs the match views through the real details screen, with a signed-in store, a navigator and a
 * fake API in place of the server. Each test builds an event with match(), opens it with
 * openMatch() as owner or player, and then checks what is on screen and which requests were sent.
 * The cases follow a match through its states: played, still to come, and live. The fake API and
 * the session interceptor are set up anew for each test and removed afterwards, so handlers and
 * recorded requests do not leak between tests.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sendAppToBackgroundAndBack } from '../../../../test/fixtures/appStateFixtures';
import { aDetail, anAttendeeUser, anEvent, anOpponent, aSide } from '../../../../test/fixtures/eventFixtures';
import { flushEventLoop } from '../../../../test/fixtures/eventLoop';
import { signedInStore } from '../../../../test/fixtures/navigationFixtures';
import { installFakeApi, validTokens, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { aMember, aTeam } from '../../../../test/fixtures/teamFixtures';
import { teamEntry } from '@contracts/recordBuilders';
import { httpClient } from '@core/http/axiosClient';
import { loadHttpClient } from '@core/http/httpClients';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { navigationRef } from '@core/routes/navigationRef';
import type { Attendee, Event } from '@core/slices/event/eventTypes';
import type { UserRecord } from '@core/slices/user/userTypes';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { EventDetails } from '../details/EventDetails';
import { AddMatchDetailFirstPlayer } from './AddMatchDetailFirstPlayer';

const Stack = createNativeStackNavigator();
/**
 * The first test expects this moment written out as 07:30PM, which holds only while the date is
 * shown in UTC.
 */
const PAST = '2026-03-07T19:30:00.000Z';
const FUTURE = '2030-05-01T19:30:00.000Z';

const player = activatedUser({ id: 'u-me', profile: { fullName: 'Leo Okafor' }, teams: [teamEntry('t-rovers', 'player')] });
/**
 * openMatch compares the user with this very object to set isOwner, so a copy of it would be
 * signed in as a plain member.
 */
const owner = activatedUser({ id: 'u-owner', profile: { fullName: 'Sam Carter' }, teams: [teamEntry('t-rovers', 'owner')] });
const members = [aMember('u-owner', { role: 'owner' }), aMember('u-me', { user: { id: 'u-me', name: 'Leo Okafor' } }), aMember('u-amy', { user: { id: 'u-amy', name: 'Amy Bell' } })];

const attendee = (id: string, name: string, extra: Partial<Attendee> = {}): Attendee => ({ user: anAttendeeUser(id, name), ...extra });

/**
 * The extra fields replace whole values and are not merged: a test that passes homeTeam has to
 * repeat the attendees it still needs.
 */
function match(extra: Partial<Event>): Event {
  return anEvent({ id: 'ev-match', eventDateTime: PAST, location: 'Riverside Park', homeTeam: aSide('t-rovers', 'Riverside Rovers FC', [attendee('u-me', 'Leo Okafor', { role: 'player', position: 'A2' })]), awayTeam: anOpponent('Westbrook United'), ...extra });
}

beforeAll(() => sheetLayerModule.load());

let api: FakeApi;
/**
 * Starts as a function that does nothing, so afterEach can call it even when a test fails before
 * openMatch has installed the interceptor.
 */
let uninstall: () => void = () => undefined;
beforeEach(async () => {
  await loadHttpClient();
  api = installFakeApi();
});
afterEach(() => {
  uninstall();
  api.restore();
});

/**
 * Opens the details screen for the event and waits until it has settled. The GET handlers come
 * first because the screen loads its data as soon as it is rendered. Handlers for PATCH requests
 * are left to the test, which registers them before it presses anything.
 */
async function openMatch(event: Event, user: UserRecord) {
  api.on('GET', `event/${event.id}`, { body: event });
  api.on('GET', 'users/my-profile', { body: user });
  const store = await signedInStore({ user, team: aTeam({ members, isOwner: user === owner }), tokens: validTokens() });
  uninstall = installSessionInterceptor(httpClient, store);
  render(
    <Provider store={store}>
      <GestureSheetRoot>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="EVENT_DETAILS" component={EventDetails} initialParams={{ id: event.id }} />
            <Stack.Screen name="ADD_MATCH_DETAIL_FIRST_PLAYER" component={AddMatchDetailFirstPlayer} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>,
  );
  // Lets the first requests and the renders they cause finish inside act, so the tests start from
  // a loaded screen.
  await act(() => flushEventLoop({ frame: true }));
  return store;
}

describe('a played match', () => {
  const played = () =>
    match({
      playerOfTheMatch: { id: 'u-me' },
      homeTeam: aSide('t-rovers', 'Riverside Rovers FC', [attendee('u-me', 'Leo Okafor', { role: 'player', position: 'A2' })], { scores: 1 }),
      awayTeam: anOpponent('Westbrook United', { scores: 0 }),
      matchDetails: [aDetail('d-1', { matchDetailType: 'goals', player: 'u-me', playerName: 'Leo Okafor', team: 't-rovers' })],
    });

  it('shows the facts with the player of the match, the timeline and, for the owner, the result button', async () => {
    await openMatch(played(), owner);
    expect(await screen.findByText('Saturday, March 07, 2026 at 07:30PM')).toBeTruthy();
    // More than one, because the name belongs both to the player of the match and to the scorer in
    // the timeline.
    expect(screen.getAllByText('Leo Okafor').length).toBeGreaterThan(1);
    expect(screen.getByText('1 : 0')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add result' })).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Lineup' }));
    // The home side is built without lineUpCreated, so even the owner gets the note in place of a
    // pitch.
    expect(await screen.findByText('No lineup has been added.')).toBeTruthy();
  });

  it('gives a member neither the result button nor the menu', async () => {
    await openMatch(played(), player);
    await screen.findByText('Riverside Park');
    // Absence proves something only once the screen is at rest; without this wait the checks could
    // pass before a late button had appeared.
    await act(() => flushEventLoop({ frame: true }));
    expect(screen.queryByRole('button', { name: 'Add result' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });
});

describe('a match to come', () => {
  it('shows the facts, the viewer’s own answer and who answered, with the lineup hidden from members', async () => {
    // The lineup exists but is marked visibleForAdminsOnly, so its absence for this viewer comes
    // from the visibility rule and not from a missing lineup.
    const event = match({
      eventDateTime: FUTURE,
      status: 'canceled',
      homeTeam: aSide('t-rovers', 'Riverside Rovers FC', [attendee('u-me', 'Leo Okafor', { role: 'player', position: 'A2' }), attendee('u-amy', 'Amy Bell', { available: false, reason: 'Injured' })], {
        lineUpCreated: true,
        formation: '4-4-2',
        visibleForAdminsOnly: true,
      }),
    });
    await openMatch(event, player);
    expect(await screen.findByText('Canceled')).toBeTruthy();
    expect(screen.getByText('(me)')).toBeTruthy();
    // The search is narrowed to the block around this heading, so the reason has to stand in the
    // unavailable group and not just somewhere on the screen.
    const unavailable = screen.getByText('Unavailable players').parentElement as HTMLElement;
    expect(within(unavailable).getByText('Injured')).toBeTruthy();
    expect(screen.queryByText('Lineup')).toBeNull();
  });
});

describe('a live match', () => {
  const live = (extra: Partial<Event> = {}) => match({ isLive: true, homeTeam: aSide('t-rovers', 'Riverside Rovers FC', [attendee('u-me', 'Leo Okafor', { role: 'player', position: 'A2' })]), ...extra });

  it('finishes from the options sheet and then shows the played match', async () => {
    const event = live();
    // The answer is the same event with isLive turned off; that change is what moves the screen
    // from the live view to the played one.
    api.on('PATCH', 'event/ev-match/finish-live-event', { body: { ...event, isLive: false } });
    await openMatch(event, owner);
    fireEvent.click(await screen.findByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Finish live' }));
    // The confirmation is found by its alert role, and "Finish" is then looked up inside it, apart
    // from the buttons of the sheet that opened it.
    const dialog = (await screen.findByText('Finish live match')).closest('[role="alert"]') as HTMLElement;
    fireEvent.click(within(dialog).getByRole('button', { name: 'Finish' }));
    // The event carries no result, so the played view labels its button "Add result" and not "Edit
    // result".
    expect(await screen.findByRole('button', { name: 'Add result' })).toBeTruthy();
    expect(api.sent('PATCH', 'event/ev-match/finish-live-event')).toHaveLength(1);
  });

  it('shows the refusal of a detail that could not be added, so it can be tried again', async () => {
    api.on('PATCH', 'event/ev-match/add-live-match-detail', { status: 403, body: { message: 'Only the team’s owner or a team lead can do this.' } });
    await openMatch(live(), owner);
    fireEvent.click(await screen.findByRole('button', { name: 'Add details' }));
    await screen.findByText('Select action');
    // The opponent has nobody to pick, so its goal is sent at once.
    fireEvent.click(screen.getByRole('button', { name: 'Westbrook United' }));
    // The side has to be chosen before the action, since pressing an action acts on the selected
    // side at once.
    fireEvent.click(screen.getByRole('button', { name: 'Goal' }));
    expect(await screen.findByText('Only the team’s owner or a team lead can do this.')).toBeTruthy();
    // With no attendees, actionStepOf gives an addNow step whose player name is the detail type
    // itself, hence playerName "goals". An opponent entered by name has no team id, so the body
    // carries no team.
    expect(api.sent('PATCH', 'event/ev-match/add-live-match-detail').map((request) => request.body)).toEqual([{ matchDetail: { matchDetailType: 'goals', playerName: 'goals' } }]);
  });

  it('shows another team of the app as the opponent but offers only the own side to record for', async () => {
    // Here the opponent is a side with a team of its own, unlike the opponent entered by name in
    // the test above, and that is what locks its button.
    await openMatch(live({ awayTeam: aSide('t-lions', 'Millbrook Lions FC') }), owner);
    fireEvent.click(await screen.findByRole('button', { name: 'Add details' }));
    await screen.findByText('Select action');
    expect(screen.getByRole('button', { name: 'Millbrook Lions FC' }).getAttribute('aria-disabled')).toBe('true');
    // Checked as "not true" because an enabled button may carry the attribute as "false" or lack
    // it altogether.
    expect(screen.getByRole('button', { name: 'Riverside Rovers FC' }).getAttribute('aria-disabled')).not.toBe('true');
  });

  it('sends a picked detail once, though the details screen reloads when the app comes back to the foreground', async () => {
    const event = live();
    api.on('PATCH', 'event/ev-match/add-live-match-detail', { body: event });
    await openMatch(event, owner);
    fireEvent.click(await screen.findByRole('button', { name: 'Add details' }));
    await screen.findByText('Select action');
    fireEvent.click(screen.getByRole('button', { name: 'Yellow card' }));
    // The name can be on the page more than once, as earlier screens of the stack may still be
    // rendered; the last match is taken as the picker's entry.
    fireEvent.click((await screen.findAllByText('Leo Okafor')).at(-1)!);
    await act(() => flushEventLoop({ frame: true }));
    await screen.findByRole('button', { name: 'Add details' });
    // A function, so that each check reads the requests sent up to that moment.
    const sent = () => api.sent('PATCH', 'event/ev-match/add-live-match-detail');
    expect(sent()).toHaveLength(1);

    // Two rounds, so that a pick which is sent again on a later return would show up as well.
    for (let round = 0; round < 2; round += 1) {
      await act(async () => sendAppToBackgroundAndBack());
      await act(() => flushEventLoop({ frame: true }));
      await screen.findByRole('button', { name: 'Add details' });
    }
    // Shows that the details really were loaded again; without it the test would also pass if
    // coming to the foreground did nothing.
    expect(api.sent('GET', 'event/ev-match').length).toBeGreaterThan(1);
    // One entry means no repeat. A yellow card has no second player, so the body has no metadata.
    expect(sent().map((request) => request.body)).toEqual([{ matchDetail: { matchDetailType: 'yellowCards', player: 'u-me', playerName: 'Leo Okafor', team: 't-rovers' } }]);
  });
});
