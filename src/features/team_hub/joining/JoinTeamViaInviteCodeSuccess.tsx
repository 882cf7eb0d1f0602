import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { JoinTeamSuccessImage } from '@core/assets/pictures';
import { HUBDECK_STACK as H, navigateToScreen, useRouteParams } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import { fontSizes, globals, vars } from '@core/theme';
import { getResponsiveHeight } from '@core/theme/responsiveSizing';
import { joinTeamRequest } from '@services/teamMembersService';
import { TeamWithCrestSportAndTitle } from '@ui/avatars/TeamWithCrestSportAndTitle';
import { OptionButton } from '@ui/buttons/OptionButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Spacer } from '@ui/layout/Spacer';
import { useOperation } from '@ui/operations/useOperation';
import { ShadedText } from '@ui/texts/ShadedText';

/** A team found by its name, with the request to join it; the user then lands on its profile. */
export function JoinTeamViaInviteCodeSuccess() {
  const navigation = useNavigation();
  const team = useRouteParams<typeof H.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS_SCREEN>()?.team;
  const user = useSelector((state: RootState) => state.user.user);
  const joining = useOperation(joinTeamRequest);
  const join = async () => {
    if (!team?.id) return;
    const outcome = await joining.run({ id: team.id, user });
    if (outcome?.ok) navigateToScreen(H.TEAM_PROFILE_SWIPE_TABS_SCREEN, { id: team.id }, navigation);
  };
  return (
    <ScreenContainer testID={H.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS_SCREEN}>
      <ScrollView contentContainerStyle={globals.flexGrow}>
        <View>
          <Image source={JoinTeamSuccessImage} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
          <ScreenHeader style={styles.header} />
        </View>
        <View style={styles.body}>
          {team ? <TeamWithCrestSportAndTitle crest={team.crest} title={team.title} sport={team.sport} avatarSize={fontSizes.FONT_88} titleTextStyle={styles.title} /> : null}
          {typeof team?.description === 'string' && team.description ? <ShadedText style={styles.description}>{team.description}</ShadedText> : null}
        </View>
        <OptionButton loading={joining.busy} disabled={joining.busy || !team?.id} onPress={() => void join()} style={styles.button}>
          Join team
        </OptionButton>
        <Spacer />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  picture: { width: '100%', height: getResponsiveHeight(30) },
  header: { position: 'absolute', top: 0, left: 0, right: 0, ...globals.ph2, ...globals.pv2 },
  body: { flex: 1, ...globals.ph2, ...globals.pv2 },
  title: { fontSize: fontSizes.FONT_28, fontWeight: '600' },
  description: { marginTop: 12 },
  button: { width: vars.RESPONSIVE_SCREEN_WIDTH * 0.9, alignSelf: 'center', marginTop: 12 },
});
