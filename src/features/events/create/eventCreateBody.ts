/*
 * Turns the values held by a create form into a request body, or into the first reason it can't be
 * sent. One pass both checks and fills: it starts from the fields common to all event types, adds
 * those for a match, a social, a series and a fee, and ends with the invitees. An early return
 * discards the half-built body, so callers see a complete one or none. Nothing here dispatches or
 * uploads; the caller acts on the outcome.
 */
import { eventTypes, socialEventGroups, statusTypes } from '@core/constants/eventConstants';
import { getRecurringEventsNumber, isRecurringEventOptionValid } from '@core/events/recurrence';
import type { PickedLocation } from '@ui/location/locationTypes';
import type { FormHandles } from './eventFormTypes';

/**
 * The tests spell these texts out instead of importing them, so a rewording has to be made there
 * too.
 */
export const OPPONENT_REQUIRED_TEXT = 'Opponent team is required.';
export const TITLE_REQUIRED_TEXT = 'Title is required.';
export const END_DATE_REQUIRED_TEXT = 'End date is required';
export const INVALID_RECURRENCE_TEXT = 'Invalid recurring event end date (One year difference from start date is max).';
export const NO_INVITEES_TEXT = 'The invitations list must not be empty. Please add at least one player.';
export const UNNAMED_OPPONENT_TITLE = 'Opponent team';

export interface OpponentTeamBody {
  title: string;
  /**
   * Comes from a listed opponent at first; the submit may replace it with the URL of a newly
   * uploaded picture.
   */
  crest?: string;
  tovelloTeamId?: string;
}

/** The body of POST "event/register", its fields in the order they are sent. */
export interface EventCreateBody {
  geolocation?: PickedLocation;
  sportType: string;
  eventType: string;
  /**
   * Absent for a series, whose start is in recurring.startDate.
   */
  eventDateTime?: string;
  meetDateTime?: string;
  teams: string[];
  status: string;
  message?: string;
  teamPlayground: { team: string; playground: 'home' | 'away' }[];
  opponentTeam?: OpponentTeamBody;
  title?: string;
  socialEventGroup?: string;
  recurring?: { startDate: string; onEvery: string; totalEvents: number };
  teamFee?: { team: string; fee: { forNonSub: string } };
  /**
   * Optional because it is filled last, after the invitee check; a successful outcome has it.
   */
  invitedPlayers?: { team: string; players: string[] }[];
}

export interface CreateBodyInput {
  eventType: string;
  sportType: string;
  selectedTeamId: string;
  note: string;
  title: string;
  handles: FormHandles;
}

/**
 * The failure kind tells the caller which action to dispatch, and the text is what the user reads.
 */
export type CreateBodyOutcome =
  | { ok: true; body: EventCreateBody }
  | { ok: false; failure: 'REGISTER_EVENT_FAILURE' | 'ADD_INVITES_FAILURE'; text: string };

/**
 * An invalid Date still throws a RangeError here; undefined alone is passed through.
 */
const iso = (date: Date | undefined) => (date ? date.toISOString() : undefined);

/** A typed fee read as a number: "12.5" is 12.5, anything that is not a number is 0. */
export function feeAmount(fee: string | undefined): number {
  // The pattern is stricter than Number, which would also take "1e3" or "0x10". Here those give 0,
  // as does "12,5", while "5." gives 5 and ".5" gives 0.5.
  if (!fee || !/^\s*[+-]?(?:\d+\.?\d*|\.\d+)\s*$/.test(fee)) return 0;
  return Number(fee);
}

/** The create body from what the fields hold, or the first check it fails, in the order the user is told. */
export function buildEventCreateBody({ eventType, sportType, selectedTeamId, note, title, handles }: CreateBodyInput): CreateBodyOutcome {
  const { teams, startDateTime, recurrance, location, invitedMembers, fee } = handles;
  const isMatch = eventType === eventTypes.MATCH;
  const teamId = teams.myTeam?.id ?? selectedTeamId;
  // Insertion order is the order sent, so keys added further down follow these. The conditional
  // spreads leave a key out entirely instead of setting it to undefined. A match is at home only
  // when isHome is exactly true; other event types are at home whatever it holds.
  const body: EventCreateBody = {
    ...(location.location ? { geolocation: location.location } : {}),
    sportType,
    eventType,
    eventDateTime: iso(startDateTime.startDate),
    ...(isMatch && startDateTime.meetDate ? { meetDateTime: iso(startDateTime.meetDate) } : {}),
    teams: [teamId],
    status: statusTypes.PUBLISHED,
    ...(note ? { message: note } : {}),
    teamPlayground: [{ team: selectedTeamId, playground: teams.isHome === true || !isMatch ? 'home' : 'away' }],
  };
  if (isMatch) {
    const opponent = teams.opponentTeam;
    // Covers both an opponent not yet chosen (undefined) and one that was cleared (null).
    if (!opponent) return { ok: false, failure: 'REGISTER_EVENT_FAILURE', text: OPPONENT_REQUIRED_TEXT };
    // An id marks a listed team. Without one just the name is sent, and an empty name becomes the
    // fallback title.
    body.opponentTeam = opponent.id
      ? { title: opponent.title ?? '', crest: opponent.crest, tovelloTeamId: opponent.id }
      : { title: opponent.title || UNNAMED_OPPONENT_TITLE };
  }
  if (eventType === eventTypes.SOCIAL) {
    if (!title) return { ok: false, failure: 'REGISTER_EVENT_FAILURE', text: TITLE_REQUIRED_TEXT };
    body.title = title;
    body.socialEventGroup = socialEventGroups.ALL.value;
  }
  const period = recurrance.recurrencePeriod;
  // "Does not repeat" is a period without an id, so it skips this block and keeps eventDateTime.
  if (period?.id) {
    // Either missing date gives the end date text; past this line both are known to be set.
    if (!recurrance.endDate || !recurrance.startDate) return { ok: false, failure: 'REGISTER_EVENT_FAILURE', text: END_DATE_REQUIRED_TEXT };
    delete body.eventDateTime;
    body.recurring = {
      startDate: recurrance.startDate.toISOString(),
      onEvery: period.id,
      totalEvents: getRecurringEventsNumber(recurrance.startDate, recurrance.endDate, period.id),
    };
  }
  // The second condition is for the type checker, since a positive amount already implies a
  // non-empty string.
  if (feeAmount(fee.fee) > 0 && fee.fee) body.teamFee = { team: selectedTeamId, fee: { forNonSub: fee.fee } };
  // Runs for single events too, where recurring is undefined and has to count as valid. It must
  // stay below the block that fills recurring.
  if (!isRecurringEventOptionValid(body.recurring)) return { ok: false, failure: 'REGISTER_EVENT_FAILURE', text: INVALID_RECURRENCE_TEXT };
  const chosen = invitedMembers.invitedMembers ?? [];
  if (chosen.length === 0) return { ok: false, failure: 'ADD_INVITES_FAILURE', text: NO_INVITEES_TEXT };
  body.invitedPlayers = [{ team: teamId, players: chosen.map((member) => member.user.id) }];
  // Without a start date the key was created holding undefined; removing it keeps it out of
  // Object.keys.
  if (body.eventDateTime === undefined) delete body.eventDateTime;
  return { ok: true, body };
}
