/*
 * Checks the route params, then the viewer's role, and then mounts an editor that keeps a working
 * copy in local state. The params supply both the starting values and the baseline a save is
 * compared with. Save first passes a guard against a running save and an empty name, then a
 * sequence works out the differences, calls the service and goes back unless a failure was
 * reported. Photo, form and date picker write to the local state alone.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { dayjs } from '@core/dates/dayjs';
import { operations } from '@core/operations/operations';
import { HUBDECK_STACK, useRouteParams } from '@core/routes/AppRoutes';
import type { AppDispatch } from '@core/store/store';
import { fontSizes, globals } from '@core/theme';
import { fontPercentage } from '@platform/deviceMetrics/deviceMetrics';
import { DatePickerModal } from '@platform/datePicker/DatePickerModal';
import { editMemberDetails } from '@services/teamMembersService';
import { buildImageFile } from '@services/uploadService';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { CustomFilledTextField } from '@ui/fields/CustomFilledTextField';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { ManagersOnly } from '@ui/layout/ManagersOnly';
import type { PickedImage } from '@ui/media/mediaTypes';
import { ProfilePhotoPicker } from '@ui/media/ProfilePhotoPicker';
import { useSequence } from '@ui/operations/useOperation';
import { useModal } from '@ui/sheets/useModal';
import { ErrorView } from '@ui/texts/ErrorView';
import { MemberDetailsForm } from './MemberDetailsForm';
import { memberDetailsChanges } from './memberDetailsChanges';
import { formatBirthDate } from '@core/dates/dateFormats';

export const NAME_REQUIRED_TEXT = 'Name is required.';
export const NO_MEMBER_TEXT = 'There is no member to edit.';
const NOON = 12;

type Params = (typeof HUBDECK_STACK)['EDIT_MEMBER_DETAILS'];

/** A member's team details (photo, name, squad number, a minor's birth date), for the team's owner and admins. */
export function EditMemberDetails() {
  const params = useRouteParams<Params>();
  // An empty id is refused like a missing one. This runs before the role check, so the text
  // appears whatever the viewer's role.
  if (!params?.teamId || !params.memberId) return <ErrorView text={NO_MEMBER_TEXT} />;
  return (
    <ManagersOnly>
      <MemberDetailsEditor />
    </ManagersOnly>
  );
}

/**
 * No text must give null: dayjs(undefined) would mean the current moment and show today as the
 * birth date.
 */
const dateFrom = (text?: string) => (text ? dayjs(text).toDate() : null);

function MemberDetailsEditor() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const params = useRouteParams<Params>();
  // The defaults satisfy the types; empty team and member ids were already turned away by the
  // parent component.
  const { teamId = '', memberId = '', name: startName = '', image, dateOfBirth, squadNumber: startNumber, isMinor } = params ?? {};
  // Null means no new photo was picked. The current image is displayed but not sent again.
  const [photo, setPhoto] = useState<PickedImage | null>(null);
  // Parsed once on mount, so later renders do not overwrite a date the user has chosen.
  const [birthDate, setBirthDate] = useState<Date | null>(() => dateFrom(dateOfBirth));
  // Held as text because '' stands for no number. With ?? a starting 0 becomes '0' instead of
  // being lost.
  const [squadNumber, setSquadNumber] = useState(String(startNumber ?? ''));
  const [name, setName] = useState(startName);
  const datePicker = useModal();

  const saving = useSequence(async () => {
    const changes = memberDetailsChanges({ name: startName, squadNumber: startNumber, isMinor }, { name, squadNumber, dateOfBirth: birthDate, photo });
    // The picked photo is split off because the service takes a built file or null, while the
    // remaining fields are passed on only if they changed.
    const { image: picked, ...fields } = changes;
    let failed = false;
    await editMemberDetails({
      teamId,
      memberId,
      ...fields,
      image: picked ? buildImageFile({ ...picked }) : null,
      dispatch,
      // A refusal arrives through this callback, so the flag carries it past the await to the
      // decision about leaving.
      onFail: () => {
        failed = true;
      },
    });
    // A refused save keeps the screen with what was typed; the alert has the server's text.
    if (!failed) navigation.goBack();
    // Both outcomes count as a finished run; reply is what tells an accepted save from a refused
    // one.
    return { ok: true, reply: !failed };
  });

  const save = () => {
    // A second press during a save is dropped, so two updates cannot overlap.
    if (saving.busy) return;
    if (!name) {
      // Reuses the profile operation's failure action to show the text, and returns before any
      // request is made.
      dispatch(operations.EDIT_PROFILE.failure(NAME_REQUIRED_TEXT));
      return;
    }
    void saving.run();
  };

  const confirmDate = (day: Date) => {
    // Local noon keeps the calendar day when the date is later turned into UTC. At UTC+1, midnight
    // on 1 June would become 23:00 on 31 May, while noon becomes 11:00 on 1 June.
    setBirthDate(dayjs(day).hour(NOON).minute(0).second(0).millisecond(0).toDate());
    datePicker.closeModal();
  };

  // The birth date field and its picker exist just for a minor, matching the change builder, which
  // drops an adult's date. With no date set the picker opens on today, but that day is not stored
  // until it is confirmed.
  return (
    <ScreenContainer testID={HUBDECK_STACK.EDIT_MEMBER_DETAILS}>
      <ScreenHeader title={startName} submitText="Save" submitTextStyle={styles.save} submitLoading={saving.busy} onSubmit={save} style={styles.header} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.body}>
        <ProfilePhotoPicker image={photo ?? (image ? { uri: image } : null)} setImage={setPhoto} avatarSize={fontPercentage(9.5)} />
        <MemberDetailsForm squadNumber={squadNumber} setSquadNumber={setSquadNumber} name={name} setName={setName} />
        {isMinor ? (
          <View style={styles.birthDate}>
            <BirthDateField value={birthDate ? formatBirthDate(birthDate) : ''} onPress={datePicker.openModal} />
          </View>
        ) : null}
      </ScrollView>
      {isMinor ? (
        <DatePickerModal isVisible={datePicker.isModalOpen} date={birthDate ?? new Date()} mode="date" dark onConfirm={confirmDate} onCancel={datePicker.closeModal} />
      ) : null}
    </ScreenContainer>
  );
}

/**
 * Keeps no state: the editor passes the date already formatted, or '' when none is set.
 */
function BirthDateField({ value, onPress }: { value: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityLabel="Date of birth" onPress={onPress} activeOpacity={0.8}>
      {/* Only drawn: the press is the button's, so the field takes no focus of its own. */}
      <View pointerEvents="none">
        <CustomFilledTextField placeholder="Date of birth" value={value} disabled inputProps={{ disabled: true }} />
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  header: { ...globals.ph2, ...globals.pv2 },
  save: { fontSize: fontSizes.FONT_16, fontWeight: '400' },
  body: { ...globals.ph2, paddingBottom: fontPercentage(4) },
  birthDate: { marginTop: fontPercentage(3) },
});
