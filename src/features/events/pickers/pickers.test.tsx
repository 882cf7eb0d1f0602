/*
 * Mounts both pickers in a real stack navigator next to a small form screen, opens one with
 * `returnTo` naming that form, and reads the form's text to see what came back. The store holds a
 * fixed set of members, HTTP goes to a fake API installed before each test, and keyboard events
 * are emitted by hand. Opening a picker runs on real timers; the search tests switch to fake ones
 * afterwards, to step through the typing delay.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { teamMember } from '@contracts/recordBuilders';
import type { Invitee } from '@core/events/eventFormChoices';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { useRouteParams } from '@core/routes/useRouteParams';
import { flushEventLoop } from '../../../../test/fixtures/eventLoop';
import { signedInStore } from '../../../../test/fixtures/navigationFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { aTeam } from '../../../../test/fixtures/teamFixtures';
import type { createFakeKeyboardEvents } from '@platform/keyboard/fakeKeyboardEvents';
import { InviteMembers } from './InviteMembers';
import { SelectTeam } from './SelectTeam';

// The sheet renders nothing here, so the form for an unlisted team plays no part in these tests.
vi.mock('@ui/sheets/SheetModal', () => ({ SheetModal: () => null }));
/**
 * Vitest lifts `vi.mock` above the imports, so the factories need a holder that exists just as
 * early. It starts as null and is filled when the mocked keyboard module loads, hence the `?.`
 * where the tests emit.
 */
const keyboard = vi.hoisted(() => ({ events: null as null | ReturnType<typeof createFakeKeyboardEvents> }));
// Code under test and tests share this one fake, so an event emitted from a test reaches the
// listeners that the components registered.
vi.mock('@platform/keyboard/keyboardEvents', async () => {
  // Imported inside the factory because the file's ordinary imports may not be ready when a lifted
  // factory runs.
  const { createFakeKeyboardEvents: create } = await import('@platform/keyboard/fakeKeyboardEvents');
  keyboard.events = create();
  return { keyboardEvents: keyboard.events };
});
vi.mock('@ui/layout/CustomFlatList', async () => (await import('../../../../test/fixtures/mediaFixtures')).plainListModule());

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the component tree, once the container has mounted with it as
 * its ref.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

/** The form the pickers hand their choice back to, showing what came back. */
function Form() {
  const picked = useRouteParams<'CREATE_MATCH_EVENT_SCREEN'>()?.picked;
  // Invitees take precedence over an opponent's title. An empty list joins to an empty string,
  // which `??` keeps, so it would read "Form: " and not "nothing picked".
  const invitees = picked?.invitees?.map((member) => member.user.id).join(', ');
  return <Text>{`Form: ${invitees ?? picked?.opponent?.title ?? 'nothing picked'}`}</Text>;
}

/**
 * Each excluded row fails one rule: Cal by status, Dee as a parent. Zoe's two rows share a user
 * and must merge into one owner, which leaves three people. They are given out of name order, so
 * an unsorted list would show.
 */
const members = [
  teamMember({ name: 'Zoe Owner', role: 'owner' }),
  teamMember({ name: 'Zoe Owner', role: 'player' }),
  teamMember({ name: 'Ben Player' }),
  teamMember({ name: 'Ann Lead', role: 'teamLead' }),
  teamMember({ name: 'Cal Away', status: 'suspended' }),
  { ...teamMember({ name: 'Dee Parent' }), user: { id: 'user-dee', name: 'Dee Parent', isParent: true } },
];

let api: FakeApi;
/**
 * Begins as an empty function so that the clean-up can call it even when a test stops before the
 * interceptor is installed.
 */
let uninstall = () => {};
beforeEach(() => {
  api = installFakeApi();
});
// Resetting the timers here covers a test that fails while the fake ones are on; otherwise they
// would carry over into the next test.
afterEach(() => {
  uninstall();
  api.restore();
  vi.useRealTimers();
});

