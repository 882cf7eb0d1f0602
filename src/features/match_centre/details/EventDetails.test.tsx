/*
 * Drives the event details screen through its visible buttons and checks the requests that reach a
 * fake API. openDetails does the common work: it registers the replies, signs a user in with a
 * selected team, installs the session interceptor and renders the screen inside a real navigation
 * stack. Tests then replace single replies to make a call fail or succeed. Replies needed while
 * the screen loads must be registered before openDetails; those for later presses may follow it.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { anAttendeeUser, anEvent, aSide } from '../../../../test/fixtures/eventFixtures';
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
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import type { Attendee, Event } from '@core/slices/event/eventTypes';
import type { Team } from '@core/slices/club/clubTypes';
import type { UserRecord } from '@core/slices/user/userTypes';
import { EventDetails } from './EventDetails';
import { EVENT_NOT_FOUND_TEXT, NOT_YOUR_EVENT_TEXT } from './useEventDetailsLoad';

const Stack = createNativeStackNavigator();
/**
 * The awaiting list shows only for an event that is still to come, so the date has to lie ahead of
 * the clock.
 */
const FUTURE = '2030-05-01T19:00:00.000Z';

const player = activatedUser({ id: 'u-me', profile: { fullName: 'Leo Okafor' }, teams: [teamEntry('t-rovers', 'player')] });
/**
 * The owner holds two entries for the same team, one as owner and one as player.
 */
const owner = activatedUser({ id: 'u-owner', profile: { fullName: 'Sam Carter' }, teams: [teamEntry('t-rovers', 'owner'), teamEntry('t-rovers', 'player')] });
/**
 * Amy and Zed must be on this list, since the awaiting list drops attendees who are not members.
 */
const members = [aMember('u-owner', { role: 'owner' }), aMember('u-me', { user: { id: 'u-me', name: 'Leo Okafor' } }), aMember('u-amy', { user: { id: 'u-amy', name: 'Amy Bell' } }), aMember('u-zed', { user: { id: 'u-zed', name: 'Zed Ray' } })];

/**
 * Without an answer the available key is left out altogether, which the rows read as "not
 * answered".
 */
const attendee = (id: string, name: string, available?: boolean): Attendee => ({ user: anAttendeeUser(id, name), ...(available === undefined ? {} : { available }) });

/**
 * The attendees go on the home side and there is no away team. extra is spread last, so a test can
 * replace any field, homeTeam included.
 */
function training(attendees: Attendee[], extra: Partial<Event> = {}): Event {
  return anEvent({ id: 'ev-training', eventType: 'training', eventDateTime: FUTURE, homeTeam: aSide('t-rovers', 'Riverside Rovers FC', attendees), awayTeam: undefined, ...extra });
}

beforeAll(() => sheetLayerModule.load());

let api: FakeApi;
/**
 * Starts as a no-op, so the cleanup can call it even if a test stops before openDetails has
 * installed the interceptor.
 */
let uninstall: () => void = () => undefined;
beforeEach(async () => {
  await loadHttpClient();
  api = installFakeApi();
});
// Undone in the reverse of the order in which they were put in place.
afterEach(() => {
  uninstall();
  api.restore();
});

async function openDetails({ event, user, team, params }: { event: Event; user: UserRecord; team: Partial<Team>; params?: object }) {
  // The GET and PATCH replies are functions that read this variable when a request comes in, so
  // replyWith changes what later requests receive.
  let current = event;
  api.on('GET', `event/${event.id}`, () => ({ body: current }));
  api.on('GET', 'users/my-profile', { body: user });
  api.on('PATCH', `event/${event.id}/set-availability`, () => ({ body: current }));
  // The team argument is spread over the defaults, so a test can change the selected team's id or
  // the viewer's rights in it.
  const store = await signedInStore({ user, team: aTeam({ members, ...team }), tokens: validTokens() });
  uninstall = installSessionInterceptor(httpClient, store);
  // The edit route shows the same component; it exists so that a test has somewhere to navigate
  // to.
  render(
    <Provider store={store}>
      <GestureSheetRoot>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="EVENT_DETAILS" component={EventDetails} initialParams={params ?? { id: event.id }} />
            <Stack.Screen name="EDIT_EVENT_SCREEN" component={EventDetails} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>,
  );
  // Lets the work begun by the first render settle inside act before the test goes on.
  await act(() => flushEventLoop({ frame: true }));
  return { store, replyWith: (next: Event) => (current = next) };
}

/**
 * The nudge buttons in the rows have the same name as the dialog's button, so the search is kept
 * within the dialog that holds the title.
 */
async function pressNudgeIn(title: string) {
  const dialog = (await screen.findByText(title)).closest('[role="alert"]') as HTMLElement;
  fireEvent.click(within(dialog).getByRole('button', { name: 'Nudge' }));
}

/**
 * The path is fixed to the id that training() gives its event.
 */
