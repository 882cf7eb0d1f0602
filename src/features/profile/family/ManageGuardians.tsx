/*
 * Lists the signed-in user's guardians from the store, or an empty state leading to the add form.
 * A row links to the guardian's profile and teams and can open a sheet whose Delete asks for
 * confirmation before sending a removal request. The row owns the busy flag and the sheet's open
 * state and hands both setters down, so a request started inside the sheet shows as a spinner in
 * the row.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { UserSummary } from '@contracts/users';
import { invitationStatuses } from '@core/constants/peopleConstants';
import { HUBDECK_STACK, MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors, fontSizes, globals, vars } from '@core/theme';
import { sendRemoveGuardianRequest } from '@services/usersService';
import { CircleAvatar } from '@ui/avatars/CircleAvatar';
import { IconTextButton } from '@ui/buttons/IconTextButton';
import { VerticalDotsButton } from '@ui/buttons/VerticalDotsButton';
import { ScreenContainer } from '@ui/containers/ScreenContainer';
import { ScreenHeader } from '@ui/headers/ScreenHeader';
import { useAlert } from '@ui/helpers/useAlert';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { FamilyEmptyState } from './familyShared';

/**
 * Uses || and not ??, so an empty name also reads as "user".
 */
export const removeGuardianMessage = (name: string) => `Are you sure you want to remove ${name || 'user'} from Guardians list?`;

interface RemoveGuardianSheetProps {
  name: string;
  id: string;
  setRemoveLoading: (busy: boolean) => void;
  closeModal: () => void;
}

/** Asks the other guardians to end this guardian's care; the guardian stays listed meanwhile. */
export function RemoveGuardianSheet({ name, id, setRemoveLoading, closeModal }: RemoveGuardianSheetProps) {
  const dispatch = useDispatch<AppDispatch>();
  const send = () => {
    // Turning the flag on makes the row render only its spinner, which takes the sheet off the
    // screen. The callbacks below still work because both setters belong to the row, which stays
    // mounted.
    setRemoveLoading(true);
    // Success and failure end the same way. Without the first call the row would spin forever;
    // without the second the sheet would come back as soon as the row is drawn again, as its open
    // state would still be true.
    const settle = () => {
      setRemoveLoading(false);
      closeModal();
    };
    void dispatch(sendRemoveGuardianRequest({ body: { id }, onSuccess: settle, onFail: settle }));
  };
  // Pressing Delete only opens this confirmation; send runs when the user agrees.
  const confirm = useAlert({ title: 'Please confirm', message: removeGuardianMessage(name), successFn: send });
  return (
    <View style={styles.sheet}>
      <IconTextButton text="Delete" IconComponent={ActionIcons.TrashIcon} textStyle={styles.removal} onPress={() => confirm.choice()} />
    </View>
  );
}

/**
 * status belongs to the link between the user and this guardian, while isMinorViewer describes the
 * person looking at the list.
 */
export function GuardianRow({ guardian, status, isMinorViewer }: { guardian: UserSummary; status: string; isMinorViewer: boolean }) {
  const [busy, setBusy] = useState(false);
  // Hooks must stay above the busy return below, or their number would differ between renders and
  // React would fail.
  const sheet = useModal();
  // The row style's minHeight equals the small avatar's size, so swapping the content for a
  // spinner does not collapse the row.
  if (busy) {
    return (
      <View style={styles.row}>
        <ActivityIndicator size="small" color={colors.LIGHT_BLUE} accessibilityLabel="Loading" />
      </View>
    );
  }
  // A guardian without an id has no profile to open, so the press does nothing.
  const openProfile = () => (guardian.id ? navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id: guardian.id }) : undefined);
  // A missing team list is treated as empty and draws no team line. Separators follow all titles
  // but the last: with three teams, indexes 0 and 1 pass index < 2, giving two slashes.
  const teams = guardian.teams ?? [];
  // The options button is left out while the link is pending and for a viewer who is a minor. With
  // one approved and one pending guardian, an adult gets one button and a minor none.
  return (
    <View style={styles.row}>
      <CircleAvatar uri={guardian.profile.image} size={vars.AVATAR_SMALL} onPress={openProfile} accessibilityLabel={guardian.profile.fullName} />
      <View style={styles.column}>
        <TouchableOpacity accessibilityRole="button" accessibilityLabel={guardian.profile.fullName} onPress={openProfile}>
          <AppText style={styles.name}>{guardian.profile.fullName}</AppText>
        </TouchableOpacity>
        {teams.length > 0 ? (
          <ScrollView horizontal showsHorizontalScrollIndicator={false}>
            {teams.map((team, index) => (
              <Fragment key={team.id}>
                <TouchableOpacity
                  accessibilityRole="button"
                  accessibilityLabel={team.title ?? 'Team'}
                  onPress={() => (team.team ? navigateToScreen(HUBDECK_STACK.TEAM_PROFILE_SWIPE_TABS_SCREEN, { id: team.team }) : undefined)}
                >
                  <AppText style={styles.team}>{team.title}</AppText>
                </TouchableOpacity>
                {index < teams.length - 1 ? <AppText style={styles.team}> / </AppText> : null}
              </Fragment>
            ))}
          </ScrollView>
        ) : null}
      </View>
      {status !== invitationStatuses.PENDING && !isMinorViewer ? <VerticalDotsButton size={fontSizes.FONT_22} onPress={sheet.openModal} /> : null}
      <SheetModal<Omit<RemoveGuardianSheetProps, 'closeModal'>>
        modalOpen={sheet.isModalOpen}
        closeModal={sheet.closeModal}
        snapPts={['50%']}
        hideHandleComponentButton
        Component={RemoveGuardianSheet}
        name={guardian.profile.fullName}
        id={guardian.id}
        setRemoveLoading={setBusy}
      />
    </View>
  );
}

/**
 * Opens the add form without params, so guardianVariant there falls through to 'minorOwn' and the
 * guardian is added for the user themselves.
 */
export function GuardiansEmptyState() {
  const navigation = useNavigation();
  return (
    <FamilyEmptyState
      title="Guardians"
      text="Add guardians and join their teams by filling in a simple form with the required information"
      button="Add guardians"
      onAdd={() => navigateToScreen(MY_HUB_STACK.CREATE_GUARDIANS_SCREEN, undefined, navigation)}
    />
  );
}

/** The signed-in user's guardians as the profile holds them; nothing is fetched on arrival. */
export function ManageGuardians() {
  const user = useSelector((state: RootState) => state.user.user);
  // No user, or a user without this list, counts as having no guardians and shows the empty state.
  const guardians = user?.guardians ?? [];
  return (
    <ScreenContainer testID={MY_HUB_STACK.MANAGE_GUARDIANS_SCREEN}>
      <ScreenHeader title="Guardians" />
      {guardians.length === 0 ? (
        <GuardiansEmptyState />
      ) : (
        <View style={styles.list}>
          {guardians.map((entry) => (
            <GuardianRow key={entry.id} guardian={entry.user} status={entry.status} isMinorViewer={user?.isMinor === true} />
          ))}
        </View>
      )}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  sheet: { ...globals.ph4 },
  removal: { color: colors.UNAVAILABLE },
  list: { ...globals.ph4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, ...globals.mt2, minHeight: vars.AVATAR_SMALL },
  column: { flex: 1 },
  name: { fontSize: fontSizes.FONT_16 },
  team: { fontSize: fontSizes.FONT_12, color: colors.SHADED_TEXT },
});
