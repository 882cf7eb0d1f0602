import { HUBDECK_STACK } from '@core/routes/AppRoutes';
import { namedPlaceholder } from '@navigation/namedPlaceholder';

export { HubdeckSwipeTabsScreen } from './HubdeckSwipeTabsScreen';
export { HubdeckInfo } from './HubdeckInfo';

// The team hub's screens as the navigators reach them; those not built show that they are not available yet.
const S = HUBDECK_STACK;
export { HubdeckMembers } from './members/HubdeckMembers';
export { TeamProfileSwipeTabsScreen } from './profile/TeamProfileSwipeTabsScreen';
export { EditTeam } from './editTeam/EditTeam';
export { HubdeckGlobalSettings } from './settings/HubdeckGlobalSettings';
export { HubdeckFindYourTeam } from './joining/HubdeckFindYourTeam';
export { JoinTeamViaInviteCodeSuccess } from './joining/JoinTeamViaInviteCodeSuccess';
export const CreateTeam = namedPlaceholder(S.CREATE_TEAM_SCREEN);
export { AddUnlistedPlayerToEventLineup } from './adding/AddUnlistedPlayerToEventLineup';
export { AddNewMembers } from './adding/AddNewMembers';
export { RemoveMembers } from './removing/RemoveMembers';
export { ConnectTeamStripe, UpdateTeamStripe } from './payout/ConnectTeamStripe';
export { EditMemberDetails } from './memberDetails/EditMemberDetails';
export { UserJoinTeamRequest } from './joining/UserJoinTeamRequest';
