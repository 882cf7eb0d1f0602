import { HUBDECK_STACK, MY_HUB_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';

// The statistics screens as the navigators reach them; a screen not built yet shows that it is not available.
export { HomeTeams, HomePlayers } from './compare/CompareEntries';
export { HomeCompareTeams } from './compare/teams/HomeCompareTeams';
export { HomeComparePlayers } from './compare/players/HomeComparePlayers';
export { CompareTeamsSearchTeams } from './compare/teams/CompareTeamsSearchTeams';
export { ComparePlayersSearchPlayers } from './compare/players/ComparePlayersSearchPlayers';
export const PlayerStatisticsFootball = namedPlaceholder(MY_HUB_STACK.PLAYER_STATISTICS_FOOTBALL_SCREEN);
export const PlayerStatisticsRugby = namedPlaceholder(MY_HUB_STACK.PLAYER_STATISTICS__RUGBY_SCREEN);
export const HubdeckStatistics = namedPlaceholder(HUBDECK_STACK.HUBDECK_STATS_SCREEN);
