import { matchDetailTypes, PLAYER_OF_THE_GAME } from '@core/constants/matchDetailConstants';
import type { EventTeamSide } from '@core/slices/event/eventTypes';

const T = matchDetailTypes;

/** A player picked from a list: a user record with an id and, usually, a profile. */
export interface PickedUser {
  id?: string;
  _id?: string;
  profile?: { fullName?: string; image?: string };
}

/** What a player picker hands back: a picked user, or a text (a typed name, "Own goal"). */
export type PickedPlayer = PickedUser | string;

/** One detail as the adding flow hands it on. */
export interface MatchDetailChoice {
  team?: string;
  matchDetailType: string;
  firstPlayer?: PickedUser;
  customFirstPlayer?: string;
  secondPlayer?: PickedUser;
  customSecondPlayer?: string;
}

export interface LiveMatchDetailPlayer {
  player?: string;
  playerName?: string;
}

export interface LiveMatchDetailBody {
  matchDetail: {
    matchDetailType: string;
    player?: string;
    playerName?: string;
    team?: string;
    metadata?: { assist?: LiveMatchDetailPlayer; leavingPlayer?: LiveMatchDetailPlayer };
  };
}

type SideRef = Pick<EventTeamSide, 'id'> & { teamId?: { id: string }; attendees?: readonly unknown[] };

/**
 * The team a detail of this side is recorded for: its team record's id; a plain team record (no
 * attendee list) is its own team; an opponent entered by name has no team of the app.
 */
export const sideTeamId = (side: SideRef): string | undefined => side.teamId?.id ?? (side.attendees ? undefined : side.id);

const idOf = (user: PickedUser | undefined) => user?.id ?? user?._id;

const METADATA_KEY: Readonly<Record<string, 'assist' | 'leavingPlayer'>> = {
  [T.GOALS]: 'assist',
  [T.PENALTY_GOALS]: 'assist',
  [T.OWN_GOALS]: 'assist',
  [T.SUBSTITUTIONS]: 'leavingPlayer',
};

function secondPlayerRecord({ secondPlayer, customSecondPlayer }: MatchDetailChoice): LiveMatchDetailPlayer {
  if (secondPlayer) {
    const player = idOf(secondPlayer);
    const playerName = secondPlayer.profile?.fullName;
    return { ...(player ? { player } : {}), ...(playerName ? { playerName } : {}) };
  }
  return customSecondPlayer ? { playerName: customSecondPlayer } : {};
}

/** The body of "add-live-match-detail" for a choice. */
export function liveMatchDetailBody(choice: MatchDetailChoice): LiveMatchDetailBody {
  const player = idOf(choice.firstPlayer);
  const playerName = choice.firstPlayer?.profile?.fullName || choice.customFirstPlayer || undefined;
  const key = METADATA_KEY[choice.matchDetailType];
  const second = key ? secondPlayerRecord(choice) : {};
  return {
    matchDetail: {
      matchDetailType: choice.matchDetailType,
      ...(player ? { player } : {}),
      ...(playerName ? { playerName } : {}),
      ...(choice.team ? { team: choice.team } : {}),
      ...(key && Object.keys(second).length > 0 ? { metadata: { [key]: second } } : {}),
    },
  };
}

/** A picker's answer as a choice: a text names the player, a record with an id is the player, anything else counts as nobody. */
export function choiceFromPick(team: string | undefined, matchDetailType: string, pick: PickedPlayer | null | undefined): MatchDetailChoice {
  const base = { ...(team ? { team } : {}), matchDetailType };
  if (typeof pick === 'string') return { ...base, customFirstPlayer: pick };
  if (pick && idOf(pick)) return { ...base, firstPlayer: pick };
  return { ...base, customFirstPlayer: matchDetailType };
}

export interface MatchDetailAction {
  matchDetailType: string;
  label: string;
  secondMatchDetailType?: string;
}

const SECOND_TYPES: Readonly<Record<string, string>> = {
  [T.GOALS]: T.ASSISTS,
  [T.PENALTY_GOALS]: T.ASSISTS,
  [T.OWN_GOALS]: T.ASSISTS,
  [T.SUBSTITUTIONS]: T.SUBBED_OFF,
};

export const getSecondMatchDetailType = (matchDetailType: string): string | undefined => SECOND_TYPES[matchDetailType];

const ACTION_TITLES: Readonly<Record<string, string>> = {
  [PLAYER_OF_THE_GAME]: 'Player of the match',
  [T.GOALS]: 'Goal',
  [T.PENALTY_GOALS]: 'Penalty',
  [T.SUBSTITUTIONS]: 'Substitution',
  [T.YELLOW_CARDS]: 'Yellow card',
  [T.SECOND_YELLOW_CARDS]: '2nd yellow card',
  [T.RED_CARDS]: 'Red card',
  [T.OWN_GOALS]: 'Own goal',
};

export const getTitleByMatchDetailType = (matchDetailType: string): string => ACTION_TITLES[matchDetailType] ?? 'Detail';

const ACTION_ORDER = [PLAYER_OF_THE_GAME, T.GOALS, T.PENALTY_GOALS, T.SUBSTITUTIONS, T.YELLOW_CARDS, T.SECOND_YELLOW_CARDS, T.RED_CARDS];

/** The football actions in menu order; a live match leaves out the player of the match. */
export function footballMatchDetails(isLive: boolean): MatchDetailAction[] {
  return ACTION_ORDER.filter((type) => !(isLive && type === PLAYER_OF_THE_GAME)).map((matchDetailType) => {
    const secondMatchDetailType = getSecondMatchDetailType(matchDetailType);
    return { matchDetailType, label: getTitleByMatchDetailType(matchDetailType), ...(secondMatchDetailType ? { secondMatchDetailType } : {}) };
  });
}

/** What pressing an action on a side does: open the two-player screen, open the picker, or hand a detail on at once. */
export type ActionStep =
  | { kind: 'twoPlayers'; secondMatchDetailType: string }
  | { kind: 'pickPlayer' }
  | { kind: 'addNow'; choice: MatchDetailChoice };

export function actionStepOf(side: SideRef, action: MatchDetailAction): ActionStep {
  const hasAttendees = (side.attendees?.length ?? 0) > 0;
  if (action.matchDetailType === PLAYER_OF_THE_GAME) return { kind: 'pickPlayer' };
  if (hasAttendees) return action.secondMatchDetailType ? { kind: 'twoPlayers', secondMatchDetailType: action.secondMatchDetailType } : { kind: 'pickPlayer' };
  const type = action.matchDetailType;
  const team = sideTeamId(side);
  return {
    kind: 'addNow',
    choice: { customFirstPlayer: type, matchDetailType: type, ...(team ? { team } : {}), ...(type === T.SUBSTITUTIONS ? { customSecondPlayer: T.SUBBED_OFF } : {}) },
  };
}
