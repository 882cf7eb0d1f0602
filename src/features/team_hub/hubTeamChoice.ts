import type { Minor, TeamMembership } from '@core/slices/user/userTypes';

interface HubTeamChoice {
  /** The route's `id`; anything a push or a link sent, so only a member team's id is used. */
  routeId?: unknown;
  selectedTeamId?: string;
  teams?: readonly TeamMembership[] | null;
}

/**
 * The team the Team Hub shows: the route's team when the user belongs to it, else (without a
 * route team) the selected team while the user still belongs to it, else the first membership's.
 * None for a user without teams.
 */
export function chooseHubTeam({ routeId, selectedTeamId, teams }: HubTeamChoice): string | undefined {
  const memberTeamIds = (teams ?? []).map((entry) => entry.team);
  const candidate = routeId !== undefined && routeId !== null ? routeId : selectedTeamId;
  if (typeof candidate === 'string' && candidate !== '' && memberTeamIds.includes(candidate)) return candidate;
  return memberTeamIds[0];
}

/** The team sheet's rows: one per team, in the order the user's entries first name them. */
export function teamSheetRows(teams: readonly TeamMembership[] | null | undefined): TeamMembership[] {
  const seen = new Set<string>();
  const rows: TeamMembership[] = [];
  for (const entry of teams ?? []) {
    if (seen.has(entry.id)) continue;
    seen.add(entry.id);
    rows.push(entry);
  }
  return rows;
}

/** The user's minors who play in the team. */
export function minorsOfTeam(minors: readonly Minor[] | null | undefined, teamId: string | undefined): Minor[] {
  if (!teamId) return [];
  return (minors ?? []).filter((minor) => (minor.user.teams ?? []).some((entry) => entry.team === teamId));
}
