/*
 * Fetches a team, decides whether to show an error, a refusal or the form, and carries out the
 * changes made there. EditTeam keeps loading, error and permission in local state but takes the
 * team itself from the club slice, and passes it to TeamEditor once both agree. TeamEditor reads
 * its fields through ref handles when saving. Saving, deleting and connecting a bank account each
 * have their own operation, whose busy flag shows on the matching button, and each leaves the
 * screen only on success.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { HUBDECK_STACK, MY_HUB_STACK, navigateToScreen, useRouteParams } from '@core/routes/AppRoutes';
import type { LoadedTeamProfile, TeamProfile } from '@core/slices/club/clubTypes';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { globals, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { getTeam } from '@services/clubsService';
import { connectTeamStripe } from '@services/teamPaymentsService';
import { deleteTeam, editTeam } from '@services/teamsService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { LoadingIndicator } from '@ui/layout/LoadingIndicator';
import { MANAGERS_ONLY_TEXT } from '@ui/layout/ManagersOnly';
import { Spacer } from '@ui/layout/Spacer';
import { LocationSelectRow, type LocationSelectRowHandle } from '@ui/location/LocationSelectRow';
import { CoverImagePicker } from '@ui/media/CoverImagePicker';
import type { PickedImage } from '@ui/media/mediaTypes';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useOperation, useSequence } from '@ui/operations/useOperation';
import { CaptionArrowRow } from '@ui/rows/CaptionArrowRow';
import { useModal } from '@ui/sheets/useModal';
import { ErrorView } from '@ui/texts/ErrorView';
import { TeamCrestField, type TeamCrestFieldHandle } from '../teamFields/TeamCrestField';
import { TeamPrivacyField, type TeamPrivacyFieldHandle } from '../teamFields/TeamPrivacyField';
import { TeamSportField, type TeamSportFieldHandle } from '../teamFields/TeamSportField';
import { TeamBioField, TeamNameField, type TeamBioFieldHandle, type TeamNameFieldHandle } from '../teamFields/TeamTextFields';
import { OutlineIconButton } from './OutlineIconButton';

/**
 * Shown for a route without an id, an empty reply, a failure without readable text, and a stored
 * team that is not the one asked for.
 */
export const NO_TEAM_TO_EDIT_TEXT = 'This team could not be found.';

/**
 * The slice's profile can be less than a full team, so both a string id and the myRoles key are
 * required before the form may use it.
 */
const isLoaded = (profile: TeamProfile): profile is LoadedTeamProfile => typeof profile.id === 'string' && 'myRoles' in profile;

/**
 * The team's own form, for its owner and admins: the team is fetched first, and only someone the
 * reply names as owner or admin gets the form. The back end still decides every change.
 */
export function EditTeam() {
  const id = useRouteParams<typeof HUBDECK_STACK.EDIT_TEAM_SCREEN>()?.id;
  const team = useSelector((state: RootState) => state.club.teamProfile);
  const fetching = useOperation(getTeam, 'latest');
  // Loading starts as true only if there is an id to fetch, so the first render with an id shows
  // the indicator and not an error.
  const [state, setState] = useState<{ loading: boolean; error: string | null; manages: boolean }>({ loading: Boolean(id), error: null, manages: false });
  const { run } = fetching;

  useEffect(() => {
    if (!id) return;
    void run({ id }).then((outcome) => {
      // No outcome means there is nothing to report, and the state stays as it was.
      if (!outcome) return;
      // The failure's message is not always a string; anything else is replaced by the fixed text.
      // A successful call with an empty reply is treated as a missing team too, with manages
      // false.
      if (!outcome.ok) setState({ loading: false, error: typeof outcome.failure.message === 'string' ? outcome.failure.message : NO_TEAM_TO_EDIT_TEXT, manages: false });
      else setState({ loading: false, error: outcome.reply ? null : NO_TEAM_TO_EDIT_TEXT, manages: Boolean(outcome.reply?.myRoles.isOwner || outcome.reply?.myRoles.isLeader) });
    });
  }, [id, run]);

  // These returns come after all the hooks, which must run in the same order on every render.
  // Their own order matters as well: loading is ruled out first, and a missing team is reported as
  // such before permission is considered.
  if (!id) return <ErrorView text={NO_TEAM_TO_EDIT_TEXT} />;
  if (state.loading) return <LoadingIndicator />;
  // The slice is shared and may hold another team. If the route asks for "t-rovers" and the store
  // has a different id, the form must not open with that other team's values.
  if (state.error || !isLoaded(team) || team.id !== id) return <ErrorView text={state.error ?? NO_TEAM_TO_EDIT_TEXT} />;
  if (!state.manages) return <ErrorView text={MANAGERS_ONLY_TEXT} />;
  // Mounted only with the loaded team, so the fields get their initial values from it on their
  // first render.
  return <TeamEditor team={team} />;
}

