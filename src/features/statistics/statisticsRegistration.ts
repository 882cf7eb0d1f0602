/*
 * Ties the navigators' route names to the components of `./screens`, through one lazily imported
 * module that serves both `load` and the screen map.
 */
import { HOME_STACK, HUBDECK_STACK, MY_HUB_STACK } from '@core/routes/AppRoutes';
import type { FeatureRegistration } from '@navigation/shell/shellTypes';
import { lazyScreens } from '@ui/lazy/lazyComponent';
import { lazyModule } from '@ui/lazy/lazyModule';

/**
 * The strings in the map below are export names of this module: renaming an export there means
 * changing its string here, and a new screen needs both an export and a route entry.
 */
const screens = lazyModule(() => import('./screens'));

/** The statistics screens by route, loaded together when the first of them opens. */
export const statisticsRegistration: FeatureRegistration = {
  load: screens.load,
  screens: lazyScreens(screens, {
    [HOME_STACK.HOME_COMPARE_TEAMS_SCREEN]: 'HomeCompareTeams',
    [HOME_STACK.HOME_COMPARE_PLAYERS_SCREEN]: 'HomeComparePlayers',
    [HOME_STACK.COMPARE_TEAMS_SEARCH_TEAMS]: 'CompareTeamsSearchTeams',
    [HOME_STACK.COMPARE_PLAYERS_SEARCH_PLAYERS]: 'ComparePlayersSearchPlayers',
    [MY_HUB_STACK.PLAYER_STATISTICS_FOOTBALL_SCREEN]: 'PlayerStatisticsFootball',
    [MY_HUB_STACK.PLAYER_STATISTICS__RUGBY_SCREEN]: 'PlayerStatisticsRugby',
    [HUBDECK_STACK.HUBDECK_STATS_SCREEN]: 'HubdeckStatistics',
    [HOME_STACK.TEAMS_STATISTICS_SCREEN]: 'HomeTeams',
    [HOME_STACK.PLAYES_STATISTICS_SCREEN]: 'HomePlayers',
  }),
};
