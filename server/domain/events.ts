import { randomUUID } from 'node:crypto';
import { allow, isListedIn, mayAnswerFor, mayChangeMatchSide, mayInviteMember, mayManageTeam, mayTakePart, NOT_A_MEMBER_TEXT, standingIn, type Verdict } from '../access.ts';
import { rowsBy, rowsWhere, type Availability, type Db, type LineupEntry, type StoredEvent, type StoredEventSide } from '../db.ts';
import { requireLineupMembers } from './lineups.ts';
import { settleMatchNotices } from './notifications.ts';
import { HttpError } from '../http.ts';
import type { Geolocation } from '@contracts/common.ts';
import type { EventType, MatchDetail } from '@contracts/events.ts';
import { callOffDues } from './dues.ts';
import { requireTeam } from './memberships.ts';

export const EVENT_NOT_FOUND_TEXT = 'Event not found';
export const NOT_INVITED_TEXT = 'This person is not invited to the event';
export const NOT_EVENT_MANAGER_TEXT = 'Only the team’s owner or admins can change this event';
export const MATCH_DETAIL_NOT_FOUND_TEXT = 'Match detail not found';
export const MATCH_OVER_TEXT = 'This match is over: its details can only be changed by entering its result';
export const NOT_A_MATCH_SIDE_TEXT = 'The team does not play in this event';

export const MAX_SERIES = 53;

export function requireEvent(db: Db, eventId: string): StoredEvent {
  const event = db.events.get(eventId);
  if (!event || event.status === 'deleted') throw new HttpError(404, EVENT_NOT_FOUND_TEXT);
  return event;
}

export const sidesOf = (event: StoredEvent): StoredEventSide[] => [event.homeTeam, ...(event.awayTeam ? [event.awayTeam] : [])];

/** Changing an event: the owner or an admin of one of its teams. */
export function mayManageEvent(db: Db, userId: string, event: StoredEvent): Verdict {
  return event.teams.some((teamId) => mayManageTeam(db, userId, teamId).allowed)
    ? { allowed: true }
    : { allowed: false, status: 403, message: NOT_EVENT_MANAGER_TEXT };
}

/** Seeing an event: those who take part in one of its teams; a draft only its managers. */
export function mayViewEvent(db: Db, userId: string, event: StoredEvent): Verdict {
  if (event.status === 'draft') return mayManageEvent(db, userId, event);
  if (event.teams.some((teamId) => mayTakePart(db, userId, teamId).allowed)) return { allowed: true };
  return mayManageEvent(db, userId, event).allowed ? { allowed: true } : { allowed: false, status: 403, message: NOT_A_MEMBER_TEXT };
}

export function viewableEvent(db: Db, userId: string, eventId: string): StoredEvent {
  const event = requireEvent(db, eventId);
  allow(mayViewEvent(db, userId, event));
  return event;
}

export function manageableEvent(db: Db, userId: string, eventId: string): StoredEvent {
  const event = requireEvent(db, eventId);
  allow(mayManageEvent(db, userId, event));
  return event;
}

// Listing

export interface EventQuery {
  teamId?: string;
  eventTypes: string[];
  eventsShowing?: string;
  fromDate?: number;
  toDate?: number;
  sort: { field: 'eventDateTime' | 'createdAt'; order: 'asc' | 'desc' }[];
}

/** The events of the user's teams (or of one of them) that pass the filters, in the asked order. */
export function listEvents(db: Db, userId: string, query: EventQuery, now: number): StoredEvent[] {
  if (query.teamId) {
    requireTeam(db, query.teamId);
    allow(mayTakePart(db, userId, query.teamId).allowed ? { allowed: true } : mayManageTeam(db, userId, query.teamId));
  }
  const kinds = new Set(query.eventTypes);
  const found = candidateEvents(db, userId, query.teamId).filter((event) => {
    if (event.status === 'deleted') return false;
    if (query.teamId ? !event.teams.includes(query.teamId) : !mayViewEvent(db, userId, event).allowed) return false;
    if (event.status === 'draft' && !mayManageEvent(db, userId, event).allowed) return false;
    if (kinds.size > 0 && !kinds.has(event.eventType)) return false;
    const at = Date.parse(event.eventDateTime);
    if (query.eventsShowing === 'Past' && at >= now) return false;
    if (query.eventsShowing === 'Upcoming' && at < now) return false;
    if (query.fromDate !== undefined && at < query.fromDate) return false;
    if (query.toDate !== undefined && at > query.toDate) return false;
    return true;
  });
  return found.sort((a, b) => {
    for (const { field, order } of query.sort) {
      const diff = Date.parse(a[field]) - Date.parse(b[field]);
      if (diff !== 0) return order === 'asc' ? diff : -diff;
    }
    return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
  });
}

