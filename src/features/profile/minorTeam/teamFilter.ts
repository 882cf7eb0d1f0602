import { rolesList } from '@core/constants/peopleConstants';

/** Quiet time after the last keystroke before the team list is filtered. */
export const TEAM_FILTER_DELAY_MS = 1000;
const SHORTEST_FILTER = 3;

/** The teams whose title holds the text, any case, in their order; under three characters, all of them. */
export function filterTeams<T extends { title?: string }>(teams: readonly T[], text: string): T[] {
  const wanted = text.toLowerCase();
  if (wanted.length < SHORTEST_FILTER) return [...teams];
  // A team just joined may have no title yet; it matches no text.
  return teams.filter((team) => (team.title ?? '').toLowerCase().includes(wanted));
}

/** The teams a guardian can put a minor in: those they play in or lead. */
export function offeredTeams<T extends { role: string }>(teams: readonly T[]): T[] {
  return teams.filter((team) => team.role === rolesList.PLAYER || team.role === rolesList.TEAM_LEAD);
}
