/*
 * Builds the wizard's and the app's join screen from one factory. The route parameters decide the
 * button's label and go to `useTeamJoin`, which sends the requests and calls back one of two
 * finishing steps; the copy decides whether finishing closes the wizard or opens the profile.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { MY_HUB_STACK, ROOT, WIZARD_STACK, navigateToScreen, navigateToStack, useRouteParams, type AppParamList } from '@core/routes/AppRoutes';
import type { AppDispatch } from '@core/store/store';
import { closeWizard } from '@services/profileService';
import { OptionButton } from '@ui/buttons/OptionButton';
import { PREVIEW_BUTTON_WIDTH, TeamJoinPreview } from '@ui/teams/TeamJoinPreview';
import type { JoinCopy, TeamJoinParams } from './joinTypes';
import { useTeamJoin } from './useTeamJoin';

/**
 * `setParams` merges into the existing parameters, so a key has to be set to `undefined` to lose
 * its value. The mapped type makes the compiler demand an entry here for a parameter added to
 * `TeamJoinParams`.
 */
const CLEARED_PARAMS: { [Name in keyof Required<TeamJoinParams>]: undefined } = {
  team: undefined,
  role: undefined,
  minor: undefined,
  minorsIds: undefined,
  isFan: undefined,
};

type JoinRoute = typeof WIZARD_STACK.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS | typeof MY_HUB_STACK.TEAM_JOIN_VIA_INVITE_CODE_SUCCESS_SCREEN;

/** The picked team with one button, "Join team" or "Follow"; what it sends depends on the route. */
function createTeamJoinScreen(copy: JoinCopy) {
  return function TeamJoin() {
    const dispatch = useDispatch<AppDispatch>();
    const navigation = useNavigation<NativeStackNavigationProp<AppParamList, JoinRoute>>();
    // Without parameters there is no team, and the button stays disabled.
    const params: TeamJoinParams = useRouteParams<JoinRoute>() ?? {};
    const { join, busy } = useTeamJoin(copy, params, {
      finish: () => {
        if (copy === 'wizard') {
          dispatch(closeWizard());
          return;
        }
        // Going back here later finds nothing left to send again.
        navigation.setParams(CLEARED_PARAMS);
        navigateToScreen(MY_HUB_STACK.MY_PROFILE_SCREEN, undefined, navigation);
      },
      // Reached only from the app copy; for own minors the wizard copy goes through `finish`.
      finishOwnMinors: () => navigateToStack(ROOT.MY_HUB_STACK, MY_HUB_STACK.MY_PROFILE_SCREEN, undefined, navigation),
    });
    const team = params.team;
    return (
      <TeamJoinPreview team={team}>
        <OptionButton loading={busy} disabled={busy || !team?.id} onPress={join} style={styles.button}>
          {params.isFan ? 'Follow' : 'Join team'}
        </OptionButton>
      </TeamJoinPreview>
    );
  };
}

export const WizardJoinTeamSuccess = createTeamJoinScreen('wizard');
export const TeamJoinViaInviteCodeSuccess = createTeamJoinScreen('app');

const styles = StyleSheet.create({
  button: { width: PREVIEW_BUTTON_WIDTH },
});