/**
 * The events of the one team asked for, or of every team the user may see events of: read
 * through the events' lookup by team, never the whole table, and each event once.
 */
function candidateEvents(db: Db, userId: string, teamId: string | undefined): StoredEvent[] {
  if (teamId) return rowsBy(db, 'events', 'team', teamId);
  const seen = new Map<string, StoredEvent>();
  for (const team of db.events.keysBy('team')) {
    if (!mayTakePart(db, userId, team).allowed && !mayManageTeam(db, userId, team).allowed) continue;
    for (const event of rowsBy(db, 'events', 'team', team)) seen.set(event.id, event);
  }
  return [...seen.values()];
}

/** A team's events whose title or opponent contains the text. */
export function searchTeamEvents(db: Db, userId: string, teamId: string, text: string): StoredEvent[] {
  requireTeam(db, teamId);
  allow(mayTakePart(db, userId, teamId).allowed ? { allowed: true } : mayManageTeam(db, userId, teamId));
  const wanted = text.trim().toLowerCase();
  return rowsBy(db, 'events', 'team', teamId).filter((event) => {
    if (event.status === 'deleted' || !event.teams.includes(teamId)) return false;
    const names = [event.title, event.homeTeam.title, event.awayTeam?.title, ...event.teams.map((id) => db.teams.get(id)?.title)];
    return wanted === '' || names.some((name) => name?.toLowerCase().includes(wanted));
  });
}

// Creating and editing

export interface NewEvent {
  eventType: EventType;
  sportType: string;
  eventDateTime?: string;
  meetDateTime?: string;
  geolocation?: Geolocation;
  message?: string;
  title?: string;
  socialEventGroup?: string;
  teams: string[];
  status: 'published' | 'draft';
  teamPlayground?: { team: string; playground: 'home' | 'away' }[];
  opponentTeam?: { title: string; crest?: string; tovelloTeamId?: string };
  recurring?: { startDate: string; onEvery: 'week' | 'fortNight' | 'month'; totalEvents: number };
  teamFee?: { team: string; fee: { forNonSub: number } };
  invitedPlayers?: { team: string; players: string[] }[];
  coverImage?: string;
}

/** Series are stepped on the club's own clock, so an 18:00 session stays 18:00 across a clock change. */
export const TEAM_TIME_ZONE = 'Europe/London';

function wallClock(instant: number, timeZone: string): number[] {
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  }).formatToParts(new Date(instant));
  const part = (type: string) => Number(parts.find((p) => p.type === type)?.value ?? 0);
  return [part('year'), part('month') - 1, part('day'), part('hour'), part('minute'), part('second')];
}

/** The instant whose wall-clock time in the zone is the one given (written as if it were UTC). */
function fromWallClock(wall: number, timeZone: string): number {
  let guess = wall;
  for (let i = 0; i < 3; i += 1) {
    const [y, mo, d, h, mi, se] = wallClock(guess, timeZone) as [number, number, number, number, number, number];
    guess += wall - (Date.UTC(y, mo, d, h, mi, se) + (((guess % 1000) + 1000) % 1000));
  }
  return guess;
}

