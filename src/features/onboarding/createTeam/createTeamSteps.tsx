/*
 * Builds the steps that gather a team draft, in the order name, sport, location, crest, cover,
 * description, and then the overview. No shared store holds the draft: each step reads it from its
 * route parameters, adds its own field and passes the result on as the parameters of the next
 * route. The copy picks the set of routes, so the same components serve the wizard and the app.
 * What a step has not yet passed on lives in its local state.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { operations } from '@core/operations/operations';
import { MY_HUB_STACK, WIZARD_STACK, navigateToScreen, useRouteParams } from '@core/routes/AppRoutes';
import type { AppDispatch } from '@core/store/store';
import { colors, fontSizes, inputFieldStyles, isIOS, vars } from '@core/theme';
import { scaleRFPercentageValue } from '@core/theme/responsiveSizing';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import type { DirectoryTeam } from '@services/teamsService';
import { OptionButton } from '@ui/buttons/OptionButton';
import { CustomTextArea } from '@ui/fields/CustomTextArea';
import { useTextInput } from '@ui/forms/useTextInput';
import { requiredField } from '@ui/forms/validators';
import { allowedOS, useKeyboard } from '@ui/helpers/useKeyboard';
import { Spacer } from '@ui/layout/Spacer';
import { LocationPicker } from '@ui/location/LocationPicker';
import type { PickedLocation } from '@ui/location/locationTypes';
import { CoverImagePicker } from '@ui/media/CoverImagePicker';
import type { PickedImage } from '@ui/media/mediaTypes';
import { RoundImagePicker } from '@ui/media/RoundImagePicker';
import { TeamSearchList } from '@ui/search/TeamSearchList';
import { AppText } from '@ui/texts/AppText';
import { ShadedText } from '@ui/texts/ShadedText';
import { CreateTeamFrame } from './CreateTeamFrame';
import { TeamSportPicker } from './TeamSportPicker';
import { createTeamRoutes, type TeamCopy, type TeamDraft } from './teamDraft';

export const EMPTY_TEAM_NAME_TEXT = 'Team name must not be empty.';
/** The back end's limit on a team's description, and its own words for a longer one. */
export const TEAM_DESCRIPTION_MAX_LENGTH = 2000;
export const DESCRIPTION_TOO_LONG_TEXT = `Description must be at most ${TEAM_DESCRIPTION_MAX_LENGTH} characters`;

// The in-app copy scales the crest to the phone's height; the wizard keeps the plain percentage.
const crestSize = (copy: TeamCopy) => (copy === 'app' ? scaleRFPercentageValue(17.2) : fontPercentage(17.2));

/**
 * The step routes of both copies, without the role choice, which lies before the chain and
 * receives no draft.
 */
type StepRoute = (typeof createTeamRoutes)[TeamCopy][Exclude<keyof (typeof createTeamRoutes)['wizard'], 'roles'>];

/**
 * A step opened without parameters gets an empty draft instead of undefined, so the steps can read
 * and spread it without a check.
 */
function useDraft(): TeamDraft {
  return useRouteParams<StepRoute>() ?? {};
}

/**
 * Returns a function that takes the step's name and the whole draft. Parameters are not merged
 * with those of the step before, so a field the caller leaves out is gone for the rest of the
 * chain.
 */
function useNext(copy: TeamCopy) {
  const navigation = useNavigation();
  return (step: Exclude<keyof (typeof createTeamRoutes)['wizard'], 'roles'>, draft: TeamDraft) =>
    navigateToScreen(createTeamRoutes[copy][step], draft, navigation);
}

function ContinueButton({ onPress }: { onPress: () => void }) {
  return (
    <>
      <OptionButton onPress={onPress} style={styles.continue}>
        Continue
      </OptionButton>
      <Spacer />
    </>
  );
}

