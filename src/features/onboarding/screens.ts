import { MY_HUB_STACK } from '../../core/routes/AppRoutes';
import { namedPlaceholder } from '../../navigation/namedPlaceholder';

// The in-app add-team, join and child flows as the signed-in stacks reach them; each shows that it is not available yet.
const M = MY_HUB_STACK;
export { AddTeamSelectRole } from './wizard/AddTeamSelectRole';
export const AddMinor = namedPlaceholder(M.ADD_MINOR_SCREEN);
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