export function nextDate(start: Date, onEvery: 'week' | 'fortNight' | 'month', index: number, timeZone = TEAM_TIME_ZONE): Date {
  const [y, mo, d, h, mi, se] = wallClock(start.getTime(), timeZone) as [number, number, number, number, number, number];
  const ms = start.getUTCMilliseconds();
  let wall: number;
  if (onEvery === 'month') {
    const last = new Date(Date.UTC(y, mo + index + 1, 0)).getUTCDate();
    wall = Date.UTC(y, mo + index, Math.min(d, last), h, mi, se, ms);
  } else {
    wall = Date.UTC(y, mo, d + index * (onEvery === 'week' ? 7 : 14), h, mi, se, ms);
  }
  return new Date(fromWallClock(wall, timeZone));
}

/** Invites: only approved members of the acting team whose place gives standing, each once. */
function invite(db: Db, event: StoredEvent, side: StoredEventSide, teamId: string, userIds: readonly string[]): void {
  for (const userId of new Set(userIds)) {
    if (!isListedIn(db, userId, teamId)) throw new HttpError(400, NOT_INVITED_TEXT);
    // A place made without its holder's word (or a guardian's) is listed, no more: such a member is left out.
    if (!mayInviteMember(db, teamId, userId).allowed) continue;
    const known = rowsBy(db, 'availability', 'event', event.id).filter((a) => a.sideId === side.id && a.userId === userId);
    if (known.length > 0) continue;
    const row: Availability = { id: `availability-${randomUUID()}`, eventId: event.id, sideId: side.id, userId };
    db.availability.set(row.id, row);
  }
}

function teamSide(db: Db, event: StoredEvent, teamId: string): StoredEventSide | undefined {
  return sidesOf(event).find((side) => side.teamId === teamId);
}

/**
 * How a match's other side names a team of the app: bound to it when the caller runs that team
 * too, else asking its managers, and until one of them agrees the caller's opponent by name.
 */
function opponentLink(db: Db, userId: string, teamId: string | undefined): Pick<StoredEventSide, 'teamId' | 'askedTeamId'> {
  if (!teamId || !db.teams.has(teamId)) return {};
  return mayManageTeam(db, userId, teamId).allowed ? { teamId } : { askedTeamId: teamId };
}

/** The teams a manager's new or changed events ask to play them, for their managers to hear of. */
export function askedTeamsOf(events: readonly StoredEvent[]): { eventId: string; teamId: string }[] {
  return events.flatMap((event) => sidesOf(event).flatMap((side) => (side.askedTeamId ? [{ eventId: event.id, teamId: side.askedTeamId }] : [])));
}

export const NOT_ASKED_TO_PLAY_TEXT = 'This match does not ask your team to play';

/** A manager of the team a match asks agrees: the side becomes that team's, with its results and statistics. */
export function agreeToPlay(db: Db, userId: string, eventId: string, teamId: string): StoredEvent {
  const event = requireEvent(db, eventId);
  allow(mayManageTeam(db, userId, teamId));
  const side = sidesOf(event).find((entry) => entry.askedTeamId === teamId);
  if (!side) throw new HttpError(409, NOT_ASKED_TO_PLAY_TEXT);
  delete side.askedTeamId;
  side.teamId = teamId;
  settleMatchNotices(db, event.id, teamId);
  return event;
}

