import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Guardian, TeamMembership } from '@contracts/users';
import { emailTextInputProps } from '@core/constants/otherConstants';
import { operations } from '@core/operations/operations';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { MyHubStackParamList } from '@core/routes/routeParams';
import { dispatchFailAction } from '@core/slices/flash/flashActions';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { fontSizes, globals, vars } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import {
  minorChangeEmailAndTelephoneRequest,
  minorChangeEmailConfirm,
  minorChangeEmailRequest,
  minorChangeTelephoneConfirm,
  minorChangeTelephoneRequest,
  minorResendChangeEmailRequest,
  minorResendChangeTelephoneRequest,
} from '@services/profileService';
import { updateMinor } from '@services/teamMembersService';
import { buildImageFile, uploadImage } from '@services/uploadService';
import { getMinorProfile, removeGuardianOfMyMinor } from '@services/usersService';
import { PlusAddButton } from '@ui/buttons/PlusAddButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import type { GenderOption } from '@ui/fields/GenderSelector';
import { UserEditPickerField } from '@ui/fields/UserEditPickerField';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { useTextInput } from '@ui/forms/useTextInput';
import { emailOrEmpty, requiredField } from '@ui/forms/validators';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Spacer } from '@ui/layout/Spacer';
import type { PickedLocation } from '@ui/location/locationTypes';
import type { PickedImage } from '@ui/media/mediaTypes';
import { ProfilePhotoPicker } from '@ui/media/ProfilePhotoPicker';
import { LoadingTextModal } from '@ui/modals/LoadingTextModal';
import { ModalOption } from '@ui/modals/ModalOption';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { PhoneNumberInput, type PhoneNumberInputHandle } from '@ui/phone/PhoneNumberInput';
import { TeamWithVerticalDotsMenu } from '@ui/rows/TeamWithVerticalDotsMenu';
import { SheetModal, type SheetContentProps } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { SectionTitle } from '@ui/texts/SectionTitle';
import { ProfileChoiceSheets } from '@ui/profile/ProfileChoiceSheets';
import { CodeSheets } from './editSheets';
import { keptTeams, minorUpdateBody, otherGuardians, teamKey, type EditedMinor } from './minorEditRules';
import {
  atNoon,
  contactChanges,
  dayCaption,
  EMAIL_NOT_VALID_TEXT,
  firstEmail,
  FULL_NAME_REQUIRED_TEXT,
  genderOf,
  hasSocialSignIn,
  pickedPlace,
  PHONE_NOT_VALID_TEXT,
} from './profileEditRules';

/** The pause that lets the guardian sheet close before the overlay shows, and the overlay before a notice. */
export const GUARDIAN_REMOVAL_DELAY_MS = 500;
export const REMOVAL_NOTICE_DELAY_MS = 600;

const TrashIcon = () => <ActionIcons.TrashIcon width={fontSizes.FONT_22} height={fontSizes.FONT_22} />;

function DeleteOption({ onDelete, closeModal }: { onDelete: () => void } & SheetContentProps) {
  return (
    <View style={styles.sheet}>
      <ModalOption
        text="Delete"
        Icon={TrashIcon}
        onPress={() => {
          onDelete();
          closeModal();
        }}
      />
    </View>
  );
}

async function uploadedPhoto(photo: PickedImage | null, minorId: string): Promise<string | undefined> {
  const file = photo ? buildImageFile({ ...photo }) : null;
  if (!file) return undefined;
  try {
    return (await uploadImage({ file, purpose: 'minorImg', query: { minorId } })).s3Url;
  } catch {
    // The other fields are saved all the same; the old photo stays.
    return undefined;
  }
}

/** A guardian edits one of their minors: profile, teams and the other guardians. */
export function EditMinor() {
  const route = useRoute<RouteProp<MyHubStackParamList, typeof MY_HUB_STACK.EDIT_MINOR_SCREEN>>();
  // A link or a restored route may come without the minor: there is nothing to edit then.
  const minor = route.params?.minor;
  if (!minor?.id) {
    return (
      <ScreenContainer testID={MY_HUB_STACK.EDIT_MINOR_SCREEN}>
        <ScreenHeader />
      </ScreenContainer>
    );
  }
  return <MinorEditor initial={minor} />;
}

