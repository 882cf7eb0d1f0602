import { HOME_STACK, HUBDECK_STACK, MY_HUB_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';

// The statistics screens as the navigators reach them; each shows that it is not available yet.
export { HomeTeams } from './home/HomeTeams';
export { HomePlayers } from './home/HomePlayers';
export const HomeCompareTeams = namedPlaceholder(HOME_STACK.HOME_COMPARE_TEAMS_SCREEN);
export const HomeComparePlayers = namedPlaceholder(HOME_STACK.HOME_COMPARE_PLAYERS_SCREEN);
export const CompareTeamsSearchTeams = namedPlaceholder(HOME_STACK.COMPARE_TEAMS_SEARCH_TEAMS);
export const ComparePlayersSearchPlayers = namedPlaceholder(HOME_STACK.COMPARE_PLAYERS_SEARCH_PLAYERS);
export const PlayerStatisticsFootball = namedPlaceholder(MY_HUB_STACK.PLAYER_STATISTICS_FOOTBALL_SCREEN);
export const PlayerStatisticsRugby = namedPlaceholder(MY_HUB_STACK.PLAYER_STATISTICS__RUGBY_SCREEN);
export const HubdeckStatistics = namedPlaceholder(HUBDECK_STACK.HUBDECK_STATS_SCREEN);