/** Creates one event, or a recurring series (a list), for the acting team. */
export function createEvents(db: Db, userId: string, body: NewEvent, now: number): StoredEvent[] {
  const teamId = body.teams[0];
  if (!teamId) throw new HttpError(400, 'teams is required');
  requireTeam(db, teamId);
  allow(mayManageTeam(db, userId, teamId));
  const dates = body.recurring
    ? Array.from({ length: body.recurring.totalEvents }, (_, i) => nextDate(new Date(body.recurring!.startDate), body.recurring!.onEvery, i).toISOString())
    : [body.eventDateTime];
  if (dates.some((date) => !date || Number.isNaN(Date.parse(date)))) throw new HttpError(400, 'eventDateTime is required');
  const playground = body.teamPlayground?.find((entry) => entry.team === teamId)?.playground ?? 'home';
  const created = dates.map((eventDateTime): StoredEvent => {
    const id = `event-${randomUUID()}`;
    const own: StoredEventSide = { id: `${id}-own`, teamId, ...(body.teamFee?.team === teamId && body.teamFee.fee.forNonSub > 0 ? { fee: body.teamFee.fee } : {}) };
    const opponent: StoredEventSide | undefined = body.opponentTeam
      ? { id: `${id}-opponent`, ...opponentLink(db, userId, body.opponentTeam.tovelloTeamId), title: body.opponentTeam.title, ...(body.opponentTeam.crest ? { crest: body.opponentTeam.crest } : {}) }
      : undefined;
    const [homeTeam, awayTeam] = playground === 'away' && opponent ? [opponent, own] : [own, opponent];
    return {
      id,
      eventType: body.eventType,
      sportType: body.sportType,
      eventDateTime: eventDateTime!,
      ...(body.meetDateTime && !body.recurring ? { meetDateTime: body.meetDateTime } : {}),
      ...(body.geolocation ? { geolocation: body.geolocation, location: body.geolocation.address } : {}),
      ...(body.message ? { message: body.message } : {}),
      ...(body.title ? { title: body.title } : {}),
      ...(body.socialEventGroup ? { socialEventGroup: body.socialEventGroup } : {}),
      ...(body.coverImage ? { coverImage: body.coverImage } : {}),
      createdBy: userId,
      teams: [teamId],
      status: body.status,
      homeTeam: homeTeam!,
      ...(awayTeam ? { awayTeam } : {}),
      isLive: false,
      notificationsDisabledFor: [],
      createdAt: new Date(now).toISOString(),
    };
  });
  const series = created.map((event) => event.id);
  for (const event of created) {
    if (body.recurring) event.recurring = { eventIds: series };
    db.events.set(event.id, event);
    const side = teamSide(db, event, teamId)!;
    for (const entry of body.invitedPlayers ?? []) if (entry.team === teamId) invite(db, event, side, teamId, entry.players);
  }
  return created;
}

export interface EventChanges {
  title?: string;
  eventDateTime?: string;
  meetDateTime?: string;
  geolocation?: Geolocation;
  opponentTeam?: { tovelloTeamId?: string; title?: string; crest?: string };
  message?: string;
  teamFee?: { team: string; fee: { forNonSub: number } };
  invitedPlayers?: { homeTeamInvites?: string[]; awayTeamInvites?: string[] };
  coverImage?: string;
  teamPlayground?: { team: string; playground: 'home' | 'away' }[];
}

/** The side's invitees become exactly these; those kept keep their answers. */
function replaceInvitees(db: Db, event: StoredEvent, side: StoredEventSide, teamId: string, userIds: readonly string[]): void {
  const kept = new Set(userIds);
  // Every new invitee is checked before anyone is dropped, so a refused list changes nothing.
  for (const userId of kept) {
    if (!isListedIn(db, userId, teamId)) throw new HttpError(400, NOT_INVITED_TEXT);
  }
  for (const row of rowsBy(db, 'availability', 'event', event.id).filter((a) => a.sideId === side.id && !kept.has(a.userId))) db.availability.delete(row.id);
  invite(db, event, side, teamId, userIds);
}

/** Puts the team's side at home or away; an event without a second side is always at home. */
function placeSide(event: StoredEvent, teamId: string, playground: 'home' | 'away'): void {
  const { homeTeam, awayTeam } = event;
  if (!awayTeam) return;
  const atHome = homeTeam.teamId === teamId;
  if ((playground === 'home') === atHome) return;
  event.homeTeam = awayTeam;
  event.awayTeam = homeTeam;
}

