// A test-only page: the team hub's statistics tab (or a player statistics screen) on its own,
// signed in as the account named in the address, with the team named there chosen. Built only by
// e2e/teamStatistics.e2e.test.ts.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { Provider } from 'react-redux';
import { AppRegistry } from 'react-native-web';
import { config } from '../../src/config';
import { navTheme } from '@core/constants/navTheme';
import { setupHttpInterceptor } from '@core/http/setupHttpInterceptor';
import { operations } from '@core/operations/operations';
import type { AuthSession } from '@contracts/auth';
import { store } from '@core/store/store';
import { PlayerStatisticsFootball } from '@features/statistics/player/PlayerStatisticsFootball';
import { PlayerStatisticsRugby } from '@features/statistics/player/PlayerStatisticsRugby';
import { HubdeckStatistics } from '@features/statistics/team/HubdeckStatistics';
import { fetchMySelectedTeam } from '@services/teamStatsService';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';

const Stack = createNativeStackNavigator();
/**
 * The address carries three values: `screen` picks the component, `email` the account and `team`
 * the id of the team to select.
 */
const query = new URLSearchParams(window.location.search);
const SCREENS = { team: HubdeckStatistics, football: PlayerStatisticsFootball, rugby: PlayerStatisticsRugby };
/**
 * With no `screen` the key is "team"; an unknown name such as "tennis" finds nothing in SCREENS
 * and also ends at HubdeckStatistics. The cast only satisfies the type checker, so the last
 * fallback is still needed.
 */
const shown = SCREENS[(query.get('screen') ?? 'team') as keyof typeof SCREENS] ?? HubdeckStatistics;

function Harness() {
  return (
    <Provider store={store}>
      <GestureSheetRoot>
        <NavigationContainer theme={navTheme}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="STATISTICS" component={shown} />
          </Stack.Navigator>
        </NavigationContainer>
      </GestureSheetRoot>
    </Provider>
  );
}

/**
 * The order matters: the interceptor is set up before the first request, the login is in the store
 * before the team is fetched, and the page is mounted last, so the first render already sees the
 * account and the awaited team request has finished.
 */
async function start() {
  setupHttpInterceptor();
  // Keeps just the scheme, host and port, because the test route sits at the root of the server: a
  // base ending in "/v1" would lose that path.
  const origin = new URL(config.apiBaseUrl).origin;
  const reply = await fetch(`${origin}/test/session`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email: query.get('email') }) });
  store.dispatch(operations.LOGIN.success((await reply.json()) as AuthSession));
  await store.dispatch(fetchMySelectedTeam({ id: query.get('team') ?? '' }));
  AppRegistry.registerComponent('TeamStatisticsHarness', () => Harness);
  AppRegistry.runApplication('TeamStatisticsHarness', { rootTag: document.getElementById('root') as Element });
}

void start();
