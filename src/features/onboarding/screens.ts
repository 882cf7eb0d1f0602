// The in-app add-team, join and child flows as the signed-in stacks reach them.
export { AddTeamSelectRole } from './wizard/AddTeamSelectRole';
export { AddMinor } from './child';
export { FindFanTeam, FindPlayerTeam, TeamJoinViaInviteCodeSuccess } from './join';
export {
  FindCoachTeam,
  SelectSportCreateTeam,
  SelectLocationCreateTeam,
  SelectCrestCreateTeam,
  SelectCoverCreateTeam,
  SelectDescriptionCreateTeam,
  OverviewCreateTeam,
} from './createTeam';
export { AddNewMemberChild, CreateTeamAddMember, CreateTeamAddMembers, SelectCreateMemberType } from './members';