function MinorEditor({ initial }: { initial: EditedMinor }) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const myId = useSelector((state: RootState) => state.user.user.id);
  const [minor, setMinor] = useState<EditedMinor>(initial);
  const [removedTeams, setRemovedTeams] = useState<ReadonlySet<string>>(new Set());
  const minorId = minor.id;
  const profile = minor.profile;
  const socialSignIn = hasSocialSignIn(minor);

  const fullName = useTextInput(profile.fullName, 'fullName', requiredField, 'Full name');
  const email = useTextInput(firstEmail(minor), 'email', emailOrEmpty, 'E-mail');
  const bio = useTextInput(profile.bio ?? '', 'bio', undefined, 'Bio');
  const phone = useRef<PhoneNumberInputHandle>(null);
  const [chosenDay, setChosenDay] = useState<Date | null>(null);
  const [gender, setGender] = useState<GenderOption>(() => genderOf(profile.gender));
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  const [place, setPlace] = useState<PickedLocation | null>(null);
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const [emailBusy, setEmailBusy] = useState(false);
  const [telephoneBusy, setTelephoneBusy] = useState(false);
  const [telephoneShown, setTelephoneShown] = useState('');
  const [selectedTeam, setSelectedTeam] = useState<TeamMembership | null>(null);
  const [selectedGuardian, setSelectedGuardian] = useState<Guardian | null>(null);
  const [removingGuardian, setRemovingGuardian] = useState(false);
  const genderSheet = useModal();
  const locationSheet = useModal();
  const datePicker = useModal();
  const emailSheet = useModal();
  const telephoneSheet = useModal();
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  const loadedOnce = useRef(false);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Loaded on every return too, so teams joined and guardians named on the screens above show here.
  useFocusEffect(
    useCallback(() => {
      void dispatch(
        getMinorProfile({
          id: minorId,
          onSuccess: (record) => {
            setMinor(record);
            if (loadedOnce.current) return;
            loadedOnce.current = true;
            // The route's record carries only the name: the first full record fills the fields.
            bio.input.onChangeText(record.profile.bio ?? '');
            email.input.onChangeText(firstEmail(record));
            setGender(genderOf(record.profile.gender));
          },
        }),
      );
      // Asked again only when another minor is edited.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch, minorId]),
  );

  const teams = keptTeams(minor.teams, removedTeams);
  const guardians = otherGuardians(minor.guardians, myId);

  const settle = () => {
    busyRef.current = false;
    setBusy(false);
  };

  const requestChanges = async (change: { email: boolean; telephone: boolean }, newEmail: string, newTelephone: string) => {
    if (!change.email && !change.telephone) {
      navigation.goBack();
      return;
    }
    busyRef.current = true;
    setBusy(true);
    const request =
      change.email && change.telephone
        ? minorChangeEmailAndTelephoneRequest({ id: minorId, newEmail, newTelephone })
        : change.email
          ? minorChangeEmailRequest({ id: minorId, newEmail })
          : minorChangeTelephoneRequest({ id: minorId, newTelephone });
    const outcome = await dispatch(request);
    settle();
    if (!outcome.ok) return;
    setTelephoneShown(newTelephone);
    if (change.email) emailSheet.openModal();
    if (change.telephone) telephoneSheet.openModal();
  };

  const save = async (values: Record<string, string>) => {
    const telephone = phone.current?.getValue() ?? '';
    if (!(phone.current?.isValidNumber() ?? true)) {
      dispatch(operations.EDIT_PROFILE.failure(PHONE_NOT_VALID_TEXT));
      return;
    }
    if (busyRef.current) return;
    const typedEmail = values.email ?? '';
    const change = contactChanges({ email: minor.local?.email, telephone: profile.telephone, socialSignIn }, { email: typedEmail, telephone });
    busyRef.current = true;
    setBusy(true);
    const image = await uploadedPhoto(photo, minorId);
    const body = minorUpdateBody({
      fullName: values.fullName ?? '',
      bio: values.bio ?? '',
      dateOfBirth: chosenDay ? chosenDay.toISOString() : profile.dateOfBirth,
      gender: gender.key,
      extra: { ...pickedPlace(place), ...(image ? { image } : {}) },
      teams,
    });
    const outcome = await dispatch(updateMinor({ minorId, body: { ...body } }));
    settle();
    if (outcome.ok) await requestChanges(change, typedEmail, telephone);
  };

  const submit = useFormSubmit([fullName.data, bio.data, email.data], (values) => void save(values));

  const removeGuardian = (entry: Guardian) => {
    setSelectedGuardian(null);
    later(() => {
      setRemovingGuardian(true);
      void dispatch(
        removeGuardianOfMyMinor({
          minorId,
          guardianId: entry.user.id,
          onSuccess: () => {
            setRemovingGuardian(false);
            setMinor((current) => ({ ...current, guardians: (current.guardians ?? []).filter((other) => other.user.id !== entry.user.id) }));
          },
          onFail: (message) => {
            setRemovingGuardian(false);
            later(() => void dispatch(dispatchFailAction(message)), REMOVAL_NOTICE_DELAY_MS);
          },
        }),
      );
    }, GUARDIAN_REMOVAL_DELAY_MS);
  };

  const confirmWith = (confirm: typeof minorChangeEmailConfirm, setFlag: (busy: boolean) => void, close: () => void) => (code: string) => {
    setFlag(true);
    void dispatch(confirm({ id: minorId, activationCode: code })).then(() => {
      setFlag(false);
      close();
    });
  };

  const dayShown = chosenDay ?? profile.dateOfBirth;
  const address = place?.address || profile.geolocation?.address || 'Select Location';
  const startingPoint = profile.geolocation ? { latitude: profile.geolocation.latitude, longitude: profile.geolocation.longitude } : null;

  return (
    <ScreenContainer testID={MY_HUB_STACK.EDIT_MINOR_SCREEN}>
      <ScreenHeader title={profile.fullName} onSubmit={() => submit()} submitText="Save" submitLoading={busy} style={styles.header} />
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <ProfilePhotoPicker image={photo ?? (profile.image ? { uri: profile.image } : null)} setImage={setPhoto} avatarSize={fontPercentage(9.5)} />
        <SectionTitle>My Teams</SectionTitle>
        {teams.map((entry) => (
          <TeamWithVerticalDotsMenu key={teamKey(entry)} title={entry.title} crest={entry.crest} onMenuPress={() => setSelectedTeam(entry)} />
        ))}
        <PlusAddButton
          text="Add team"
          size={vars.AVATAR_SMALL}
          onPress={() => navigateToScreen(MY_HUB_STACK.FIND_PLAYER_TEAM_SCREEN, { minor }, navigation)}
        />
        <SectionTitle>Guardians</SectionTitle>
        {guardians.map((entry) => (
          <TeamWithVerticalDotsMenu
            key={entry.id}
            avatarType="user"
            avatarSize={fontSizes.FONT_44}
            title={entry.user.profile.fullName}
            crest={entry.user.profile.image}
            onMenuPress={() => setSelectedGuardian(entry)}
          />
        ))}
        <PlusAddButton
          text="Add guardian"
          size={vars.AVATAR_SMALL}
          onPress={() => navigateToScreen(MY_HUB_STACK.CREATE_GUARDIANS_SCREEN, { minor, isParent: true }, navigation)}
        />
        <SectionTitle>Personal Information</SectionTitle>
        <View style={styles.fields}>
          <CustomFilledTextField {...fullName.input} error={fullName.data.error ? FULL_NAME_REQUIRED_TEXT : undefined} />
          <CustomFilledTextField
            {...email.input}
            inputProps={emailTextInputProps}
            disabled={socialSignIn}
            error={email.data.error ? EMAIL_NOT_VALID_TEXT : undefined}
          />
          <CustomFilledTextField {...bio.input} onSubmitEditing={genderSheet.openModal} />
          <UserEditPickerField placeholder="Gender" value={gender.name} onPress={genderSheet.openModal} />
          <UserEditPickerField placeholder="Location" value={address} onPress={locationSheet.openModal} />
          <PhoneNumberInput ref={phone} placeholder="Mobile number" defaultValue={profile.telephone} />
          <UserEditPickerField placeholder="Date of birth" value={dayCaption(dayShown) || 'Date of birth'} onPress={datePicker.openModal} />
        </View>
        <Spacer />
      </ScrollView>
      <ProfileChoiceSheets
        genderSheet={genderSheet}
        locationSheet={locationSheet}
        datePicker={datePicker}
        titles={{ gender: 'Select Gender', location: 'Select Location' }}
        gender={gender}
        setGender={setGender}
        place={place}
        setPlace={setPlace}
        startingPoint={startingPoint}
        dateOfBirth={chosenDay}
        onConfirmDate={(day) => {
          datePicker.closeModal();
          setChosenDay(atNoon(day));
        }}
      />
      <CodeSheets
        emailSheet={emailSheet}
        telephoneSheet={telephoneSheet}
        email={email.data.value || minor.local?.email || ''}
        telephone={telephoneShown}
        emailBusy={emailBusy}
        telephoneBusy={telephoneBusy}
        confirmEmail={confirmWith(minorChangeEmailConfirm, setEmailBusy, emailSheet.closeModal)}
        confirmTelephone={confirmWith(minorChangeTelephoneConfirm, setTelephoneBusy, telephoneSheet.closeModal)}
        resendEmail={() => void dispatch(minorResendChangeEmailRequest({ id: minorId }))}
        resendTelephone={() => void dispatch(minorResendChangeTelephoneRequest({ id: minorId }))}
      />
      <SheetModal<{ onDelete: () => void }>
        modalOpen={selectedTeam !== null}
        closeModal={() => setSelectedTeam(null)}
        title={selectedTeam?.title}
        snapPts={['50%']}
        Component={DeleteOption}
        onDelete={() => {
          const chosen = selectedTeam;
          if (chosen) setRemovedTeams((removed) => new Set([...removed, teamKey(chosen)]));
        }}
      />
      <SheetModal<{ onDelete: () => void }>
        modalOpen={selectedGuardian !== null}
        closeModal={() => setSelectedGuardian(null)}
        snapPts={['50%']}
        Component={DeleteOption}
        onDelete={() => {
          if (selectedGuardian) removeGuardian(selectedGuardian);
        }}
      />
      <LoadingTextModal modalOpen={removingGuardian} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  header: { ...globals.ph4 },
  body: { ...globals.ph4, gap: 12 },
  fields: { gap: 4 },
  sheet: { ...globals.ph4 },
});
