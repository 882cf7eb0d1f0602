// The team hub's payments tab alone, signed in as the owner of an onboarded team, for
// bench/payments.ts. Its back end is the bench page's own route handler; the page reports when
// the payments reply reached the app.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { AppRegistry } from 'react-native-web';
import { authTokens, teamRecord, userRecord } from '@contracts/recordBuilders';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { navigationRef } from '@core/routes/navigationRef';
import { clubInitialState } from '@core/slices/club/clubInitialState';
import { userInitialState } from '@core/slices/user/userInitialState';
import { TOKENS_SECRET } from '@core/store/sessionSecrets';
import { HubdeckPayments } from '@features/payments/admin/HubdeckPayments';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { createTestStore, persistedRoot } from '../../test/fixtures/storeFixtures';

const Stack = createNativeStackNavigator();
const bench = window as unknown as { __replyLanded?: number[] };

async function start() {
  const now = Date.now();
  const tokens = authTokens({ now, access: 86_400, refresh: 31 * 86_400, tag: 'bench' });
  const user = userRecord({ id: 'u-bench', profile: { fullName: 'Bench Owner' }, local: { email: 'bench@example.test' } });
  const team = teamRecord({ id: 't-bench', title: 'Bench Rovers', isOwner: true, stripe: { connectedAccount: { isOnboard: true } } });
  const { store } = await createTestStore({
    secrets: { [TOKENS_SECRET]: JSON.stringify(tokens) },
    storedRoot: persistedRoot({ user: { ...userInitialState, user }, club: { ...clubInitialState, mySelectedTeam: team } }),
  });
  installSessionInterceptor(httpClient, store);
  // The moment a reply body reaches the app: what follows is the split and the drawing.
  httpClient.interceptors.response.use((response) => {
    (bench.__replyLanded ??= []).push(performance.now());
    return response;
  });
  const App = () => (
    <Provider store={store}>
      <GestureSheetRoot>
        <NavigationContainer ref={navigationRef}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="HUBDECK_PAYMENTS_SCREEN" component={HubdeckPayments} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>
  );
  AppRegistry.registerComponent('PaymentsBench', () => App);
  const rootTag = document.getElementById('root');
  if (rootTag) AppRegistry.runApplication('PaymentsBench', { rootTag });
}

void start();
