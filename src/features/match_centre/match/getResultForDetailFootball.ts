import { matchDetailTypes } from '@core/constants/matchDetailConstants';

interface Counted {
  matchDetailType: string;
  team?: string | null;
}

export interface FootballScore {
  homeTeamScore: number;
  awayTeamScore: number;
}

/** The football score the details give: goals and penalties for their side, an own goal for the other side. */
export function getResultForDetailFootball(details: readonly Counted[], homeTeamId: string | null | undefined): FootballScore {
  let homeTeamScore = 0;
  let awayTeamScore = 0;
  for (const { matchDetailType, team } of details) {
    const forHome = (team ?? undefined) === (homeTeamId ?? undefined);
    if (matchDetailType === matchDetailTypes.GOALS || matchDetailType === matchDetailTypes.PENALTY_GOALS) {
      if (forHome) homeTeamScore += 1;
      else awayTeamScore += 1;
    } else if (matchDetailType === matchDetailTypes.OWN_GOALS) {
      if (forHome) awayTeamScore += 1;
      else homeTeamScore += 1;
    }
  }
  return { homeTeamScore, awayTeamScore };
}
