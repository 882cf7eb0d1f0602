import { MY_HUB_STACK as M, WIZARD_STACK as W } from '@core/routes/AppRoutes';

/** What the create-team steps have gathered so far, handed on as route parameters. */
export type { TeamDraft } from '@core/routes/routeParams';

export type TeamCopy = 'wizard' | 'app';

/** The routes of one copy of the chain. */
export const createTeamRoutes = {
  wizard: {
    roles: W.HOW_WILL_YOU_USE_TOVELLO,
    sport: W.CREATE_TEAM_SELECT_SPORT,
    location: W.CREATE_TEAM_SELECT_LOCATION,
    crest: W.CREATE_TEAM_SELECT_CREST,
    cover: W.CREATE_TEAM_SELECT_COVER,
    description: W.CREATE_TEAM_ADD_DESCRIPTION,
    overview: W.CREATE_TEAM_OVERVIEW,
  },
  app: {
    roles: M.ADD_TEAM_SELECT_ROLE_SCREEN,
    sport: M.SELECT_SPORT_CREATE_TEAM_SCREEN,
    location: M.SELECT_LOCATION_CREATE_TEAM_SCREEN,
    crest: M.SELECT_CREST_CREATE_TEAM_SCREEN,
    cover: M.SELECT_COVER_CREATE_TEAM_SCREEN,
    description: M.SELECT_DESCRIPTION_CREATE_TEAM_SCREEN,
    overview: M.OVERVIEW_CREATE_TEAM_SCREEN,
  },
} as const;
