import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { MergedSide } from '@core/events/mySide';
import { fontSizes } from '@core/theme';
import type { CurrentUser, Minor } from '@core/slices/user/userTypes';
import { AppText } from '@ui/texts/AppText';
import { attendeeUserId } from './attendeeGroups';
import { MyAvailabilityRow } from './MyAvailabilityRow';

export interface MyAvailabilitySectionProps {
  eventDateTime?: string;
  id: string;
  user: CurrentUser;
  myTeam?: MergedSide;
  teamMinors: readonly Minor[];
  minorsAmongstAttendees: boolean;
  userAmongstAttendees: boolean;
  isUserAvailable?: boolean;
  style?: StyleProp<ViewStyle>;
}

const byName = (a: Minor, b: Minor) => a.user.profile.fullName.localeCompare(b.user.profile.fullName);

/** Before the event: the viewer's invited minors under "Availability", else the viewer's own row, else nothing. */
export function MyAvailabilitySection({ eventDateTime, id, user, myTeam, teamMinors, minorsAmongstAttendees, userAmongstAttendees, isUserAvailable, style }: MyAvailabilitySectionProps) {
  if (!eventDateTime || Date.parse(eventDateTime) < Date.now()) return null;
  const attendees = myTeam?.attendees ?? [];
  const teamId = myTeam?.teamId?.id ?? myTeam?.id;
  if (minorsAmongstAttendees) {
    const answerOf = (minorId: string) => attendees.find((attendee) => attendeeUserId(attendee) === minorId);
    const invited = teamMinors.filter((minor) => answerOf(minor.user.id)).sort(byName);
    return (
      <View style={[styles.section, style]}>
        <AppText style={styles.title}>Availability</AppText>
        {invited.map((minor) => (
          <MyAvailabilityRow
            key={minor.user.id}
            eventId={id}
            userId={minor.user.id}
            fullName={minor.user.profile.fullName}
            image={minor.user.profile.image}
            teamId={teamId}
            isMinor
            isAvailable={answerOf(minor.user.id)?.available}
          />
        ))}
      </View>
    );
  }
  if (!userAmongstAttendees || !user.id) return null;
  return (
    <View style={[styles.section, style]}>
      <MyAvailabilityRow
        eventId={id}
        userId={user.id}
        fullName={user.profile.fullName}
        image={user.profile.image}
        teamId={teamId}
        isMe
        isAvailable={isUserAvailable}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignSelf: 'stretch', paddingHorizontal: 16, marginVertical: 8 },
  title: { fontSize: fontSizes.FONT_20, fontWeight: '600', marginBottom: 6 },
});
