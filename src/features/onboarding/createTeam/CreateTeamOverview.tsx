/*
 * Builds the last step of team creation for the wizard or the in-app copy, which differ in where
 * "Cancel" leads, where the member editor returns to and how the chain ends. The draft arrives as
 * route parameters and is kept in no local state; the component shows it and hands it to
 * useTeamCreation when "Create team" is pressed. Once the team exists, onCreated makes it the
 * selected team and reports to analytics, while finish leaves the chain.
 */
import { useNavigation } from '@react-navigation/native';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HUBDECK_STACK, MY_HUB_STACK, navigateToScreen, useRouteParams } from '@core/routes/AppRoutes';
import { coachWizardCompleted } from '@core/analytics/analytics';
import { operations } from '@core/operations/operations';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { fontSizes, globals, isAndroid, vars } from '@core/theme';
import { getResponsiveHeight, scaleHeightPercentageValue } from '@core/theme/responsiveSizing';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { closeWizard } from '@services/profileService';
import { CoverPlaceholder } from '@ui/assets/AppAssets';
import { TeamWithCrestSportAndTitle } from '@ui/avatars/TeamWithCrestSportAndTitle';
import { OptionButton } from '@ui/buttons/OptionButton';
import { UnderlinedTextButton } from '@ui/buttons/UnderlinedTextButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Spacer } from '@ui/layout/Spacer';
import { ShadedText } from '@ui/texts/ShadedText';
import { useTeamCreation } from '@ui/teams/useTeamCreation';
import { createTeamRoutes, type TeamCopy, type TeamDraft } from './teamDraft';

/**
 * Shared by the cover box and its placeholder, so the layout keeps its height whether or not a
 * cover was picked. The placeholder is drawn at 1 to 0.7: a height of 200 gives a drawing 200 wide
 * and 140 high.
 */
const COVER_HEIGHT = getResponsiveHeight(30);

/** The last step: the team as entered, its members, and "Create team". */
export function createTeamOverview(copy: TeamCopy) {
  // Call this once per copy and outside any render: each call returns a new component type, which
  // React would mount afresh, losing the busy state.
  return function CreateTeamOverview() {
    const dispatch = useDispatch<AppDispatch>();
    const navigation = useNavigation();
    // Opened without parameters, the draft is an empty object, so every field below must cope with
    // being undefined.
    const draft: TeamDraft = useRouteParams<(typeof createTeamRoutes)[TeamCopy]['overview']>() ?? {};
    // The member editor hands the confirmed list back into this route's parameters.
    const members = draft.members ?? [];
    // The wizard ends by a dispatch and no navigation, since closing it is a matter of store
    // state. The in-app copy has no such flag and navigates to the profile screen instead.
    const finish = () => {
      if (copy === 'wizard') dispatch(closeWizard());
      else navigateToScreen(MY_HUB_STACK.MY_PROFILE_SCREEN, undefined, navigation);
    };
    const user = useSelector((state: RootState) => state.user.user);
    // creating drives the button's loading state, and done runs at the end of the chain even when
    // a picture could not be saved.
    const { create: createTeam, creating } = useTeamCreation({
      actionType: 'REGISTER_TEAM',
      done: finish,
      // The spread comes first, so isOwner: true wins over an isOwner that the created team may
      // carry.
      onCreated: (created) => {
        // The tabs open on the new team.
        dispatch(operations.SET_MY_SELECTED_TEAM.success({ ...created, isOwner: true }));
        // The user is read with optional chaining because the store may hold none; the id and name
        // are then undefined.
        coachWizardCompleted({ userId: user?.id, userName: user?.profile?.fullName, user });
      },
    });
    // The wrapper keeps the press event from being passed on as the draft. The members go
    // separately, as the list with its empty default.
    const create = () => createTeam(draft, members);
    return (
      <ScreenContainer>
        <View style={styles.coverBox}>
          {draft.cover?.uri ? (
            <Image source={{ uri: draft.cover.uri }} style={styles.cover} resizeMode="cover" accessibilityLabel="Team cover" />
          ) : (
            <View style={[styles.cover, globals.alignCenter, globals.justifyCenter]}>
              <CoverPlaceholder width={COVER_HEIGHT} height={COVER_HEIGHT * 0.7} />
            </View>
          )}
          <ScreenHeader
            title="Create your team"
            submitText="Cancel"
            onSubmit={() => navigateToScreen(createTeamRoutes[copy].roles, undefined, navigation)}
            style={styles.header}
          />
        </View>
        <View style={styles.body}>
          <TeamWithCrestSportAndTitle
            crest={draft.image?.uri ?? null}
            title={draft.teamName}
            sport={draft.sportName}
            avatarSize={fontSizes.FONT_88}
            titleTextStyle={styles.title}
            sportTextStyle={isAndroid ? styles.androidSport : undefined}
          />
          <ScrollView style={styles.description}>
            <ShadedText>{draft.description ?? ''}</ShadedText>
          </ScrollView>
          <UnderlinedTextButton
            onPress={() => navigateToScreen(HUBDECK_STACK.CREATE_TEAM_ADD_MEMBERS_SCREEN, { members, returnTo: createTeamRoutes[copy].overview }, navigation)}
            textStyle={styles.addMembers}
            style={styles.addMembersBox}
          >
            Add members
          </UnderlinedTextButton>
        </View>
        <OptionButton loading={creating} onPress={create} style={styles.create}>
          Create team
        </OptionButton>
        <Spacer />
      </ScreenContainer>
    );
  };
}

/**
 * The header is positioned absolutely and so lies over the cover: it adds nothing to the height of
 * coverBox, and the body starts right below the cover.
 */
const styles = StyleSheet.create({
  coverBox: { width: '100%' },
  cover: { width: '100%', height: COVER_HEIGHT },
  header: { position: 'absolute', top: 0, left: 0, right: 0, ...globals.ph2, ...globals.pv2 },
  body: { flex: 1, ...globals.ph2, paddingTop: fontPercentage(2) },
  title: { fontSize: fontSizes.FONT_28, fontWeight: '600' },
  androidSport: { marginBottom: -5 },
  description: { maxHeight: scaleHeightPercentageValue(15), marginTop: fontPercentage(2) },
  addMembersBox: { alignSelf: 'center', marginTop: fontPercentage(2) },
  addMembers: { fontSize: fontSizes.FONT_14, textAlign: 'center' },
  create: { width: vars.RESPONSIVE_SCREEN_WIDTH * 0.9, alignSelf: 'center', marginTop: fontPercentage(2) },
});
