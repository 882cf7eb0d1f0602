// One screen alone in a bench page, signed in as the owner of the bench's selected team. Its back
// end is the bench's route handler; `window.__replyLanded` notes when each reply reached the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { ComponentType } from 'react';
import { Provider } from 'react-redux';
import { AppRegistry } from 'react-native-web';
import { authTokens, teamRecord, userRecord } from '@contracts/recordBuilders';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { navigationRef } from '@core/routes/navigationRef';
import { clubInitialState } from '@core/slices/club/clubInitialState';
import type { Team } from '@core/slices/club/clubTypes';
import { userInitialState } from '@core/slices/user/userInitialState';
import { TOKENS_SECRET } from '@core/store/sessionSecrets';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { createTestStore, persistedRoot } from '../test/fixtures/storeFixtures';

const Stack = createNativeStackNavigator();
const bench = window as unknown as { __replyLanded?: number[] };

interface SignedInScreen {
  appName: string;
  routeName: string;
  screen: ComponentType;
  /** Added to the bench team "Bench Rovers" that the owner has selected. */
  team?: Partial<Team>;
}

export async function startSignedInScreen({ appName, routeName, screen, team }: SignedInScreen): Promise<void> {
  const now = Date.now();
  const tokens = authTokens({ now, access: 86_400, refresh: 31 * 86_400, tag: 'bench' });
  const user = userRecord({ id: 'u-bench', profile: { fullName: 'Bench Owner' }, local: { email: 'bench@example.test' } });
  const mySelectedTeam = teamRecord({ id: 't-bench', title: 'Bench Rovers', isOwner: true, ...team });
  const { store } = await createTestStore({
    secrets: { [TOKENS_SECRET]: JSON.stringify(tokens) },
    storedRoot: persistedRoot({ user: { ...userInitialState, user }, club: { ...clubInitialState, mySelectedTeam } }),
  });
  installSessionInterceptor(httpClient, store);
  // The moment a reply body reaches the app: what follows is the app's own work and the drawing.
  httpClient.interceptors.response.use((response) => {
    (bench.__replyLanded ??= []).push(performance.now());
    return response;
  });
  const App = () => (
    <Provider store={store}>
      <GestureSheetRoot>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={routeName} component={screen} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>
  );
  AppRegistry.registerComponent(appName, () => App);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication(appName, { rootTag });
}
