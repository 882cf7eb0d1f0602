import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { JoinTeamSuccessImage } from '@core/assets/pictures';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { MyHubStackParamList } from '@core/routes/routeParams';
import type { AppDispatch } from '@core/store/createAppStore';
import { fonts, fontSizes, globals } from '@core/theme';
import { heightPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { joinTeamWithMinor } from '@services/teamMembersService';
import { TeamWithCrestSportAndTitle } from '@ui/avatars/TeamWithCrestSportAndTitle';
import { OptionButton } from '@ui/buttons/OptionButton';
import { UnderlinedTextButton } from '@ui/buttons/UnderlinedTextButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Spacer } from '@ui/layout/Spacer';
import { ShadedText } from '@ui/texts/ShadedText';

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
  const [coverHeight] = useState(() => heightPercentage(35));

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
    <ScreenContainer testID={MY_HUB_STACK.MINOR_TEAM_PREVIEW}>
      <View style={{ height: coverHeight }}>
        <Image source={team.cover ? { uri: team.cover } : JoinTeamSuccessImage} style={styles.cover} resizeMode="cover" accessibilityIgnoresInvertColors />
        <ScreenHeader style={styles.header} />
      </View>
      <View style={styles.body}>
        <TeamWithCrestSportAndTitle crest={team.crest} title={team.title} sport={team.sport} avatarSize={fontSizes.FONT_93} titleTextStyle={styles.title} />
        {team.description ? <ShadedText>{team.description}</ShadedText> : null}
      </View>
      <View style={styles.actions}>
        <UnderlinedTextButton onPress={() => navigation.goBack()}>Join another team</UnderlinedTextButton>
        <OptionButton loading={joining} onPress={() => void join()}>
          Join team
        </OptionButton>
        <Spacer />
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  header: { position: 'absolute', top: 0, left: 0, right: 0 },
  body: { flex: 1, ...globals.ph4, ...globals.mt4, gap: 12 },
  title: { fontSize: fontSizes.FONT_28, fontWeight: '600', fontFamily: fonts.PROXIMA_NOVA_600 },
  actions: { alignItems: 'center', gap: 12, ...globals.ph4 },
});