const answersSent = () => api.sent('PATCH', 'event/ev-training/set-availability').map((request) => request.body);

describe('answering one’s own availability', () => {
  it('sends a quick reason as the reason', async () => {
    // isOwner is false, so this viewer gets an ordinary player's screen.
    await openDetails({ event: training([attendee('u-me', 'Leo Okafor')]), user: player, team: { isOwner: false } });
    fireEvent.click(await screen.findByRole('button', { name: 'Not available' }));
    expect(await screen.findByText('Reason for absence')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Sick' }));
    // The list is compared whole, so a second answer already sent by then, say from the closing
    // sheet, would not match.
    await waitFor(() => expect(answersSent()).toEqual([{ available: false, reason: 'Sick' }]));
  });

  it('sends no reason for "Done" on an empty field', async () => {
    await openDetails({ event: training([attendee('u-me', 'Leo Okafor')]), user: player, team: { isOwner: false } });
    fireEvent.click(await screen.findByRole('button', { name: 'Not available' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Done' }));
    // "Done" still sends the answer; only the reason is absent.
    await waitFor(() => expect(answersSent()).toEqual([{ available: false }]));
  });

  it('keeps a typed reason when the answer fails, to send it again', async () => {
    await openDetails({ event: training([attendee('u-me', 'Leo Okafor')]), user: player, team: { isOwner: false } });
    // Registered after openDetails, so it takes the place of the successful reply set there for
    // the same path.
    api.on('PATCH', 'event/ev-training/set-availability', { status: 500, body: { message: 'Try again later' } });
    fireEvent.click(await screen.findByRole('button', { name: 'Not available' }));
    fireEvent.change(await screen.findByLabelText('Reason'), { target: { value: 'Exams' } });
    fireEvent.click(screen.getByRole('button', { name: 'Done' }));
    // Waits until the failing request has gone out before the sheet is opened again.
    await waitFor(() => expect(answersSent()).toEqual([{ available: false, reason: 'Exams' }]));
    fireEvent.click(await screen.findByRole('button', { name: 'Not available' }));
    // The sheet was closed and reopened in between, so the text has to outlive the sheet.
    expect(((await screen.findByLabelText('Reason')) as HTMLInputElement).value).toBe('Exams');
  });
});

describe('nudging the members who have not answered', () => {
  // The viewer, u-owner, has already answered, which leaves Amy and Zed as the two awaited.
  const waiting = () => training([attendee('u-owner', 'Sam Carter', true), attendee('u-amy', 'Amy Bell'), attendee('u-zed', 'Zed Ray')]);

  it('hides the awaiting list after "Nudge all"', async () => {
    // openDetails sets no reply for this path, so the test brings its own.
    api.on('POST', 'event/ev-training/availability-notice-all', { body: { message: 'Sent', userIds: ['u-amy', 'u-zed'] } });
    await openDetails({ event: waiting(), user: owner, team: {} });
    // AwaitingPlayersList passes no text to this button, so the name comes from TextLinkButton.
    fireEvent.click(await screen.findByRole('button', { name: 'Notify all' }));
    await pressNudgeIn('Nudge all');
    // Success marks both as notified; with no rows left the list returns null and its title goes
    // too.
    await waitFor(() => expect(screen.queryByText('Awaiting players')).toBeNull());
    expect(api.sent('POST', 'event/ev-training/availability-notice-all').map((request) => request.body)).toEqual([{ userIds: ['u-amy', 'u-zed'] }]);
  });

  it('removes only the nudged row after a single nudge', async () => {
    api.on('POST', 'event/ev-training/availability-notice', { body: { message: 'Sent', userIds: ['u-amy'] } });
    await openDetails({ event: waiting(), user: owner, team: {} });
    await screen.findByText('Awaiting players');
    // Rows in name order: Amy's nudge comes first.
    fireEvent.click(screen.getAllByRole('button', { name: 'Nudge' })[0]!);
    // Names the person, which confirms that the first button belonged to Amy's row.
    expect(await screen.findByText('This will send a push notification to Amy Bell')).toBeTruthy();
    await pressNudgeIn('Nudge player');
    await waitFor(() => expect(screen.queryByText('Amy Bell')).toBeNull());
    // Zed's id was not added to the notified ones, so that row must remain.
    expect(screen.getByText('Zed Ray')).toBeTruthy();
    expect(api.sent('POST', 'event/ev-training/availability-notice').map((request) => request.body)).toEqual([{ userId: 'u-amy' }]);
  });
});

describe('what the screen loads', () => {
  it('asks for nothing with an id that is not one', async () => {
    // As part of a request path, "../users" would step out of "event/" to another resource. The
    // params given here replace the default ones, so the event's own id is not used.
    await openDetails({ event: training([]), user: player, team: {}, params: { id: '../users' } });
    expect(await screen.findByText(EVENT_NOT_FOUND_TEXT)).toBeTruthy();
    // Other requests, such as the one for the profile, may still be made, so only event paths are
    // looked at.
    expect(api.requests.filter((request) => request.path.startsWith('event'))).toEqual([]);
  });

  it('says so when the event belongs to none of the viewer’s teams', async () => {
    // The home side becomes t-city, while the player belongs only to t-rovers.
    await openDetails({ event: training([], { homeTeam: aSide('t-city', 'City') }), user: player, team: {} });
    expect(await screen.findByText(NOT_YOUR_EVENT_TEXT)).toBeTruthy();
  });

  it('selects only a team the viewer belongs to', async () => {
    // The event itself is the player's own; only the team named in the route is foreign.
    await openDetails({ event: training([attendee('u-me', 'Leo Okafor')]), user: player, team: {}, params: { id: 'ev-training', teamId: 't-strangers' } });
    // Gives a late request one more turn to appear, since an empty list would otherwise pass too
    // early.
    await act(async () => undefined);
    expect(api.sent('POST', 'teams/details')).toEqual([]);
  });
});

describe('switching to the event’s team', () => {
  // t-city is selected while the event belongs to t-rovers, so showing it first needs a switch
  // between two teams the viewer has.
  const twoTeams = activatedUser({ id: 'u-me', profile: { fullName: 'Leo Okafor' }, teams: [teamEntry('t-rovers', 'player'), teamEntry('t-city', 'player')] });

  it('says why a failed switch left the event unshown, and shows the event once a retry succeeds', async () => {
    // The switch is asked for while the screen loads, so the failing reply must be in place before
    // openDetails.
    api.on('POST', 'teams/details', { status: 500, body: { message: 'The team could not be loaded.' } });
    await openDetails({ event: training([attendee('u-me', 'Leo Okafor')]), user: twoTeams, team: { id: 't-city', title: 'City' } });
    expect(await screen.findByText('The team could not be loaded.')).toBeTruthy();
    // The failure has to end the loading state as well as show its message.
    expect(screen.queryByLabelText('Loading')).toBeNull();

    api.on('POST', 'teams/details', { body: [aTeam({ members })] });
    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('button', { name: 'Not available' })).toBeTruthy();
    // Two equal bodies: the failed attempt and the retry both asked for the event's team.
    expect(api.sent('POST', 'teams/details').map((request) => request.body)).toEqual([{ id: 't-rovers' }, { id: 't-rovers' }]);
  });
});

describe('coming back to the foreground', () => {
  async function sendAppTo(visibility: 'hidden' | 'visible') {
    // Configurable, because the property is defined again on each call and a fixed one would throw
    // the second time.
    Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
    await act(async () => document.dispatchEvent(new Event('visibilitychange')));
  }

  it('asks again for a team switch that failed, and shows the event once it succeeds', async () => {
    const twoTeams = activatedUser({ id: 'u-me', profile: { fullName: 'Leo Okafor' }, teams: [teamEntry('t-rovers', 'player'), teamEntry('t-city', 'player')] });
    api.on('POST', 'teams/details', { status: 503, body: { message: 'Try again later' } });
    await openDetails({ event: training([attendee('u-me', 'Leo Okafor')]), user: twoTeams, team: { id: 't-city', title: 'City' } });
    expect(await screen.findByText('Try again later')).toBeTruthy();
    api.on('POST', 'teams/details', { body: [aTeam({ members })] });
    // Hidden comes first so that "visible" is a real change, as when a user leaves the app and
    // returns. No button is pressed here; the return alone has to repeat the switch.
    await sendAppTo('hidden');
    await sendAppTo('visible');
    expect(await screen.findByRole('button', { name: 'Not available' })).toBeTruthy();
  });
});

describe('the team the route asks for', () => {
  it('is taken off the route on leaving, so a return keeps the team selected by then', async () => {
    const twoTeams = activatedUser({ id: 'u-me', profile: { fullName: 'Leo Okafor' }, teams: [teamEntry('t-rovers', 'player'), teamEntry('t-city', 'player')] });
    api.on('POST', 'teams/details', { body: [aTeam({ members })] });
    // The route asks for t-rovers while t-city is selected, so this opening really changes the
    // team.
    await openDetails({ event: training([attendee('u-me', 'Leo Okafor')]), user: twoTeams, team: { id: 't-city', title: 'City' }, params: { id: 'ev-training', teamId: 't-rovers' } });
    await screen.findByRole('button', { name: 'Not available' });
    // Navigating on top leaves the details route in the stack, so its params can still be read
    // below.
    await act(async () => navigationRef.navigate('EDIT_EVENT_SCREEN', { id: 'ev-training' }));
    const details = navigationRef.getRootState()?.routes.find((route) => route.name === 'EVENT_DETAILS');
    // The event id must survive. toEqual treats a teamId of undefined like an absent one, so
    // either way of clearing it passes.
    expect(details?.params).toEqual({ id: 'ev-training' });
  });
});

