import { HOME_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';

// The statistics screens as the navigators reach them; each shows that it is not available yet.
export const HomeTeams = namedPlaceholder(HOME_STACK.TEAMS_STATISTICS_SCREEN);
export const HomePlayers = namedPlaceholder(HOME_STACK.PLAYES_STATISTICS_SCREEN);
export const HomeCompareTeams = namedPlaceholder(HOME_STACK.HOME_COMPARE_TEAMS_SCREEN);
export const HomeComparePlayers = namedPlaceholder(HOME_STACK.HOME_COMPARE_PLAYERS_SCREEN);
export const CompareTeamsSearchTeams = namedPlaceholder(HOME_STACK.COMPARE_TEAMS_SEARCH_TEAMS);
export const ComparePlayersSearchPlayers = namedPlaceholder(HOME_STACK.COMPARE_PLAYERS_SEARCH_PLAYERS);
export { PlayerStatisticsFootball } from './player/PlayerStatisticsFootball';
export { PlayerStatisticsRugby } from './player/PlayerStatisticsRugby';
export { HubdeckStatistics } from './team/HubdeckStatistics';
