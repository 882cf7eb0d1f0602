/*
 * Runs the security screens inside a real navigator and store, with a fake API answering their
 * requests. The open helper signs a user in, installs the session interceptor and navigates from a
 * plain first screen to the one under test. The cases then press and type as a user would, and
 * check the visible text, the requests recorded by the fake API and the flash message in the
 * store. Cleanup after each test removes the interceptor, the fake API and any fake timers.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { UserRecord } from '@contracts/users';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import type { AppStore } from '@core/store/createAppStore';
import { signedInStore } from '../../../../test/fixtures/navigationFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { BlockedTeams } from './BlockedTeams';
import { BlockedUsers } from './BlockedUsers';
import { ChangePassword } from './ChangePassword';
import { PasswordAndSecurity } from './PasswordAndSecurity';

const Stack = createNativeStackNavigator();
/**
 * Gives the tests a handle to navigate from outside the component tree.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * Lies beneath the screen under test, so goBack has somewhere to go; seeing its text proves that
 * the screen was left.
 */
const Before = () => <Text>Before</Text>;

let api: FakeApi;
/**
 * Starts as a function that does nothing, so the cleanup also works when a test fails before open
 * has installed the interceptor.
 */
let uninstall = () => {};
beforeEach(() => {
  api = installFakeApi();
});
// Real timers are restored here as well as in the countdown test, so a failure halfway through
// that test cannot leave fake time to the next one.
afterEach(() => {
  uninstall();
  api.restore();
  vi.useRealTimers();
});

/**
 * Mounts the screen under its route name and returns the store, so a test can read the flash
 * state. The other security routes are registered as placeholders that print their own name, which
 * lets a test recognise where a press led. API replies must be set up before this call when the
 * screen sends requests on opening.
 */
async function open(route: string, Screen: ComponentType, user: UserRecord = activatedUser()): Promise<AppStore> {
  const store = await signedInStore({ user, tokens: sampleTokens });
  // The interceptor is attached to the shared HTTP client, so its remover is kept for the cleanup;
  // otherwise it would outlive the test.
  uninstall = installSessionInterceptor(httpClient, store);
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="BEFORE" component={Before} />
          <Stack.Screen name={route} component={Screen} />
          {[M.CHANGE_PASSWORD_SCREEN, M.BLOCKED_USERS_SCREEN, M.BLOCKED_TEAMS_SCREEN]
            .filter((other) => other !== route)
            .map((other) => (
              <Stack.Screen key={other} name={other} component={() => <Text>{other}</Text>} />
            ))}
        </Stack.Navigator>
      </NavigationContainer>
    </Provider>,
  );
  // The container has to be ready before the ref can navigate; BEFORE is the first screen in the
  // stack and so the initial route.
  await waitFor(() => expect(navigation.isReady()).toBe(true));
  act(() => navigation.navigate(route));
  await screen.findByTestId(route);
  return store;
}

/**
 * Builds a user with exactly the contacts given. Without an e-mail there is no local record at
 * all, and without a telephone the key is left out of the profile.
 */
const withContact = ({ email, telephone }: { email?: string; telephone?: string }) =>
  activatedUser({ local: email ? { email } : undefined, profile: { fullName: 'Olivia Owner', ...(telephone ? { telephone } : {}) } });

