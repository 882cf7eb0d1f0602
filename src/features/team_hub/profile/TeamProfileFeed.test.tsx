/*
 * Runs the team feed screen in a navigator with a store and a fake API, and checks which requests
 * go out and which text appears. Before a case the client is loaded and the fake API put in place;
 * show then signs in, stores a team profile, installs the session interceptor and renders. The
 * shared api and uninstall variables carry this set-up over to the clean-up.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { flushEventLoop } from '../../../../test/fixtures/eventLoop';
import { signedInStore } from '../../../../test/fixtures/navigationFixtures';
import { aPost, aPostPage } from '../../../../test/fixtures/postFixtures';
import { installFakeApi, validTokens, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { teamRecord } from '@contracts/recordBuilders';
import { httpClient } from '@core/http/axiosClient';
import { loadHttpClient } from '@core/http/httpClients';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { operations } from '@core/operations/operations';
import { navigationRef } from '@core/routes/navigationRef';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { NO_TEAM_POSTS_TEXT, TeamProfileFeed } from './TeamProfileFeed';

const Stack = createNativeStackNavigator();
const rovers = teamRecord({ id: 't-rovers', title: 'Riverside Rovers' });
const rhinos = teamRecord({ id: 't-rhinos', title: 'Riverside Rhinos' });

let api: FakeApi;
/**
 * Starts as a no-op so that the clean-up can call it even when a case fails before show has
 * installed the interceptor.
 */
let uninstall = () => {};
beforeEach(async () => {
  await loadHttpClient();
  api = installFakeApi();
  // The reply is a list of one team, picked by the id in the query; any id but t-rhinos gets the
  // Rovers.
  api.on('GET', 'teams/details', (request) => ({ body: [request.query.get('id') === 't-rhinos' ? rhinos : rovers] }));
});
afterEach(() => {
  uninstall();
  api.restore();
});

/**
 * The Rovers are the signed-in team and, by default, the stored profile too. Opening t-rovers
 * therefore finds its own profile in the store, and opening t-rhinos finds another team's.
 */
async function show(id: string, storedProfile = rovers) {
  const store = await signedInStore({ tokens: validTokens(), team: rovers });
  // Dispatching the success action fills the profile without a request, so it does not add to the
  // counted teams/details calls.
  store.dispatch(operations.GET_TEAM.success(storedProfile));
  // The feed asks as soon as it is drawn.
  uninstall = installSessionInterceptor(httpClient, store);
  render(
    <Provider store={store}>
      <GestureSheetRoot>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator>
            <Stack.Screen name="TEAM_PROFILE_FEED_SCREEN" component={TeamProfileFeed} initialParams={{ id }} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>,
  );
  // Lets pending work run inside act, so updates that follow the first render are applied before
  // the case goes on.
  await act(() => flushEventLoop({ frame: true }));
  return { store };
}
/**
 * Gives the team id of each posts request in order, so one comparison checks both how many were
 * sent and for which team.
 */
const postsAsked = () => api.sent('GET', 'posts').map((request) => request.query.get('postedInTeam'));

describe('the team profile’s feed', () => {
  it('shows the team’s posts and fetches only the posts when its profile is stored already', async () => {
    api.on('GET', 'posts', { body: aPostPage([aPost('p1', { title: 'Cup final report' })], 1, { totalPages: 1 }) });
    await show('t-rovers');
    expect(await screen.findByText('Cup final report')).toBeTruthy();
    expect(postsAsked()).toEqual(['t-rovers']);
    expect(api.sent('GET', 'teams/details')).toHaveLength(0);
  });

  it('fetches the other team’s profile as well as its posts while another profile is stored', async () => {
    api.on('GET', 'posts', { body: aPostPage([], 1, { totalPages: 0 }) });
    const { store } = await show('t-rhinos');
    expect(await screen.findByText(NO_TEAM_POSTS_TEXT)).toBeTruthy();
    // The profile comes by its own request, apart from the posts, so the store is checked
    // repeatedly until it holds the new id.
    await waitFor(() => expect(store.getState().club.teamProfile.id).toBe('t-rhinos'));
    expect(postsAsked()).toEqual(['t-rhinos']);
    // Exactly one: the arriving profile changes the stored id, and that must not set off a second
    // fetch.
    expect(api.sent('GET', 'teams/details')).toHaveLength(1);
  });

  it('shows the server’s text in place of the empty text when the first page fails', async () => {
    api.on('GET', 'posts', { status: 500, body: { message: 'Posts are unavailable' } });
    await show('t-rovers');
    expect(await screen.findByText('Posts are unavailable')).toBeTruthy();
    expect(screen.queryByText(NO_TEAM_POSTS_TEXT)).toBeNull();
  });
});
