import { sortByAvailability } from '@core/helpers/sortByAvailability';
import type { Attendee } from '@core/slices/event/eventTypes';

/** A member as the picker reads them: the team's entry, whose status may be missing on older records. */
export interface PickerMember {
  user: { id: string; name: string; image?: string; isParent?: boolean };
  status?: string;
}

export type CandidateUser = { id: string; profile: { fullName: string; image?: string } };

/** A player the picker offers: the attendee with the caption of its answer. */
export type Candidate = Omit<Attendee, 'user'> & { user: CandidateUser | string; subtitle: string };

const subtitleOf = (available: boolean | undefined): string => (available === true ? 'Available' : available === false ? 'Unavailable' : 'No response');

const userIdOf = (user: Candidate['user']): string => (typeof user === 'string' ? user : user.id);

/** A side's attendees in availability order, each with the caption of its answer. */
export const sortedCandidates = (attendees: readonly Attendee[] | undefined): Candidate[] =>
  sortByAvailability(attendees ?? []).map((attendee) => ({ ...attendee, subtitle: subtitleOf(attendee.available) }));

/**
 * The players offered for a side of the selected team: its attendees in availability order, then
 * every approved member who is not listed yet and is not a parent, as not having answered.
 */
export function formAttendees(attendees: readonly Attendee[] | undefined, members: readonly PickerMember[] | undefined): Candidate[] {
  const candidates = sortedCandidates(attendees);
  const listed = new Set(candidates.map((entry) => userIdOf(entry.user)));
  for (const member of members ?? []) {
    if (member.status !== undefined && member.status !== 'approved') continue;
    if (listed.has(member.user.id) || member.user.isParent === true) continue;
    listed.add(member.user.id);
    candidates.push({
      role: 'player',
      user: { id: member.user.id, profile: { fullName: member.user.name, ...(member.user.image ? { image: member.user.image } : {}) } },
      subtitle: "Haven't responded",
    });
  }
  return candidates;
}

/** Names containing the text, ignoring case; fewer than three letters shows everyone. */
export function searchCandidates(all: readonly Candidate[], text: string): Candidate[] {
  if (text.length < 3) return [...all];
  const wanted = text.toLowerCase();
  return all.filter((entry) => typeof entry.user !== 'string' && entry.user.profile.fullName.toLowerCase().includes(wanted));
}
