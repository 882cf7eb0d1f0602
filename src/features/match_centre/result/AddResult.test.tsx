/*
 * Drives the result screen through a real stack navigator, store and HTTP client, with only the
 * API answers faked and the sheet simplified. Each test calls openResult, which registers the
 * answers, renders the stack and navigates to the result screen on top of the details screen. The
 * tests then type scores, add a yellow card through the player screen, and check the boxes, the
 * current route and the PATCH bodies sent. They also cover who sees the form, a failed save, a
 * refetch in the background and the question asked before unsaved input is dropped.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { teamEntry } from '@contracts/recordBuilders';
import { httpClient } from '@core/http/axiosClient';
import { loadHttpClient } from '@core/http/httpClients';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { navigationRef } from '@core/routes/navigationRef';
import { pendingSystemAlert } from '@platform/systemAlert/pendingSystemAlert';
import { DISCARD_TITLE } from '@ui/forms/useLeaveGuard';
import type { Event } from '@core/slices/event/eventTypes';
import type { UserRecord } from '@core/slices/user/userTypes';
import { sendAppToBackgroundAndBack } from '../../../../test/fixtures/appStateFixtures';
import { anAttendeeUser, anEvent, anOpponent, aSide } from '../../../../test/fixtures/eventFixtures';
import { flushEventLoop } from '../../../../test/fixtures/eventLoop';
import { renderInContainer } from '../../../../test/fixtures/navigationFixtures';
import { installFakeApi, validTokens, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import { aTeam } from '../../../../test/fixtures/teamFixtures';
import { useEventDetailsLoad } from '../details/useEventDetailsLoad';
import { AddMatchDetailFirstPlayer } from '../match/AddMatchDetailFirstPlayer';
import { NO_SIDE_NOTICE, NOT_A_MANAGER_NOTICE } from '../managing/useManagesTeam';
import { AddResult } from './AddResult';

// The sheet draws its body while open, as the kit's sheet does once presented (its animation needs real layout).
vi.mock('@ui/sheets/SheetModal', () => ({
  // The remaining props are passed on to the body, as the form hands team and handleAddMatchDetail
  // to the sheet rather than to the list itself.
  SheetModal: ({ modalOpen, title, Component, closeModal, ...rest }: { modalOpen?: boolean; title?: string; Component: ComponentType<{ closeModal: () => void }>; closeModal: () => void }) =>
    modalOpen ? (
      <>
        <Text>{title}</Text>
        <Component {...rest} closeModal={closeModal} />
      </>
    ) : null,
}));

const Stack = createNativeStackNavigator();
/**
 * Owner and player belong to the same team and differ in role, so a test that swaps them checks
 * the role alone.
 */
const owner = activatedUser({ id: 'u-owner', teams: [teamEntry('t-rovers', 'owner')] });
const player = activatedUser({ id: 'u-amy', teams: [teamEntry('t-rovers', 'player')] });
const attendees = [
  { user: anAttendeeUser('u-amy', 'Amy Bell'), available: true },
  { user: anAttendeeUser('u-bob', 'Bob Carr'), available: true },
];
/**
 * Extra fields are spread last, so a test can replace either side or clear the title. The home
 * side starts without scores, which the form shows as 0.
 */
const pastMatch = (extra: Partial<Event> = {}) =>
  anEvent({ id: 'ev-past', title: 'Cup tie', eventDateTime: '2026-01-01T10:00:00.000Z', homeTeam: aSide('t-rovers', 'Riverside Rovers FC', attendees, { scores: undefined }), awayTeam: anOpponent('Harbour Town FC'), ...extra });

function EventDetailsStandIn() {
  return <Text>details</Text>;
}

// The details screen below refetches its event whenever the app comes back to the foreground.
function RefetchingEventDetails() {
  // Uses the same event id as openResult, so its refetch writes to the event that the result
  // screen above it is editing.
  useEventDetailsLoad({ id: 'ev-past' });
  return <Text>details</Text>;
}

