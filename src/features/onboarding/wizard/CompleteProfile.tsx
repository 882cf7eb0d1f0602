/*
 * Holds a draft of the person's profile in form state seeded from the stored user record, and
 * sends it through `saveProfile`. A press on "Save" passes field validation, then two birth date
 * checks, then the save sequence; an ok outcome marks the step completed and leads on. The next
 * stop depends on `joinedAlready`: such a user gets the welcome dialog, and closing it opens a
 * minor's profile or ends the wizard, while others go to the role choice. "Skip" takes the same
 * fork without saving.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { genderOptions } from '@core/constants/peopleConstants';
import { dayjs } from '@core/dates/dayjs';
import { operations } from '@core/operations/operations';
import { WIZARD_STACK as W, navigateToScreen } from '@core/routes/AppRoutes';
import { profileSetupCompleted } from '@core/slices/app/appActions';
import type { RootState } from '@core/store/rootState';
import type { AppDispatch } from '@core/store/store';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { closeWizard } from '@services/profileService';
import { OptionButton } from '@ui/buttons/OptionButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import type { GenderOption } from '@ui/fields/GenderSelector';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { useTextInput } from '@ui/forms/useTextInput';
import { requiredField } from '@ui/forms/validators';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Spacer } from '@ui/layout/Spacer';
import type { PickedImage } from '@ui/media/mediaTypes';
import { ProfilePhotoPicker } from '@ui/media/ProfilePhotoPicker';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useSequence } from '@ui/operations/useOperation';
import { useModal } from '@ui/sheets/useModal';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { DATE_OF_BIRTH_IN_FUTURE_TEXT, DATE_OF_BIRTH_REQUIRED_TEXT, saveProfile, type ProfileDraft } from './profileSave';
import { profileStepStyles as styles } from './profileStepStyles';
import { ReadOnlyField } from './ReadOnlyField';
import { useProfileStepChoices } from './useProfileStepChoices';
import { joinedAlready, minorToComplete, welcomeText } from './welcomeText';
import { ProfileChoiceSheets } from '@ui/profile/ProfileChoiceSheets';
import { formatBirthDate } from '@core/dates/dateFormats';

// A stored text that is no date counts as none, so the step asks for one instead of failing to send it.
const storedDate = (text: string | undefined) => (text && dayjs(text).isValid() ? dayjs(text).toDate() : null);

/** The wizard's profile step: photo, name, birth date, bio, gender and place. */
export function CompleteProfile() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const user = useSelector((state: RootState) => state.user.user);
  const profile = user?.profile;
  const fullName = useTextInput(profile?.fullName ?? '', 'fullName', requiredField, 'Full name');
  const bio = useTextInput(profile?.bio ?? '', 'bio', undefined, 'Personal bio');
  // A stored key that matches no option, or no key, falls back to the third option, so `gender` is
  // never empty. The initializer runs on the first render only, so a later change of the user
  // record does not overwrite a choice.
  const [gender, setGender] = useState<GenderOption>(() => genderOptions.find((o) => o.key === profile?.gender) ?? genderOptions[2]);
  // Null until a picture is picked here. The stored picture is only displayed, so an unchanged one
  // does not enter the draft as a new photo.
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const choices = useProfileStepChoices(storedDate(profile?.dateOfBirth), profile?.geolocation);
  const { place, genderSheet, locationSheet, datePicker } = choices;
  const dateOfBirth = choices.pickedDate;
  const welcome = useModal();

  // `user` is the record captured by the render that handled the press, so the fork is decided on
  // the teams and minors known before the save replied.
  const leadOn = () => {
    if (joinedAlready(user)) welcome.openModal();
    else navigateToScreen(W.HOW_WILL_YOU_USE_TOVELLO, undefined, navigation);
  };

  // The step is marked completed inside the sequence, and so before `leadOn` navigates. A refused
  // save returns its outcome with the mark untouched, which keeps the person on this step.
  const saving = useSequence(async (draft: ProfileDraft) => {
    const outcome = await saveProfile(draft, user, dispatch);
    if (outcome.ok) dispatch(profileSetupCompleted());
    return outcome;
  });

  // The text fields alone are validated by the form: an empty name stops here, while the bio has
  // no validator and may be empty. The birth date lives outside the form, hence the checks in the
  // callback.
  const save = useFormSubmit([fullName.data, bio.data], (values) => {
    // A second press while a save runs is dropped, so one draft leads to one request.
    if (saving.busy) return;
    if (!dateOfBirth) {
      dispatch(operations.EDIT_PROFILE.failure(DATE_OF_BIRTH_REQUIRED_TEXT));
      return;
    }
    // Compared by whole days, so a birth date of today passes even if its time lies ahead: noon
    // today, checked at nine in the morning, is not "after".
    if (dayjs(dateOfBirth).isAfter(dayjs(), 'day')) {
      dispatch(operations.EDIT_PROFILE.failure(DATE_OF_BIRTH_IN_FUTURE_TEXT));
      return;
    }
    const draft = { fullName: values.fullName ?? '', bio: values.bio ?? '', dateOfBirth, gender: gender.key, place, photo };
    // A thrown error becomes null and is then treated like a refused outcome: the screen stays,
    // with the form as it was.
    void saving
      .run(draft)
      .catch(() => null)
      .then((outcome) => {
        if (outcome?.ok) leadOn();
      });
  });

  // For someone who has already joined, the dialog opens without marking the step completed; only
  // the newcomer's path dispatches that mark.
  const skip = () => {
    if (joinedAlready(user)) {
      welcome.openModal();
      return;
    }
    dispatch(profileSetupCompleted());
    navigateToScreen(W.HOW_WILL_YOU_USE_TOVELLO, undefined, navigation);
  };

  // Serves both ways of leaving the dialog, the button and the dismissal. The wizard stays open
  // when there is a minor to complete, because the next screen is part of it.
  const closeWelcome = () => {
    welcome.closeModal();
    const minor = minorToComplete(user);
    if (minor) navigateToScreen(W.COMPLETE_MINOR_PROFILE_SCREEN, { minor }, navigation);
    else dispatch(closeWizard());
  };

  // `||` makes an empty address count as none. The order is the place picked now, then the stored
  // one, then the prompt: nothing picked and "Leeds" stored shows "Leeds".
  const address = place?.address || profile?.geolocation?.address || 'Select location';
  return (
    <ScreenContainer>
      <View style={styles.body}>
        <ScreenHeader onSubmit={skip} submitText="Skip" style={styles.header} />
        <LargeTitle style={styles.title}>Complete your profile</LargeTitle>
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <ProfilePhotoPicker
            image={photo ?? (profile?.image ? { uri: profile.image } : null)}
            setImage={setPhoto}
            avatarSize={fontPercentage(9.5)}
            customText={photo ? 'Change profile picture' : 'Add profile picture'}
            style={styles.photo}
          />
          <CustomFilledTextField
            {...fullName.input}
            error={fullName.data.error ? 'Full name is required' : undefined}
            onSubmitEditing={datePicker.openModal}
          />
          <ReadOnlyField label="Date of birth" value={dateOfBirth ? formatBirthDate(dateOfBirth) : ''} onPress={datePicker.openModal} />
          <CustomFilledTextField {...bio.input} onSubmitEditing={genderSheet.openModal} />
          <ReadOnlyField label="Gender" value={gender.name} onPress={genderSheet.openModal} />
          <ReadOnlyField label="Location" value={address} onPress={locationSheet.openModal} />
          <OptionButton loading={saving.busy} onPress={() => save()} style={styles.save}>
            Save
          </OptionButton>
          <Spacer />
        </ScrollView>
      </View>
      <ProfileChoiceSheets {...choices.sheets} titles={{ gender: 'Select gender', location: 'Select location' }} gender={gender} setGender={setGender} />
      <NoticeModal
        modalOpen={welcome.isModalOpen}
        closeModal={closeWelcome}
        type="info"
        title={`Welcome, ${profile?.fullName ?? ''}`}
        text={welcomeText(user)}
        primaryButton="OK"
        onPrimaryPress={closeWelcome}
      />
    </ScreenContainer>
  );
}
