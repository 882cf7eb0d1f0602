import { FORMATIONS, matchPositions, type Formation } from '@core/constants/formationConstants';
import { findNextFormationRow, getDefaultFormation } from '@core/helpers/formations';
import type { LineupPickerPlayer } from '@core/routes/routeParams';
import type { Candidate } from '../match/formAttendees';

const GK = 'GK';
const NO_FORMATION = 'no-formation';
const DEFAULT_FORMATION_TITLE = '4-4-2';

/** A player as the lineup editor holds them: an attendee of the side, or a member shaped like one. */
export type LineupPlayer = LineupPickerPlayer;

export const idOf = (player: LineupPlayer): string => player.user.id;

/** A candidate named only by id (a list result) gets an empty name rather than being dropped. */
export const lineupPlayerOf = ({ user, ...rest }: Candidate): LineupPlayer => ({ ...rest, user: typeof user === 'string' ? { id: user, profile: { fullName: '' } } : user });

const isPlaced = (player: LineupPlayer) => Boolean(player.position) && (player.role === 'player' || player.role === 'goalKeeper');

/** The formation the editor opens on for a side's saved title: a saved squad list as the 11-player list, an unknown or missing title as "4-4-2". */
export function defaultFormationOf(savedTitle: string | undefined): Formation {
  if (savedTitle === NO_FORMATION) return FORMATIONS[0] as Formation;
  return FORMATIONS.find((entry) => entry.title === savedTitle) ?? (FORMATIONS.find((entry) => entry.title === DEFAULT_FORMATION_TITLE) as Formation);
}

export interface LineupLists {
  firstTeamPlayers: LineupPlayer[];
  substitutes: LineupPlayer[];
  squadMembers: LineupPlayer[];
  unpickedPlayers: LineupPlayer[];
  squadPool: LineupPlayer[];
}

/** Sorts the candidates into first team, bench, squad and the two pools by what the saved lineup gave them. */
export function loadLineupLists(candidates: readonly LineupPlayer[], savedFormation: string | undefined): LineupLists {
  const lists: LineupLists = { firstTeamPlayers: [], substitutes: [], squadMembers: [], unpickedPlayers: [], squadPool: [] };
  for (const player of candidates) {
    if (isPlaced(player)) {
      if (savedFormation === NO_FORMATION) {
        lists.squadMembers.push(player);
        lists.unpickedPlayers.push(player);
      } else {
        lists.firstTeamPlayers.push(player);
        lists.squadPool.push(player);
      }
    } else if (player.position && player.role === 'substitute') lists.substitutes.push(player);
    else {
      lists.unpickedPlayers.push(player);
      lists.squadPool.push(player);
    }
  }
  return lists;
}

const withoutPosition = ({ position: _position, ...player }: LineupPlayer): LineupPlayer => player;

/**
 * Moves every first-team player whose slot the formation lacks to the nearest free slot from its
 * own row back; with none there, to the last free slot; with no slot left, off the pitch.
 */
export function replaceIntoFormation(firstTeam: readonly LineupPlayer[], formation: Formation): LineupPlayer[] {
  const held = new Set(firstTeam.map((player) => player.position));
  const free = formation.positions.filter((slot) => !held.has(slot));
  return firstTeam.map((player) => {
    const old = player.position;
    if (!old || formation.positions.includes(old)) return player;
    let target: string | null | undefined = old === GK && free.includes(GK) ? GK : findNextFormationRow('football', old.charAt(0), free);
    if (target) free.splice(free.indexOf(target), 1);
    else target = free.pop();
    return target ? { ...player, position: target } : withoutPosition(player);
  });
}

export interface CountChange {
  formation: Formation;
  firstTeamPlayers: LineupPlayer[];
  unpickedPlayers: LineupPlayer[];
}

/** A new number of players per side: the first players by list order stay and are re-placed, the rest go back to the pool. */
export function changePlayerCount(count: number, defaultFormation: Formation, firstTeam: readonly LineupPlayer[], pool: readonly LineupPlayer[]): CountChange {
  const formation = defaultFormation.playersNumber === count ? defaultFormation : getDefaultFormation('football', count);
  const kept = firstTeam.slice(0, count);
  const overflow = firstTeam.slice(count).map(withoutPosition);
  return { formation, firstTeamPlayers: replaceIntoFormation(kept, formation), unpickedPlayers: [...pool, ...overflow] };
}

export const placePlayer = (player: LineupPlayer, position: string): LineupPlayer => ({ ...player, position, role: position === GK ? 'goalKeeper' : 'player' });

export const makeCaptain = (firstTeam: readonly LineupPlayer[], captainId: string): LineupPlayer[] => firstTeam.map((player) => ({ ...player, captain: idOf(player) === captainId }));

/** The pool players among `ids` not yet in `list`, appended in pool order; the pool keeps the rest. */
export function addFromPool(list: readonly LineupPlayer[], pool: readonly LineupPlayer[], ids: readonly string[]): { list: LineupPlayer[]; pool: LineupPlayer[] } {
  const inList = new Set(list.map(idOf));
  const wanted = new Set(ids.filter((id) => !inList.has(id)));
  const chosen = pool.filter((player) => wanted.has(idOf(player)));
  const taken = new Set(chosen.map(idOf));
  return { list: [...list, ...chosen], pool: pool.filter((player) => !taken.has(idOf(player))) };
}

export interface LineupEntry {
  id: string;
  position?: string;
  role: 'player' | 'goalKeeper' | 'substitute';
  captain?: boolean;
}

export interface LineupRequest {
  teamId: string;
  formation?: string;
  visibleForAdminsOnly?: true;
  playersLineup: LineupEntry[];
}

export interface LineupDraft {
  teamId: string;
  formation?: Formation;
  visibleForAdminsOnly: boolean;
  firstTeamPlayers: readonly LineupPlayer[];
  substitutes: readonly LineupPlayer[];
  squadMembers: readonly LineupPlayer[];
}

const captainOf = (player: LineupPlayer) => (typeof player.captain === 'boolean' ? { captain: player.captain } : {});

/** The body of a lineup save: a squad list by the grid's order, else the placed first team, then the bench. */
export function buildLineupRequest({ teamId, formation, visibleForAdminsOnly, firstTeamPlayers, substitutes, squadMembers }: LineupDraft): LineupRequest {
  let playersLineup: LineupEntry[] = [];
  if (formation?.code === 0) {
    playersLineup = squadMembers.map((player, index) => {
      const position = matchPositions[index];
      return { id: idOf(player), ...(position ? { position } : {}), role: 'player', ...captainOf(player) };
    });
  } else if (formation) {
    playersLineup = [
      ...firstTeamPlayers.flatMap((player): LineupEntry[] =>
        player.position ? [{ id: idOf(player), position: player.position, role: player.position === GK ? 'goalKeeper' : 'player', ...captainOf(player) }] : [],
      ),
      ...substitutes.map((player): LineupEntry => ({ position: GK, role: 'substitute', id: idOf(player) })),
    ];
  }
  return {
    teamId,
    ...(formation ? { formation: formation.code === 0 ? NO_FORMATION : formation.title } : {}),
    ...(visibleForAdminsOnly ? { visibleForAdminsOnly: true as const } : {}),
    playersLineup,
  };
}