async function openPicker(route: 'INVITE_MEMBERS_SCREEN' | 'SELECT_TEAM_SCREEN', params: object) {
  const store = await signedInStore({ team: aTeam({ members }), tokens: sampleTokens });
  // The interceptor sits on the shared `httpClient`, so its remover is kept for `afterEach`;
  // without that, each test would add another one.
  uninstall = installSessionInterceptor(httpClient, store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="CREATE_MATCH_EVENT_SCREEN" component={Form} />
          <Stack.Screen name="INVITE_MEMBERS_SCREEN" component={InviteMembers} />
          <Stack.Screen name="SELECT_TEAM_SCREEN" component={SelectTeam} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The form is the first screen of the stack, so the picker opens on top of it and has it to
  // return to.
  await act(async () => navigation.navigate(route, { returnTo: 'CREATE_MATCH_EVENT_SCREEN', ...params }));
  await act(() => flushEventLoop({ frame: true }));
}

describe('InviteMembers', () => {
  it('lists approved players and admins, no parents, the owner as "Owner", by name, and invites them all', async () => {
    await openPicker('INVITE_MEMBERS_SCREEN', { invitedMembers: [] });
    // The matches come in document order, so this checks the sorting as well as the filter. Cal
    // and Dee are in the pattern so that they would be caught if they were listed.
    const names = screen.queryAllByText(/^(Zoe|Ben|Ann|Cal|Dee) /).map((node) => node.textContent);
    expect(names).toEqual(['Ann Lead', 'Ben Player', 'Zoe Owner']);
    for (const caption of ['Admin', 'Player', 'Owner']) expect(screen.getByText(caption)).toBeTruthy();
    fireEvent.click(screen.getByText('Select all'));
    // A ticked row offers "Remove" and an unticked one "Add", so the number of "Remove" buttons is
    // the number of listed members chosen.
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(3);
    fireEvent.click(screen.getByText('Deselect all'));
    expect(screen.queryAllByRole('button', { name: 'Remove' })).toHaveLength(0);
    fireEvent.click(screen.getByText('Select all'));
    fireEvent.click(screen.getByText('Confirm'));
    // "Select all" takes the list as it stands, so the ids come back in name order.
    expect(await screen.findByText('Form: user-ann-lead, user-ben-player, user-zoe-owner')).toBeTruthy();
  });

  it('starts from the current invitees, keeping one no longer listed, and a tap takes a member out', async () => {
    // `user-gone` has no row, so two invitees give only one "Remove" button, which is Ben's.
    const current: Invitee[] = [{ user: { id: 'user-gone' } }, { user: { id: 'user-ben-player' } }];
    await openPicker('INVITE_MEMBERS_SCREEN', { invitedMembers: current });
    expect(screen.getAllByRole('button', { name: 'Remove' })).toHaveLength(1);
    fireEvent.click(screen.getByRole('button', { name: 'Remove' }));
    // The rows are in name order: Ann Lead's mark comes first.
    fireEvent.click(screen.getAllByRole('button', { name: 'Add' })[0]!);
    fireEvent.click(screen.getByText('Confirm'));
    // The choice went from gone and Ben to gone alone, then Ann was added at the end. The unlisted
    // invitee survives because taps touch only the member tapped.
    expect(await screen.findByText('Form: user-gone, user-ann-lead')).toBeTruthy();
  });
});

describe('SelectTeam', () => {
  it('searches the event’s sport 1000 ms after the typing stops and hands back the team tapped', async () => {
    // Only the full word "stone" gets a team back, so a search sent too early for "sto" would find
    // nothing.
    api.on('GET', 'teams', (request) => ({
      body: {
        results: request.query.get('search') === 'stone' ? [{ id: 'team-stonebridge-rfc', title: 'Stonebridge RFC', sport: 'rugby' }] : [],
        page: 1,
        limit: 10,
        totalPages: 1,
        totalResults: 1,
      },
    }));
    await openPicker('SELECT_TEAM_SCREEN', { sportType: 'rugby' });
    // Must come before the first keystroke, so that the delay it starts runs on the fake clock.
    vi.useFakeTimers();
    const field = screen.getByPlaceholderText('Search teams');
    fireEvent.change(field, { target: { value: 'sto' } });
    await act(() => vi.advanceTimersByTimeAsync(600));
    // Typing again at 600 ms restarts the wait. After 999 ms more, 1599 ms have passed since the
    // first keystroke and still nothing is sent; a delay that did not restart would have fired at
    // 1000.
    fireEvent.change(field, { target: { value: 'stone' } });
    await act(() => vi.advanceTimersByTimeAsync(999));
    expect(api.sent('GET', 'teams')).toHaveLength(0);
    await act(() => vi.advanceTimersByTimeAsync(1));
    // `findByText` polls on timers of its own, which would stand still on the fake clock.
    vi.useRealTimers();
    await screen.findByText('Stonebridge RFC');
    const sent = api.sent('GET', 'teams');
    // Comparing the whole array also proves that a single request went out, with the last text and
    // the event's sport.
    expect(sent.map((request) => [request.query.get('search'), request.query.getAll('sportTypes[]')])).toEqual([['stone', ['rugby']]]);
    fireEvent.click(screen.getByText('Stonebridge RFC'));
    expect(await screen.findByText('Form: Stonebridge RFC')).toBeTruthy();
  });

  it('says how many teams it found while the keyboard is up, and "Show all" or a tap outside the field puts the keyboard away', async () => {
    const found = ['Stonebridge RFC', 'Stoke Harlequins'].map((title, index) => ({ id: `team-${index}`, title, sport: 'rugby' }));
    api.on('GET', 'teams', { body: { results: found, page: 1, limit: 10, totalPages: 1, totalResults: 2 } });
    await openPicker('SELECT_TEAM_SCREEN', { sportType: 'rugby' });
    const field = screen.getByPlaceholderText('Search teams') as HTMLInputElement;
    const line = /We have found 2 teams matching this name\./;
    // The test DOM has no on-screen keyboard, so its appearance is announced by hand; the result
    // line depends on this event and not on the field's focus.
    act(() => keyboard.events?.emit('keyboardDidShow'));
    vi.useFakeTimers();
    // `fireEvent.change` does not move focus, so the field is focused explicitly; losing that
    // focus is how the test sees the keyboard being dismissed.
    field.focus();
    fireEvent.change(field, { target: { value: 'sto' } });
    await act(() => vi.advanceTimersByTimeAsync(1000));
    vi.useRealTimers();
    await screen.findByText('Stonebridge RFC');
    expect(screen.getByText(line)).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Show all' }));
    expect(document.activeElement).not.toBe(field);
    // Dismissing only blurs the field here, so the hide event has to follow by hand before the
    // line can disappear.
    act(() => keyboard.events?.emit('keyboardDidHide'));
    expect(screen.queryByText(line)).toBeNull();

    // "Show all" took the focus, so it is given back before trying the second way: a tap on the
    // header title, which lies inside the dismiss area but outside the field.
    field.focus();
    fireEvent.click(screen.getByText('Select team'));
    expect(document.activeElement).not.toBe(field);
  });
});

