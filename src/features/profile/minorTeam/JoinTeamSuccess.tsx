import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { MyHubStackParamList } from '@core/routes/routeParams';
import type { AppDispatch } from '@core/store/createAppStore';
import { joinTeamWithMinor } from '@services/teamMembersService';
import { OptionButton } from '@ui/buttons/OptionButton';
import { UnderlinedTextButton } from '@ui/buttons/UnderlinedTextButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { PREVIEW_BUTTON_WIDTH, TeamJoinPreview } from '@ui/teams/TeamJoinPreview';

/**
 * The chosen team with "Join team". The minor is an existing account, so it joins the team as itself;
 * sending it to the new-minors route would make a second account of the same child.
 */
export function JoinTeamSuccess() {
  const route = useRoute<RouteProp<MyHubStackParamList, typeof MY_HUB_STACK.MINOR_TEAM_PREVIEW>>();
  const team = route.params?.team;
  const minor = route.params?.minor;
  // A link or a restored route may come without the team or the minor: there is nothing to join then.
  if (!team?.id || !minor?.id) {
    return (
      <ScreenContainer testID={MY_HUB_STACK.MINOR_TEAM_PREVIEW}>
        <ScreenHeader />
      </ScreenContainer>
    );
  }
  return <TeamPreview team={team} minor={minor} />;
}

function TeamPreview({ team, minor }: MyHubStackParamList[typeof MY_HUB_STACK.MINOR_TEAM_PREVIEW]) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const [joining, setJoining] = useState(false);
  const joiningRef = useRef(false);

  const join = async () => {
    if (joiningRef.current) return;
    joiningRef.current = true;
    setJoining(true);
    const outcome = await dispatch(joinTeamWithMinor({ minorId: minor.id, teamId: team.id }));
    joiningRef.current = false;
    setJoining(false);
    if (outcome.ok) navigateToScreen(MY_HUB_STACK.MANAGE_MINORS, { refetch: true }, navigation);
  };

  return (
    <TeamJoinPreview team={team} testID={MY_HUB_STACK.MINOR_TEAM_PREVIEW}>
      <UnderlinedTextButton onPress={() => navigation.goBack()}>Join another team</UnderlinedTextButton>
      <OptionButton loading={joining} onPress={() => void join()} style={styles.button}>
        Join team
      </OptionButton>
    </TeamJoinPreview>
  );
}

const styles = StyleSheet.create({
  button: { width: PREVIEW_BUTTON_WIDTH },
});
