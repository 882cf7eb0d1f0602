import { HUBDECK_STACK, MY_HUB_STACK } from '@core/routes/AppRoutes';
import type { FeatureRegistration } from '@navigation/shell/shellTypes';
import { lazyScreens } from '@ui/lazy/lazyComponent';
import { lazyModule } from '@ui/lazy/lazyModule';

const screens = lazyModule(() => import('./screens'));

/**
 * The in-app add-team, join and child screens by route, loaded together when the first of them opens;
 * with them the member-list editor of a team being created, which the team hub's create-team screen opens too.
 */
export const onboardingRegistration: FeatureRegistration = {
  load: screens.load,
  screens: lazyScreens(screens, {
    [MY_HUB_STACK.ADD_TEAM_SELECT_ROLE_SCREEN]: 'AddTeamSelectRole',
    [MY_HUB_STACK.FIND_COACH_TEAM_SCREEN]: 'FindCoachTeam',
    [MY_HUB_STACK.SELECT_SPORT_CREATE_TEAM_SCREEN]: 'SelectSportCreateTeam',
    [MY_HUB_STACK.SELECT_LOCATION_CREATE_TEAM_SCREEN]: 'SelectLocationCreateTeam',
    [MY_HUB_STACK.SELECT_CREST_CREATE_TEAM_SCREEN]: 'SelectCrestCreateTeam',
    [MY_HUB_STACK.SELECT_COVER_CREATE_TEAM_SCREEN]: 'SelectCoverCreateTeam',
    [MY_HUB_STACK.SELECT_DESCRIPTION_CREATE_TEAM_SCREEN]: 'SelectDescriptionCreateTeam',
    [MY_HUB_STACK.OVERVIEW_CREATE_TEAM_SCREEN]: 'OverviewCreateTeam',
    [MY_HUB_STACK.TEAM_JOIN_VIA_INVITE_CODE_SUCCESS_SCREEN]: 'TeamJoinViaInviteCodeSuccess',
    [MY_HUB_STACK.FIND_PLAYER_TEAM_SCREEN]: 'FindPlayerTeam',
    [MY_HUB_STACK.ADD_MINOR_SCREEN]: 'AddMinor',
    [MY_HUB_STACK.FIND_FAN_TEAM_SCREEN]: 'FindFanTeam',
    [HUBDECK_STACK.CREATE_TEAM_ADD_MEMBERS_SCREEN]: 'CreateTeamAddMembers',
    [HUBDECK_STACK.CREATE_TEAM_ADD_MEMBER_SCREEN]: 'CreateTeamAddMember',
    [HUBDECK_STACK.SELECT_CREATE_MEMBER_TYPE_SCREEN]: 'SelectCreateMemberType',
    [HUBDECK_STACK.ADD_NEW_MEMBER_CHILD_SCREEN]: 'AddNewMemberChild',
  }),
};
