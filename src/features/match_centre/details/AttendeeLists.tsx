/*
 * Draws an event's attendees as sorted lists of AttendeeRow: those who answered, and those still
 * awaited. Attendees carry the answers while the selected team in the store carries the member
 * entries, so each row is built by joining the two on the user id. The awaiting list also keeps
 * the ids already nudged; its own "Nudge all" and the single nudge in a row both add to that
 * state, and a person leaves the list once their id is in it.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSelector } from 'react-redux';
import type { SelectedTeam, TeamMember } from '@core/slices/club/clubTypes';
import type { Attendee } from '@core/slices/event/eventTypes';
import type { RootState } from '@core/store/rootState';
import { fontSizes } from '@core/theme';
import { notifyAllUsersWithUnselectedAvailability } from '@services/eventsService';
import { TextLinkButton } from '@ui/buttons/TextLinkButton';
import { NoticeModal } from '@ui/modals/NoticeModal';
import { useOperation } from '@ui/operations/useOperation';
import { useModal } from '@ui/sheets/useModal';
import { AppText } from '@ui/texts/AppText';
import { attendeeUserId } from './attendeeGroups';
import { AttendeeRow, type AttendeeRowRecord } from './AttendeeRow';

const selectTeam = (state: RootState): SelectedTeam => state.club.mySelectedTeam;
const selectUserId = (state: RootState) => state.user.user.id;

/**
 * The user may be a bare id instead of a record; such an attendee has no name here and sorts
 * before the named ones.
 */
const nameOf = (attendee: Attendee) => (typeof attendee.user === 'string' ? '' : attendee.user.profile.fullName);
const byName = (a: Attendee, b: Attendee) => nameOf(a).localeCompare(nameOf(b));

/**
 * Gives undefined for a person who is not on the selected team's members list, and callers must
 * handle that.
 */
function memberOf(team: SelectedTeam, attendee: Attendee): TeamMember | undefined {
  const id = attendeeUserId(attendee);
  return (team.members ?? []).find((member) => member.user.id === id);
}

/**
 * Decides whether the row record carries the reason beside the answer.
 */
type Overlay = 'available' | 'reason';

// The row shows the member entry; a person off the members list keeps only the answer.
function rowRecord(team: SelectedTeam, attendee: Attendee, overlay: Overlay): AttendeeRowRecord {
  const member = memberOf(team, attendee);
  const answer = overlay === 'reason' ? { available: attendee.available, reason: attendee.reason } : { available: attendee.available };
  // The answer is spread last, over the member's own fields.
  return member ? { user: member.user, role: member.role, ...answer } : answer;
}

function AnsweredList({ title, attendees, eventId, overlay, style }: { title: string; attendees: readonly Attendee[]; eventId: string; overlay: Overlay; style?: StyleProp<ViewStyle> }) {
  const team = useSelector(selectTeam);
  // With nobody to list, the title is left out too.
  if (attendees.length === 0) return null;
  return (
    <View style={[styles.list, style]}>
      <AppText style={styles.title}>{title}</AppText>
      {[...attendees].sort(byName).map((attendee) => (
        <AttendeeRow key={attendeeUserId(attendee)} player={rowRecord(team, attendee, overlay)} team={team} eventId={eventId} />
      ))}
    </View>
  );
}

export function AvailablePlayersList({ title, players, eventId, style }: { title: string; players: readonly Attendee[]; eventId: string; style?: StyleProp<ViewStyle> }) {
  return <AnsweredList title={title} attendees={players} eventId={eventId} overlay="available" style={style} />;
}

export function UnavailablePlayersList({ title, unavailablePlayers, eventId, style }: { title: string; unavailablePlayers: readonly Attendee[]; eventId: string; style?: StyleProp<ViewStyle> }) {
  return <AnsweredList title={title} attendees={unavailablePlayers} eventId={eventId} overlay="reason" style={style} />;
}

export interface AwaitingPlayersListProps {
  id: string;
  title?: string;
  unapprovedPlayers: readonly Attendee[];
  isOwnerOrLead: boolean;
  eventDateTime?: string;
}

/** For the team's managers before the event: who has not answered, with a nudge for each and for all. */
export function AwaitingPlayersList({ id, title = 'Awaiting players', unapprovedPlayers, isOwnerOrLead, eventDateTime }: AwaitingPlayersListProps) {
  const team = useSelector(selectTeam);
  const viewerId = useSelector(selectUserId);
  // The viewer answers on their own row, so they count as nudged from the start.
  const [notified, setNotified] = useState<string[]>(() => (viewerId ? [viewerId] : []));
  const dialog = useModal();
  const nudgeAll = useOperation(notifyAllUsersWithUnselectedAvailability);
  // People off the members list are not drawn. filter makes a new array, so sort leaves the prop's
  // order alone.
  const shown = useMemo(
    () => unapprovedPlayers.filter((attendee) => !notified.includes(attendeeUserId(attendee)) && memberOf(team, attendee)).sort(byName),
    [unapprovedPlayers, notified, team],
  );
  // A missing date gives false, and so does an unreadable one, because NaN is not greater than any
  // number.
  const upcoming = Boolean(eventDateTime) && Date.parse(eventDateTime ?? '') > Date.now();
  // Placed after the hooks, which must run in the same order on each render.
  if (!upcoming || !isOwnerOrLead || shown.length === 0) return null;

  const sendAll = async () => {
    if (nudgeAll.busy) return;
    // With u-owner viewing and u-owner, u-amy and u-zed unanswered, notified starts as [u-owner]
    // and the request names u-amy and u-zed.
    const userIds = unapprovedPlayers.map(attendeeUserId).filter((userId) => !notified.includes(userId));
    // The request starts before the dialog closes and is awaited after, so the dialog does not
    // stay open for the reply.
    const running = nudgeAll.run({ id, userIds });
    dialog.closeModal();
    const outcome = await running;
    // Marking everybody as notified empties the shown rows, which hides the whole list. After a
    // failure the state is untouched, so the rows stay and the nudge can be repeated.
    if (outcome?.ok) setNotified(unapprovedPlayers.map(attendeeUserId));
  };

  return (
    <View style={styles.list}>
      <View style={styles.header}>
        <AppText style={styles.title}>{title}</AppText>
        <TextLinkButton onPress={dialog.openModal} />
      </View>
      {shown.map((attendee) => {
        const member = memberOf(team, attendee);
        const record: AttendeeRowRecord = { ...(member ? { user: member.user } : {}), available: attendee.available, reason: attendee.reason, role: member?.role ?? 'player' };
        // The row adds its own user id through this setter after a successful nudge, which removes
        // that row here.
        return <AttendeeRow key={attendeeUserId(attendee)} player={record} team={team} eventId={id} setNotifiedPlayerIds={setNotified} />;
      })}
      <NoticeModal
        modalOpen={dialog.isModalOpen}
        closeModal={dialog.closeModal}
        type="warning"
        title="Nudge all"
        text="This will send a push notification to all players that haven't set their availability yet"
        primaryButton="Nudge"
        onPrimaryPress={() => void sendAll()}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignSelf: 'stretch', paddingHorizontal: 16, marginVertical: 8 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: fontSizes.FONT_20, fontWeight: '600', marginBottom: 6 },
});
