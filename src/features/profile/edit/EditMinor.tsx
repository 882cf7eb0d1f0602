/*
 * Shows the edit screen for a minor and sends the changes to the back end. EditMinor takes the
 * minor from the route and passes it to MinorEditor, which keeps its own copy in state and
 * replaces that copy with a freshly loaded record each time the screen gains focus. Removing a
 * team is only noted locally and goes out with Save, while removing a guardian is a request of its
 * own, sent shortly after the tap. Save checks the number, uploads a picked photo, sends the
 * update, and hands the e-mail and number to useProfileEditForm, because those change through
 * codes and not through the update body.
 */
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
import { UserEditPickerField } from '@ui/fields/UserEditPickerField';
import { useFormSubmit } from '@ui/forms/useFormSubmit';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { Spacer } from '@ui/layout/Spacer';
import type { PickedImage } from '@ui/media/mediaTypes';
import { ProfilePhotoPicker } from '@ui/media/ProfilePhotoPicker';
import { LoadingTextModal } from '@ui/modals/LoadingTextModal';
import { ModalOption } from '@ui/modals/ModalOption';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { PhoneNumberInput } from '@ui/phone/PhoneNumberInput';
import { TeamWithVerticalDotsMenu } from '@ui/rows/TeamWithVerticalDotsMenu';
import { SheetModal, type SheetContentProps } from '@ui/sheets/SheetModal';
import { SectionTitle } from '@ui/texts/SectionTitle';
import { ProfileChoiceSheets } from '@ui/profile/ProfileChoiceSheets';
import { CodeSheets } from './editSheets';
import { useProfileEditForm, type ContactOperations } from './useProfileEditForm';
import { keptTeams, minorUpdateBody, otherGuardians, teamKey, type EditedMinor } from './minorEditRules';
import {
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
/**
 * Counted from the failed reply, not from the tap: after "Delete" a failure notice comes no sooner
 * than 500 + 600 = 1100 ms, plus the time the request took.
 */
export const REMOVAL_NOTICE_DELAY_MS = 600;

const TrashIcon = () => <ActionIcons.TrashIcon width={fontSizes.FONT_22} height={fontSizes.FONT_22} />;

/**
 * Content of both the team sheet and the guardian sheet; what gets deleted is decided by the
 * onDelete that each sheet passes in.
 */
function DeleteOption({ onDelete, closeModal }: { onDelete: () => void } & SheetContentProps) {
  return (
    <View style={styles.sheet}>
      <ModalOption
        text="Delete"
        Icon={TrashIcon}
        onPress={() => {
          // The action runs before the close, because closeModal clears the selection that tells
          // both handlers what to delete.
          onDelete();
          closeModal();
        }}
      />
    </View>
  );
}

/**
 * Binds the minor's id into every contact operation, so the shared form hook can call them with
 * just the new value or the code, exactly as it does for the user's own profile.
 */
const minorContact = (id: string): ContactOperations => ({
  requestEmail: (newEmail) => minorChangeEmailRequest({ id, newEmail }),
  requestTelephone: (newTelephone) => minorChangeTelephoneRequest({ id, newTelephone }),
  requestEmailAndTelephone: (newEmail, newTelephone) => minorChangeEmailAndTelephoneRequest({ id, newEmail, newTelephone }),
  confirmEmail: (activationCode) => minorChangeEmailConfirm({ id, activationCode }),
  confirmTelephone: (activationCode) => minorChangeTelephoneConfirm({ id, activationCode }),
  resendEmail: () => minorResendChangeEmailRequest({ id }),
  resendTelephone: () => minorResendChangeTelephoneRequest({ id }),
});

/**
 * Gives undefined in three cases: no photo was picked, no file could be built from it, or the
 * upload failed. The caller treats them alike and leaves the image out of the update.
 */
async function uploadedPhoto(photo: PickedImage | null, minorId: string): Promise<string | undefined> {
  const file = photo ? buildImageFile({ ...photo }) : null;
  if (!file) return undefined;
  try {
    // The await has to sit inside the try: a rejected upload then lands in the catch instead of
    // rejecting the whole save.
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
  // The check lives in a component of its own so that MinorEditor can call its hooks
  // unconditionally and count on an id being there.
  if (!minor?.id) {
    return (
      <ScreenContainer testID={MY_HUB_STACK.EDIT_MINOR_SCREEN}>
        <ScreenHeader />
      </ScreenContainer>
    );
  }
  // The route's minor only seeds MinorEditor's state on mount; after that the loaded records take
  // over.
  return <MinorEditor initial={minor} />;
}

function MinorEditor({ initial }: { initial: EditedMinor }) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const myId = useSelector((state: RootState) => state.user.user.id);
  const [minor, setMinor] = useState<EditedMinor>(initial);
  // Holds teamKey values of teams taken off the list but not yet saved. It is kept apart from the
  // minor, so a reload on focus, which replaces the record, does not bring a removed team back
  // into view.
  const [removedTeams, setRemovedTeams] = useState<ReadonlySet<string>>(new Set());
  const minorId = minor.id;
  const profile = minor.profile;
  const socialSignIn = hasSocialSignIn(minor);

  const form = useProfileEditForm({
    // No day is shown chosen until one is picked: the saved one stands while none is.
    initial: { fullName: profile.fullName, email: firstEmail(minor), bio: profile.bio ?? '', gender: profile.gender, dateOfBirth: null },
    placeholders: { email: 'E-mail', bio: 'Bio' },
    savedEmail: minor.local?.email,
    contact: minorContact(minorId),
    onUnchanged: () => navigation.goBack(),
  });
  const { fullName, email, bio, phone, photo, place, genderSheet, locationSheet, datePicker } = form;
  const chosenDay = form.dateOfBirth;
  // Each selection doubles as the open flag of its sheet: null means closed, an entry means open
  // for that entry.
  const [selectedTeam, setSelectedTeam] = useState<TeamMembership | null>(null);
  const [selectedGuardian, setSelectedGuardian] = useState<Guardian | null>(null);
  const [removingGuardian, setRemovingGuardian] = useState(false);
  // Ids of timers that have already fired stay in the list; clearing them again does nothing.
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);
  // A ref and not state, since flipping it must not cause a render and it has to survive every
  // blur and focus of the screen.
  const loadedOnce = useRef(false);
  // The number of the newest load: an older reply that arrives after it would put back teams and
  // guardians the newer one changed, and a save would then send them.
  const newestLoad = useRef(0);

  // Leaving the screen cancels what is still pending: a guardian removal in its first 500 ms is
  // then never sent. The list is read at unmount, so timers added after the first render are
  // covered too.
  useEffect(() => () => timers.current.forEach(clearTimeout), []);
  const later = (run: () => void, ms: number) => {
    timers.current.push(setTimeout(run, ms));
  };

  // Loaded on every return too, so teams joined and guardians named on the screens above show here.
  useFocusEffect(
    useCallback(() => {
      // Counted up before the request goes out, so every reply still under way from an earlier
      // focus is outdated from this moment.
      newestLoad.current += 1;
      const load = newestLoad.current;
      void dispatch(
        getMinorProfile({
          id: minorId,
          onSuccess: (record) => {
            // Say loads 1 and 2 are both under way and 2 answers first. When 1 arrives, its own
            // number 1 differs from the newest, 2, and the reply is dropped.
            if (load !== newestLoad.current) return;
            // The whole record is replaced on every accepted load, so teams and guardians stay
            // current even when the fields below are left alone.
            setMinor(record);
            // Later loads stop here. Someone who typed a new bio, went to "Add team" and came back
            // would otherwise lose the text to the stored one.
            if (loadedOnce.current) return;
            loadedOnce.current = true;
            // The route's record carries only the name: the first full record fills the fields.
            bio.input.onChangeText(record.profile.bio ?? '');
            // The full name is not refilled, because the route's record already supplied it as the
            // initial value.
            email.input.onChangeText(firstEmail(record));
            form.setGender(genderOf(record.profile.gender));
          },
        }),
      );
      // Asked again only when another minor is edited.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [dispatch, minorId]),
  );

  // The same filtered list is drawn on the screen and sent by save, so what the guardian sees is
  // what gets stored.
  const teams = keptTeams(minor.teams, removedTeams);
  const guardians = otherGuardians(minor.guardians, myId);

  // The checks come first and return early, so a refused number means that neither the photo nor
  // the profile is sent.
  const save = async (values: Record<string, string>) => {
    const telephone = phone.current?.getValue() ?? '';
    // Without a mounted phone input the number reads as empty and counts as valid, so the missing
    // ref alone does not block a save.
    if (!(phone.current?.isValidNumber() ?? true)) {
      dispatch(operations.EDIT_PROFILE.failure(PHONE_NOT_VALID_TEXT));
      return;
    }
    const typedEmail = values.email ?? '';
    // The comparison uses the local sign-in e-mail, not the one firstEmail put in the field, and
    // must be made against the record as it was before the save.
    const change = contactChanges({ email: minor.local?.email, telephone: profile.telephone, socialSignIn }, { email: typedEmail, telephone });
    // The first argument does the saving and resolves to whether it worked; the hook takes the
    // contact change from there.
    await form.saveThenRequestCodes(
      async () => {
        // Uploaded before the update because the body carries the resulting address, not the
        // picture itself.
        const image = await uploadedPhoto(photo, minorId);
        // With no day picked, the stored dateOfBirth goes back unchanged; a picked day is sent as
        // an ISO string. E-mail and telephone are left out on purpose, since they wait for their
        // codes.
        const body = minorUpdateBody({
          fullName: values.fullName ?? '',
          bio: values.bio ?? '',
          dateOfBirth: chosenDay ? chosenDay.toISOString() : profile.dateOfBirth,
          gender: form.gender.key,
          extra: { ...pickedPlace(place), ...(image ? { image } : {}) },
          teams,
        });
        return (await dispatch(updateMinor({ minorId, body: { ...body } }))).ok;
      },
      change,
      typedEmail,
      telephone,
    );
  };

  // Only the three text fields pass through here. Number, day, gender, place, photo and teams are
  // read by save itself from the form and the state.
  const submit = useFormSubmit([fullName.data, bio.data, email.data], (values) => void save(values));

  // Runs in steps: the sheet closes, 500 ms later the overlay opens and the request starts, and
  // the reply takes the overlay down. Unlike a removed team, this does not wait for Save.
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
            // Works from the current record rather than the one seen at the tap, because a load
            // may have replaced it meanwhile. Guardians are matched by user id, the same id the
            // request sent, and not by the entry's own id.
            setMinor((current) => ({ ...current, guardians: (current.guardians ?? []).filter((other) => other.user.id !== entry.user.id) }));
          },
          onFail: (message) => {
            setRemovingGuardian(false);
            // The overlay is taken down first and the message waits 600 ms, so the two do not
            // overlap. The guardian stays in the list, as nothing was removed.
            later(() => void dispatch(dispatchFailAction(message)), REMOVAL_NOTICE_DELAY_MS);
          },
        }),
      );
    }, GUARDIAN_REMOVAL_DELAY_MS);
  };

  // Either a picked Date or the stored string; dayCaption takes both, and an empty caption falls
  // back to the field's label.
  const dayShown = chosenDay ?? profile.dateOfBirth;
  // Uses || so that an empty address is passed over as well: a picked place with address '' and a
  // stored 'London' shows 'London'.
  const address = place?.address || profile.geolocation?.address || 'Select Location';
  const startingPoint = profile.geolocation ? { latitude: profile.geolocation.latitude, longitude: profile.geolocation.longitude } : null;

  return (
    <ScreenContainer testID={MY_HUB_STACK.EDIT_MINOR_SCREEN}>
      <ScreenHeader title={profile.fullName} onSubmit={() => submit()} submitText="Save" submitLoading={form.busy} style={styles.header} />
      <ScrollView keyboardShouldPersistTaps="handled" showsVerticalScrollIndicator={false} contentContainerStyle={styles.body}>
        <ProfilePhotoPicker image={photo ?? (profile.image ? { uri: profile.image } : null)} setImage={form.setPhoto} avatarSize={fontPercentage(9.5)} />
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
          <UserEditPickerField placeholder="Gender" value={form.gender.name} onPress={genderSheet.openModal} />
          <UserEditPickerField placeholder="Location" value={address} onPress={locationSheet.openModal} />
          <PhoneNumberInput ref={phone} placeholder="Mobile number" defaultValue={profile.telephone} />
          <UserEditPickerField placeholder="Date of birth" value={dayCaption(dayShown) || 'Date of birth'} onPress={datePicker.openModal} />
        </View>
        <Spacer />
      </ScrollView>
      <ProfileChoiceSheets {...form.choiceSheets} titles={{ gender: 'Select Gender', location: 'Select Location' }} startingPoint={startingPoint} />
      <CodeSheets {...form.codeSheets} />
      <SheetModal<{ onDelete: () => void }>
        modalOpen={selectedTeam !== null}
        closeModal={() => setSelectedTeam(null)}
        title={selectedTeam?.title}
        snapPts={['50%']}
        Component={DeleteOption}
        onDelete={() => {
          const chosen = selectedTeam;
          // A new Set is built because React skips the render when state keeps the same reference.
          // Adding a key that is already there changes nothing.
          if (chosen) setRemovedTeams((removed) => new Set([...removed, teamKey(chosen)]));
        }}
      />
      <SheetModal<{ onDelete: () => void }>
        modalOpen={selectedGuardian !== null}
        closeModal={() => setSelectedGuardian(null)}
        snapPts={['50%']}
        Component={DeleteOption}
        onDelete={() => {
          // removeGuardian clears the selection itself; the sheet's own closeModal then does so
          // once more, with no further effect.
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
