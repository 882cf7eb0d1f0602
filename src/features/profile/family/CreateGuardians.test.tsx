/*
 * Drives the guardian form through a real navigator and a signed-in store, with the fake API
 * standing in for the server. Each form test registers the replies it needs, calls open, fills the
 * fields, and then checks the bodies sent and where the screen ended up. The store, the navigation
 * ref and the API are rebuilt or reused around each test, so open must run after the replies a
 * mount or search could ask for are in place. The variant table alone needs no rendering.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import type { AppStore } from '@core/store/createAppStore';
import { signedInStore } from '../../../../test/fixtures/navigationFixtures';
import { installFakeApi, settle, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { CreateGuardians, guardianVariant } from './CreateGuardians';

const Stack = createNativeStackNavigator();
/**
 * Shared by the tests; open waits until the freshly rendered container has attached to it.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
const minor = { id: 'u-arjun', profile: { fullName: 'Arjun Shah' } };
const foundPage = {
  page: 1,
  limit: 10,
  totalPages: 1,
  results: [{ id: 'u-nina', title: 'Nina Shah', profile: { fullName: 'Nina Shah' }, isMinor: false, teams: [] }],
};

let api: FakeApi;
/**
 * Starts as a no-op so that afterEach can call it even when a test never reached open, as in the
 * variant table.
 */
let uninstall = () => {};
beforeEach(() => {
  api = installFakeApi();
});
// Real timers are restored here because the last test switches to fake ones, and a failed
// assertion there would otherwise leave them on for whatever runs next.
afterEach(() => {
  uninstall();
  api.restore();
  vi.useRealTimers();
});

/**
 * Starts on the BEFORE screen and navigates from it, so the form has somewhere to go back to.
 * Seeing the text "Before" again is how the tests know that the form has left. The team argument
 * goes to signedInStore, and params become the route's params.
 */
