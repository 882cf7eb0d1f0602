import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { installFakeApi, signIn, validTokens, type FakeApi } from '../../../test/fixtures/sessionFixtures';
import { activatedUser, createTestStore } from '../../../test/fixtures/storeFixtures';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { navigateToScreen } from '@core/routes/AppRoutes';
import type { UserRecord } from '@core/slices/user/userTypes';
import type { AppStore } from '@core/store/createAppStore';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { PublicProfileHeader } from './PublicProfileHeader';
import { TeamOptionsSheet } from './TeamOptionsSheet';
import { UserOptionsSheet } from './UserOptionsSheet';

vi.mock('@core/routes/AppRoutes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/routes/AppRoutes')>()),
  navigateToScreen: vi.fn(),
}));

let api: FakeApi;
let store: AppStore;
let uninstall: () => void;

beforeEach(async () => {
  api = installFakeApi();
  ({ store } = await createTestStore());
  uninstall = installSessionInterceptor(httpClient, store);
});
afterEach(() => {
  uninstall();
  api.restore();
  vi.mocked(navigateToScreen).mockClear();
});

const admin = activatedUser({ id: 'u-admin', isAdmin: true });
const member = activatedUser({ id: 'u-me', teams: [{ team: 't-rovers', id: 't-rovers', role: 'player' }] });

function renderAs(me: UserRecord, content: ReactNode) {
  signIn(store, validTokens(), me);
  render(
    <Provider store={store}>
      <NavigationContainer>
        <GestureSheetRoot>{content}</GestureSheetRoot>
      </NavigationContainer>
    </Provider>,
  );
}

const options = () => ['Block', 'Impersonate', 'Revert impersonalisation'].filter((text) => screen.queryByText(text));

// The sheet code loads on demand: once for the file, before its first test.
beforeAll(() => sheetLayerModule.load());

describe('UserOptionsSheet', () => {
  it.each([
    ['an administrator on a member', admin, { profileId: 'u-sam' }, ['Block', 'Impersonate']],
    ['an administrator on another administrator', admin, { profileId: 'u-other', isAdmin: true }, ['Block']],
    ['a member on a member', member, { profileId: 'u-sam' }, ['Block']],
    ['an impersonating administrator on the impersonated profile', activatedUser({ id: 'u-sam', isImpersonated: true, isAdmin: true }), { profileId: 'u-sam' }, ['Revert impersonalisation']],
  ])('offers %s the right options', (_name, me, props, expected) => {
    renderAs(me, <UserOptionsSheet fullName="Sam Player" {...props} />);
    expect(options()).toEqual(expected);
  });

  it('impersonates with the user id', async () => {
    api.on('POST', 'auth/impersonate', { body: { user: activatedUser({ id: 'u-sam', isImpersonated: true }), tokens: validTokens() } });
    renderAs(admin, <UserOptionsSheet fullName="Sam Player" profileId="u-sam" />);
    fireEvent.click(screen.getByText('Impersonate'));
    await waitFor(() => expect(api.sent('POST', 'auth/impersonate')).toHaveLength(1));
    expect(api.sent('POST', 'auth/impersonate')[0]?.body).toMatchObject({ userId: 'u-sam' });
    await waitFor(() => expect(options()).toEqual(['Revert impersonalisation']));
  });

  it('asks before blocking; Cancel leaves the options, Block blocks and goes to the Home tab', async () => {
    api.on('POST', 'blocked-users/u-sam', { body: {} });
    renderAs(member, <UserOptionsSheet fullName="Sam Player" profileId="u-sam" />);
    fireEvent.click(screen.getByText('Block'));
    expect(screen.getByText('Block Sam Player?')).toBeTruthy();
    expect(screen.getByText("You won't be able to access Sam Player profile or view their posts")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    expect(api.requests).toHaveLength(0);
    // The dialog fades out; the option row is the first "Block".
    fireEvent.click(screen.getAllByText('Block')[0]!);
    const confirm = screen.getAllByRole('button', { name: 'Block' }).at(-1)!;
    fireEvent.click(confirm);
    fireEvent.click(confirm);
    await waitFor(() => expect(navigateToScreen).toHaveBeenCalledTimes(1));
    expect(api.sent('POST', 'blocked-users/u-sam')).toHaveLength(1);
    expect(vi.mocked(navigateToScreen).mock.calls[0]?.slice(0, 2)).toEqual(['HOME_STACK', { screen: 'HOME_SWIPE_TABS_SCREEN' }]);
    expect(store.getState().flash).toMatchObject({ message: 'User successfully blocked' });
  });

  it('stays on the profile when the block fails', async () => {
    api.on('POST', 'blocked-users/u-sam', { status: 500, body: { message: 'Try later' } });
    renderAs(member, <UserOptionsSheet fullName="Sam Player" profileId="u-sam" />);
    fireEvent.click(screen.getByText('Block'));
    await act(async () => fireEvent.click(screen.getAllByRole('button', { name: 'Block' }).at(-1)!));
    await waitFor(() => expect(api.requests).toHaveLength(1));
    await act(async () => undefined);
    expect(navigateToScreen).not.toHaveBeenCalled();
  });
});

describe('TeamOptionsSheet', () => {
  it.each([
    ['warns a member that they leave the team', member, "By blocking Riverside Rovers FC, you will leave this team and won't be able to acces their profile or view their posts"],
    ['tells an outsider the plain consequence', admin, "You won't be able to access Riverside Rovers FC profile or view their posts"],
  ])('%s', (_name, me, text) => {
    renderAs(me, <TeamOptionsSheet teamId="t-rovers" teamTitle="Riverside Rovers FC" />);
    fireEvent.click(screen.getByText('Block'));
    expect(screen.getByText('Block Riverside Rovers FC?')).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });
});

describe('PublicProfileHeader', () => {
  const owner = activatedUser({ id: 'u-me', teams: [{ team: 't-mine', id: 't-mine', role: 'owner' }] });
  it.each([
    ['on another user', owner, { userId: 'u-sam' }, ['User options']],
    ['on one’s own profile', owner, { userId: 'u-me' }, []],
    ['on one’s own profile while impersonated', { ...owner, isImpersonated: true }, { userId: 'u-me' }, ['User options']],
    ['on a team one owns', owner, { teamId: 't-mine' }, []],
    ['on a team one plays in', member, { teamId: 't-rovers' }, ['Team options']],
  ])('shows the right settings icons %s', (_name, me, props, expected) => {
    renderAs(me, <PublicProfileHeader title="Profile" {...props} />);
    const shown = ['User options', 'Team options'].filter((name) => screen.queryByRole('button', { name }));
    expect(shown).toEqual(expected);
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeTruthy();
  });

  it('opens the notifications from the bell', () => {
    renderAs(member, <PublicProfileHeader title="Sam Player" userId="u-sam" />);
    fireEvent.click(screen.getByRole('button', { name: 'Notifications' }));
    expect(vi.mocked(navigateToScreen).mock.calls[0]?.slice(0, 2)).toEqual(['NOTIFICATIONS_SCREEN', undefined]);
  });
});
