/*
 * Lists the actions a viewer can take on one team member and carries them out. memberOptionKeys
 * picks the keys and their order from the props, and a table in the component gives each key its
 * text, icon and handler. Some entries close the sheet and go to another screen, changing the role
 * and removing the member ask for confirmation first, and two hand over to callbacks from the row
 * that owns the sheet.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { HUBDECK_STACK, MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import { colors } from '@core/theme';
import type { TeamMember } from '@core/slices/club/clubTypes';
import { changeTeamMemberRole, removeTeamLeader, removeTeamPlayer } from '@services/teamMembersService';
import { IconTextButton } from '@ui/buttons/IconTextButton';
import { useKitNavigation } from '@ui/layout/useKitNavigation';
import { ActionIcons } from '@ui/icons/ActionIcons';
import { InvoiceIcons } from '@ui/icons/InvoiceIcons';
import type { Drawing } from '@ui/icons/drawingTypes';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useOperation } from '@ui/operations/useOperation';
import type { SheetContentProps } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { AddUserIcon, CalendarGlyph, EmailSyncGlyph } from './memberIcons';
import type { ViewerRole } from './memberGroups';
import { memberOptionKeys, type MemberOptionKey } from './memberOptions';

/**
 * Milliseconds to wait between closing one overlay and opening the next, so the two do not
 * overlap. TeamMemberRow uses the same gap for its code dialog.
 */
export const OVERLAY_GAP_MS = 500;

/**
 * The whole props object is also passed to memberOptionKeys, so a field that this component does
 * not read itself may still decide which entries appear.
 */
export interface MemberOptionsSheetProps {
  player: TeamMember;
  /**
   * The user's id, used for the requests and as the target of the profile and details screens.
   */
  id: string;
  /**
   * The role of the member being acted on; userRole below is that of the person looking at the
   * sheet.
   */
  playerRole: string;
  userRole: ViewerRole;
  teamId: string;
  name: string;
  image?: string;
  dateOfBirth?: string;
  squadNumber?: number;
  isMinor?: boolean;
  isParent?: boolean;
  isActivated?: boolean;
  /**
   * Called directly, without closing the sheet here: the row's handler closes it once it has
   * checked that a code applies.
   */
  handleOpenResendInviteModal: () => void;
  /**
   * Called after the sheet has closed and the gap has passed, since it opens another sheet.
   */
  openInviteToUpcomingEventsModal: () => void;
}

/**
 * Adapts AddUserIcon, which takes a size, to the Drawing form the entries use. A width of 24
 * becomes size 24; a width given as text leaves the size undefined.
 */
const AddParentIcon: Drawing = ({ width }) => <AddUserIcon size={typeof width === 'number' ? width : undefined} />;

