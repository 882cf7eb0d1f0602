import { sortByAvailability } from '@core/helpers/sortByAvailability';
import type { Attendee, AttendeeUser } from '@core/slices/event/eventTypes';

/** A person a picker offers: an attendee, or a member added to the list, with what they answered. */
export type CandidateEntry = Omit<Attendee, 'user'> & { user: string | AttendeeUser; subtitle: string };

/** What the builder reads of a team member; a parent's entry may say that it is one. */
export interface CandidateMember {
  user: { id: string; name: string; image?: string; isParent?: boolean };
  status?: string;
}

const subtitleOf = (available: boolean | undefined): string =>
  available === true ? 'Available' : available === false ? 'Unavailable' : 'No response';

const userIdOf = (user: Attendee['user']): string => (typeof user === 'string' ? user : user.id);

/** A side's attendees in availability order, each with its availability caption. */
export function withSubtitles(attendees: readonly Attendee[] | undefined): CandidateEntry[] {
  return sortByAvailability(attendees ?? []).map((attendee) => ({ ...attendee, subtitle: subtitleOf(attendee.available) }));
}

/**
 * The candidates of a side of the selected team: its attendees in availability order, then every
 * approved member who is neither listed nor a parent, as not having responded.
 */
export function formAttendees(attendees: readonly Attendee[] | undefined, members: readonly CandidateMember[] | undefined): CandidateEntry[] {
  const listed = withSubtitles(attendees);
  const seen = new Set(listed.map((entry) => userIdOf(entry.user)));
  const added: CandidateEntry[] = [];
  for (const member of members ?? []) {
    if (member.status !== undefined && member.status !== 'approved') continue;
    if (seen.has(member.user.id) || member.user.isParent) continue;
    seen.add(member.user.id);
    added.push({
      role: 'player',
      user: { id: member.user.id, profile: { fullName: member.user.name, ...(member.user.image ? { image: member.user.image } : {}) } },
      subtitle: "Haven't responded",
    });
  }
  return [...listed, ...added];
}
