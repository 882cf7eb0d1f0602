export { AddNewMemberChild, CreateTeamAddMember, CreateTeamAddMembers, SelectCreateMemberType } from './memberScreens';
