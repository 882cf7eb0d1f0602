/*
 * Ties route names to the screens of the team hub and hands both the screens and their loader to
 * the app shell. Route keys come from two stacks, `MY_HUB_STACK` and `HUBDECK_STACK`. The values
 * are plain strings, so this map can be built without importing a screen.
 */
import { HUBDECK_STACK, MY_HUB_STACK } from '@core/routes/AppRoutes';
import type { FeatureRegistration } from '@navigation/shell/shellTypes';
import { lazyScreens } from '@ui/lazy/lazyComponent';
import { lazyModule } from '@ui/lazy/lazyModule';

/**
 * The import sits inside a function, so building the registration does not start it. `load` and
 * `lazyScreens` share this one loader, so a preload and a first visit go through the same object.
 */
const screens = lazyModule(() => import('./screens'));

/** The team hub’s screens by route, loaded together when the first of them opens. */
export const teamHubRegistration: FeatureRegistration = {
  load: screens.load,
  screens: lazyScreens(screens, {
    [MY_HUB_STACK.USER_JOIN_TEAM_REQUEST_SCREEN]: 'UserJoinTeamRequest',
    [HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN]: 'HubdeckSwipeTabsScreen',
    [HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN]: 'TeamProfileSwipeTabsScreen',
    [HUBDECK_STACK.EDIT_TEAM_SCREEN]: 'EditTeam',
    [HUBDECK_STACK.HUBDECK_GLOBAL_SETTINGS_SCREEN]: 'HubdeckGlobalSettings',
    [HUBDECK_STACK.FIND_YOUR_TEAM_SCREEN]: 'HubdeckFindYourTeam',
    [HUBDECK_STACK.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS_SCREEN]: 'JoinTeamViaInviteCodeSuccess',
    [HUBDECK_STACK.CREATE_TEAM_SCREEN]: 'CreateTeam',
    [HUBDECK_STACK.ADD_UNLISTED_PLAYER_TO_EVENT_LINEUPS_SCREEN]: 'AddUnlistedPlayerToEventLineup',
    [HUBDECK_STACK.CREATE_NEW_MEMBERS_SCREEN]: 'AddNewMembers',
    [HUBDECK_STACK.REMOVE_MEMBERS_SCREEN]: 'RemoveMembers',
    [HUBDECK_STACK.CONNECT_TEAM_STRIPE_SCREEN]: 'ConnectTeamStripe',
    [HUBDECK_STACK.UPDATE_TEAM_STRIPE_SCREEN]: 'UpdateTeamStripe',
    [HUBDECK_STACK.EDIT_MEMBER_DETAILS]: 'EditMemberDetails',
    [HUBDECK_STACK.HUBDECK_INFO_SCREEN]: 'HubdeckInfo',
    [HUBDECK_STACK.HUBDECK_MEMBERS_SCREEN]: 'HubdeckMembers',
  }),
};
