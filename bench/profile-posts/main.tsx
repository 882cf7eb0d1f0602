// The Feed tab of a public profile alone, holding a profile with 100 uploaded posts, for
// bench/profile-posts.ts. It notes when the mount began; the bench watches the cards appear.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { AppRegistry } from 'react-native-web';
import { authTokens, userRecord } from '@contracts/recordBuilders';
import { userInitialState } from '@core/slices/user/userInitialState';
import { TOKENS_SECRET } from '@core/store/sessionSecrets';
import { PublicProfilePosts } from '@features/profile/posts/PublicProfilePosts';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { aPost } from '../../test/fixtures/postFixtures';
import type { PublicProfile } from '@core/slices/data/dataTypes';
import { createTestStore, persistedRoot } from '../../test/fixtures/storeFixtures';

const POSTS = 100;
const Stack = createNativeStackNavigator();
const bench = window as unknown as { __mountStart?: number };

/**
 * The index shapes each post, so a run gets the same list as the last. Every third post is square,
 * the others are 1080×1920. Post 14, for example, is titled with 014, is 1920 high and has 1 like,
 * 42 views and 4 comments.
 */
const posts = Array.from({ length: POSTS }, (_, n) =>
  aPost(`bench-post-${n}`, {
    title: `Profile clip ${String(n).padStart(3, '0')} #bench`,
    author: { id: 'u-bench', name: 'Bench Player' },
    dimensions: { width: 1080, height: n % 3 === 0 ? 1080 : 1920 },
    counts: { likes: n % 13, views: n * 3, comments: n % 5 },
  }),
);
/**
 * The id is the same as the posts' author id and the profileId that Feed passes. With the limit
 * equal to POSTS and one page in total, the 100 results are the whole list, with no further page
 * announced.
 */
const profile: PublicProfile = {
  id: 'u-bench',
  profile: { fullName: 'Bench Player' },
  isMinor: false,
  isAdmin: false,
  teams: [],
  minors: [],
  guardian: [],
  uploadedPosts: { page: 1, limit: POSTS, totalPages: 1, results: posts },
};

function Feed() {
  return <PublicProfilePosts profileId="u-bench" publicProfile={profile} userLoading={false} userError={null} />;
}

async function start() {
  const tokens = authTokens({ now: Date.now(), access: 86_400, refresh: 31 * 86_400, tag: 'bench' });
  // The signed-in viewer has another id than the profile's owner, so the tab is drawn as a visitor
  // sees it.
  const user = userRecord({ id: 'u-viewer', profile: { fullName: 'Bench Viewer' }, local: { email: 'viewer@example.test' } });
  // Awaited before anything is registered, so that building the store and restoring its state stay
  // out of the time counted from the mount mark.
  const { store } = await createTestStore({
    secrets: { [TOKENS_SECRET]: JSON.stringify(tokens) },
    storedRoot: persistedRoot({ user: { ...userInitialState, user } }),
  });
  const App = () => (
    <Provider store={store}>
      <GestureSheetRoot>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="PUBLIC_PROFILE_POSTS_SCREEN" component={Feed} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>
  );
  AppRegistry.registerComponent('ProfilePostsBench', () => App);
  const rootTag = document.getElementById('root');
  // Taken directly before runApplication: work placed between the two lines would be counted as
  // mounting.
  bench.__mountStart = performance.now();
  if (rootTag) AppRegistry.runApplication('ProfilePostsBench', { rootTag });
}

void start();
