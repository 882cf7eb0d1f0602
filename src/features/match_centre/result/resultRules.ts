import { playerRoles } from '@core/constants/formationConstants';
import { matchDetailTypes, PLAYER_OF_THE_GAME } from '@core/constants/matchDetailConstants';
import { sportTypes } from '@core/constants/sportTypes';
import type { MergedSide } from '@core/events/mySide';
import { uniqueByKey } from '@core/helpers/uniqueByKey';
import type { Attendee, AttendeeUser, MatchDetail } from '@core/slices/event/eventTypes';
import { getResultForDetailFootball } from '../match/getResultForDetailFootball';
import type { MatchDetailChoice, PickedUser } from '../match/matchDetailChoice';

const T = matchDetailTypes;
const NOT_SENT = new Set<string>([T.ASSISTS, T.SUBBED_OFF, T.SUBBED_ON]);
const ASSIST_KINDS = new Set<string>([T.GOALS, T.PENALTY_GOALS, T.OWN_GOALS]);
const LINEUP_ROLES = new Set<string>(Object.values(playerRoles));

export interface DetailPlayer {
  player?: string;
  playerName?: string;
}

export type DetailMetadata = { assist?: DetailPlayer; leavingPlayer?: DetailPlayer };

/** A detail as the result form holds it: its place in the list, and whatever the event gave it. */
export type LocalMatchDetail = Omit<MatchDetail, '_id' | 'metadata'> & { index: number; _id?: string; metadata?: DetailMetadata };

/** An attendee whose attendance the result reports. */
export type ResultAttendee = Attendee & { attended: boolean };

const idOfUser = (user: PickedUser | undefined) => user?.id ?? user?._id;
const userIdOf = (attendee: Attendee): string => (typeof attendee.user === 'string' ? attendee.user : attendee.user.id);

interface MetadataArgs {
  sportType: string | undefined;
  matchDetailType: string;
  secondPlayer?: PickedUser;
  customSecondPlayer?: string;
}

/** The assist of a goal or the player leaving at a substitution; football only. */
export function buildMatchDetailMetadata({ sportType, matchDetailType, secondPlayer, customSecondPlayer }: MetadataArgs): DetailMetadata {
  if (sportType !== sportTypes.FOOTBALL) return {};
  const key = ASSIST_KINDS.has(matchDetailType) ? 'assist' : matchDetailType === T.SUBSTITUTIONS ? 'leavingPlayer' : undefined;
  if (!key) return {};
  let record: DetailPlayer | undefined;
  if (secondPlayer) {
    const player = idOfUser(secondPlayer);
    const playerName = secondPlayer.profile?.fullName;
    record = { ...(player ? { player } : {}), ...(playerName ? { playerName } : {}) };
  } else if (customSecondPlayer) record = { playerName: customSecondPlayer };
  return record ? { [key]: record } : {};
}

/** Assists and the two halves of a substitution are kept by the back end on their own; football never sends them. */
export function filterResultMatchDetails<Detail extends { matchDetailType: string }>({ sport, matchDetails }: { sport: string | undefined; matchDetails: readonly Detail[] }): Detail[] {
  return sport === sportTypes.FOOTBALL ? matchDetails.filter((detail) => !NOT_SENT.has(detail.matchDetailType)) : [...matchDetails];
}

/** The event's stored details as the form shows them, whatever the sport. */
export const localDetailsOf = (details: readonly MatchDetail[] | undefined): LocalMatchDetail[] =>
  (details ?? []).filter((detail) => !NOT_SENT.has(detail.matchDetailType)).map((detail, index) => ({ ...detail, index }));

/** A new detail from the adding flow; null for the player of the match, which is no detail. */
export function detailFromChoice(choice: MatchDetailChoice, index: number, sportType: string | undefined): LocalMatchDetail | null {
  if (choice.matchDetailType === PLAYER_OF_THE_GAME) return null;
  const player = idOfUser(choice.firstPlayer);
  const playerName = choice.firstPlayer?.profile?.fullName || choice.customFirstPlayer;
  const metadata = buildMatchDetailMetadata({
    sportType,
    matchDetailType: choice.matchDetailType,
    ...(choice.secondPlayer ? { secondPlayer: choice.secondPlayer } : {}),
    ...(choice.customSecondPlayer ? { customSecondPlayer: choice.customSecondPlayer } : {}),
  });
  return {
    index,
    matchDetailType: choice.matchDetailType,
    ...(player ? { player } : {}),
    ...(playerName ? { playerName } : {}),
    ...(choice.team ? { team: choice.team } : {}),
    ...(Object.keys(metadata).length > 0 ? { metadata } : {}),
  };
}

