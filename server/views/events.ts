import { guardiansOf, mayManageTeam } from '../access.ts';
import { rowsBy, type Db, type StoredEvent, type StoredEventSide } from '../db.ts';
import type { Attendee, EventRecord, EventSide, MatchDetail } from '@contracts/events.ts';
import { looksAfterMemberOf } from './teams.ts';

/** An attendee named by record, as the open event shows them. */
export type AttendeeUser = Exclude<Attendee['user'], string>;

function attendeeUser(db: Db, userId: string): AttendeeUser {
  const person = db.users.get(userId);
  return { id: userId, profile: { fullName: person?.profile.fullName ?? '', ...(person?.profile.image ? { image: person.profile.image } : {}) } };
}

// The role a person is shown under in a team: the highest of their places in it.
const ROLE_RANK = ['owner', 'teamLead'];
const rank = (role: string) => (ROLE_RANK.includes(role) ? ROLE_RANK.indexOf(role) : ROLE_RANK.length);

/** Who an attendee is in the team, for the managers who ask them (or their guardian) to pay. */
function attendeeStanding(db: Db, teamId: string, userId: string): Pick<Attendee, 'teamRole' | 'isMinor' | 'isParent' | 'guardian'> {
  const places = rowsBy(db, 'memberships', 'user', userId).filter((m) => m.teamId === teamId && m.status !== 'left').sort((a, b) => rank(a.role) - rank(b.role));
  const person = db.users.get(userId);
  const guardianId = person?.isMinor ? guardiansOf(db, userId)[0] : undefined;
  const guardian = guardianId ? db.users.get(guardianId) : undefined;
  return {
    ...(places[0] ? { teamRole: places[0].role } : {}),
    ...(person?.isMinor ? { isMinor: true } : {}),
    ...(looksAfterMemberOf(db, userId, teamId) ? { isParent: true } : {}),
    ...(guardian ? { guardian: { id: guardian.id, profile: { fullName: guardian.profile.fullName } } } : {}),
  };
}

/** The newest live payment asked of an attendee (or of their guardian for them) for this event. */
function attendeePayment(db: Db, eventId: string, teamId: string, userId: string): Pick<Attendee, 'fee' | 'payment'> {
  const asked = rowsBy(db, 'payments', 'event', eventId).filter((p) => p.teamId === teamId && (p.minorId ?? p.userId) === userId && p.status !== 'canceled');
  const newest = asked.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0];
  return newest ? { fee: newest.amount, payment: { id: newest.id, status: newest.status } } : {};
}

function sideRecord(db: Db, event: StoredEvent, side: StoredEventSide, viewerId: string, expandUsers: boolean, withPayments = false): EventSide {
  const { teamId, ...stored } = side;
  const team = teamId ? db.teams.get(teamId) : undefined;
  // A lineup kept for admins shows its places to the team's managers only.
  const showLineup = !side.visibleForAdminsOnly || (teamId !== undefined && mayManageTeam(db, viewerId, teamId).allowed);
  const lineup = new Map(rowsBy(db, 'lineups', 'event', event.id).filter((l) => l.sideId === side.id).map((l) => [l.userId, l]));
  const managed = withPayments && teamId !== undefined && mayManageTeam(db, viewerId, teamId).allowed;
  const attendees: Attendee[] = rowsBy(db, 'availability', 'event', event.id).filter((a) => a.sideId === side.id).map((row) => {
    const place = showLineup ? lineup.get(row.userId) : undefined;
    return {
      user: expandUsers ? attendeeUser(db, row.userId) : row.userId,
      ...(row.available !== undefined ? { available: row.available } : {}),
      ...(row.available === false ? { reason: row.reason ?? null } : {}),
      ...(row.attended !== undefined ? { attended: row.attended } : {}),
      ...(place ? { role: place.role, ...(place.position ? { position: place.position } : {}), ...(place.captain ? { captain: true } : {}) } : {}),
      ...(managed ? { ...attendeeStanding(db, teamId, row.userId), ...attendeePayment(db, event.id, teamId, row.userId) } : {}),
    };
  });
  return {
    ...stored,
    ...(team ? { teamId: { id: team.id, title: team.title, ...(team.crest ? { crest: team.crest } : {}) } } : {}),
    attendees,
  };
}

/**
 * The viewer's own payment for the event: one they owe for themself, never a minor's or another
 * member's; the newest when a fee was asked for more than once.
 */
function ownPayment(db: Db, eventId: string, viewerId: string): { id: string } | undefined {
  const own = rowsBy(db, 'payments', 'event', eventId).filter((p) => p.userId === viewerId && !p.minorId && p.status !== 'canceled');
  const newest = own.sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt))[0];
  return newest ? { id: newest.id } : undefined;
}

/**
 * An event as the viewer sees it; the open event (`expandUsers`) names its attendees by record
 * (with each one's payment for the team's managers, `withPayments`),
 * a list result (`withMyPayment`) carries the viewer's own payment.
 */
export function eventRecord(db: Db, event: StoredEvent, viewerId: string, { expandUsers = false, withMyPayment = false, withPayments = false } = {}): EventRecord {
  const matchDetails: MatchDetail[] = rowsBy(db, 'matchDetails', 'event', event.id).map(
    ({ eventId: _event, id: _row, ...detail }) => detail,
  );
  const { homeTeam, awayTeam, liveEndedAt: _ended, ...rest } = event;
  const myPayment = withMyPayment ? ownPayment(db, event.id, viewerId) : undefined;
  return {
    ...rest,
    homeTeam: sideRecord(db, event, homeTeam, viewerId, expandUsers, withPayments),
    ...(awayTeam ? { awayTeam: sideRecord(db, event, awayTeam, viewerId, expandUsers, withPayments) } : {}),
    matchDetails,
    ...(myPayment ? { myPayment } : {}),
  };
}
