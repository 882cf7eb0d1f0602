/*
 * Previews the team handed over by the route and sends a join request for it. Only a successful
 * reply moves the user on to the team's profile; otherwise the screen stays as it is.
 */
import { useNavigation } from '@react-navigation/native';
import { StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';
import { HUBDECK_STACK as H, navigateToScreen, useRouteParams } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { joinTeamRequest } from '@services/teamMembersService';
import { OptionButton } from '@ui/buttons/OptionButton';
import { useOperation } from '@ui/operations/useOperation';
import { PREVIEW_BUTTON_WIDTH, TeamJoinPreview } from '@ui/teams/TeamJoinPreview';

/** A team found by its name, with the request to join it; the user then lands on its profile. */
export function JoinTeamViaInviteCodeSuccess() {
  const navigation = useNavigation();
  // Undefined when the route carries no parameters; the button is then disabled.
  const team = useRouteParams<typeof H.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS_SCREEN>()?.team;
  const user = useSelector((state: RootState) => state.user.user);
  const joining = useOperation(joinTeamRequest);
  const join = async () => {
    // Repeats the button's own check and lets TypeScript treat the team and its id as present
    // below.
    if (!team?.id) return;
    const outcome = await joining.run({ id: team.id, user });
    // `run` may give no outcome, which is handled like a failed one: no navigation.
    if (outcome?.ok) navigateToScreen(H.TEAM_PROFILE_SWIPE_TABS_SCREEN, { id: team.id }, navigation);
  };
  return (
    <TeamJoinPreview team={team} testID={H.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS_SCREEN}>
      <OptionButton loading={joining.busy} disabled={joining.busy || !team?.id} onPress={() => void join()} style={styles.button}>
        Join team
      </OptionButton>
    </TeamJoinPreview>
  );
}

const styles = StyleSheet.create({
  button: { width: PREVIEW_BUTTON_WIDTH },
});
