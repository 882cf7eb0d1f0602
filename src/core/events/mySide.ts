import type { EventTeamSide } from '@core/slices/event/eventTypes';

/** A side merged with its team record: the team's id, title and crest over the side's own. */
export type MergedSide = Omit<EventTeamSide, 'teamId'> & { teamId?: EventTeamSide['teamId']; id: string; title?: string; crest?: string };

export interface MySides {
  myTeam?: MergedSide;
  opponentTeam?: MergedSide;
}

const merged = (side: EventTeamSide): MergedSide => ({ ...side, ...(side.teamId ?? {}) });

const isPresent = (side: EventTeamSide | undefined): side is EventTeamSide => !!side && (!!side.teamId?.id || !!side.title);

/** The selected team's side of an event and the other side; neither when the team plays no part. */
export function mySide(homeTeam: EventTeamSide | undefined, awayTeam: EventTeamSide | undefined, selectedTeamId: string | undefined): MySides {
  if (!selectedTeamId) return {};
  if (homeTeam?.teamId?.id === selectedTeamId) {
    return { myTeam: merged(homeTeam), ...(isPresent(awayTeam) ? { opponentTeam: merged(awayTeam) } : {}) };
  }
  if (awayTeam?.teamId?.id === selectedTeamId) {
    return { myTeam: merged(awayTeam), ...(homeTeam ? { opponentTeam: merged(homeTeam) } : {}) };
  }
  return {};
}
