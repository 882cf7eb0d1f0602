/*
 * Shows one member with avatar, name and role, and holds the overlays that act on that member. The
 * dots button opens the options sheet, which can lead on to the event invitation or the activation
 * code dialog through callbacks passed down from here. Each overlay has its own open state in this
 * row, so the later ones survive the closing of the options sheet. The invitation request is also
 * sent from here.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { SelectedTeam, TeamMember } from '@core/slices/club/clubTypes';
import { fontSizes, vars } from '@core/theme';
import { inviteUserToUpcomingEvents } from '@services/eventsService';
import { AvatarWithTitleAndSubtitle } from '@ui/avatars/AvatarWithTitleAndSubtitle';
import { MinorWithTitleAndSubtitle } from '@ui/avatars/MinorWithTitleAndSubtitle';
import { VerticalDotsButton } from '@ui/buttons/VerticalDotsButton';
import { useOperation } from '@ui/operations/useOperation';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useModal } from '@ui/sheets/useModal';
import { ActivationCodeModal } from './ActivationCodeModal';
import { InviteToEventsSheet, type InviteToEventsSheetProps } from './InviteToEventsSheet';
import { memberRoleLabel, viewerRoleIn } from './memberGroups';
import { MemberOptionsSheet, OVERLAY_GAP_MS, type MemberOptionsSheetProps } from './MemberOptionsSheet';

/**
 * Kept outside the component so the array is the same object on each render.
 */
const OPTIONS_SNAP_POINTS = ['70%'];

export interface TeamMemberRowProps {
  /**
   * The membership entry: role, squad number and code belong to it, while name, image and account
   * details are in its user.
   */
  player: TeamMember;
  team: SelectedTeam;
  /** Replaces the role label under the name. */
  role?: string;
}

/** One member of the selected team, with their options, the invitation to events and the activation code. */
export function TeamMemberRow({ player, team, role }: TeamMemberRowProps) {
  const navigation = useNavigation();
  // Three separate states, because one overlay has to close before the next opens.
  const options = useModal();
  const invitation = useModal();
  const codeDialog = useModal();
  const inviting = useOperation(inviteUserToUpcomingEvents);
  // Holds the pending opening of the code dialog. A ref keeps it between renders without causing
  // one.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The cleanup runs on unmount, so a row that leaves the list within the gap does not open its
  // dialog afterwards.
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);
  const { user } = player;
  // Falls back to an empty string because the sheets and requests expect text and the team's id is
  // optional.
  const teamId = team.id ?? '';

  const openProfile = () => navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id: user.id }, navigation);
  // Passed to the options sheet as the action of its resend entry.
  const openResendInvite = () => {
    // Minors and activated accounts get no code dialog, and the options sheet stays open for them.
    // An undefined isActivated does not count as activated, so the dialog can still open.
    if (user.isMinor || user.isActivated === true) return;
    options.closeModal();
    // Waits 500 ms for the options sheet to go away before the dialog appears. The timer is stored
    // so the unmount cleanup can cancel it.
    timer.current = setTimeout(codeDialog.openModal, OVERLAY_GAP_MS);
  };
  // The sheet stays open during the request so that inviting.busy can show on its button, and
  // closes once the run has finished.
  const invite = async (eventTypes: string[]) => {
    await inviting.run({ teamId, userId: user.id, eventTypes });
    invitation.closeModal();
  };

  // Both components take the same props here, so the choice changes how a minor looks but not what
  // a tap does.
  const Avatar = user.isMinor ? MinorWithTitleAndSubtitle : AvatarWithTitleAndSubtitle;
  // The role text from the parent wins over the computed label, so an invited member reads
  // "Invited" and not "Player". The avatar is marked as deactivated when isActivated is exactly
  // false; an unknown value leaves it normal. viewerRoleIn turns the team's flags into the
  // viewer's role, which the options sheet receives next to the member's own.
  return (
    <View style={styles.row} testID={`member-${user.id}`}>
      <Avatar
        image={user.image}
        title={user.name}
        subtitle={role ?? memberRoleLabel(player)}
        avatarSize={vars.AVATAR_SMALL}
        isDeactivated={user.isActivated === false}
        onAvatarPress={openProfile}
        onTitlePress={openProfile}
        style={styles.person}
      />
      <VerticalDotsButton size={fontSizes.FONT_22} onPress={options.openModal} />
      <SheetModal<MemberOptionsSheetProps>
        modalOpen={options.isModalOpen}
        closeModal={options.closeModal}
        title="Member options"
        snapPts={OPTIONS_SNAP_POINTS}
        hideHandleComponentButton
        Component={MemberOptionsSheet}
        player={player}
        id={user.id}
        name={user.name}
        {...(user.image ? { image: user.image } : {})}
        {...(user.dateOfBirth ? { dateOfBirth: user.dateOfBirth } : {})}
        {...(player.squadNumber !== undefined ? { squadNumber: player.squadNumber } : {})}
        isMinor={user.isMinor}
        isParent={user.isParent}
        isActivated={user.isActivated}
        playerRole={player.role}
        userRole={viewerRoleIn(team)}
        teamId={teamId}
        openInviteToUpcomingEventsModal={invitation.openModal}
        handleOpenResendInviteModal={openResendInvite}
      />
      <SheetModal<InviteToEventsSheetProps>
        modalOpen={invitation.isModalOpen}
        closeModal={invitation.closeModal}
        title="Invite to events"
        Component={InviteToEventsSheet}
        user={user}
        isParent={user.isParent}
        inviteLoading={inviting.busy}
        onInvitePress={(types) => void invite(types)}
      />
      <ActivationCodeModal
        modalOpen={codeDialog.isModalOpen}
        closeModal={codeDialog.closeModal}
        playerName={user.name}
        id={user.id}
        teamId={teamId}
        role={player.role}
        {...(player.code ? { defaultCode: player.code } : {})}
      />
    </View>
  );
}

/**
 * The person block may shrink, so a long name gives way and the dots button keeps its place at the
 * right edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  person: { flexShrink: 1 },
});
