/*
 * Shows the form for a new team and builds one draft from it when "Save" is pressed. The name,
 * bio, sport, crest and location fields keep their own values and expose them through ref handles,
 * while the cover lives in this component's state and the members in the route's parameters. The
 * draft is checked before anything is sent; a complete one goes with the members to
 * useTeamCreation, which calls back when the work is done or has failed.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';
import { operations } from '@core/operations/operations';
import { HUBDECK_STACK, MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { HubdeckStackParamList, TeamDraft } from '@core/routes/routeParams';
import { dispatchSuccessAction } from '@core/slices/flash/flashActions';
import { flashSuccessMessages } from '@core/slices/flash/flashWhitelist';
import type { AppDispatch } from '@core/store/store';
import { globals } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Spacer } from '@ui/layout/Spacer';
import { LocationSelectRow, type LocationSelectRowHandle } from '@ui/location/LocationSelectRow';
import { CoverImagePicker } from '@ui/media/CoverImagePicker';
import type { PickedImage } from '@ui/media/mediaTypes';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { useTeamCreation } from '@ui/teams/useTeamCreation';
import { TeamCrestField, type TeamCrestFieldHandle } from '../teamFields/TeamCrestField';
import { TeamSportField, type TeamSportFieldHandle } from '../teamFields/TeamSportField';
import { TeamBioField, TeamNameField, type TeamBioFieldHandle, type TeamNameFieldHandle } from '../teamFields/TeamTextFields';
import { missingTeamField } from './missingTeamField';

/**
 * A new team with its first members in one request; its pictures follow once it exists. The
 * member editor hands the confirmed list back into this route's parameters.
 */
export function CreateTeam() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  // Read from the team hub's own list: another stack has a route of the same name without parameters.
  const members = useRoute<RouteProp<HubdeckStackParamList, 'CREATE_TEAM_SCREEN'>>().params?.members ?? [];
  const [cover, setCover] = useState<PickedImage | null>(null);
  // The handles are null until their fields have mounted, which is why save reads each with
  // optional chaining.
  const name = useRef<TeamNameFieldHandle>(null);
  const bio = useRef<TeamBioFieldHandle>(null);
  const sport = useRef<TeamSportFieldHandle>(null);
  const crest = useRef<TeamCrestFieldHandle>(null);
  const location = useRef<LocationSelectRowHandle>(null);
  // Written by save and read in done, after the request. A ref fits because the value is never
  // rendered and done must see what the latest save stored.
  const withPictures = useRef(false);
  const { create, creating } = useTeamCreation({
    done: () => {
      // The pictures are stored by a team update, whose own alert would have the last word.
      if (withPictures.current) dispatch(dispatchSuccessAction(flashSuccessMessages[operations.REGISTER_TEAM.name]));
      // Runs for drafts with and without pictures; only the extra success message above depends on
      // them.
      navigateToScreen(MY_HUB_STACK.MY_PROFILE_SCREEN, undefined, navigation);
    },
    // A missing picture keeps the form: "Save" then tries the pictures again.
    failed: () => undefined,
  });

  const save = () => {
    // A second press during a running creation is dropped, so it cannot start another one.
    if (creating) return;
    // Read at the moment of the press. Location and description are left out of the draft when
    // empty, while a missing picture is an explicit null.
    const draft: TeamDraft = {
      teamName: name.current?.teamName,
      sportName: sport.current?.teamSport,
      image: crest.current?.selectedAsset ?? null,
      cover,
      ...(location.current?.location ? { location: location.current.location } : {}),
      ...(bio.current?.teamBio ? { description: bio.current.teamBio } : {}),
    };
    // Worked out anew on each save: a crest alone, a cover alone or both give true, and a retry
    // after the pictures were removed gives false.
    withPictures.current = Boolean(draft.image || draft.cover);
    const missing = missingTeamField(draft);
    if (missing) {
      // Reported as a failure of the register operation, so the text reaches the user as a flash
      // message like a refusal by the server would. An untouched form gives "Title is required."
      // and create is never called.
      dispatch(operations.REGISTER_TEAM.failure(missing));
      return;
    }
    // The members travel beside the draft, not in it, because they come from the route and are not
    // checked here.
    create(draft, members);
  };

  // The "Invite members" row sends the current list along with the name of this route, so the
  // editor starts from the members already chosen. Three members show as "(3)"; an empty list
  // shows no count.
  return (
    <ScreenContainer testID={HUBDECK_STACK.CREATE_TEAM_SCREEN}>
      <ScreenHeader title="Create Team" submitText="Save" submitLoading={creating} onSubmit={save} style={styles.header} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <CoverImagePicker image={cover} setImage={setCover} addText={'Tap to add \n team cover photo'} removeText="Tap to remove cover photo" />
        <TeamCrestField ref={crest} title="Set team crest" />
        <TeamNameField ref={name} title="Team name" />
        <TeamSportField ref={sport} />
        <TeamBioField ref={bio} title="Team bio" />
        <LocationSelectRow ref={location} />
        <CaptionArrowRow
          accessibilityRole="button"
          accessibilityLabel="Invite members"
          leftCaption="Invite members"
          rightCaption={members.length > 0 ? `(${members.length})` : undefined}
          onPress={() => navigateToScreen(HUBDECK_STACK.CREATE_TEAM_ADD_MEMBERS_SCREEN, { members, returnTo: 'CREATE_TEAM_SCREEN' }, navigation)}
        />
        <Spacer />
      </ScrollView>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { ...globals.ph2, ...globals.pv2 },
  body: { ...globals.ph2, paddingBottom: fontPercentage(4) },
});
