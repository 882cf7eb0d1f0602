/*
 * Ties each match centre route to the name of a screen exported by one lazily imported module. The
 * same lazy module serves both load and the screens map, so a preload through load and the opening
 * of a route share one import. A value in the map must match an export name of ./screens.
 */
import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import type { FeatureRegistration } from '@navigation/shell/shellTypes';
import { lazyScreens } from '@ui/lazy/lazyComponent';
import { lazyModule } from '@ui/lazy/lazyModule';

const screens = lazyModule(() => import('./screens'));

/** The event details and match centre screens by route, loaded together when the first of them opens. */
export const matchCentreRegistration: FeatureRegistration = {
  load: screens.load,
  screens: lazyScreens(screens, {
    [HUBDECK_STACK.EVENT_DETAILS]: 'EventDetails',
    [HUBDECK_STACK.ADD_RESULT_SCREEN]: 'AddResult',
    [HUBDECK_STACK.ADD_MATCH_DETAIL_FIRST_PLAYER]: 'AddMatchDetailFirstPlayer',
    [HUBDECK_STACK.CREATE_LINEUPS_SCREEN]: 'CreateLineups',
    [HUBDECK_STACK.ADD_FIRST_TEAM_PLAYER_SCREEN]: 'AddFirstTeamPlayer',
    [HUBDECK_STACK.ADD_SUBSTITUTE_SCREEN]: 'AddSubstitute',
    [HUBDECK_STACK.ADD_SQUAD_MEMBER_SCREEN]: 'AddSquadMember',
    [HUBDECK_STACK.CREATE_MATCH_DETAIL_SCREEN]: 'CreateMatchDetail',
    [HUBDECK_STACK.GENERATE_GRAPHIC]: 'GenerateGraphic',
  }),
};
