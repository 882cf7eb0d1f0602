import type { MergedSide } from '@core/events/mySide';
import type { CurrentUser, Minor } from '@core/slices/user/userTypes';
import { attendeeUserId } from './attendeeGroups';
import type { MyAvailabilityRowProps } from './MyAvailabilityRow';

export interface OwnAvailabilityFacts {
  now: number;
  eventDateTime?: string;
  id: string;
  user: CurrentUser;
  myTeam?: MergedSide;
  teamMinors: readonly Minor[];
  minorsAmongstAttendees: boolean;
  userAmongstAttendees: boolean;
  isUserAvailable?: boolean;
}

export interface OwnAvailabilityRows {
  title?: 'Availability';
  rows: MyAvailabilityRowProps[];
}

// A minor without a name sorts last rather than first.
const nameOf = (minor: Minor) => minor.user.profile.fullName || '\uffff';
const byName = (a: Minor, b: Minor) => nameOf(a).localeCompare(nameOf(b));

/**
 * Whose answers the viewer gives before an event: the invited minors by name under a title (a
 * parent answers for them, not for themself), else the viewer's own row; nothing once it started.
 */
export function ownAvailabilityRows(facts: OwnAvailabilityFacts): OwnAvailabilityRows {
  const { now, eventDateTime, id, user, myTeam, teamMinors } = facts;
  if (!eventDateTime || Date.parse(eventDateTime) < now) return { rows: [] };
  const attendees = myTeam?.attendees ?? [];
  const teamId = myTeam?.teamId?.id ?? myTeam?.id;
  if (facts.minorsAmongstAttendees) {
    const answerOf = (minorId: string) => attendees.find((attendee) => attendeeUserId(attendee) === minorId);
    const rows = teamMinors
      .filter((minor) => answerOf(minor.user.id))
      .sort(byName)
      .map((minor) => ({
        eventId: id,
        userId: minor.user.id,
        fullName: minor.user.profile.fullName,
        image: minor.user.profile.image,
        teamId,
        isMinor: true,
        isAvailable: answerOf(minor.user.id)?.available,
      }));
    return { title: 'Availability', rows };
  }
  if (!facts.userAmongstAttendees || !user.id) return { rows: [] };
  return { rows: [{ eventId: id, userId: user.id, fullName: user.profile.fullName, image: user.profile.image, teamId, isMe: true, isAvailable: facts.isUserAvailable }] };
}