/**
 * Hands over a shallow copy, and turns both undefined and null into null, so "no new picture" has
 * a single form.
 */
const picture = (image: PickedImage | null | undefined) => (image ? { ...image } : null);

function TeamEditor({ team }: { team: LoadedTeamProfile }) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user.user);
  // Holds only a newly picked cover; the existing one reaches the picker as defaultImage, so null
  // here means that none was chosen.
  const [cover, setCover] = useState<PickedImage | null>(null);
  const name = useRef<TeamNameFieldHandle>(null);
  const bio = useRef<TeamBioFieldHandle>(null);
  const sport = useRef<TeamSportFieldHandle>(null);
  const crest = useRef<TeamCrestFieldHandle>(null);
  const privacy = useRef<TeamPrivacyFieldHandle>(null);
  const location = useRef<LocationSelectRowHandle>(null);
  const deleteDialog = useModal();
  const deleting = useOperation(deleteTeam);
  const connecting = useSequence(connectTeamStripe);

  // Success is learnt from the callback, not from the awaited call: saved stays false unless
  // onSuccess has run by the time editTeam settles.
  const saving = useSequence(async () => {
    let saved = false;
    await editTeam({
      teamId: team.id,
      title: name.current?.teamName,
      sport: sport.current?.teamSport,
      description: bio.current?.teamBio,
      geolocation: location.current?.location,
      crest: picture(crest.current?.selectedAsset),
      cover: picture(cover),
      isPrivate: privacy.current?.isPrivate,
      user,
      dispatch,
      onSuccess: () => {
        saved = true;
      },
    });
    // After a refused update the form stays open with the entered values.
    if (saved) navigation.goBack();
    // The sequence ends as ok either way, and the reply tells whether the team was saved.
    return { ok: true, reply: saved };
  });

  const remove = async () => {
    const outcome = await deleting.run({ teamId: team.id });
    // A failed deletion returns here, before the dialog is closed, so the warning stays on screen.
    if (!outcome?.ok) return;
    // Closed before navigating, so the dialog does not stay open over the profile.
    deleteDialog.closeModal();
    navigateToScreen(MY_HUB_STACK.MY_PROFILE_SCREEN, undefined, navigation);
  };
  const connect = async () => {
    const outcome = await connecting.run({ teamId: team.id });
    // The onboarding address comes from the reply and is passed on with the team; after a failure
    // the user stays on the form.
    if (outcome?.ok) navigateToScreen(HUBDECK_STACK.CONNECT_TEAM_STRIPE_SCREEN, { source: outcome.reply.url, team }, navigation);
  };
  // Narrower than the right to edit: an admin gets the form but not this row. A team without a
  // stripe record or connected account counts as not onboarded, because undefined !== true holds,
  // so its owner sees the row; isOnboard true hides it.
  const showConnect = team.isOwner === true && team.stripe?.connectedAccount?.isOnboard !== true;

  return (
    <ScreenContainer testID={HUBDECK_STACK.EDIT_TEAM_SCREEN}>
      <ScreenHeader title="Edit team" submitText="Save" submitLoading={saving.busy} onSubmit={() => void saving.run()} style={styles.header} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <CoverImagePicker image={cover} setImage={setCover} defaultImage={team.cover} addText={'Tap to add \n team cover photo'} removeText="Tap to remove cover photo" />
        <TeamCrestField ref={crest} initialCrest={team.crest} />
        <TeamPrivacyField ref={privacy} initialTeamPrivacy={team.isPrivate} />
        <TeamNameField ref={name} initialTeamName={team.title} />
        <TeamSportField ref={sport} initialTeamSport={team.sport} />
        <TeamBioField ref={bio} initialTeamBio={team.description} />
        <LocationSelectRow ref={location} defaultLocation={team.geolocation?.address ? { ...team.geolocation, address: team.geolocation.address } : null} />
        {showConnect ? (
          <CaptionArrowRow accessibilityRole="button" accessibilityLabel="Connect bank account" leftCaption="Connect bank account" loading={connecting.busy} onPress={() => void connect()} />
        ) : null}
        <OutlineIconButton text="Delete team" isOutline onPress={deleteDialog.openModal} style={styles.delete} />
        <Spacer />
      </ScrollView>
      <NoticeModal
        modalOpen={deleteDialog.isModalOpen}
        closeModal={deleteDialog.closeModal}
        type="warning"
        title={`Please confirm you want to delete ${team.title}`}
        text="This will permanently delete all of the team data, including events and statistics"
        primaryButton="Delete"
        primaryButtonLoading={deleting.busy}
        onPrimaryPress={() => void remove()}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { ...globals.ph2, ...globals.pv2 },
  body: { ...globals.ph2, paddingBottom: fontPercentage(4) },
  delete: { width: vars.RESPONSIVE_SCREEN_WIDTH * 0.9, alignSelf: 'center', marginTop: fontPercentage(3) },
});
