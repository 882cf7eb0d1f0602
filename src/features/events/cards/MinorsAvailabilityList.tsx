/*
 * Lists the availability answers of the viewer's minors for one event. The attendees of the
 * viewer's side decide both which minors get a row, through invitedMinors, and what each row
 * shows, through minorAnswer. Nothing is stored here, so a changed side redraws the rows with the
 * new answers.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';
import type { MergedSide } from '@core/events/mySide';
import type { Minor } from '@core/slices/user/userTypes';
import { attendeesOf, attendeeUserId, invitedMinors } from './attendees';
import { AvailabilityToggleRow } from './AvailabilityToggleRow';

export interface MinorsAvailabilityListProps {
  teamMinors: readonly Minor[];
  myTeam?: MergedSide;
  eventId: string;
  style?: StyleProp<ViewStyle>;
}

function minorAnswer(side: MergedSide | undefined, minorId: string) {
  const own = attendeesOf(side).filter((attendee) => attendeeUserId(attendee) === minorId);
  const declined = own.find((attendee) => attendee.available === false);
  // Any true entry wins over a false one, so entries of false and true give true. With neither,
  // the result stays undefined, which keeps "not answered" apart from "declined".
  const isAvailable = own.some((attendee) => attendee.available === true) ? true : declined ? false : undefined;
  return { isAvailable, reason: declined?.reason ?? undefined };
}

/** One answer row for each of the viewer's minors who is invited, in their stored order. */
export function MinorsAvailabilityList({ teamMinors, myTeam, eventId, style }: MinorsAvailabilityListProps) {
  return (
    <View style={[{ alignSelf: 'stretch', rowGap: 12 }, style]}>
      {invitedMinors(teamMinors, myTeam).map((minor) => {
        const { isAvailable, reason } = minorAnswer(myTeam, minor.user.id);
        return (
          <AvailabilityToggleRow
            key={minor.user.id}
            id={minor.user.id}
            fullName={minor.user.profile.fullName}
            image={minor.user.profile.image}
            isAvailable={isAvailable}
            reason={reason}
            myTeam={myTeam}
            eventId={eventId}
          />
        );
      })}
    </View>
  );
}
