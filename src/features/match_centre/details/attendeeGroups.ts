import type { MergedSide } from '@core/events/mySide';
import type { Attendee } from '@core/slices/event/eventTypes';
import type { CurrentUser, Minor } from '@core/slices/user/userTypes';

/** The answered person's id: list results name them by id, the open event by record. */
export const attendeeUserId = (attendee: Attendee): string => (typeof attendee.user === 'string' ? attendee.user : attendee.user.id);

export interface AttendeeGroups {
  available: Attendee[];
  unavailable: Attendee[];
  awaiting: Attendee[];
  attended: Attendee[];
}

/** A side's attendees by answer, and those marked as having attended (training and socials only). */
export function attendeeGroups(myTeam: MergedSide | undefined, eventType: string | undefined): AttendeeGroups {
  const attendees = myTeam?.attendees ?? [];
  const withAttendance = eventType !== 'match' && Boolean(myTeam?.teamId?.id);
  return {
    available: attendees.filter((a) => a.available === true),
    unavailable: attendees.filter((a) => a.available === false),
    awaiting: attendees.filter((a) => a.available !== true && a.available !== false),
    attended: withAttendance ? attendees.filter((a) => a.attended === true) : [],
  };
}

export interface ViewerStanding {
  isOwnerOrLead: boolean;
  minorsAmongstAttendees: boolean;
  userAmongstAttendees: boolean;
  isUserAvailable?: boolean;
}

/** How the viewer stands on the side: manager of its team, invited, with invited minors. */
export function viewerStanding(myTeam: MergedSide | undefined, user: CurrentUser, teamMinors: readonly Minor[]): ViewerStanding {
  const attendees = myTeam?.attendees ?? [];
  const ids = new Set(attendees.map(attendeeUserId));
  const teamId = myTeam?.teamId?.id;
  const own = user.id ? attendees.find((a) => attendeeUserId(a) === user.id) : undefined;
  return {
    isOwnerOrLead: Boolean(teamId && (user.teams ?? []).some((t) => t.team === teamId && (t.role === 'owner' || t.role === 'teamLead'))),
    minorsAmongstAttendees: teamMinors.some((minor) => ids.has(minor.user.id)),
    userAmongstAttendees: own !== undefined,
    isUserAvailable: own?.available,
  };
}