export const removeDetailAt = (details: readonly LocalMatchDetail[], position: number): LocalMatchDetail[] =>
  details.filter((_detail, at) => at !== position).map((detail, index) => ({ ...detail, index }));

/**
 * Whose attendance the result reports: the lineup when one was created, else those marked as
 * attending, else everyone as not attending; then the scorers of stored details of my team.
 */
export function resultAttendees(myTeam: MergedSide, details: readonly MatchDetail[] | undefined): ResultAttendee[] {
  const attendees = myTeam.attendees;
  let list: ResultAttendee[] = [];
  if (myTeam.lineUpCreated) list = attendees.filter((a) => a.role !== undefined && LINEUP_ROLES.has(a.role)).map((a) => ({ ...a, attended: true }));
  else if (myTeam.lineUpConfirmed) list = attendees.filter((a) => a.attended).map((a) => ({ ...a, attended: true }));
  if (list.length === 0) list = attendees.map((a) => ({ ...a, attended: false }));
  const mine = (details ?? []).filter((detail) => detail.player && detail.team === myTeam.id);
  for (const detail of uniqueByKey({ array: mine, key: 'player' })) {
    if (list.some((a) => userIdOf(a) === detail.player)) continue;
    const found = attendees.find((a) => userIdOf(a) === detail.player);
    if (found) list.push({ ...found, attended: true });
  }
  return list;
}

/** The score box's text: a leading zero before one digit goes; anything but digits is not a score. */
export function typedScore(text: string): string {
  const digits = text.replace(/\D/g, '');
  return digits.length === 2 && digits.startsWith('0') ? digits.charAt(1) : digits;
}

export const scoreOnLeave = (text: string): string => (text === '' ? '0' : text);

const scoreNumber = (text: string): number => (text === '' ? 0 : Number(text));

export interface MatchResultDraft {
  sportType: string | undefined;
  myTeam: MergedSide;
  opponentTeam: MergedSide | undefined;
  myTeamScore: string;
  opponentTeamScore: string;
  allAtendees: readonly ResultAttendee[];
  matchDetails: readonly LocalMatchDetail[];
  playerOfTheMatch: AttendeeUser | PickedUser | undefined;
  customMOTM: string | undefined;
}

export interface MatchResultBody {
  teamId: string;
  scores: number;
  playerStats: { id: string; attended: boolean }[];
  opponentTeam?: { scores: number };
  matchDetails: { player?: string; playerName?: string; team?: string; matchDetailType: string; metadata?: DetailMetadata }[];
  playerOfTheMatch: { id: string } | { name: string };
}

/** The result as the back end takes it; fields only the form needs (`index`, `_id`) stay behind. */
export function buildMatchResultBody(draft: MatchResultDraft): MatchResultBody {
  const details = filterResultMatchDetails({ sport: draft.sportType, matchDetails: draft.matchDetails });
  const potmId = idOfUser(draft.playerOfTheMatch);
  const playerStats = draft.allAtendees.map((attendee) => {
    const id = userIdOf(attendee);
    return { id, attended: draft.matchDetails.some((detail) => detail.player === id) || potmId === id || attendee.attended };
  });
  const opponentOutsideApp = !draft.opponentTeam?.teamId;
  return {
    teamId: draft.myTeam.teamId?.id ?? draft.myTeam.id,
    scores: scoreNumber(draft.myTeamScore),
    playerStats,
    ...(opponentOutsideApp ? { opponentTeam: { scores: scoreNumber(draft.opponentTeamScore) } } : {}),
    matchDetails: details.map(({ player, playerName, team, matchDetailType, metadata }) => ({
      ...(player ? { player } : {}),
      ...(playerName ? { playerName } : {}),
      ...(team ? { team } : {}),
      matchDetailType,
      ...(metadata && Object.keys(metadata).length > 0 ? { metadata } : {}),
    })),
    playerOfTheMatch: potmId ? { id: potmId } : { name: draft.customMOTM ?? '' },
  };
}

/** Both scores as the whole detail list counts them, from my side's point of view. */
export function scoresFromDetails(details: readonly LocalMatchDetail[], homeTeamId: string | undefined, selectedTeamId: string | undefined): { myTeamScore: string; opponentTeamScore: string } {
  const { homeTeamScore, awayTeamScore } = getResultForDetailFootball(details, homeTeamId);
  const home = Boolean(homeTeamId) && homeTeamId === selectedTeamId;
  return { myTeamScore: String(home ? homeTeamScore : awayTeamScore), opponentTeamScore: String(home ? awayTeamScore : homeTeamScore) };
}
