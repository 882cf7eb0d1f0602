import type { Db, StoredTeam } from '../db.ts';

/** Teams whose title contains `search` (case ignored) and whose sport is one of `sports`, in title order. */
export function searchTeams(db: Db, { search, sports }: { search: string; sports: string[] }): StoredTeam[] {
  const wanted = search.toLowerCase();
  const sportSet = new Set(sports.map((sport) => sport.toLowerCase()));
  return [...db.teams.values()]
    .filter((team) => sportSet.size === 0 || sportSet.has(team.sport.toLowerCase()))
    .filter((team) => wanted === '' || team.title.toLowerCase().includes(wanted))
    .sort((a, b) => a.title.localeCompare(b.title, 'en'));
}
