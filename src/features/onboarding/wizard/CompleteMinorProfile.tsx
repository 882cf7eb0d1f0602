/*
 * Lets a parent complete a child's profile and saves it as one update. The form starts from the
 * record in the route, which the fetched record then replaces, while the user's own picks are held
 * apart from it and take precedence. Saving checks the form and the birth date, passes the photo
 * through its upload, builds the body and dispatches updateMinor. A successful save closes the
 * wizard; "Skip" closes it without saving.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View, type TextInputInstance } from 'react-native';
import { useDispatch } from 'react-redux';
import { genderOptions } from '@core/constants/peopleConstants';
import { WIZARD_STACK, useRouteParams } from '@core/routes/AppRoutes';
import { dayjs } from '@core/dates/dayjs';
import { operations } from '@core/operations/operations';
import type { AppDispatch } from '@core/store/store';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { closeWizard } from '@services/profileService';
import { updateMinor } from '@services/teamMembersService';
import { getMinorProfile } from '@services/usersService';
import { OptionButton } from '@ui/buttons/OptionButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import type { GenderOption } from '@ui/fields/GenderSelector';
import type { FormValues } from '@ui/forms/formTypes';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { requiredField } from '@ui/forms/validators';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Spacer } from '@ui/layout/Spacer';
import type { PickedImage } from '@ui/media/mediaTypes';
import { ProfilePhotoPicker } from '@ui/media/ProfilePhotoPicker';
import { useSequence } from '@ui/operations/useOperation';
import { LargeTitle } from '@ui/texts/LargeTitle';
import { SectionTitle } from '@ui/texts/SectionTitle';
import { minorProfileBody, MINOR_PICTURE_FAILED_TEXT, teamIdsOf, uploadedMinorPhoto, type MinorUser } from './minorProfileSave';
import { DATE_OF_BIRTH_IN_FUTURE_TEXT } from './profileSave';
import { ReadOnlyField } from './ReadOnlyField';
import { profileStepStyles as styles } from './profileStepStyles';
import { useFollowingTextInput } from './useFollowingTextInput';
import { useProfileStepChoices } from './useProfileStepChoices';
import { ProfileChoiceSheets } from '@ui/profile/ProfileChoiceSheets';
import { formatBirthDate } from '@core/dates/dateFormats';

/** The child's profile after the parent's greeting: photo, name, bio, gender, place and birth date. */
export function CompleteMinorProfile() {
  const dispatch = useDispatch<AppDispatch>();
  const entry = useRouteParams<typeof WIZARD_STACK.COMPLETE_MINOR_PROFILE_SCREEN>()?.minor;
  // Without a route entry this is an empty object: the fields show their defaults and minorId is
  // empty, which blocks both the fetch and the save.
  const [minor, setMinor] = useState<MinorUser>(() => (entry?.user ?? {}) as MinorUser);
  // Taken once from the route's entry; the fetched record doesn't change the team ids that are
  // saved.
  const [teams] = useState(() => teamIdsOf(entry?.user));
  const profile = minor.profile;
  // The route's entry holds little of the profile; the fetched record fills what the user has not touched.
  const fullName = useFollowingTextInput(profile?.fullName ?? '', 'fullName', requiredField, 'Full name');
  const bio = useFollowingTextInput(profile?.bio ?? '', 'bio', undefined, 'Bio');
  // An empty string becomes undefined too, so a blank stored date counts as no date.
  const storedDate = profile?.dateOfBirth || undefined;
  const [pickedGender, setGender] = useState<GenderOption | null>(null);
  // The user's pick comes first, then the option matching the stored key, then the third option.
  // Because the pick has its own state, a fetch that ends late can't undo it.
  const gender = pickedGender ?? genderOptions.find((o) => o.key === profile?.gender) ?? genderOptions[2];
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  // No day is shown picked until one is: the stored one stands while none is.
  const { pickedDate, place, genderSheet, locationSheet, datePicker, sheets } = useProfileStepChoices(null, profile?.geolocation);
  const bioRef = useRef<TextInputInstance | null>(null);
  const minorId = minor.id || minor._id || '';

  // Depends on the id string and not on the record, so storing a fetched record with the same id
  // doesn't start another fetch.
  useEffect(() => {
    if (!minorId) return;
    // A failure keeps the record the route brought.
    void dispatch(getMinorProfile({ id: minorId, onSuccess: (fetched) => setMinor(fetched) }));
  }, [minorId, dispatch]);

  // The upload has to finish first, because the body carries the URL it returns.
  const saving = useSequence(async (values: FormValues) => {
    const uploaded = await uploadedMinorPhoto(photo, minorId);
    const body = minorProfileBody({
      fullName: values.fullName ?? '',
      bio: values.bio ?? '',
      gender: gender.key,
      pickedDate,
      storedDate,
      place,
      image: uploaded.url,
      teams,
    });
    const outcome = await dispatch(updateMinor({ minorId, body }));
    // A failed photo upload doesn't undo the save: the failure text is dispatched and the wizard
    // still closes. When the update itself fails, closeWizard is skipped and the parent stays on
    // the form.
    if (outcome.ok) {
      if (uploaded.failed) dispatch(operations.EDIT_PROFILE.failure(MINOR_PICTURE_FAILED_TEXT));
      dispatch(closeWizard());
    }
    return outcome;
  });

  const save = useFormSubmit([fullName.data, bio.data], (values) => {
    // A press during a running save, or for a child without an id, is dropped without a message.
    if (saving.busy || !minorId) return;
    const shown = pickedDate ?? (storedDate ? dayjs(storedDate) : null);
    // Compared by whole days: today passes whatever the hour, and tomorrow is refused. A stored
    // date is checked too when no new one has been picked.
    if (shown && dayjs(shown).isAfter(dayjs(), 'day')) {
      dispatch(operations.EDIT_PROFILE.failure(DATE_OF_BIRTH_IN_FUTURE_TEXT));
      return;
    }
    // The catch keeps a rejected run from surfacing as an unhandled promise rejection.
    void saving.run(values).catch(() => null);
  });

  // Uses the same order as the check in save, so the date shown is the date checked.
  const shownDate = pickedDate ?? (storedDate ? dayjs(storedDate).toDate() : null);
  // Supplies the address for the location row while place has none.
  const stored = profile?.geolocation;
  // With keyboardShouldPersistTaps set to "handled", a tap on a row or button works at once while
  // the keyboard is open, instead of only closing it. Submitting the name moves the focus to the
  // bio, and submitting the bio opens the gender sheet.
  return (
    <ScreenContainer>
      <View style={styles.body}>
        <ScreenHeader title={profile?.fullName} submitText="Skip" submitLoading={saving.busy} onSubmit={() => dispatch(closeWizard())} style={styles.header} />
        <LargeTitle style={styles.title}>Complete your child&apos;s profile</LargeTitle>
        <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false}>
          <ProfilePhotoPicker
            image={photo ?? (profile?.image ? { uri: profile.image } : null)}
            setImage={setPhoto}
            avatarSize={fontPercentage(9.5)}
            style={styles.photo}
          />
          <SectionTitle>Personal Information</SectionTitle>
          <CustomFilledTextField
            {...fullName.input}
            error={fullName.data.error ? 'Full name is required' : undefined}
            onSubmitEditing={() => bioRef.current?.focus()}
          />
          <CustomFilledTextField {...bio.input} inputRef={bioRef} onSubmitEditing={genderSheet.openModal} />
          <ReadOnlyField label="Gender" value={gender.name} onPress={genderSheet.openModal} />
          <ReadOnlyField label="Location" value={place?.address || stored?.address || 'Select Location'} onPress={locationSheet.openModal} />
          <ReadOnlyField label="Date of birth" value={shownDate ? formatBirthDate(shownDate) : 'Date of birth'} onPress={datePicker.openModal} />
          <OptionButton loading={saving.busy} onPress={() => save()} style={styles.save}>
            Save
          </OptionButton>
          <Spacer />
        </ScrollView>
      </View>
      <ProfileChoiceSheets {...sheets} titles={{ gender: 'Select Gender', location: 'Select Location' }} gender={gender} setGender={setGender} />
    </ScreenContainer>
  );
}
