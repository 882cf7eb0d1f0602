/*
 * Shows the shared role choice with the wizard's own routes and greeting, and closes the wizard on
 * "Skip".
 */
import { useDispatch, useSelector } from 'react-redux';
import { wizardSkip } from '@core/analytics/analytics';
import { WIZARD_STACK as W } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { closeWizard } from '@services/profileService';
import { RoleChoice } from './RoleChoice';

/**
 * No `parentParams` here, so the parent's flow opens without route parameters.
 */
const routes = { coach: W.CREATE_YOUR_TEAM, player: W.FIND_YOUR_TEAM, parent: W.ADD_YOUR_CHILD, fan: W.FIND_TOUR_TEAM_AS_FAN };

/** The wizard's role choice; "Skip" leaves the wizard. */
export function HowWillYouUseTovello() {
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user.user);
  const skip = () => {
    // Only a list that is present and empty is reported; a record without `teams` does not count
    // as having none. The wizard closes in either case.
    if (Array.isArray(user?.teams) && user.teams.length === 0) {
      wizardSkip({ userName: user.profile?.fullName, userId: user.id, user });
    }
    dispatch(closeWizard());
  };
  return <RoleChoice title="How will you use Tovello?" actionText="Skip" onAction={skip} routes={routes} greet />;
}