export function editEvent(db: Db, userId: string, eventId: string, changes: EventChanges): StoredEvent {
  const event = manageableEvent(db, userId, eventId);
  const { opponentTeam, teamFee, invitedPlayers, geolocation, teamPlayground, ...plain } = changes;
  Object.assign(event, plain);
  if (geolocation) Object.assign(event, { geolocation, location: geolocation.address });
  const ownTeams = new Set(event.teams.filter((teamId) => mayManageTeam(db, userId, teamId).allowed));
  const opponent = sidesOf(event).find((side) => !side.teamId || !ownTeams.has(side.teamId));
  if (opponentTeam && opponent) {
    // A newly chosen opponent replaces the old one, its link to a team of the app included, bound only on that team's managers' word.
    const link = opponentTeam.tovelloTeamId && !ownTeams.has(opponentTeam.tovelloTeamId) ? opponentLink(db, userId, opponentTeam.tovelloTeamId) : {};
    const listed = link.teamId ?? link.askedTeamId;
    if (listed || opponentTeam.title) {
      delete opponent.teamId;
      delete opponent.askedTeamId;
    }
    Object.assign(opponent, link);
    if (opponentTeam.title) opponent.title = opponentTeam.title;
    if (opponentTeam.crest) opponent.crest = opponentTeam.crest;
    else if (listed || opponentTeam.title) delete opponent.crest;
  }
  if (teamFee) {
    const side = teamSide(db, event, teamFee.team);
    if (!side || !ownTeams.has(teamFee.team)) throw new HttpError(403, NOT_EVENT_MANAGER_TEXT);
    // An emptied fee field takes the fee away.
    if (teamFee.fee.forNonSub > 0) side.fee = teamFee.fee;
    else delete side.fee;
  }
  for (const [key, side] of [['homeTeamInvites', event.homeTeam], ['awayTeamInvites', event.awayTeam]] as const) {
    const ids = invitedPlayers?.[key];
    if (!ids || !side?.teamId) continue;
    if (!ownTeams.has(side.teamId)) throw new HttpError(403, NOT_EVENT_MANAGER_TEXT);
    replaceInvitees(db, event, side, side.teamId, ids);
  }
  for (const { team, playground } of teamPlayground ?? []) {
    if (!ownTeams.has(team) || !teamSide(db, event, team)) throw new HttpError(403, NOT_EVENT_MANAGER_TEXT);
    placeSide(event, team, playground);
  }
  return event;
}

export function setStatus(db: Db, userId: string, eventId: string, status: 'published' | 'canceled'): StoredEvent {
  const event = manageableEvent(db, userId, eventId);
  event.status = status;
  return event;
}

/** Deletes the event, or with `allRecurring` it and the series' events still to come. */
export function deleteEvents(db: Db, userId: string, eventId: string, allRecurring: boolean, now: number): void {
  const event = manageableEvent(db, userId, eventId);
  const doomed = new Set([event.id]);
  if (allRecurring) {
    for (const id of event.recurring?.eventIds ?? []) {
      const other = db.events.get(id);
      if (other && Date.parse(other.eventDateTime) > now) doomed.add(id);
    }
  }
  for (const id of doomed) removeEvent(db, id, now);
}

/** An event goes with everything kept for it; its dues nobody paid are called off. */
export function removeEvent(db: Db, eventId: string, now: number): void {
  db.events.delete(eventId);
  for (const table of ['availability', 'matchDetails', 'lineups'] as const) {
    for (const row of rowsBy(db, table, 'event', eventId)) db[table].delete(row.id);
  }
  callOffDues(db, rowsBy(db, 'payments', 'event', eventId), now);
}

/**
 * A team of the app that is gone leaves the events it shared with other teams: its side stays
 * as an opponent by name, without its people, lineups or dues.
 */
export function leaveSharedEvent(db: Db, event: StoredEvent, teamId: string, now: number): void {
  const title = db.teams.get(teamId)?.title ?? '';
  const crest = db.teams.get(teamId)?.crest;
  const side = sidesOf(event).find((s) => s.teamId === teamId);
  if (side) {
    const { teamId: _team, lineUpCreated: _created, lineUpConfirmed: _confirmed, visibleForAdminsOnly: _hidden, fee: _fee, ...kept } = side;
    const named: StoredEventSide = { ...kept, title, ...(crest ? { crest } : {}) };
    if (event.homeTeam === side) event.homeTeam = named;
    else event.awayTeam = named;
    for (const table of ['availability', 'lineups'] as const) {
      for (const row of rowsBy(db, table, 'event', event.id)) if (row.sideId === side.id) db[table].delete(row.id);
    }
  }
  callOffDues(db, rowsBy(db, 'payments', 'event', event.id).filter((payment) => payment.teamId === teamId), now);
  db.events.set(event.id, { ...event, teams: event.teams.filter((id) => id !== teamId) });
}

