import { sportTypes } from '@core/constants/sportTypes';

interface TeamLike {
  id: string;
  sport?: string;
}

export interface SportGroup {
  sport: string;
  teams: { teamId: string }[];
}

export interface MyHubLists<T extends TeamLike> {
  /** Every sport of the teams in order, once each, `universal` left out. */
  sports: string[];
  /** The teams with repeats by id removed, the first staying. */
  uniqueTeams: T[];
  /** One group per sport in the order the sport first occurs. */
  sportGroups: SportGroup[];
}

/** The lists My Hub draws from the user's team entries, where a team held under two roles appears twice. */
export function myHubLists<T extends TeamLike>(teams: readonly T[]): MyHubLists<T> {
  const seen = new Set<string>();
  const uniqueTeams = teams.filter((team) => {
    if (seen.has(team.id)) return false;
    seen.add(team.id);
    return true;
  });
  const sports = [...new Set(teams.map((team) => team.sport ?? ''))].filter((sport) => sport !== sportTypes.UNIVERSAL);
  const sportGroups: SportGroup[] = [];
  for (const team of uniqueTeams) {
    const sport = team.sport ?? '';
    if (sport === sportTypes.UNIVERSAL) continue;
    const group = sportGroups.find((candidate) => candidate.sport === sport);
    if (group) group.teams.push({ teamId: team.id });
    else sportGroups.push({ sport, teams: [{ teamId: team.id }] });
  }
  return { sports, uniqueTeams, sportGroups };
}