describe('PasswordAndSecurity', () => {
  // Either contact alone must be enough to open the change screen, so the two are tried
  // separately.
  it.each([
    ['an e-mail sign-in', withContact({ email: 'owner@example.test' })],
    ['a telephone only', withContact({ telephone: '+447700900123' })],
  ])('opens the password change for %s', async (_case, user) => {
    await open(M.PASSWORD_AND_SECURITY_SCREEN, PasswordAndSecurity, user);
    fireEvent.click(screen.getByText('Change password'));
    expect(await screen.findByText(M.CHANGE_PASSWORD_SCREEN)).toBeTruthy();
  });

  it('tells a user without a password sign-in that the change is unavailable', async () => {
    // No e-mail and no telephone, the one combination that leads to the notice instead of the
    // change screen.
    await open(M.PASSWORD_AND_SECURITY_SCREEN, PasswordAndSecurity, withContact({}));
    fireEvent.click(screen.getByText('Change password'));
    expect(await screen.findByText('Password Change Unavailable')).toBeTruthy();
    expect(screen.getByText(/you're not currently using the password login method/)).toBeTruthy();
  });

  it('offers an impersonating administrator only the block lists', async () => {
    await open(M.PASSWORD_AND_SECURITY_SCREEN, PasswordAndSecurity, activatedUser({ isImpersonated: true }));
    // The rest of the menu must stay usable, which the press on the team list below shows.
    expect(screen.queryByText('Change password')).toBeNull();
    fireEvent.click(screen.getByText('Blocked teams'));
    expect(await screen.findByText(M.BLOCKED_TEAMS_SCREEN)).toBeTruthy();
  });
});

const typeCode = (code: string) => fireEvent.change(screen.getByLabelText('Verification code'), { target: { value: code } });

describe('ChangePassword', () => {
  // The last column is the contact expected in both requests. In the first row the user has both
  // contacts, yet only the telephone is expected, as it takes precedence.
  it.each([
    ['both', { email: 'o@example.test', telephone: '+447700900123' }, 'We have sent a reset code to your e-mail address and phone number.', { telephone: '+447700900123' }],
    ['an e-mail', { email: 'o@example.test' }, 'We have sent a reset code to your e-mail address.', { email: 'o@example.test' }],
    ['a telephone', { telephone: '+447700900123' }, 'We have sent a reset code to your phone number.', { telephone: '+447700900123' }],
  ])('with %s, says where the code went and sends code and reset there', async (_case, contact, text, target) => {
    api.on('POST', 'auth/forgot-password', { body: {} }).on('PATCH', 'auth/reset-password', { body: { message: 'ok' } });
    const store = await open(M.CHANGE_PASSWORD_SCREEN, ChangePassword, withContact(contact));
    expect(screen.getByText(text)).toBeTruthy();
    // Comparing the whole list also proves that opening the screen requested exactly one code.
    await waitFor(() => expect(api.sent('POST', 'auth/forgot-password').map((sent) => sent.body)).toEqual([target]));
    typeCode('123456');
    fireEvent.change(screen.getByLabelText('New password'), { target: { value: 'Secret123' } });
    fireEvent.click(screen.getByText('Update password'));
    // Waiting for the first screen's text makes sure the reset has succeeded before the recorded
    // request is read.
    await screen.findByText('Before');
    // The undefined is the recorded authorization: the reset is expected to go out without one,
    // although the user is signed in.
    expect(api.sent('PATCH', 'auth/reset-password').map((sent) => [sent.body, sent.authorization])).toEqual([
      [{ password: 'Secret123', resetPasswordCode: '123456', ...target }, undefined],
    ]);
    expect(store.getState().flash).toMatchObject({ message: 'Password reset successfully.' });
  });

  // Each row breaks a single rule and keeps the other value valid, so the expected alert can be
  // traced to one cause.
  it.each([
    ['a seven-character password', 'Secre12', '123456', 'Please fill in the required information'],
    ['a password without a digit', 'Secretpass', '123456', 'Please fill in the required information'],
    ['a five-digit code', 'Secret123', '12345', 'Confirmation code is not valid'],
  ])('refuses %s on the device', async (_case, password, code, alert) => {
    api.on('POST', 'auth/forgot-password', { body: {} });
    const store = await open(M.CHANGE_PASSWORD_SCREEN, ChangePassword, withContact({ email: 'o@example.test' }));
    typeCode(code);
    fireEvent.change(screen.getByLabelText('New password'), { target: { value: password } });
    fireEvent.click(screen.getByText('Update password'));
    // Read without waiting, since these refusals happen on the device and no reply has to arrive
    // first.
    expect(store.getState().flash).toMatchObject({ message: alert });
    expect(api.sent('PATCH', 'auth/reset-password')).toEqual([]);
  });

  it('keeps the user on the screen with the server’s message when the reset is refused', async () => {
    api.on('POST', 'auth/forgot-password', { body: {} }).on('PATCH', 'auth/reset-password', { status: 400, body: { message: 'Code expired' } });
    const store = await open(M.CHANGE_PASSWORD_SCREEN, ChangePassword, withContact({ email: 'o@example.test' }));
    typeCode('123456');
    fireEvent.change(screen.getByLabelText('New password'), { target: { value: 'Secret123' } });
    fireEvent.click(screen.getByText('Update password'));
    await waitFor(() => expect(store.getState().flash).toMatchObject({ message: 'Code expired' }));
    expect(screen.getByTestId(M.CHANGE_PASSWORD_SCREEN)).toBeTruthy();
    // The typed password has to survive the refusal, so the user can try again without entering it
    // anew.
    expect(screen.getByLabelText('New password')).toHaveProperty('value', 'Secret123');
  });

  it('offers "Resend" at once, then counts down from 50 and offers it again', async () => {
    api.on('POST', 'auth/forgot-password', { body: {} });
    await open(M.CHANGE_PASSWORD_SCREEN, ChangePassword, withContact({ email: 'o@example.test' }));
    // Switched on only after the screen is open, because open waits on real time.
    vi.useFakeTimers();
    fireEvent.click(screen.getByText('Resend'));
    expect(screen.getByText('Resend in 50 sec')).toBeTruthy();
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('Resend in 49 sec')).toBeTruthy();
    // Advances one second per act, so that each tick is rendered before the next. One second has
    // already passed, and 49 more bring the countdown from 49 to 0.
    for (let second = 0; second < 49; second += 1) act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByText('Resend')).toBeTruthy();
    vi.useRealTimers();
    // One request comes from opening the screen and one from the press. Real timers are back by
    // now because waitFor has to poll.
    await waitFor(() => expect(api.sent('POST', 'auth/forgot-password')).toHaveLength(2));
  });
});

