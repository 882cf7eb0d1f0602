/*
 * Runs the minors and guardians screens inside a navigator with a signed-in store and a fake API,
 * checking what is shown and what is sent. A test registers the replies it needs, mounts a screen
 * through one shared helper, and then clicks through it as a user would. System alerts are mocked,
 * so a confirmation takes effect only when the test presses its button. The API, the session
 * interceptor and the alert mock are shared through module variables and reset after each test.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Guardian, Minor, UserRecord, UserSummary } from '@contracts/users';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import type { AddMinorRequest } from '@core/slices/user/userTypes';
import { userInitialState } from '@core/slices/user/userInitialState';
import type { AppStore } from '@core/store/createAppStore';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import type { SystemAlertButton } from '@platform/systemAlert/systemAlertTypes';
import { signedInStore } from '../../../../test/fixtures/navigationFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { ManageGuardians } from './ManageGuardians';
import { ManageMinors } from './ManageMinors';

// Vitest hoists vi.mock above the imports, so the replacement sheet is imported inside the
// factory, where a normal import would not be ready yet.
vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));
// Records the alert's arguments and shows nothing; lastAlert reads them back.
vi.mock('@platform/systemAlert/systemAlert', () => ({ systemAlert: { show: vi.fn() } }));

const Stack = createNativeStackNavigator();
/**
 * Lets the helper navigate from outside any component.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();

let api: FakeApi;
/**
 * Starts as a function that does nothing, so the cleanup also works when a test fails before open
 * has installed anything.
 */
let uninstall = () => {};
beforeEach(() => {
  api = installFakeApi();
});
afterEach(() => {
  // The interceptor sits on the shared HTTP client and is bound to one test's store, so it must
  // not outlive that store.
  uninstall();
  api.restore();
  // Empties the recorded calls too; otherwise lastAlert could return an alert from an earlier
  // test.
  vi.mocked(systemAlert.show).mockReset();
});

const person = (id: string, fullName: string, teams: UserSummary['teams'] = []): UserSummary => ({ id, profile: { fullName }, teams });
/**
 * A team entry has two ids: 'm1' identifies the entry itself, 't-u12' the team.
 */
const arjun = person('u-arjun', 'Arjun Shah', [{ id: 'm1', team: 't-u12', role: 'player', title: 'Rovers U12' }]);
const linked: Minor = { id: 'g-arjun', status: 'approved', user: arjun };
/**
 * A pending minor also carries the id of its request. Cancelling uses 'r-zoe', not the link's
 * 'g-zoe' or the person's 'u-zoe'.
 */
const waiting: Minor = { id: 'g-zoe', status: 'pending', user: person('u-zoe', 'Zoe Patel'), request: 'r-zoe' };
/**
 * Here user is the adult who asks, Dan, and minor is the child the request is about.
 */
const asked: AddMinorRequest = { id: 'r-dan', status: 'pending', user: person('u-dan', 'Dan Price'), minor: person('u-arjun', 'Arjun Shah') };

/**
 * Mounts one screen for a given user and returns the store, so that tests can also check flash
 * messages. Replies for other endpoints must be registered before calling it, since the screen
 * starts loading as soon as it mounts.
 */
async function open(route: string, Screen: ComponentType, user: UserRecord, { requests = [] as AddMinorRequest[], params }: { requests?: AddMinorRequest[]; params?: object } = {}): Promise<AppStore> {
  const store = await signedInStore({
    user,
    tokens: sampleTokens,
    slices: { user: { ...userInitialState, user, addMinorRequests: { page: 1, limit: 10, results: requests } } },
  });
  uninstall = installSessionInterceptor(httpClient, store);
  // ManageMinors fetches the requests on arrival. Serving the same list that was seeded in the
  // store keeps that fetch from changing what the test set up.
  api.on('GET', 'add-minor-request', { body: { page: 1, limit: 10, totalPages: 1, results: requests } });
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BEFORE" component={() => <Text>Before</Text>} />
          <Stack.Screen name={route} component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The container ref cannot navigate until the navigator has mounted.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  // The screen is opened on top of the BEFORE route, so there is a screen beneath it as in the
  // app. act flushes the updates this causes.
  act(() => navigation.navigate(route, params));
  // Works because the screens use their route name as testID.
  await screen.findByTestId(route);
  return store;
}

/** The last system alert's texts; pressing "OK" runs its action. */
function lastAlert(): { title: string; message: string; press: (text: string) => void } {
  const calls = vi.mocked(systemAlert.show).mock.calls;
  // With no alert recorded, the texts are empty and there are no buttons, so a test fails on its
  // comparison and not on an undefined value.
  const [title, message, buttons] = calls[calls.length - 1] ?? ['', '', [] as SystemAlertButton[]];
  // Pressing a text that matches no button does nothing, so the effect has to be checked
  // afterwards.
  return { title, message, press: (text) => act(() => buttons.find((button) => button.text === text)?.onPress?.()) };
}

