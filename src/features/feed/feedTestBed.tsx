/*
 * Gives feed tests a signed-in app with the real home and filter screens over a fake back end.
 * Calling feedTestBed registers the hooks that install and remove the fake API around each test,
 * so it belongs at the top level of a test file or in a describe. Inside a test, render builds the
 * store and draws the stack, and api sets replies and reads what was sent.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Text } from 'react-native';
import { afterEach, beforeEach } from 'vitest';
import { httpClient } from '@core/http/axiosClient';
import { loadHttpClient } from '@core/http/httpClients';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { HOME_STACK } from '@core/routes/AppRoutes';
import { postInitialState } from '@core/slices/post/postInitialState';
import { listFromPage } from '@core/slices/post/postList';
import type { PostPage } from '@core/slices/post/postTypes';
import type { AppStore } from '@core/store/createAppStore';
import { renderInContainer } from '../../../test/fixtures/navigationFixtures';
import { installFakeApi, validTokens, type FakeApi } from '../../../test/fixtures/sessionFixtures';
import { HomeScreen } from './HomeScreen';
import { PostFilters } from './PostFilters';

const Stack = createNativeStackNavigator();

/**
 * A bare text at the compose route, enough for a test to see that navigation arrived there.
 */
function Compose() {
  return <Text>Compose</Text>;
}

function FeedStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={HOME_STACK.HOME_SCREEN} component={HomeScreen} />
      <Stack.Screen name={HOME_STACK.POST_FILTERS} component={PostFilters} />
      <Stack.Screen name={HOME_STACK.POST_INFORMATION_SCREEN} component={Compose} />
    </Stack.Navigator>
  );
}

export interface FeedBed {
  readonly api: FakeApi;
  /** Draws the feed's stack, signed in; `stored` is the feed page the restored store holds. */
  render(options?: { stored?: PostPage }): Promise<AppStore>;
}

/** The set-up of a feed screen test: a fake back end, and the feed's screens in one stack. */
export function feedTestBed(): FeedBed {
  let api: FakeApi | undefined;
  let uninstall: (() => void) | undefined;
  beforeEach(async () => {
    // The client is loaded before the fake API goes in, and so before any screen can send a
    // request.
    await loadHttpClient();
    api = installFakeApi();
  });
  afterEach(() => {
    uninstall?.();
    api?.restore();
  });
  return {
    // A getter, because the bed is created before beforeEach has run. Read bed.api inside the
    // test; destructuring it at the top of a file throws.
    get api() {
      if (!api) throw new Error('The feed test bed is ready only inside a test');
      return api;
    },
    async render({ stored } = {}) {
      // A given page is turned into the list state the slice keeps; without one the feed starts
      // from the initial state.
      const post = stored ? { ...postInitialState, posts: listFromPage(postInitialState.posts, stored) } : postInitialState;
      const { store } = await renderInContainer(<FeedStack />, { tokens: validTokens(), slices: { post } });
      // Needs the store that rendering creates, so it comes second; afterEach calls the function
      // it returns.
      uninstall = installSessionInterceptor(httpClient, store);
      return store;
    },
  };
}