describe('the blocked lists', () => {
  // The second entry has an empty id and must not be listed; the first shows that a bad neighbour
  // does not hide a good entry.
  const users = {
    page: 1,
    limit: 50,
    totalPages: 1,
    results: [
      { blockedUser: { id: 'u-kyle', profile: { fullName: 'Kyle Grant' } } },
      { blockedUser: { id: '', profile: { fullName: 'Nobody' } } },
    ],
  };
  const teams = { page: 1, limit: 50, totalPages: 1, results: [{ blockedTeam: { id: 't-hawks', title: 'Harbour Hawks' } }] };

  // Both lists go through the same steps, so a row holds just what differs: route, component,
  // paths, reply and title.
  it.each([
    ['users', M.BLOCKED_USERS_SCREEN, BlockedUsers, 'blocked-users/', users, 'Kyle Grant', 'blocked-users/u-kyle'],
    ['teams', M.BLOCKED_TEAMS_SCREEN, BlockedTeams, 'blocked-teams/', teams, 'Harbour Hawks', 'blocked-teams/t-hawks'],
  ])('unblocks one of the %s and drops its row without a new fetch', async (_case, route, Screen, path, page, title, unblockPath) => {
    api.on('GET', path, { body: page }).on('DELETE', unblockPath, { body: { message: 'done' } });
    const store = await open(route, Screen);
    expect(await screen.findByText(title)).toBeTruthy();
    expect(screen.queryByText('Nobody')).toBeNull();
    fireEvent.click(screen.getByText('Unblock'));
    expect(screen.getByText(`Unblock ${title}?`)).toBeTruthy();
    expect(screen.getByText(`${title} will be removed from your block list`)).toBeTruthy();
    // With the dialog open the text occurs more than once; the last match is the dialog's button,
    // the first the row's.
    fireEvent.click(screen.getAllByText('Unblock').at(-1)!);
    await waitFor(() => expect(screen.queryByText(title)).toBeNull());
    // A single GET shows that the row vanished through local state and not through a second fetch.
    expect(api.sent('GET', path)).toHaveLength(1);
    // The fragment 'nblock' matches both 'Unblock' and 'unblock', so a flash message with either
    // spelling would fail the test.
    expect(store.getState().flash).not.toMatchObject({ message: expect.stringContaining('nblock') });
  });

  it('keeps the row and its dialog when the unblock fails', async () => {
    api.on('GET', 'blocked-users/', { body: users }).on('DELETE', 'blocked-users/u-kyle', { status: 500, body: { message: 'Down' } });
    await open(M.BLOCKED_USERS_SCREEN, BlockedUsers);
    fireEvent.click(await screen.findByText('Unblock'));
    fireEvent.click(screen.getAllByText('Unblock').at(-1)!);
    // Waits until the request has been recorded, because the dialog would be visible before that
    // in any case.
    await waitFor(() => expect(api.sent('DELETE', 'blocked-users/u-kyle')).toHaveLength(1));
    expect(screen.getByText('Unblock Kyle Grant?')).toBeTruthy();
    expect(screen.getByText('Kyle Grant')).toBeTruthy();
  });

  // An empty page and a failed fetch must look different: the first gives the list's own empty
  // text, the second the server's message.
  it.each([
    ['an empty reply', { status: 200, body: { results: [] } }, 'No blocked teams'],
    ['a failed fetch', { status: 500, body: { message: 'Server down' } }, 'Server down'],
  ])('shows %s', async (_case, reply, text) => {
    api.on('GET', 'blocked-teams/', reply);
    await open(M.BLOCKED_TEAMS_SCREEN, BlockedTeams);
    expect(await screen.findByText(text)).toBeTruthy();
  });
});
