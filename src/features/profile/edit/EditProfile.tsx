/*
 * Lets the signed-in user edit their own profile, with the record read from the store and the
 * field state held by useProfileEditForm. Save collects the typed values, stops at the first
 * problem found, uploads a picked photo, reports a completed profile and sends the update. A
 * changed e-mail or number is worked out beforehand and passed to the form hook, whose code sheets
 * finish that part. Team rows open the team's profile or an options sheet.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { TeamMembership, UserRecord } from '@contracts/users';
import { profileCompleted } from '@core/analytics/analytics';
import { emailTextInputProps } from '@core/constants/otherConstants';
import { failureOf } from '@core/http/httpFailure';
import { operations } from '@core/operations/operations';
import { HUBDECK_STACK, MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { dispatchFailAction } from '@core/slices/flash/flashActions';
import type { AppDispatch } from '@core/store/createAppStore';
import type { CurrentUser } from '@core/slices/user/userTypes';
import type { RootState } from '@core/store/rootState';
import { globals } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import {
  changeEmailAndTelephoneRequest,
  changeEmailConfirm,
  changeEmailRequest,
  changeTelephoneConfirm,
  changeTelephoneRequest,
  editProfile,
  resendChangeEmailRequest,
  resendChangeTelephoneRequest,
  type ProfileEditBody,
} from '@services/profileService';
import { buildImageFile, uploadImage } from '@services/uploadService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import { UserEditPickerField } from '@ui/fields/UserEditPickerField';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Spacer } from '@ui/layout/Spacer';
import type { PickedImage } from '@ui/media/mediaTypes';
import { ProfilePhotoPicker } from '@ui/media/ProfilePhotoPicker';
import { PhoneNumberInput } from '@ui/phone/PhoneNumberInput';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { SectionTitle } from '@ui/texts/SectionTitle';
import { AddMinorRow } from '../family/minorRows';
import { ProfileChoiceSheets } from '@ui/profile/ProfileChoiceSheets';
import { CodeSheets } from './editSheets';
import { useProfileEditForm, type ContactOperations } from './useProfileEditForm';
import {
  contactChanges,
  dayCaption,
  EMAIL_NOT_VALID_TEXT,
  firstEmail,
  FULL_NAME_REQUIRED_TEXT,
  hasSocialSignIn,
  pickedPlace,
  profileSaveProblem,
  profileTeamList,
  storedDay,
  teamOptionsRole,
} from './profileEditRules';
import { ProfileTeamOptions, ProfileTeamRow, type ProfileTeamOptionsProps } from './ProfileTeamOptions';

/**
 * A string id is the sole test for being signed in; it narrows the store's looser type to a full
 * record for the rest of the screen.
 */
const signedIn = (user: CurrentUser): user is UserRecord => typeof user.id === 'string';

const startingPointOf = (user: UserRecord) => {
  const stored = user.profile.geolocation;
  return stored ? { latitude: stored.latitude, longitude: stored.longitude } : null;
};

/**
 * The same set of operations as for a minor, but without an id, since they concern the user's own
 * account. It depends on no props, so one constant serves every render.
 */
const OWN_CONTACT: ContactOperations = {
  requestEmail: (newEmail) => changeEmailRequest({ newEmail }),
  requestTelephone: (newTelephone) => changeTelephoneRequest({ newTelephone }),
  requestEmailAndTelephone: (newEmail, newTelephone) => changeEmailAndTelephoneRequest({ newEmail, newTelephone }),
  confirmEmail: (activationCode) => changeEmailConfirm({ activationCode }),
  confirmTelephone: (activationCode) => changeTelephoneConfirm({ activationCode }),
  resendEmail: () => resendChangeEmailRequest(),
  resendTelephone: () => resendChangeTelephoneRequest(),
};