// Availability

/**
 * One person's answer: the caller for themself, for their own minor, or as a manager of the
 * side's team for anyone on it, on the side of a team the answered person is invited to or is a
 * member of.
 */
export function answerAvailability(
  db: Db,
  callerId: string,
  eventId: string,
  answer: { available: boolean; userId?: string; reason?: string },
): StoredEvent {
  const event = viewableEvent(db, callerId, eventId);
  const answeredId = answer.userId ?? callerId;
  const invited = rowsBy(db, 'availability', 'event', eventId).filter((a) => a.userId === answeredId);
  const side =
    sidesOf(event).find((s) => invited.some((a) => a.sideId === s.id)) ??
    sidesOf(event).find((s) => s.teamId && standingIn(db, answeredId, s.teamId).isMember);
  // The right is asked before the side is told about, so a refusal never says who is invited.
  allow(mayAnswerFor(db, callerId, answeredId, side?.teamId));
  if (!side) throw new HttpError(403, NOT_INVITED_TEXT);
  let row = invited.find((a) => a.sideId === side.id);
  if (!row) {
    row = { id: `availability-${randomUUID()}`, eventId, sideId: side.id, userId: answeredId };
    db.availability.set(row.id, row);
  }
  row.available = answer.available;
  row.reason = answer.available ? null : (answer.reason?.trim() || null);
  return event;
}

/** The invited members who have not answered, among `userIds`. */
export function unanswered(db: Db, event: StoredEvent, userIds: readonly string[]): string[] {
  const waiting = new Set(rowsBy(db, 'availability', 'event', event.id).filter((a) => a.available === undefined).map((a) => a.userId));
  return userIds.filter((id) => waiting.has(id));
}

// Live match, result and lineup

const GOAL_TYPES = new Set(['goals', 'penaltyGoals']);
const OWN_GOAL_TYPE = 'ownGoals';

/**
 * The football score of a live match from its details: a goal or penalty counts for the side it
 * is recorded for, an own goal for the other side. A detail without a team belongs to the side
 * entered by name, the only one without a team of the app.
 */
function goalsBySide(db: Db, event: StoredEvent): Map<StoredEventSide, number> {
  const sides = sidesOf(event);
  const sideOf = (team: string | undefined) => sides.find((side) => (team ? side.teamId === team : !side.teamId));
  const goals = new Map<StoredEventSide, number>(sides.map((side) => [side, 0]));
  for (const detail of rowsBy(db, 'matchDetails', 'event', event.id)) {
    const own = sideOf(detail.team);
    if (!own) continue;
    const scorer = GOAL_TYPES.has(detail.matchDetailType) ? own : detail.matchDetailType === OWN_GOAL_TYPE ? sides.find((side) => side !== own) : undefined;
    if (scorer) goals.set(scorer, (goals.get(scorer) ?? 0) + 1);
  }
  return goals;
}

const goalsFor = (db: Db, event: StoredEvent, side: StoredEventSide): number => goalsBySide(db, event).get(side) ?? 0;

function scoreLiveMatch(db: Db, event: StoredEvent): void {
  for (const [side, count] of goalsBySide(db, event)) side.scores = count;
}

/** The side a detail is recorded for: the side of its team, or the side entered by name when it names none. */
function detailSide(event: StoredEvent, team: string | undefined): StoredEventSide {
  const side = sidesOf(event).find((s) => (team ? s.teamId === team || s.id === team : !s.teamId));
  if (!side) throw new HttpError(400, NOT_A_MATCH_SIDE_TEXT);
  return side;
}

const matchTeamIds = (event: StoredEvent): string[] => sidesOf(event).flatMap((side) => (side.teamId ? [side.teamId] : []));

