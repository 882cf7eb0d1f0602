import { matchDetailTypes } from '@core/constants/AppConstants';
import type { MatchDetail } from '@core/slices/event/eventTypes';

const DETAIL_TYPES: ReadonlySet<string> = new Set(Object.values(matchDetailTypes));
const SCORING: ReadonlySet<string> = new Set([matchDetailTypes.GOALS, matchDetailTypes.OWN_GOALS, matchDetailTypes.PENALTY_GOALS]);

export const isScoringDetail = (detail: Pick<MatchDetail, 'matchDetailType'>): boolean => SCORING.has(detail.matchDetailType);

/**
 * Who the latest detail belongs to: the selected team's title for its own team's detail, else the
 * player's name ("Player" when the back end wrote the detail's kind in its place).
 */
export function liveDetailName(detail: Pick<MatchDetail, 'team' | 'playerName'>, selectedTeam: { id?: string; title?: string }): string {
  if (detail.team && detail.team === selectedTeam.id) return selectedTeam.title ?? '';
  const name = detail.playerName ?? '';
  return DETAIL_TYPES.has(name) ? 'Player' : name;
}