async function open(params?: object, team: object = {}): Promise<AppStore> {
  const store = await signedInStore({ user: activatedUser(), tokens: sampleTokens, team });
  uninstall = installSessionInterceptor(httpClient, store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BEFORE" component={() => <Text>Before</Text>} />
          <Stack.Screen name={M.CREATE_GUARDIANS_SCREEN} component={CreateGuardians} />
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // Navigating through the ref works only once the container is ready, hence the wait before the
  // next step.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate(M.CREATE_GUARDIANS_SCREEN, params));
  await screen.findByTestId(M.CREATE_GUARDIANS_SCREEN);
  return store;
}

/**
 * Replaces the whole value in one change event, so typing 'Nin' counts as one edit, not three.
 */
const type = (label: string, text: string) => fireEvent.change(screen.getByLabelText(label), { target: { value: text } });

describe('the request the form sends', () => {
  // The second and third rows differ only in isTeamAdmin: a team id by itself does not select the
  // teamAdmin variant. Empty params fall to minorOwn.
  it.each([
    [{ minor, isParent: true }, 'ownMinor'],
    [{ minor, teamId: 't-u12', isTeamAdmin: true }, 'teamAdmin'],
    [{ minor, teamId: 't-u12' }, 'minorOwn'],
    [{}, 'minorOwn'],
  ])('%o → %s', (params, variant) => expect(guardianVariant(params)).toBe(variant));
});

describe('CreateGuardians', () => {
  it('with a suggestion sends the chosen account’s id alone, never a contact of it', async () => {
    api.on('GET', 'users/search/', { body: foundPage }).on('POST', 'users/add-guardian-to-my-minor', { body: { id: 'g', status: 'approved', user: { id: 'u-nina', profile: { fullName: 'Nina Shah' } } } });
    await open({ minor, isParent: true });
    fireEvent.focus(screen.getByLabelText("Guardian's full name"));
    type("Guardian's full name", 'Nin');
    await waitFor(() => expect(api.sent('GET', 'users/search/')).toHaveLength(1));
    // The pattern uses \s so that any whitespace between the names matches, and the first match is
    // taken because the text may appear more than once.
    const [found] = await screen.findAllByText(/Nina\sShah/);
    fireEvent.click(found!);
    fireEvent.click(screen.getByText('Continue'));
    await screen.findByText('Before');
    // Comparing the full list checks two things: exactly one request went out, and its body holds
    // no name or e-mail next to the ids.
    expect(api.sent('POST', 'users/add-guardian-to-my-minor').map((sent) => sent.body)).toEqual([{ minorId: 'u-arjun', guardianId: 'u-nina' }]);
  });

  it('in a minor’s own request sends the suggestion’s name and id, and goes back once the profile is reloaded', async () => {
    api
      .on('GET', 'users/search/', { body: foundPage })
      .on('POST', 'users/guardians', { body: [{ id: 'u-nina', profile: { fullName: 'Nina Shah' } }] })
      .on('GET', 'users/my-profile', { body: activatedUser() });
    // No params, so this is the minorOwn variant, whose body is an array of guardians rather than
    // a single object.
    await open();
    fireEvent.focus(screen.getByLabelText("Guardian's full name"));
    type("Guardian's full name", 'Nin');
    await waitFor(() => expect(api.sent('GET', 'users/search/')).toHaveLength(1));
    const [found] = await screen.findAllByText(/Nina\sShah/);
    fireEvent.click(found!);
    fireEvent.click(screen.getByText('Continue'));
    await screen.findByText('Before');
    expect(api.sent('POST', 'users/guardians').map((sent) => sent.body)).toEqual([[{ fullName: 'Nina Shah', guardianId: 'u-nina' }]]);
  });

  it('refuses an empty e-mail with "Email is not valid." and sends nothing', async () => {
    const store = await open({ minor, isParent: true });
    type("Guardian's full name", 'Nina Shah');
    fireEvent.click(screen.getByText('Continue'));
    // Read straight after the click with no wait, so the refusal has to be synchronous.
    expect(store.getState().flash).toMatchObject({ message: 'Email is not valid.' });
    expect(api.requests.filter((sent) => sent.method === 'POST')).toEqual([]);
  });

  it('shows the activation code of a new account in the dialog, and "Close" goes back', async () => {
    api.on('POST', 'users/add-guardian-to-my-minor', { body: { id: 'g', status: 'approved', user: { id: 'u-new', profile: { fullName: 'Nina Shah' } }, code: '482913' } });
    await open({ minor, isParent: true });
    type("Guardian's full name", 'Nina Shah');
    type("Guardian's e-mail", 'nina@example.test');
    fireEvent.click(screen.getByText('Continue'));
    expect(await screen.findByText('482913')).toBeTruthy();
    // With no suggestion chosen, the typed name and e-mail are sent and guardianId is absent.
    expect(api.sent('POST', 'users/add-guardian-to-my-minor').map((sent) => sent.body)).toEqual([
      { minorId: 'u-arjun', guardianName: 'Nina Shah', guardianEmail: 'nina@example.test' },
    ]);
    fireEvent.click(screen.getByText('Close'));
    expect(await screen.findByText('Before')).toBeTruthy();
  });

  it('from the team hub, reloads the selected team after the guardian is added', async () => {
    api
      .on('POST', 'users/add-guardian-to-team-minor-by-team-admin', { body: { id: 'g', status: 'pending', user: { id: 'u-new', profile: { fullName: 'Nina Shah' } } } })
      .on('POST', 'teams/details', { body: [{ id: 't-u12', title: 'Rovers U12', members: [] }] });
    // The selected team in the store carries the same id as the route's teamId.
    await open({ minor, teamId: 't-u12', isTeamAdmin: true }, { id: 't-u12', title: 'Rovers U12' });
    type("Guardian's full name", 'Nina Shah');
    type("Guardian's e-mail", 'nina@example.test');
    fireEvent.click(screen.getByText('Continue'));
    await screen.findByText('Before');
    // Polled, because the reload may still be on its way when the previous screen appears.
    await waitFor(() => expect(api.sent('POST', 'teams/details').map((sent) => sent.body)).toEqual([{ id: 't-u12' }]));
  });

  it('ends on the suggestions of the latest text when an older search answers last', async () => {
    // Reassigned inside the first search's promise, which lets the test decide when that older
    // reply arrives.
    let answerFirst = () => {};
    const older = { ...foundPage, results: [{ ...foundPage.results[0]!, id: 'u-old', title: 'Old Reply' }] };
    api.on('GET', 'users/search/', (request) =>
      request.query.get('query') === 'Nin'
        ? new Promise((resolve) => {
            answerFirst = () => resolve({ body: older });
          })
        : { body: foundPage },
    );
    await open({ minor, isParent: true });
    fireEvent.focus(screen.getByLabelText("Guardian's full name"));
    type("Guardian's full name", 'Nin');
    // The first search must have left before the text changes; otherwise there might be no pending
    // older reply to arrive late.
    await waitFor(() => expect(api.sent('GET', 'users/search/')).toHaveLength(1));
    type("Guardian's full name", 'Nina');
    await waitFor(() => expect(api.sent('GET', 'users/search/')).toHaveLength(2));
    await screen.findAllByText(/Nina\sShah/);
    act(() => answerFirst());
    // Gives the late reply time to be handled. Without it the next check could pass merely because
    // nothing had been processed yet.
    await act(() => settle());
    expect(document.body.textContent).not.toMatch(/Old\sReply/);
  });

  it('searches nothing for a one-character name', async () => {
    await open({ minor, isParent: true });
    // Switched on only after open, whose waits poll on real timers.
    vi.useFakeTimers();
    type("Guardian's full name", 'N');
    // Moves the clock 1500 ms forward, so a search delayed by up to that long would have been sent
    // before the check.
    await act(async () => vi.advanceTimersByTimeAsync(1500));
    expect(api.sent('GET', 'users/search/')).toEqual([]);
  });
});
