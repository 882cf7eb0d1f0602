/*
 * Shows one person's request to join the team and sends the answer. Accept opens a sheet about
 * upcoming events and Decline opens a confirmation; both paths end in respond, which dispatches
 * the answer and waits for its outcome. After a successful approval with event kinds chosen,
 * respond also sends the invitation. The responding flag replaces the two buttons with a spinner
 * while the answer is on its way.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { MY_HUB_STACK, navigateToScreen } from '@core/routes/AppRoutes';
import type { SelectedTeam } from '@core/slices/club/clubTypes';
import type { AppDispatch } from '@core/store/createAppStore';
import type { RootState } from '@core/store/rootState';
import { colors, vars } from '@core/theme';
import { inviteUserToUpcomingEvents } from '@services/eventsService';
import { respondJoinTeamRequest } from '@services/teamMembersService';
import { AvatarWithTitleAndSubtitle } from '@ui/avatars/AvatarWithTitleAndSubtitle';
import { PillButton } from '@ui/buttons/PillButton';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useOperation } from '@ui/operations/useOperation';
import { SheetModal } from '@ui/sheets/SheetModal';
import { useAnswerSheet } from '@ui/sheets/useAnswerSheet';
import { useModal } from '@ui/sheets/useModal';
import { InviteToEventsSheet, type InviteToEventsSheetProps, type InvitedEventType } from './InviteToEventsSheet';
import type { JoinRequestEntry } from './memberGroups';

/**
 * The player here is the reduced entry built by joinRequestOf, so its id is the user's id and its
 * name falls back to that id.
 */
export interface JoinRequestRowProps {
  player: JoinRequestEntry;
  team: SelectedTeam;
  style?: StyleProp<ViewStyle>;
}

/**
 * The wish to join as teamLead is worded as admin. Other requests show requestedJoinAs, or the
 * stored role when it is missing: a request as parent reads "Requesting to join the team as
 * parent".
 */
export const requestSubtitle = ({ requestedJoinAs, role }: Pick<JoinRequestEntry, 'requestedJoinAs' | 'role'>) =>
  requestedJoinAs === 'teamLead' ? 'Requesting to join the team as admin' : `Requesting to join the team as ${requestedJoinAs || role}`;

/** A pending request: accepted with an invitation to upcoming events, or declined after a confirmation. */
export function JoinRequestRow({ player, team, style }: JoinRequestRowProps) {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.user.user);
  // Opens the confirmation for declining; the request is rejected from its Confirm button, and
  // closing it sends nothing.
  const decline = useModal();
  // Covers the answer itself, while inviting.busy covers the invitation that may follow it.
  const [responding, setResponding] = useState(false);
  const inviting = useOperation(inviteUserToUpcomingEvents);
  const teamId = team.id ?? '';

  // "Accept" is the answer: the sheet only asks what to invite the new member to, so closing it
  // any way but its buttons accepts without an invitation.
  const inviteSheet = useAnswerSheet(() => void respond('approved'));
  // The default empty list means an approval without an invitation. Everything up to the first
  // await runs at once, so the question is marked as answered before the calling button goes on to
  // close the sheet; otherwise that closing could count as a second approval.
  const respond = async (status: 'approved' | 'rejected', types: InvitedEventType[] = []) => {
    inviteSheet.markAnswered();
    decline.closeModal();
    setResponding(true);
    // Turns the callbacks of the dispatched action into a value that can be awaited, so one of
    // them has to be called for respond to go on. True means the request succeeded, for a
    // rejection as well as an approval. The role sent is teamLead if that was asked for, otherwise
    // the role in the entry.
    const approved = await new Promise<boolean>((resolve) => {
      void dispatch(
        respondJoinTeamRequest({
          teamId,
          status,
          userId: player.id,
          role: player.requestedJoinAs === 'teamLead' ? 'teamLead' : player.role,
          userName: player.name,
          teamName: team.club ?? '',
          user,
          // Both callbacks resolve the promise, so a failure reported through onFail arrives as
          // false and not as an exception.
          onSuccess: () => resolve(true),
          onFail: () => resolve(false),
        }),
      );
    });
    // Reset before the outcome is checked, so the Accept and Decline buttons return after a
    // failure and the user can try again.
    setResponding(false);
    // A failed answer stops here, so nobody is invited to events of a team they were not admitted
    // to.
    if (!approved) return;
    // A rejection passes no kinds, and an approval with none ticked has nothing to send, so both
    // skip the invitation.
    if (status === 'approved' && types.length > 0) {
      // The row leaves the list with the approval; the invitation still goes out.
      await inviting.run({ teamId, userId: player.id, eventTypes: types });
    }
    // Reached after the invitation has run, which keeps the sheet's loading state visible until
    // then when Invite was pressed.
    inviteSheet.close();
  };

  // Shared by the avatar and the name, so both lead to the same profile.
  const openProfile = () => navigateToScreen(MY_HUB_STACK.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id: player.id }, navigation);
  return (
    <View style={[styles.row, style]}>
      <AvatarWithTitleAndSubtitle
        image={player.image}
        title={player.name}
        subtitle={requestSubtitle(player)}
        avatarSize={vars.AVATAR_SMALL}
        onAvatarPress={openProfile}
        onTitlePress={openProfile}
        style={styles.person}
      />
      {responding ? (
        <ActivityIndicator size="small" color={colors.LIGHT_BLUE} accessibilityLabel="Loading" style={styles.spinner} />
      ) : (
        <View style={styles.buttons}>
          <PillButton text="Accept" onPress={inviteSheet.open} style={styles.button} />
          <PillButton text="Decline" isOutline onPress={decline.openModal} style={styles.button} />
        </View>
      )}
      <SheetModal<InviteToEventsSheetProps>
        modalOpen={inviteSheet.isModalOpen}
        closeModal={inviteSheet.close}
        title="Invite to events"
        Component={InviteToEventsSheet}
        user={player}
        isParent={player.requestedJoinAs === 'parent'}
        inviteBtnText="Invite"
        closeBtnText="Close"
        closeLoading={responding}
        inviteLoading={responding || inviting.busy}
        onInvitePress={(types) => void respond('approved', types)}
        onClosePress={() => void respond('approved')}
      />
      <NoticeModal
        modalOpen={decline.isModalOpen}
        closeModal={decline.closeModal}
        type="info"
        title="Please confirm"
        text="Are you sure you want to decline request?"
        primaryButton="Confirm"
        primaryButtonLoading={responding}
        onPrimaryPress={() => void respond('rejected')}
      />
    </View>
  );
}

/**
 * The two buttons take equal shares of the row through flex; the spinner that replaces them is
 * aligned to the left.
 */
const styles = StyleSheet.create({
  row: { paddingVertical: 10, gap: 10, width: '100%' },
  person: { flexShrink: 1 },
  buttons: { flexDirection: 'row', gap: 10 },
  button: { flex: 1 },
  spinner: { alignSelf: 'flex-start', marginLeft: 20 },
});