/** The picked photo's stored address; a failed upload is told and the save goes on without it. */
async function uploadedPhoto(photo: PickedImage | null, dispatch: AppDispatch): Promise<string | undefined> {
  // No picked photo, or one that yields no file, ends here without a message; the failure notice
  // below is for uploads that were tried.
  const file = photo ? buildImageFile({ ...photo }) : null;
  if (!file) return undefined;
  try {
    return (await uploadImage({ file, purpose: 'userImg' })).s3Url;
  } catch (error) {
    void dispatch(dispatchFailAction(failureOf(error).message));
    return undefined;
  }
}

/** The signed-in user's own profile; a new e-mail or number takes effect only with the code sent to it. */
export function EditProfile() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector((state: RootState) => state.user.user);
  // The screen opens only for a signed-in user; an empty record stands in while signing out.
  const user = signedIn(stored) ? stored : null;
  const profile = user?.profile;
  const socialSignIn = user ? hasSocialSignIn(user) : false;

  // These hooks run even without a user, hence the fallbacks: a hook may not be skipped when the
  // record empties during sign-out. Unlike for a minor, the stored day is filled in from the
  // start.
  const form = useProfileEditForm({
    initial: {
      fullName: profile?.fullName ?? '',
      email: user ? firstEmail(user) : '',
      bio: profile?.bio ?? '',
      gender: profile?.gender,
      dateOfBirth: storedDay(profile?.dateOfBirth),
    },
    placeholders: { email: 'E-mail address', bio: 'Personal bio' },
    savedEmail: user?.local?.email,
    contact: OWN_CONTACT,
    onUnchanged: () => navigateToScreen(MY_HUB_STACK.MY_PROFILE_SCREEN, undefined, navigation),
  });
  const { fullName, email, bio, phone, dateOfBirth, photo, place, genderSheet, locationSheet, datePicker } = form;
  // The selected team and the sheet's open state are separate here, so they must be set and
  // cleared together.
  const [selectedTeam, setSelectedTeam] = useState<TeamMembership | null>(null);
  const teamSheet = useModal();

  // Depends on the teams alone, so typing in a field does not rebuild the list.
  const teams = useMemo(() => profileTeamList(user?.teams ?? []), [user?.teams]);

  // Nothing is sent until every check has passed; from there the order is photo, report, profile,
  // then codes.
  const save = async (values: Record<string, string>) => {
    if (!user) return;
    const telephone = phone.current?.getValue() ?? '';
    // A phone input that is not mounted counts as valid and gives an empty number, which leaves
    // the contact check to decide whether the e-mail is enough.
    const telephoneValid = phone.current?.isValidNumber() ?? true;
    const typedEmail = values.email ?? '';
    // Gives one problem at a time. With the day missing and 07911 typed, the user first reads
    // 'Date of birth is required.' and learns about the number on the next try.
    const problem = profileSaveProblem({ dateOfBirth, telephone, telephoneValid, email: typedEmail, socialSignIn });
    if (problem) {
      dispatch(operations.EDIT_PROFILE.failure(problem));
      return;
    }
    // A missing day has been reported above already; this line narrows the type so that
    // toISOString can be called below.
    if (!dateOfBirth) return;
    // Compared with the local e-mail and the stored number before the save, because the update's
    // reply may replace the stored record.
    const change = contactChanges({ email: user.local?.email, telephone: profile?.telephone, socialSignIn }, { email: typedEmail, telephone });
    await form.saveThenRequestCodes(
      async () => {
        const image = await uploadedPhoto(photo, dispatch);
        // The bio is left out only when none was ever stored and the field is empty. Clearing a
        // stored 'Coach' sends bio '' and so erases it, while a user who never had one sends no
        // key.
        const body: ProfileEditBody = {
          fullName: values.fullName ?? '',
          ...(profile?.bio !== undefined || values.bio !== '' ? { bio: values.bio ?? '' } : {}),
          dateOfBirth: dateOfBirth.toISOString(),
          gender: form.gender.key,
          ...pickedPlace(place),
          ...(image ? { image } : {}),
        };
        // Either source is enough: a place picked now or one stored earlier. The photo below
        // follows the same rule and looks at the pick, not at the result of the upload.
        const placeKnown = body.geolocation !== undefined || profile?.geolocation !== undefined;
        const photoKnown = Boolean(profile?.image) || Boolean(photo?.uri);
        // Comes before the update is sent, so a save that then fails has been reported all the
        // same. The day needs no test here, as save has already returned without one.
        if (placeKnown && photoKnown) profileCompleted({ userId: user.id, user });
        // The flag tells the form hook whether the profile was stored; the failure message itself
        // travels through the store.
        return (await dispatch(editProfile(body))).ok;
      },
      change,
      typedEmail,
      telephone,
    );
  };

  const submit = useFormSubmit([fullName.data, bio.data, email.data], (values) => void save(values));

  const openTeam = (entry: TeamMembership) => {
    // An empty team id falls through to the entry's own id; with neither, the tap does nothing.
    const id = entry.team || entry.id;
    if (id) navigateToScreen(HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN, { id }, navigation);
  };

  // Placed after the last hook, so the number of hooks stays the same when the user disappears.
  // The test id is kept on the empty screen.
  if (!user || !profile) return <ScreenContainer testID={MY_HUB_STACK.EDIT_PROFILE} />;
  const address = place?.address || profile.geolocation?.address || 'Select location';

  return (
    <ScreenContainer testID={MY_HUB_STACK.EDIT_PROFILE}>
      <ScreenHeader title={profile.fullName} onSubmit={() => submit()} submitText="Save" submitLoading={form.busy} style={styles.header} />
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <ProfilePhotoPicker image={photo ?? (profile.image ? { uri: profile.image } : null)} setImage={form.setPhoto} avatarSize={fontPercentage(9.5)} />
        <SectionTitle>My Teams</SectionTitle>
        {teams.map((entry) => (
          <ProfileTeamRow
            key={`${entry.id}-${entry.role}`}
            entry={entry}
            onPress={() => openTeam(entry)}
            onMenuPress={() => {
              // The choice is stored together with the opening, so the sheet has its team and role
              // as it appears.
              setSelectedTeam(entry);
              teamSheet.openModal();
            }}
          />
        ))}
        <AddMinorRow text="Add a minor" />
        <SectionTitle>Personal information</SectionTitle>
        <View style={styles.fields}>
          <CustomFilledTextField {...fullName.input} error={fullName.data.error ? FULL_NAME_REQUIRED_TEXT : undefined} onSubmitEditing={datePicker.openModal} />
          <UserEditPickerField placeholder="Date of birth" value={dayCaption(dateOfBirth)} onPress={datePicker.openModal} />
          <CustomFilledTextField
            {...email.input}
            inputProps={emailTextInputProps}
            disabled={socialSignIn}
            error={email.data.error ? EMAIL_NOT_VALID_TEXT : undefined}
            onSubmitEditing={() => phone.current?.focusPhone()}
          />
          <PhoneNumberInput ref={phone} placeholder="Mobile number" defaultValue={profile.telephone} />
          <CustomFilledTextField {...bio.input} onSubmitEditing={genderSheet.openModal} />
          <UserEditPickerField placeholder="Gender" value={form.gender.name} onPress={genderSheet.openModal} />
          <UserEditPickerField placeholder="Location" value={address} onPress={locationSheet.openModal} />
        </View>
        <Spacer />
      </ScrollView>
      <ProfileChoiceSheets {...form.choiceSheets} titles={{ gender: 'Select gender', location: 'Select location' }} startingPoint={startingPointOf(user)} />
      <CodeSheets {...form.codeSheets} />
      <SheetModal<Omit<ProfileTeamOptionsProps, 'closeModal'>>
        modalOpen={teamSheet.isModalOpen}
        closeModal={() => {
          // Clearing the team as well keeps the next opening from starting with the previous one;
          // until then the options get null for the team.
          teamSheet.closeModal();
          setSelectedTeam(null);
        }}
        title="Team options"
        snapPts={['55%']}
        Component={ProfileTeamOptions}
        team={selectedTeam}
        user={user}
        role={teamOptionsRole(selectedTeam)}
      />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { ...globals.ph4 },
  body: { ...globals.ph4, gap: 12 },
  fields: { gap: 4 },
});
