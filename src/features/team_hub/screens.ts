export { HubdeckSwipeTabsScreen } from './HubdeckSwipeTabsScreen';
export { HubdeckInfo } from './HubdeckInfo';

// The team hub's screens as the navigators reach them.
export { HubdeckMembers } from './members/HubdeckMembers';
export { TeamProfileSwipeTabsScreen } from './profile/TeamProfileSwipeTabsScreen';
export { EditTeam } from './editTeam/EditTeam';
export { HubdeckGlobalSettings } from './settings/HubdeckGlobalSettings';
export { HubdeckFindYourTeam } from './joining/HubdeckFindYourTeam';
export { JoinTeamViaInviteCodeSuccess } from './joining/JoinTeamViaInviteCodeSuccess';
export { CreateTeam } from './createTeam/CreateTeam';
export { AddUnlistedPlayerToEventLineup } from './adding/AddUnlistedPlayerToEventLineup';
export { AddNewMembers } from './adding/AddNewMembers';
export { RemoveMembers } from './removing/RemoveMembers';
export { ConnectTeamStripe, UpdateTeamStripe } from './payout/ConnectTeamStripe';
export { EditMemberDetails } from './memberDetails/EditMemberDetails';
export { UserJoinTeamRequest } from './joining/UserJoinTeamRequest';