/** Live details go to a match that is live or not yet played; a finished or resulted match is changed through its result. */
function requireLiveOrUnplayed(db: Db, event: StoredEvent): void {
  const played = !event.isLive && (event.liveEndedAt !== undefined || rowsBy(db, 'matchDetails', 'event', event.id).length > 0);
  if (event.result || played) throw new HttpError(409, MATCH_OVER_TEXT);
}

export function addMatchDetail(db: Db, userId: string, eventId: string, detail: Omit<MatchDetail, '_id'>): StoredEvent {
  const event = manageableEvent(db, userId, eventId);
  allow(mayChangeMatchSide(db, userId, detailSide(event, detail.team), matchTeamIds(event)));
  requireLiveOrUnplayed(db, event);
  const _id = `detail-${randomUUID()}`;
  db.matchDetails.set(_id, { ...detail, _id, id: _id, eventId });
  event.isLive = true;
  scoreLiveMatch(db, event);
  return event;
}

export function removeMatchDetail(db: Db, userId: string, eventId: string, matchDetailId: string): StoredEvent {
  const event = manageableEvent(db, userId, eventId);
  const detail = db.matchDetails.get(matchDetailId);
  if (!detail || detail.eventId !== eventId) throw new HttpError(404, MATCH_DETAIL_NOT_FOUND_TEXT);
  allow(mayChangeMatchSide(db, userId, detailSide(event, detail.team), matchTeamIds(event)));
  if (!event.isLive) throw new HttpError(409, MATCH_OVER_TEXT);
  db.matchDetails.delete(matchDetailId);
  scoreLiveMatch(db, event);
  return event;
}

/** Takes a match out of play; once it was live, it is over. */
export function endLiveMatch(event: StoredEvent, now: number): void {
  if (event.isLive) event.liveEndedAt = new Date(now).toISOString();
  event.isLive = false;
}

export function finishLiveMatch(db: Db, userId: string, eventId: string, now: number): StoredEvent {
  const event = manageableEvent(db, userId, eventId);
  endLiveMatch(event, now);
  return event;
}

export interface MatchResult {
  teamId: string;
  scores?: number;
  playerStats: { id: string; attended: boolean }[];
  opponentTeam?: { scores?: number };
  matchDetails: Omit<MatchDetail, '_id'>[];
  playerOfTheMatch?: { id: string } | { name: string };
}

const sameDetails = (a: readonly Omit<MatchDetail, '_id'>[], b: readonly Omit<MatchDetail, '_id'>[]) =>
  a.length === b.length && a.every((d, i) => d.matchDetailType === b[i]!.matchDetailType && (d.player ?? '') === (b[i]!.player ?? '') && (d.playerName ?? '') === (b[i]!.playerName ?? ''));

export function enterResult(db: Db, userId: string, eventId: string, result: MatchResult, now: number): StoredEvent {
  const event = manageableEvent(db, userId, eventId);
  const teams = matchTeamIds(event);
  allow(mayChangeMatchSide(db, userId, { teamId: result.teamId }, teams));
  const own = teamSide(db, event, result.teamId);
  if (!own) throw new HttpError(400, NOT_A_MATCH_SIDE_TEXT);
  // A detail naming no side of the match stays with the caller's side, as it always has.
  const sideOf = (team: string | undefined) => sidesOf(event).find((s) => (team ? s.teamId === team || s.id === team : !s.teamId)) ?? own;
  const foreignSide = sidesOf(event).find((side) => !mayChangeMatchSide(db, userId, side, teams).allowed);
  const isForeign = (detail: { team?: string }) => foreignSide !== undefined && sideOf(detail.team) === foreignSide;
  const stored = rowsWhere(db, 'matchDetails', (d) => d.eventId === eventId);
  // The form sends every stored detail back; those of a side the caller may not change must come back unchanged.
  if (foreignSide && !sameDetails(result.matchDetails.filter(isForeign), stored.filter(isForeign))) allow(mayChangeMatchSide(db, userId, foreignSide, teams));
  own.scores = result.scores ?? 0;
  const other = sidesOf(event).find((side) => side !== own);
  if (other && !other.teamId && result.opponentTeam) other.scores = result.opponentTeam.scores ?? 0;
  for (const { id, attended } of result.playerStats) {
    const row = rowsBy(db, 'availability', 'event', eventId).filter((a) => a.sideId === own.id && a.userId === id)[0];
    if (row) row.attended = attended;
  }
  for (const row of stored) if (!isForeign(row)) db.matchDetails.delete(row.id);
  for (const detail of result.matchDetails) {
    if (isForeign(detail)) continue;
    const _id = `detail-${randomUUID()}`;
    db.matchDetails.set(_id, { ...detail, _id, id: _id, eventId });
  }
  // A result makes the score known: another team of the app keeps a score of its own, and without
  // one counts the goals recorded for it.
  if (other?.teamId && other.scores === undefined) other.scores = goalsFor(db, event, other);
  if (result.playerOfTheMatch) event.playerOfTheMatch = result.playerOfTheMatch;
  event.result = { enteredBy: userId, enteredAt: new Date(now).toISOString() };
  event.isLive = false;
  return event;
}