let api: FakeApi;
/**
 * Starts as a no-op so that afterEach can call it even when a test fails before openResult
 * installs the interceptor.
 */
let uninstall: () => void = () => undefined;
beforeEach(async () => {
  // The client has to be loaded before openResult hands httpClient to the session interceptor.
  await loadHttpClient();
  api = installFakeApi();
});
afterEach(() => {
  uninstall();
  api.restore();
});

/**
 * Takes either an event or a raw response. An event has an id at its top level and is wrapped as a
 * body; an object with status and body has none and is answered as it stands, which is how the 404
 * case gets through.
 */
async function openResult(event: Event | { status: number; body: unknown }, user: UserRecord = owner, Details: ComponentType = EventDetailsStandIn) {
  api.on('GET', 'event/ev-past', 'id' in event ? { body: event } : event);
  api.on('PATCH', 'event/ev-past/add-result', (request) => ({ body: { ...pastMatch(), result: { enteredBy: 'u-owner', enteredAt: '2026-01-02T00:00:00.000Z' }, echoed: request.body } }));
  // EVENT_DETAILS is the first screen and so the initial route; the result screen is pushed above
  // it, which gives goBack and a successful save somewhere to return to.
  const { store } = await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="EVENT_DETAILS" component={Details} />
      <Stack.Screen name="ADD_RESULT_SCREEN" component={AddResult} />
      <Stack.Screen name="ADD_MATCH_DETAIL_FIRST_PLAYER" component={AddMatchDetailFirstPlayer} />
    </Stack.Navigator>,
    { user, team: aTeam(), tokens: validTokens() },
  );
  // Needs the store that the render returns, so it can't be installed earlier; afterEach removes
  // it again.
  uninstall = installSessionInterceptor(httpClient, store);
  await act(async () => navigationRef.navigate('ADD_RESULT_SCREEN', { eventId: 'ev-past' }));
  // Lets the fetch and the screen transition settle before a test looks at the form.
  await act(() => flushEventLoop({ frame: true }));
  return store;
}

const press = (name: string | RegExp) => act(async () => fireEvent.click(screen.getByRole('button', { name })));
const scoreBox = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