describe('ManageMinors', () => {
  it('shows only the empty state to a user without minors, even with requests waiting', async () => {
    await open(M.MANAGE_MINORS, ManageMinors, activatedUser({ minors: [] }), { requests: [asked] });
    expect(screen.getByText('Add minors and join their teams by filling in a simple form with the required information')).toBeTruthy();
    // Searches the whole page text, as the name may be split over several elements; \s also
    // accepts a non-breaking space between the words.
    expect(document.body.textContent).not.toMatch(/Dan\sPrice/);
  });

  // The second number is the expected count of profile loads: one with refetch, none without
  // params.
  it.each([
    [{ refetch: true }, 1],
    [undefined, 0],
  ])('with %o reloads the profile %i times, and the requests', async (params, profileLoads) => {
    api.on('GET', 'users/my-profile', { body: { ...activatedUser({ minors: [linked] }), unapprovedClubs: [], unapprovedTeamIds: [] } });
    await open(M.MANAGE_MINORS, ManageMinors, activatedUser({ minors: [linked] }), { params });
    // The effect dispatches the profile load before the requests load. Waiting for the latter
    // first gives the zero case meaning, because an unwanted profile load would already have been
    // started.
    await waitFor(() => expect(api.sent('GET', 'add-minor-request').length).toBeGreaterThan(0));
    await waitFor(() => expect(api.sent('GET', 'users/my-profile')).toHaveLength(profileLoads));
  });

  it('lists requests, linked minors and the user’s own requests in their sections', async () => {
    await open(M.MANAGE_MINORS, ManageMinors, activatedUser({ minors: [linked, waiting] }), { requests: [asked] });
    await waitFor(() => expect(screen.getByText('Accept')).toBeTruthy());
    expect(document.body.textContent).toMatch(/Dan\sPrice/);
    expect(screen.getByText('Add a minor')).toBeTruthy();
    expect(screen.getByText('Requested Minors')).toBeTruthy();
    expect(screen.getByText('Zoe Patel')).toBeTruthy();
  });

  // Each row holds the button in the list, the title of the dialog it opens, the button that
  // confirms there, and the status expected in the request body.
  it.each([
    ['Accept', 'Approve request', 'Approve', 'approved'],
    ['Decline', 'Reject request', 'Reject', 'declined'],
  ])('"%s" asks in "%s", then "%s" sends %s and the row goes', async (button, notice, confirm, status) => {
    api.on('PATCH', 'add-minor-request/r-dan/respond', { body: { ...asked, status } });
    await open(M.MANAGE_MINORS, ManageMinors, activatedUser({ minors: [linked] }), { requests: [asked] });
    fireEvent.click(screen.getByText(button));
    // The first click must only open the dialog; the request follows from the second click.
    expect(screen.getByText(notice)).toBeTruthy();
    fireEvent.click(screen.getByText(confirm));
    await waitFor(() => expect(document.body.textContent).not.toMatch(/Dan\sPrice/));
    // Comparing the full list of bodies also proves that exactly one answer was sent.
    expect(api.sent('PATCH', 'add-minor-request/r-dan/respond').map((sent) => sent.body)).toEqual([{ status }]);
  });

  it('cancels the user’s own request after the confirmation, whose message names nobody', async () => {
    api.on('DELETE', 'add-minor-request/r-zoe', { body: { message: 'Request cancelled' } });
    const store = await open(M.MANAGE_MINORS, ManageMinors, activatedUser({ minors: [linked, waiting] }));
    fireEvent.click(screen.getByLabelText('Cancel request'));
    const alert = lastAlert();
    // The message ends with a space and no name, and the comparison is exact, so the space
    // matters.
    expect([alert.title, alert.message]).toEqual(['Please confirm', 'Are you sure you want to cancel request to minor ']);
    alert.press('OK');
    await waitFor(() => expect(screen.queryByText('Zoe Patel')).toBeNull());
    expect(store.getState().flash).toMatchObject({ message: 'Request canceled successfully.' });
  });

  // The last column has two uses: 'user-reloaded' is a marker checked in the test body, while any
  // other value is the flash message expected after a failure.
  it.each([
    ['succeeds', { status: 200, body: { message: 'Minor removed' } }, 'user-reloaded'],
    ['fails', { status: 409, body: { message: 'A minor must keep at least one guardian' } }, 'A minor must keep at least one guardian'],
  ])('removing a minor from the options sheet that %s', async (_case, reply, outcome) => {
    // The profile reply has no minors, so the empty state can appear only if the screen really
    // reloaded the profile after the removal.
    api.on('DELETE', 'users/minors/u-arjun', reply).on('GET', 'users/my-profile', { body: activatedUser({ minors: [] }) });
    const store = await open(M.MANAGE_MINORS, ManageMinors, activatedUser({ minors: [linked] }));
    fireEvent.click(screen.getByText('Arjun Shah'));
    fireEvent.click(screen.getByText('Delete'));
    expect(lastAlert().message).toBe('Are you sure you want to remove Arjun Shah from Minors list?');
    lastAlert().press('OK');
    // Waits for the request itself before looking at its outcome, so both cases start from a
    // removal that was sent.
    await waitFor(() => expect(api.sent('DELETE', 'users/minors/u-arjun')).toHaveLength(1));
    if (outcome === 'user-reloaded') {
      await waitFor(() => expect(screen.getByText('Add minors')).toBeTruthy());
    } else {
      await waitFor(() => expect(store.getState().flash).toMatchObject({ message: outcome }));
      // After the 409 the minor must still be listed, as nothing was removed.
      expect(screen.getByText('Arjun Shah')).toBeTruthy();
    }
  });
});