/** What the viewer may do with one member of the selected team. */
export function MemberOptionsSheet(props: MemberOptionsSheetProps & SheetContentProps) {
  const { closeModal, id, playerRole, teamId, name, image, dateOfBirth, squadNumber, isMinor, handleOpenResendInviteModal, openInviteToUpcomingEventsModal } = props;
  const navigation = useKitNavigation();
  const roleDialog = useModal();
  const removeDialog = useModal();
  const [removing, setRemoving] = useState(false);
  const changing = useOperation(changeTeamMemberRole);
  const removePlayer = useOperation(removeTeamPlayer);
  const removeLeader = useOperation(removeTeamLeader);
  // Decides the direction of the role change, its caption, and which of the two removal operations
  // runs.
  const memberIsAdmin = playerRole === 'teamLead';

  // Builds a press handler instead of acting at once, so the table can be filled during rendering
  // without closing anything. When pressed, it closes the sheet first and then runs the given
  // step, so the next screen does not open beneath it.
  const leave = (then: () => void) => () => {
    closeModal();
    then();
  };
  // Closes the dialog and the sheet before the request starts, so the user does not wait for it
  // here. A teamLead becomes a player; a member with another role becomes a teamLead.
  const changeRole = () => {
    roleDialog.closeModal();
    closeModal();
    void changing.run({ teamId, userId: id, newRole: memberIsAdmin ? 'player' : 'teamLead' });
  };
  // Unlike the role change, this keeps the sheet open until the request has finished, with the
  // entry showing its loading state. The dialog closes first, and removing is set before that so
  // the entry is already busy when it comes back into view.
  const remove = async () => {
    setRemoving(true);
    removeDialog.closeModal();
    await (memberIsAdmin ? removeLeader : removePlayer).run({ teamId, userId: id });
    setRemoving(false);
    closeModal();
  };

  // The Record type demands an entry for each MemberOptionKey, so a new key fails to compile until
  // it is described here. All entries are built on each render, but those not returned by
  // memberOptionKeys are not shown. Optional details are left out of the navigation parameters
  // when missing; the squad number is compared with undefined, so a 0 is still passed on.
  const entries: Record<MemberOptionKey, { text: string; Icon: Drawing; onPress: () => void; loading?: boolean; textStyle?: StyleProp<TextStyle> }> = {
    changeRole: { text: memberIsAdmin ? 'Remove admin access' : 'Make admin', Icon: ActionIcons.Admin, onPress: roleDialog.openModal, loading: changing.busy },
    editDetails: {
      text: 'Edit details',
      Icon: ActionIcons.UserUnselect,
      onPress: leave(() =>
        navigateToScreen(
          HUBDECK_STACK.EDIT_MEMBER_DETAILS,
          { teamId, memberId: id, name, ...(image ? { image } : {}), ...(dateOfBirth ? { dateOfBirth } : {}), ...(squadNumber !== undefined ? { squadNumber } : {}), isMinor: Boolean(isMinor) },
          navigation,
        ),
      ),
    },
    viewProfile: { text: 'View profile', Icon: ActionIcons.UserUnselect, onPress: leave(() => navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id }, navigation)) },
    addParent: {
      text: 'Add another parent',
      Icon: AddParentIcon,
      onPress: leave(() => navigateToScreen(MY_HUB_STACK.CREATE_GUARDIANS_SCREEN, { minor: { id, profile: { fullName: name } }, teamId, isTeamAdmin: true }, navigation)),
    },
    invite: { text: 'Invite to upcoming events', Icon: CalendarGlyph, onPress: leave(() => setTimeout(openInviteToUpcomingEventsModal, OVERLAY_GAP_MS)) },
    payments: {
      text: 'Show payments',
      Icon: InvoiceIcons.ShowInvoices,
      onPress: leave(() => navigateToScreen(HUBDECK_STACK.TEAM_MEMBER_PAYMENTS_INFO_SCREEN, { member: { id, name, ...(image ? { image } : {}) } }, navigation)),
    },
    resendInvite: { text: 'Resend Tovello invite', Icon: EmailSyncGlyph, onPress: handleOpenResendInviteModal, textStyle: styles.unavailable },
    remove: { text: 'Remove from team', Icon: ActionIcons.TrashIcon, onPress: removeDialog.openModal, loading: removing },
  };

  // Both confirmation dialogs are rendered inside the sheet, so they depend on it staying mounted
  // while they are open.
  return (
    <View style={styles.sheet}>
      {memberOptionKeys(props).map((key) => {
        // The key from memberOptionKeys is the link between the choice of options and the table;
        // the order of the keys is the order on screen.
        const { text, Icon, onPress, loading, textStyle } = entries[key];
        return <IconTextButton key={key} text={text} IconComponent={Icon} onPress={onPress} loading={loading} textStyle={textStyle} style={styles.entry} />;
      })}
      <NoticeModal
        modalOpen={roleDialog.isModalOpen}
        closeModal={roleDialog.closeModal}
        type="warning"
        title="Please confirm"
        text={`You're about to change role: ${name}`}
        primaryButton="Confirm"
        onPrimaryPress={changeRole}
      />
      <NoticeModal
        modalOpen={removeDialog.isModalOpen}
        closeModal={removeDialog.closeModal}
        type="error"
        title="Please confirm"
        text={`You're about to remove ${name}`}
        primaryButton="Confirm"
        primaryButtonLoading={removing}
        onPrimaryPress={() => void remove()}
      />
    </View>
  );
}

/**
 * The unavailable style only recolours the caption of the resend entry; a press still reaches the
 * row's handler.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 20, paddingTop: 10 },
  entry: { paddingVertical: 14 },
  unavailable: { color: colors.UNAVAILABLE },
});