export interface Lineup {
  teamId: string;
  formation: string;
  visibleForAdminsOnly?: boolean;
  playersLineup: { id: string; position?: string; role: LineupEntry['role']; captain?: boolean }[];
}

export function saveLineup(db: Db, userId: string, eventId: string, lineup: Lineup): StoredEvent {
  const event = manageableEvent(db, userId, eventId);
  allow(mayManageTeam(db, userId, lineup.teamId));
  const side = teamSide(db, event, lineup.teamId);
  if (!side) throw new HttpError(400, 'The team does not play in this event');
  requireLineupMembers(db, lineup.teamId, lineup.playersLineup.map((entry) => entry.id));
  for (const row of rowsBy(db, 'lineups', 'event', eventId).filter((l) => l.sideId === side.id)) db.lineups.delete(row.id);
  for (const entry of lineup.playersLineup) {
    const row: LineupEntry = { id: `lineup-${randomUUID()}`, eventId, sideId: side.id, userId: entry.id, role: entry.role, ...(entry.position ? { position: entry.position } : {}), ...(entry.captain ? { captain: true } : {}) };
    db.lineups.set(row.id, row);
  }
  Object.assign(side, { formation: lineup.formation, lineUpCreated: true, visibleForAdminsOnly: lineup.visibleForAdminsOnly === true });
  return event;
}

export function setNotifications(db: Db, userId: string, eventId: string, enabled: boolean): StoredEvent {
  const event = viewableEvent(db, userId, eventId);
  const others = event.notificationsDisabledFor.filter((id) => id !== userId);
  event.notificationsDisabledFor = enabled ? others : [...others, userId];
  return event;
}

/** Invites a new member to the team's upcoming events of the given kinds. */
export function inviteToUpcoming(db: Db, managerId: string, teamId: string, userId: string, eventTypes: readonly string[], now: number): number {
  requireTeam(db, teamId);
  allow(mayManageTeam(db, managerId, teamId));
  allow(mayInviteMember(db, teamId, userId));
  const kinds = new Set(eventTypes);
  let count = 0;
  for (const event of db.events.values()) {
    if (!event.teams.includes(teamId) || event.status === 'deleted' || !kinds.has(event.eventType) || Date.parse(event.eventDateTime) <= now) continue;
    const side = teamSide(db, event, teamId);
    if (!side) continue;
    invite(db, event, side, teamId, [userId]);
    count += 1;
  }
  return count;
}

/** A manager puts a team member on the team's side of one event. */
export function inviteToEvent(db: Db, managerId: string, eventId: string, teamId: string, userId: string): StoredEvent {
  const event = manageableEvent(db, managerId, eventId);
  allow(mayManageTeam(db, managerId, teamId));
  const side = teamSide(db, event, teamId);
  if (!side) throw new HttpError(400, 'The team does not play in this event');
  invite(db, event, side, teamId, [userId]);
  return event;
}
