import { useNavigation } from '@react-navigation/native';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import { RoleChoice } from './RoleChoice';

const routes = {
  coach: M.FIND_COACH_TEAM_SCREEN,
  player: M.FIND_PLAYER_TEAM_SCREEN,
  parent: M.ADD_MINOR_SCREEN,
  parentParams: { showMinors: true },
  fan: M.FIND_FAN_TEAM_SCREEN,
};

/** The in-app role choice that starts adding a team; "Cancel" goes back. */
export function AddTeamSelectRole() {
  const navigation = useNavigation();
  return <RoleChoice title="Select your role" actionText="Cancel" onAction={() => navigation.goBack()} routes={routes} />;
}
