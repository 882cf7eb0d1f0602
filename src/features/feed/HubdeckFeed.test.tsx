/*
 * Checks what the team feed shows and, above all, when it asks for posts. The real screen is
 * mounted in a two-screen stack with a signed-in store and a fake API, so focus changes and team
 * changes behave as they do in the app. Each request is identified by its `postedInTeam`
 * parameter, which lets the tests compare the exact sequence of teams asked for.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { teamRecord } from '@contracts/recordBuilders';
import { httpClient } from '@core/http/axiosClient';
import { loadHttpClient } from '@core/http/httpClients';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { operations } from '@core/operations/operations';
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';
import type { SelectedTeam } from '@core/slices/club/clubTypes';
import { flushEventLoop } from '../../../test/fixtures/eventLoop';
import { goBack, openRoute, signedInStore } from '../../../test/fixtures/navigationFixtures';
import { aPost, aPostPage } from '../../../test/fixtures/postFixtures';
import { installFakeApi, validTokens, type FakeApi } from '../../../test/fixtures/sessionFixtures';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { HubdeckFeed } from './HubdeckFeed';

const Stack = createNativeStackNavigator();
/**
 * Serves only as a second route that can cover the feed and take the focus from it.
 */
const ELSEWHERE = 'HUBDECK_EVENTS_SCREEN';

const rovers = teamRecord({ id: 't-rovers', title: 'Riverside Rovers FC' });
const rhinos = teamRecord({ id: 't-rhinos', title: 'Riverside Rhinos RFC' });

let api: FakeApi;
/**
 * Starts as a no-op, so the clean-up can run even if a test fails before the interceptor is
 * installed.
 */
let uninstall: () => void = () => undefined;
beforeEach(async () => {
  await loadHttpClient();
  api = installFakeApi();
  // Only the Rhinos have a post; any other team gets an empty page. "Scrum practice" on screen
  // therefore proves that the feed switched teams.
  api.on('GET', 'posts', (request) =>
    request.query.get('postedInTeam') === 't-rhinos'
      ? { body: aPostPage([aPost('rh1', { title: 'Scrum practice' })], 1, { totalPages: 1 }) }
      : { body: aPostPage([], 1, { totalPages: 0 }) },
  );
});
afterEach(() => {
  uninstall();
  api.restore();
});

async function renderFeed(team: SelectedTeam) {
  // The store comes first because the interceptor needs it, and both have to be ready before the
  // render that sends the first request.
  const store = await signedInStore({ team, tokens: validTokens() });
  // The feed asks as soon as it is drawn.
  uninstall = installSessionInterceptor(httpClient, store);
  render(
    <Provider store={store}>
      <GestureSheetRoot>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={HUBDECK_STACK.HUBDECK_FEED_SCREEN} component={HubdeckFeed} />
            <Stack.Screen name={ELSEWHERE} component={Elsewhere} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>,
  );
  await act(() => flushEventLoop({ frame: true }));
  return store;
}

function Elsewhere() {
  return <Text>Events</Text>;
}

/**
 * Lists the team ids in the order sent, so one comparison catches a missing, repeated or
 * misdirected request.
 */
const feedRequests = () => api.sent('GET', 'posts').map((request) => request.query.get('postedInTeam'));

describe('HubdeckFeed', () => {
  // Each row gives a label, the fields laid over the Rovers' record, and whether the button is
  // expected. The player's row adds no role, so it stands for a member without rights to run the
  // team.
  it.each<[string, Partial<SelectedTeam>, boolean]>([
    ['the owner', { isOwner: true }, true],
    ['a team leader', { isLeader: true }, true],
    ['a player', {}, false],
  ])('shows the empty state to %s, with "Create new post" only for those who run the team', async (_who, standing, offered) => {
    await renderFeed({ ...rovers, ...standing });
    await screen.findByText('Show people what’s happening');
    expect(screen.getByText('Share your best moments and get everyone excited about your team!')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Create new post' }) !== null).toBe(offered);
  });

  it('requests nothing without a selected team and shows the empty state', async () => {
    // An empty object is the store's form of "no team": its `id` is undefined.
    await renderFeed({});
    await screen.findByText('Show people what’s happening');
    expect(feedRequests()).toEqual([]);
  });

  it('reloads for a team changed while another tab is in front only when the feed shows again', async () => {
    const store = await renderFeed(rovers);
    await screen.findByText('Show people what’s happening');
    // The stack keeps the feed mounted beneath the new screen, so it still sees the store change
    // but is no longer focused.
    await openRoute(ELSEWHERE);
    act(() => void store.dispatch(operations.SET_MY_SELECTED_TEAM.success(rhinos)));
    await act(async () => undefined);
    // Still one request: the change of team has been noted but must not load anything while the
    // feed is covered.
    expect(feedRequests()).toEqual(['t-rovers']);
    await goBack();
    await screen.findByText('Scrum practice');
    // Coming back sends exactly one more request, for the new team.
    expect(feedRequests()).toEqual(['t-rovers', 't-rhinos']);
  });

  it('reloads at once for a team changed while it shows', async () => {
    const store = await renderFeed(rovers);
    await screen.findByText('Show people what’s happening');
    act(() => void store.dispatch(operations.SET_MY_SELECTED_TEAM.success(rhinos)));
    // No navigation happens here; the focused feed has to react to the store change alone.
    await waitFor(() => expect(feedRequests()).toEqual(['t-rovers', 't-rhinos']));
  });
});