/** The chain's six steps for one copy; the overview is built on its own. */
export function createTeamSteps(copy: TeamCopy) {
  // Starts the draft from the typed name, or leaves the chain when the user picks an existing team
  // to join. The search list fills teams through setTeams, and the same list decides whether the
  // header and the count line appear. Like its siblings it is made anew by each createTeamSteps
  // call, so that call belongs outside any render, or React would remount the step and lose its
  // input.
  function NameStep() {
    const dispatch = useDispatch<AppDispatch>();
    const navigation = useNavigation();
    const next = useNext(copy);
    const search = useTextInput('', 'search', undefined, 'Team name');
    const [teams, setTeams] = useState<DirectoryTeam[]>([]);
    const keyboardShown = useKeyboard({ os: allowedOS.ALL });
    const joinRoute = copy === 'wizard' ? WIZARD_STACK.JOIN_TEAM_VIA_INVITE_CODE_SUCCESS : MY_HUB_STACK.TEAM_JOIN_VIA_INVITE_CODE_SUCCESS_SCREEN;
    const Header = () =>
      teams.length > 0 ? <ShadedText numberOfLines={1}>If your team is listed below, select to join.</ShadedText> : null;
    const go = () => {
      // The name goes on as typed, but one of blanks alone names no team.
      if (!requiredField(search.input.value)) {
        // Reported as a failed action, which reaches the user as an alert, and the return keeps
        // the step open.
        dispatch(operations.ASYNC_ACTION.failure(EMPTY_TEAM_NAME_TEXT));
        return;
      }
      // Begins a new draft with the name alone; "Riverside Rovers " keeps its trailing blank.
      next('sport', { teamName: search.input.value });
    };
    // The count line shows for two or more teams while the keyboard is up. "Show all" only
    // dismisses the keyboard; keyboardShown then turns false, which removes the line and leaves
    // the list more room.
    return (
      <CreateTeamFrame copy={copy} title="What’s your team name?" keyboard="height">
        <TeamSearchList
          showRegularInput
          teamNameInput={search.input}
          teams={teams}
          setTeams={setTeams}
          ListHeader={Header}
          onTeamPress={(team) => navigateToScreen(joinRoute, { role: 'teamLead', team }, navigation)}
        />
        {teams.length > 1 && keyboardShown ? (
          <ShadedText numberOfLines={2} style={styles.found}>
            {`We have found ${teams.length} teams matching this name.\n`}
            <ShadedText accessibilityRole="link" onPress={() => Keyboard.dismiss()} style={styles.showAll}>
              Show all
            </ShadedText>
          </ShadedText>
        ) : null}
        <ContinueButton onPress={go} />
      </CreateTeamFrame>
    );
  }

  // Has no "Continue" button: pressing a sport is the choice and moves on at once.
  function SportStep() {
    const draft = useDraft();
    const next = useNext(copy);
    return (
      <CreateTeamFrame copy={copy} title={'Select your team’s \nsport'}>
        <TeamSportPicker
          onSportPress={(sportName) => {
            // Moves on only with a name in the draft, and passes exactly the two fields it has
            // checked.
            if (draft.teamName && sportName) next('location', { teamName: draft.teamName, sportName });
          }}
        />
      </CreateTeamFrame>
    );
  }

  // Picking a place both shows it and moves on, so this step has no "Continue" either.
  function LocationStep() {
    const draft = useDraft();
    const next = useNext(copy);
    const [location, setLocation] = useState<PickedLocation | null>(null);
    // The next step receives picked and not location, because the state set just above is not
    // visible until the next render. With the name or the sport missing, the place is shown but
    // the step stays.
    const apply = (picked: PickedLocation) => {
      setLocation(picked);
      if (draft.teamName && draft.sportName) next('crest', { teamName: draft.teamName, sportName: draft.sportName, location: picked });
    };
    return (
      <CreateTeamFrame copy={copy} title={'Select your team’s\nlocation'}>
        <LocationPicker location={location} setLocation={setLocation} onLocationSelect={apply} />
      </CreateTeamFrame>
    );
  }

  // The crest is optional: without a picture image goes on as null. From here on the draft is
  // spread, so all earlier fields are kept.
  function CrestStep() {
    const draft = useDraft();
    const next = useNext(copy);
    const [image, setImage] = useState<PickedImage | null>(null);
    return (
      <CreateTeamFrame copy={copy} title="Add your team’s crest">
        <View style={styles.centred}>
          <RoundImagePicker image={image} setImage={setImage} size={crestSize(copy)} removeText="Tap to remove crest" />
          <AppText style={styles.noCrest}>Don&apos;t have a crest yet?</AppText>
          <ShadedText>You can always update this later</ShadedText>
        </View>
        <ContinueButton onPress={() => next('cover', { ...draft, image })} />
      </CreateTeamFrame>
    );
  }

  // Works like the crest step: the cover may stay null, and the overview then draws its
  // placeholder.
  function CoverStep() {
    const draft = useDraft();
    const next = useNext(copy);
    const [cover, setCover] = useState<PickedImage | null>(null);
    return (
      <CreateTeamFrame copy={copy} title="Add a cover photo">
        {/* The picker takes the room above, so "Continue" stands at the foot as on the other steps. */}
        <View style={styles.grow}>
          <CoverImagePicker
            image={cover}
            setImage={setCover}
            removeText="Tap to remove cover photo"
            addText={'Tap to add \n team cover photo'}
          />
        </View>
        <ContinueButton onPress={() => next('description', { ...draft, cover })} />
      </CreateTeamFrame>
    );
  }

  // The last step with input. The text may be empty; only its length is checked, on "Continue",
  // and the error remains until the text fits again.
  function DescriptionStep() {
    const draft = useDraft();
    const next = useNext(copy);
    const [description, setDescription] = useState('');
    const [error, setError] = useState<string | null>(null);
    const go = () => {
      // Refused here, where it can be shortened, rather than by the back end at the end of the chain.
      if (description.length > TEAM_DESCRIPTION_MAX_LENGTH) {
        // The text is left as typed and not cut, so the user decides what to shorten.
        setError(DESCRIPTION_TOO_LONG_TEXT);
        return;
      }
      // An empty description is passed on as an empty string, and the creation request then leaves
      // it out.
      next('overview', { ...draft, description });
    };
    // The area scrolls and handles taps while the keyboard is up, so a long text stays reachable.
    return (
      <CreateTeamFrame copy={copy} title="About your team" keyboard={isIOS ? 'padding' : 'height'}>
        <ScrollView keyboardShouldPersistTaps="handled">
          <CustomTextArea
            accessibilityLabel="About your team"
            value={description}
            onChangeText={(text) => {
              setDescription(text);
              // Uses the new text, since description still holds the old one here. Typing can
              // clear the error but never raises it: going from 2001 to 2000 characters removes
              // the message, while going from 2000 to 2001 shows nothing until "Continue".
              if (text.length <= TEAM_DESCRIPTION_MAX_LENGTH) setError(null);
            }}
            placeholder="Write something about your team so that others know who you are..."
            style={error !== null && styles.refused}
          />
          {error !== null ? <AppText style={inputFieldStyles.errorText}>{error}</AppText> : null}
        </ScrollView>
        <ContinueButton onPress={go} />
      </CreateTeamFrame>
    );
  }

  return { NameStep, SportStep, LocationStep, CrestStep, CoverStep, DescriptionStep };
}

/**
 * centred and grow both take the free height, which pushes "Continue" to the foot of the screen.
 * The button spans nine tenths of the screen: 360 on a width of 400.
 */
const styles = StyleSheet.create({
  continue: { width: vars.RESPONSIVE_SCREEN_WIDTH * 0.9, alignSelf: 'center', marginTop: fontPercentage(2) },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  found: { textAlign: 'center', marginTop: fontPercentage(1) },
  showAll: { textDecorationLine: 'underline' },
  refused: { borderColor: colors.CORAL_RED },
  noCrest: { fontSize: fontSizes.FONT_16, fontWeight: '500', lineHeight: fontSizes.FONT_22, marginTop: fontPercentage(2) },
});
