import type { MergedSide } from '@core/events/mySide';
import type { Attendee } from '@core/slices/event/eventTypes';
import type { Minor } from '@core/slices/user/userTypes';

/** The answered person's id: list results name them by id, the open event by record. */
export const attendeeUserId = (attendee: Attendee): string => (typeof attendee.user === 'string' ? attendee.user : attendee.user.id);

export const attendeesOf = (side: MergedSide | undefined): Attendee[] => side?.attendees ?? [];

export function attendeeOf(side: MergedSide | undefined, userId: string | undefined): Attendee | undefined {
  if (!userId) return undefined;
  return attendeesOf(side).find((attendee) => attendeeUserId(attendee) === userId);
}

/** The viewer's minors in the team who are invited to the event, in their stored order. */
export function invitedMinors(teamMinors: readonly Minor[], side: MergedSide | undefined): Minor[] {
  const invited = new Set(attendeesOf(side).map(attendeeUserId));
  return teamMinors.filter((minor) => invited.has(minor.user.id));
}