describe('AddResult', () => {
  it('replaces a typed score with the goal count once a detail is added, and saves the result', async () => {
    await openResult(pastMatch({ title: undefined }));
    // The box exists only after the event has loaded, so waiting for its 0 also waits out the
    // spinner.
    await waitFor(() => expect(scoreBox('Home team score').value).toBe('0'));
    expect(screen.getByRole('heading', { name: 'Add result' })).toBeTruthy();
    // A leading zero is dropped while typing: 03 becomes 3.
    await act(async () => fireEvent.change(scoreBox('Home team score'), { target: { value: '03' } }));
    expect(scoreBox('Home team score').value).toBe('3');

    await press('+ Add home team stats');
    expect(screen.getByText('Select action')).toBeTruthy();
    await press('Yellow card');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ADD_MATCH_DETAIL_FIRST_PLAYER'));
    // The name can be on display more than once while several screens are mounted, so the last
    // match is pressed.
    await act(async () => fireEvent.click(screen.getAllByText('Amy Bell').at(-1)!));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ADD_RESULT_SCREEN'));
    // The typed 3 gives way to the recount: the only detail is a yellow card, which is no goal, so
    // the score is 0.
    await waitFor(() => expect(scoreBox('Home team score').value).toBe('0'));

    // Typed after the card on purpose, since adding a detail recounts both scores and would
    // overwrite it.
    await act(async () => fireEvent.change(scoreBox('Away team score'), { target: { value: '2' } }));
    await press('Save');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EVENT_DETAILS'));
    // Scores go out as numbers although the boxes hold text. Amy is marked as attended and Bob is
    // not, though both answered that they were available: only Amy appears in a match detail.
    expect(api.sent('PATCH', 'event/ev-past/add-result').map((request) => request.body)).toEqual([
      {
        teamId: 't-rovers',
        scores: 0,
        playerStats: [
          { id: 'u-amy', attended: true },
          { id: 'u-bob', attended: false },
        ],
        opponentTeam: { scores: 2 },
        matchDetails: [{ player: 'u-amy', playerName: 'Amy Bell', team: 't-rovers', matchDetailType: 'yellowCards' }],
        playerOfTheMatch: { name: '' },
      },
    ]);
  });

  // Each row holds the case name, the way to open the screen and the expected notice. The absent
  // Save button shows that the form was withheld, not merely covered by a message.
  it.each<[string, () => Promise<unknown>, string]>([
    ['the event cannot be loaded', () => openResult({ status: 404, body: { message: 'Event not found' } }), 'Event not found'],
    ['the viewer only plays for the side', () => openResult(pastMatch(), player), NOT_A_MANAGER_NOTICE],
    ['the selected team plays neither side', () => openResult(pastMatch({ homeTeam: aSide('t-city', 'City Wanderers') })), NO_SIDE_NOTICE],
  ])('shows a message and no form when %s', async (_case, open, message) => {
    await open();
    await waitFor(() => expect(screen.getByText(message)).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Save' })).toBeNull();
  });

  // The boolean stands for both halves of the rule: the away stats button is present exactly when
  // it is true, and the away score is read-only exactly when it is false. The home side is the
  // viewer's own in both rows, so it stays editable.
  it.each<[string, boolean, Event['awayTeam']]>([
    ['an opponent entered by name', true, anOpponent('Harbour Town FC')],
    ['another team of the app, which keeps its own side', false, aSide('t-lions', 'Millbrook Lions FC')],
  ])('against %s, offers its stats and score: %s', async (_case, offered, awayTeam) => {
    await openResult(pastMatch({ awayTeam }));
    await waitFor(() => expect(scoreBox('Home team score').value).toBe('0'));
    expect(screen.getByRole('button', { name: '+ Add home team stats' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: '+ Add away team stats' }) !== null).toBe(offered);
    expect(scoreBox('Home team score').readOnly).toBe(false);
    expect(scoreBox('Away team score').readOnly).toBe(!offered);
  });

  it('keeps everything entered when the save fails', async () => {
    await openResult(pastMatch());
    // Registered after openResult so that it replaces the successful answer given there.
    api.on('PATCH', 'event/ev-past/add-result', { status: 500, body: { message: 'Try again later' } });
    await waitFor(() => expect(scoreBox('Home team score').value).toBe('0'));
    await act(async () => fireEvent.change(scoreBox('Home team score'), { target: { value: '4' } }));
    await press('Save');
    // Waits for the request to go out first; checking the route straight after the press could
    // pass before the save had even been tried.
    await waitFor(() => expect(api.sent('PATCH', 'event/ev-past/add-result')).toHaveLength(1));
    expect(navigationRef.getCurrentRoute()?.name).toBe('ADD_RESULT_SCREEN');
    expect(scoreBox('Home team score').value).toBe('4');
  });

  it('keeps a typed score and the added details when the event is fetched again as the app comes back to the foreground', async () => {
    // The details screen stays mounted under the result screen, so its foreground refetch really
    // happens while the form is open.
    await openResult(pastMatch(), owner, RefetchingEventDetails);
    await waitFor(() => expect(scoreBox('Home team score').value).toBe('0'));
    await press('+ Add home team stats');
    await press('Yellow card');
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ADD_MATCH_DETAIL_FIRST_PLAYER'));
    await act(async () => fireEvent.click(screen.getAllByText('Amy Bell').at(-1)!));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ADD_RESULT_SCREEN'));
    // Typed after the card, and different from the recounted 0, so a recount or a reset caused by
    // the refetch would show in the box.
    await act(async () => fireEvent.change(scoreBox('Home team score'), { target: { value: '3' } }));
    // Both screens have already fetched the event by now, so the check below compares with this
    // count instead of a fixed number.
    const fetches = api.sent('GET', 'event/ev-past').length;

    await act(async () => sendAppToBackgroundAndBack());
    await waitFor(() => expect(api.sent('GET', 'event/ev-past').length).toBeGreaterThan(fetches));
    // The request being sent isn't enough; its answer must have reached the store before the box
    // is read.
    await act(() => flushEventLoop({ frame: true }));
    expect(scoreBox('Home team score').value).toBe('3');

    await press('Save');
    await waitFor(() => expect(api.sent('PATCH', 'event/ev-past/add-result')).toHaveLength(1));
    // Compares only these two fields: the typed 3 survives beside a detail that alone would count
    // as 0.
    expect(api.sent('PATCH', 'event/ev-past/add-result')[0]?.body).toMatchObject({
      scores: 3,
      matchDetails: [{ player: 'u-amy', playerName: 'Amy Bell', team: 't-rovers', matchDetailType: 'yellowCards' }],
    });
  });

  describe('leaving with what was entered', () => {
    /** Whether closing or reloading the page now would ask first. */
    const pageWouldAsk = () => {
      // Must be cancelable: preventDefault has no effect on other events, and defaultPrevented
      // would then stay false whatever the guard did.
      const leaving = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(leaving);
      return leaving.defaultPrevented;
    };
    const addYellowCard = async () => {
      await press('+ Add home team stats');
      await press('Yellow card');
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ADD_MATCH_DETAIL_FIRST_PLAYER'));
      await act(async () => fireEvent.click(screen.getAllByText('Amy Bell').at(-1)!));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('ADD_RESULT_SCREEN'));
    };

    // The boolean says whether leaving must ask. The blur row matters because leaving a box writes
    // its score back through onChange, and writing back the same 0 must not count as a change.
    it.each<[string, boolean, () => Promise<unknown>]>([
      ['nothing entered', false, async () => undefined],
      ['a score left as it was', false, async () => act(async () => fireEvent.blur(scoreBox('Home team score')))],
      ['a typed score', true, async () => act(async () => fireEvent.change(scoreBox('Away team score'), { target: { value: '2' } }))],
      ['an added detail', true, addYellowCard],
    ])('with %s, asks before a reload and on Back: %s', async (_case, asks, enter) => {
      await openResult(pastMatch());
      await waitFor(() => expect(scoreBox('Home team score').value).toBe('0'));
      await enter();
      // Read before going back, while the screen is still mounted and its guard is in place.
      expect(pageWouldAsk()).toBe(asks);
      act(() => navigationRef.goBack());
      await act(() => flushEventLoop());
      const asked = pendingSystemAlert.current();
      expect(asked?.title).toBe(asks ? DISCARD_TITLE : undefined);
      // Rows that don't ask are finished here; the others go through both answers, first staying
      // and then leaving.
      if (!asked) return;
      act(() => pendingSystemAlert.answer(asked.buttons.find((button) => button.text === 'Keep editing') ?? null));
      expect(navigationRef.getCurrentRoute()?.name).toBe('ADD_RESULT_SCREEN');
      // A second attempt has to ask again, as choosing to keep editing must not switch the guard
      // off.
      act(() => navigationRef.goBack());
      await act(() => flushEventLoop());
      act(() => pendingSystemAlert.answer(pendingSystemAlert.current()?.buttons.find((button) => button.text === 'Discard') ?? null));
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EVENT_DETAILS'));
      // The reload guard has to go with the screen, or the details page would still ask on
      // closing.
      expect(pageWouldAsk()).toBe(false);
    });

    it('leaves without asking once the result is saved', async () => {
      await openResult(pastMatch());
      await waitFor(() => expect(scoreBox('Home team score').value).toBe('0'));
      // Gives the form an unsaved change, so the absence of a question below is due to the save
      // and not to an untouched form.
      await addYellowCard();
      await press('Save');
      await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('EVENT_DETAILS'));
      expect(pendingSystemAlert.current()).toBeFalsy();
      expect(pageWouldAsk()).toBe(false);
    });
  });
});
