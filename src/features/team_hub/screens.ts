import { HUBDECK_STACK, MY_HUB_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';

export { HubdeckSwipeTabsScreen } from './HubdeckSwipeTabsScreen';
export { HubdeckInfo } from './HubdeckInfo';

// The team hub's screens as the navigators reach them; those not built show that they are not available yet.
const S = HUBDECK_STACK;
export { HubdeckMembers } from './members/HubdeckMembers';
export const TeamProfileSwipeTabsScreen = namedPlaceholder(S.TEAM_PROFILE_SWIPE_TABS_SCREEN);
export const EditTeam = namedPlaceholder(S.EDIT_TEAM_SCREEN);
export const HubdeckGlobalSettings = namedPlaceholder(S.HUBDECK_GLOBAL_SETTINGS_SCREEN);
export const HubdeckFindYourTeam = namedPlaceholder(S.FIND_YOUR_TEAM_SCREEN);
export const JoinTeamViaInviteCodeSuccess = namedPlaceholder(S.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS_SCREEN);
export const CreateTeam = namedPlaceholder(S.CREATE_TEAM_SCREEN);
export const AddUnlistedPlayerToEventLineup = namedPlaceholder(S.ADD_UNLISTED_PLAYER_TO_EVENT_LINEUPS_SCREEN);
export const AddNewMembers = namedPlaceholder(S.CREATE_NEW_MEMBERS_SCREEN);
export const RemoveMembers = namedPlaceholder(S.REMOVE_MEMBERS_SCREEN);
export const ConnectTeamStripe = namedPlaceholder(S.CONNECT_TEAM_STRIPE_SCREEN);
export const UpdateTeamStripe = namedPlaceholder(S.UPDATE_TEAM_STRIPE_SCREEN);
export const EditMemberDetails = namedPlaceholder(S.EDIT_MEMBER_DETAILS);
export const UserJoinTeamRequest = namedPlaceholder(MY_HUB_STACK.USER_JOIN_TEAM_REQUEST_SCREEN);
