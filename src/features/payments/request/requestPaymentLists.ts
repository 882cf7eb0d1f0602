import type { Attendee } from '@contracts/events';
import type { TeamMember } from '@core/slices/club/clubTypes';
import type { OpenEvent } from '@core/slices/event/eventTypes';

export interface MemberRowRecord {
  user: { id: string; profile: { fullName: string; image?: string } };
  role?: string;
  isParent?: boolean;
  isMinor?: boolean;
  guardian?: { profile?: { fullName?: string } };
  fee?: number;
  payment?: { id?: string; status?: string };
}

export interface RequestPaymentLists {
  eventFee: number;
  invited: MemberRowRecord[];
  uninvited: MemberRowRecord[];
  paid: MemberRowRecord[];
  chosenIds: string[];
  referencePayment?: { id: string };
}

const byName = (a: MemberRowRecord, b: MemberRowRecord) => a.user.profile.fullName.localeCompare(b.user.profile.fullName);

function rowOf(attendee: Attendee): MemberRowRecord | null {
  if (typeof attendee.user === 'string') return null;
  const { user, fee, payment, teamRole, isParent, isMinor, guardian } = attendee;
  return {
    user,
    // The attendee's place in the team, not `role`, which is their lineup place.
    ...(teamRole ? { role: teamRole } : {}),
    ...(isParent ? { isParent } : {}),
    ...(isMinor ? { isMinor } : {}),
    ...(guardian ? { guardian } : {}),
    ...(fee !== undefined ? { fee } : {}),
    ...(payment ? { payment } : {}),
  };
}

/**
 * Who of the selected team's side (the away side when the home side is not the team's) is asked,
 * who could be, and who has paid: attendees with an unpaid payment come pre-chosen; approved
 * members outside the event can be added, except parents and the owner's player entry;
 * attendees with a payment under way are not shown.
 */
export function requestPaymentLists(event: OpenEvent, teamId: string | undefined, members: readonly TeamMember[]): RequestPaymentLists | null {
  const side = event.homeTeam?.teamId?.id !== undefined && event.homeTeam.teamId.id === teamId ? event.homeTeam : event.awayTeam;
  if (!side) return null;
  const eventFee = side.fee?.forNonSub ?? 0;
  const invited: MemberRowRecord[] = [];
  const paid: MemberRowRecord[] = [];
  const chosenIds: string[] = [];
  const attendeeIds = new Set<string>();
  let referencePayment: { id: string } | undefined;
  for (const attendee of side.attendees) {
    const row = rowOf(attendee);
    if (!row) continue;
    attendeeIds.add(row.user.id);
    const status = row.payment?.status;
    if (status === 'paid') paid.push(row);
    else if (status === 'unpaid') {
      invited.push(row);
      chosenIds.push(row.user.id);
      if (row.payment?.id) referencePayment = { id: row.payment.id };
    } else if (status === undefined) invited.push(row);
  }
  const ownerId = members.find((member) => member.role === 'owner')?.user.id;
  const offered = new Set<string>();
  const uninvited = members
    .filter((member) => member.status === 'approved' && !attendeeIds.has(member.user.id) && member.user.isParent !== true && !(member.user.id === ownerId && member.role === 'player'))
    // A member with two roles is one person to ask.
    .filter((member) => !offered.has(member.user.id) && Boolean(offered.add(member.user.id)))
    .map((member): MemberRowRecord => ({
      user: { id: member.user.id, profile: { fullName: member.user.name, ...(member.user.image ? { image: member.user.image } : {}) } },
      role: member.role,
      ...(member.user.isMinor ? { isMinor: true } : {}),
    }));
  return { eventFee, invited: invited.sort(byName), uninvited: uninvited.sort(byName), paid: paid.sort(byName), chosenIds, referencePayment };
}
