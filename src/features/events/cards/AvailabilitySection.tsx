/*
 * Chooses which availability controls a card shows below its info. The viewer's own answer comes
 * first; the minors' list is reached only when the viewer cannot answer for themselves.
 */
import type { MergedSide } from '@core/events/mySide';
import type { Attendee } from '@core/slices/event/eventTypes';
import type { CurrentUser, Minor } from '@core/slices/user/userTypes';
import { AvailabilityToggleRow } from './AvailabilityToggleRow';
import { CardDivider } from './CardFrame';
import { MinorsAvailabilityList } from './MinorsAvailabilityList';

export interface AvailabilitySectionProps {
  eventId: string;
  myTeam?: MergedSide;
  user: CurrentUser;
  userAmongstAttendees?: Attendee;
  /**
   * Undefined means no answer yet, which leaves both buttons of the row unmarked.
   */
  isUserAvailable?: boolean;
  teamMinors: readonly Minor[];
  eventMinors: readonly Minor[];
}

/** The viewer's own answer row when they are invited, else their invited minors' rows, else nothing. */
export function AvailabilitySection({ eventId, myTeam, user, userAmongstAttendees, isUserAvailable, teamMinors, eventMinors }: AvailabilitySectionProps) {
  // An invited viewer ends the choice here, even if minors are invited too. The id check also
  // narrows it to the string the row requires.
  if (userAmongstAttendees && user.id) {
    return (
      <>
        <CardDivider />
        <AvailabilityToggleRow
          id={user.id}
          fullName={user.profile?.fullName}
          image={user.profile?.image}
          isMe
          isAvailable={isUserAvailable}
          myTeam={myTeam}
          eventId={eventId}
        />
      </>
    );
  }
  // Returning before the divider keeps a line from being drawn with nothing beneath it.
  if (eventMinors.length === 0) return null;
  return (
    <>
      <CardDivider />
      <MinorsAvailabilityList teamMinors={teamMinors} myTeam={myTeam} eventId={eventId} />
    </>
  );
}
