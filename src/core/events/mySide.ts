import type { EventTeamRef, EventTeamSide } from '@core/slices/event/eventTypes';

/**
 * A side of an event seen as a team: the side's own fields (attendees, scores, fee) with its
 * team record's `id`, `title` and `crest` over them.
 */
export type MergedSide = Omit<EventTeamSide, 'teamId'> & Partial<EventTeamRef> & { teamId?: EventTeamRef };

export interface MySides {
  /** The viewer's side: the one played by the selected team. */
  myTeam?: MergedSide;
  /** The other side, when there is one. */
  opponentTeam?: MergedSide;
}

interface Sides {
  homeTeam?: EventTeamSide | null;
  awayTeam?: EventTeamSide | null;
}

const merged = (side: EventTeamSide): MergedSide => ({ ...side, ...side.teamId });

const playedBy = (side: EventTeamSide | null | undefined, teamId: string): side is EventTeamSide =>
  Boolean(side?.teamId?.id) && side?.teamId?.id === teamId;

// An away side counts as an opponent when it is a team of the app or a team entered by name.
const isNamed = (side: EventTeamSide | null | undefined): side is EventTeamSide =>
  Boolean(side && (side.teamId?.id || (typeof side.title === 'string' && side.title !== '')));

/**
 * The one rule by which every card, row and match screen finds the viewer's side of an event: the
 * home side when the selected team plays it, else the away side when it does, else none.
 */
export function mySide({ homeTeam, awayTeam }: Sides, selectedTeamId: string | null | undefined): MySides {
  if (!selectedTeamId) return {};
  if (playedBy(homeTeam, selectedTeamId)) {
    return { myTeam: merged(homeTeam), ...(isNamed(awayTeam) ? { opponentTeam: merged(awayTeam) } : {}) };
  }
  if (playedBy(awayTeam, selectedTeamId)) {
    return { myTeam: merged(awayTeam), ...(homeTeam ? { opponentTeam: merged(homeTeam) } : {}) };
  }
  return {};
}
