import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { JoinTeamSuccessImage } from '@core/assets/pictures';
import { MY_HUB_STACK, ROOT, WIZARD_STACK, navigateToScreen, navigateToStack, useRouteParams, type AppParamList } from '@core/routes/AppRoutes';
import type { AppDispatch } from '@core/store/store';
import { fontSizes, globals, vars } from '@core/theme';
import { getResponsiveHeight } from '@core/theme/responsiveSizing';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { closeWizard } from '@services/profileService';
import { TeamWithCrestSportAndTitle } from '@ui/avatars/TeamWithCrestSportAndTitle';
import { OptionButton } from '@ui/buttons/OptionButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Spacer } from '@ui/layout/Spacer';
import { ShadedText } from '@ui/texts/ShadedText';
import type { JoinCopy, TeamJoinParams } from './joinTypes';
import { useTeamJoin } from './useTeamJoin';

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
      finishOwnMinors: () => navigateToStack(ROOT.MY_HUB_STACK, MY_HUB_STACK.MY_PROFILE_SCREEN, undefined, navigation),
    });
    const team = params.team;
    return (
      <ScreenContainer>
        <ScrollView contentContainerStyle={globals.flexGrow}>
          <View>
            <Image source={JoinTeamSuccessImage} style={styles.picture} resizeMode="cover" accessibilityIgnoresInvertColors />
            <ScreenHeader style={styles.header} />
          </View>
          <View style={styles.body}>
            {team ? (
              <TeamWithCrestSportAndTitle
                crest={team.crest}
                title={team.title}
                sport={team.sport}
                avatarSize={fontSizes.FONT_88}
                titleTextStyle={styles.title}
              />
            ) : null}
            {typeof team?.description === 'string' && team.description ? <ShadedText style={styles.description}>{team.description}</ShadedText> : null}
          </View>
          <OptionButton loading={busy} disabled={busy || !team?.id} onPress={join} style={styles.button}>
            {params.isFan ? 'Follow' : 'Join team'}
          </OptionButton>
          <Spacer />
        </ScrollView>
      </ScreenContainer>
    );
  };
}

export const WizardJoinTeamSuccess = createTeamJoinScreen('wizard');
export const TeamJoinViaInviteCodeSuccess = createTeamJoinScreen('app');

const styles = StyleSheet.create({
  picture: { width: '100%', height: getResponsiveHeight(30) },
  header: { position: 'absolute', top: 0, left: 0, right: 0, ...globals.ph2, ...globals.pv2 },
  body: { flex: 1, ...globals.ph2, ...globals.pv2 },
  title: { fontSize: fontSizes.FONT_28, fontWeight: '600' },
  description: { marginTop: fontPercentage(2) },
  button: { width: vars.RESPONSIVE_SCREEN_WIDTH * 0.9, alignSelf: 'center', marginTop: fontPercentage(2) },
});