describe('ManageGuardians', () => {
  const priya = person('u-priya', 'Priya Shah', [
    { id: 'a', team: 't-1', role: 'player', title: 'Rovers' },
    { id: 'b', team: 't-2', role: 'player', title: 'Rhinos' },
    { id: 'c', team: 't-3', role: 'player', title: 'U12' },
  ]);
  // One approved and one pending guardian, so the tests below can tell the two apart by whether a
  // row has an options button.
  const guardians: Guardian[] = [
    { id: 'g1', status: 'approved', user: priya },
    { id: 'g2', status: 'pending', user: person('u-dan', 'Dan Price') },
  ];

  it('joins three team titles with two separators', async () => {
    await open(M.MANAGE_GUARDIANS_SCREEN, ManageGuardians, activatedUser({ guardians }));
    expect(['Rovers', 'Rhinos', 'U12'].every((title) => screen.getByText(title))).toBe(true);
    // The count is exact: a slash after the last title would make three.
    expect(screen.getAllByText('/')).toHaveLength(2);
  });

  // Of the two guardians only Priya is not pending, so an adult finds one options button and a
  // minor none.
  it.each([
    ['an adult', false, 1],
    ['a minor', true, 0],
  ])('offers %s the options of every guardian not already pending', async (_case, isMinor, dots) => {
    await open(M.MANAGE_GUARDIANS_SCREEN, ManageGuardians, activatedUser({ guardians, isMinor }));
    expect(screen.queryAllByLabelText('More options')).toHaveLength(dots);
  });

  it('sends the removal request and keeps the guardian listed as pending', async () => {
    api.on('POST', 'remove-guardian-request', { body: { id: 'u-priya', requestId: 'rq', status: 'pending' } });
    const store = await open(M.MANAGE_GUARDIANS_SCREEN, ManageGuardians, activatedUser({ guardians }));
    fireEvent.click(screen.getByLabelText('More options'));
    fireEvent.click(screen.getByText('Delete'));
    expect(lastAlert().message).toBe('Are you sure you want to remove Priya Shah from Guardians list?');
    lastAlert().press('OK');
    await waitFor(() => expect(store.getState().flash).toMatchObject({ message: 'Request successfully sent.' }));
    // The body carries the guardian's user id, 'u-priya', and not the id of the link, 'g1'.
    expect(api.sent('POST', 'remove-guardian-request').map((sent) => sent.body)).toEqual([{ id: 'u-priya' }]);
    expect(screen.getByText('Priya Shah')).toBeTruthy();
    // Priya's row remains but has lost its options button, which shows that her link is now
    // pending. Dan's was pending from the start, so the count falls from one to zero.
    expect(screen.queryAllByLabelText('More options')).toHaveLength(0);
  });

  it('writes "Delete" in the unavailable colour in both options sheets', async () => {
    await open(M.MANAGE_MINORS, ManageMinors, activatedUser({ minors: [linked] }));
    fireEvent.click(screen.getByText('Arjun Shah'));
    expect(getComputedStyle(screen.getByText('Delete')).color).toBe('rgb(255, 123, 123)');
    // Unmounts the first screen, so the next search for "Delete" finds only the button of the
    // second sheet.
    cleanup();
    await open(M.MANAGE_GUARDIANS_SCREEN, ManageGuardians, activatedUser({ guardians }));
    fireEvent.click(screen.getByLabelText('More options'));
    // Both sheets take the colour from colors.UNAVAILABLE; the test fixes its computed value, so
    // changing that theme colour means updating it here too.
    expect(getComputedStyle(screen.getByText('Delete')).color).toBe('rgb(255, 123, 123)');
  });

  it('shows the empty state without guardians', async () => {
    await open(M.MANAGE_GUARDIANS_SCREEN, ManageGuardians, activatedUser({ guardians: [] }));
    expect(screen.getByText('Add guardians')).toBeTruthy();
  });
});
