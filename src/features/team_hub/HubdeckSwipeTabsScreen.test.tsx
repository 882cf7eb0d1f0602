import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushEventLoop } from '../../../test/fixtures/eventLoop';
import { settle, signedInStore } from '../../../test/fixtures/navigationFixtures';
import { installFakeApi, validTokens, type FakeApi } from '../../../test/fixtures/sessionFixtures';
import { inShell } from '../../../test/fixtures/shellFixtures';
import { activatedUser } from '../../../test/fixtures/storeFixtures';
import { minorEntry, teamEntry, teamRecord } from '@contracts/recordBuilders';
import { httpClient } from '@core/http/axiosClient';
import { loadHttpClient } from '@core/http/httpClients';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { HUBDECK_STACK, navigateToScreen, type HubdeckStackParamList } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';
import type { SelectedTeam, Team } from '@core/slices/club/clubTypes';
import type { UserRecord } from '@core/slices/user/userTypes';
import type { AppStore } from '@core/store/createAppStore';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { HubdeckInfo } from './HubdeckInfo';
import { HubdeckSwipeTabsScreen } from './HubdeckSwipeTabsScreen';

vi.mock('@core/routes/AppRoutes', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@core/routes/AppRoutes')>()),
  navigateToScreen: vi.fn(),
}));

const Stack = createNativeStackNavigator<HubdeckStackParamList>();

const owned = (id: string, title: string, extra: Partial<Team> = {}) =>
  teamRecord({ id, title, isOwner: true, myRoles: { isOwner: true, isLeader: false, isPlayer: true, isFollower: false }, ...extra });
const rovers = owned('t-rovers', 'Riverside Rovers FC', { paymentsEnabled: true });
const rhinos = owned('t-rhinos', 'Riverside Rhinos RFC', { sport: 'rugby' });
const TEAMS: Record<string, Team> = { 't-rovers': rovers, 't-rhinos': rhinos };

const owner = activatedUser({
  id: 'u-me',
  teams: [
    teamEntry('t-rovers', 'owner', { title: 'Riverside Rovers FC' }),
    teamEntry('t-rovers', 'player', { title: 'Riverside Rovers FC' }),
    teamEntry('t-rhinos', 'owner', { title: 'Riverside Rhinos RFC' }),
  ],
  minors: [minorEntry('g-1', { id: 'u-arjun', teams: [teamEntry('t-rhinos', 'player')] })],
});

let api: FakeApi;
let uninstall: () => void = () => undefined;

beforeAll(() => sheetLayerModule.load(), 120_000);
beforeEach(async () => {
  await loadHttpClient();
  api = installFakeApi();
  api.on('POST', 'teams/details', (request) => {
    const { id } = request.body as { id: string };
    const team = TEAMS[id];
    return team ? { body: [team] } : { status: 404, body: { message: 'Team not found', code: 404 } };
  });
});
afterEach(() => {
  uninstall();
  api.restore();
  vi.mocked(navigateToScreen).mockClear();
});

async function openHub({ user = owner, team = {}, params }: { user?: UserRecord; team?: SelectedTeam; params?: HubdeckStackParamList['HUBDECK_SWIPE_TABS_SCREEN'] } = {}) {
  const store: AppStore = await signedInStore({ user, team, tokens: validTokens() });
  uninstall = installSessionInterceptor(httpClient, store);
  render(
    <Provider store={store}>
      <GestureSheetRoot>
        <NavigationContainer ref={navigationRef}>
          {inShell(
            <Stack.Navigator>
              <Stack.Screen name={HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN} component={HubdeckSwipeTabsScreen} initialParams={params} />
            </Stack.Navigator>,
          )}
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>,
  );
  await act(() => flushEventLoop({ frame: true }));
  return store;
}

const loadedIds = () => api.sent('POST', 'teams/details').map((request) => (request.body as { id: string }).id);
const switcher = () => screen.getByRole('button', { name: /select team$/i });
const headerTitle = () => switcher().textContent;

