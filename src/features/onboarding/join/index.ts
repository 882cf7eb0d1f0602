export { FindFanTeam, FindPlayerTeam, FindYourTeam, FindYourTeamAsFan } from './teamSearchScreens';
export { TeamJoinViaInviteCodeSuccess, WizardJoinTeamSuccess } from './teamJoinScreens';