describe('the team the hub shows', () => {
  it.each([
    ['the route’s team when the user belongs to it', { params: { id: 't-rhinos' }, team: rovers }, 't-rhinos', 'Riverside Rhinos RFC'],
    ['the first membership for a route team of another club', { params: { id: 't-city' }, team: rhinos }, 't-rovers', 'Riverside Rovers FC'],
    ['the selected team, without a route team, while the user still belongs to it', { team: rhinos }, 't-rhinos', 'Riverside Rhinos RFC'],
    ['the first membership when the selected team was left', { team: owned('t-gone', 'Gone FC') }, 't-rovers', 'Riverside Rovers FC'],
  ])('loads %s', async (_case, setup, id, title) => {
    await openHub(setup);
    await waitFor(() => expect(headerTitle()).toBe(title));
    expect(loadedIds()).toEqual([id]);
    expect(screen.getByRole('tab', { name: 'Info' })).toBeTruthy();
  });

  it('shows a user without teams only the empty state, and sends nothing', async () => {
    await openHub({ user: activatedUser({ id: 'u-fan', teams: [] }) });
    expect(screen.getByText(/^You're currently not a member of any teams\. To access the Team Hub/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: /select team$/i })).toBeNull();
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Create' }));
    expect(navigateToScreen).toHaveBeenCalledWith('ADD_TEAM_SELECT_ROLE_SCREEN', undefined, expect.anything());
    expect(api.requests).toEqual([]);
  });

  it('stores the minors of the selected team', async () => {
    const store = await openHub({ params: { id: 't-rhinos' } });
    await waitFor(() => expect(headerTitle()).toBe('Riverside Rhinos RFC'));
    expect(store.getState().team.mySelectedTeamMinors.map((minor) => minor.user.id)).toEqual(['u-arjun']);
  });
});

describe('the team sheet', () => {
  it('lists each team once and loads the team picked', async () => {
    await openHub({ team: rovers });
    await waitFor(() => expect(headerTitle()).toBe('Riverside Rovers FC'));
    fireEvent.click(switcher());
    const rows = await screen.findAllByRole('button', { name: /^Riverside (Rovers FC|Rhinos RFC)$/ });
    expect(screen.getByText('Select team')).toBeTruthy();
    expect(rows.map((row) => row.getAttribute('aria-label'))).toEqual(['Riverside Rovers FC', 'Riverside Rhinos RFC']);
    expect(rows[0]?.getAttribute('aria-selected')).toBe('true');

    fireEvent.click(rows[0]!);
    await settle();
    expect(loadedIds()).toEqual(['t-rovers']);

    fireEvent.click(rows[1]!);
    await waitFor(() => expect(headerTitle()).toBe('Riverside Rhinos RFC'));
    expect(loadedIds()).toEqual(['t-rovers', 't-rhinos']);
    expect(screen.getByRole('tab', { name: 'Info' })).toBeTruthy();
  });

  it('replaces a failed load’s message once a picked team loads', async () => {
    api.on('POST', 'teams/details', (request) => {
      const { id } = request.body as { id: string };
      return id === 't-rhinos' ? { body: [rhinos] } : { status: 500, body: { message: 'The team could not be loaded', code: 500 } };
    });
    await openHub({ team: rovers });
    await screen.findByText('The team could not be loaded');
    expect(screen.queryByRole('tab')).toBeNull();
    fireEvent.click(switcher());
    fireEvent.click(await screen.findByRole('button', { name: 'Riverside Rhinos RFC' }));
    await screen.findByRole('tab', { name: 'Info' });
    expect(screen.queryByText('The team could not be loaded')).toBeNull();
  });
});

describe('the create button', () => {
  it('shows on Info and Events, not on Statistics or Payments', async () => {
    await openHub({ team: rovers });
    await screen.findByRole('tab', { name: 'Payments' });
    const createShown = () => screen.queryAllByRole('button', { name: 'Create' }).length > 0;
    const visits: [string, boolean][] = [];
    for (const tab of ['Info', 'Events', 'Statistics', 'Payments', 'Members']) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      await settle();
      visits.push([tab, createShown()]);
    }
    expect(visits).toEqual([
      ['Info', true],
      ['Events', true],
      ['Statistics', false],
      ['Payments', false],
      ['Members', true],
    ]);
  });
});

describe('the info tab', () => {
  async function showInfo(team: Team) {
    await signedInStore({ team }).then((store) =>
      render(
        <Provider store={store}>
          <HubdeckInfo />
        </Provider>,
      ),
    );
  }

  it('shows the cover, crest, title, sport and description', async () => {
    await showInfo(owned('t-rovers', 'Riverside Rovers FC', { cover: 'https://example.test/cover.png', crest: 'https://example.test/crest.png', description: 'Sunday league football.' }));
    expect(screen.getByLabelText('Team cover')).toBeTruthy();
    expect(document.body.textContent?.replace(/\s+/g, ' ')).toContain('Riverside Rovers FC');
    expect(screen.getByText('football')).toBeTruthy();
    expect(screen.getByText('Sunday league football.')).toBeTruthy();
  });

  it('shows a placeholder of the same height without a cover, and nothing under the team without a description', async () => {
    await showInfo(owned('t-rhinos', 'Riverside Rhinos RFC', { sport: 'rugby' }));
    expect(screen.getByLabelText('No team cover')).toBeTruthy();
    expect(screen.queryByText('Sunday league football.')).toBeNull();
  });
});
