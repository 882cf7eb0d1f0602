import { pathId } from '@contracts/common';
import type { SelectedTeam } from '@core/slices/club/clubTypes';
import type { CurrentUser, Minor, TeamMembership } from '@core/slices/user/userTypes';
import { hubdeckTabsFor } from '@navigation/hubdeck/mayViewPayments';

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

/**
 * The team a hub route names: `id`, as a team's links and a join request send it, else `teamId`,
 * as the other notifications do, so that no road into the hub opens whichever team was selected.
 */
export function routeTeamOf(params: { id?: unknown; teamId?: unknown } | undefined): unknown {
  return params?.id ?? params?.teamId;
}

/**
 * The event to open once the route's team has loaded: the one the route names when the tab it asks
 * for is not one this viewer is shown of that team (a manager's payment notice where the team's
 * payments are not open to its managers). None when the tab is shown, or no usable event is named.
 */
export function eventInPlaceOfTab(
  params: { tab?: unknown; eventId?: unknown } | undefined,
  user: Pick<CurrentUser, 'isMinor'>,
  team: Pick<SelectedTeam, 'isOwner' | 'paymentsEnabled'>,
): string | undefined {
  const tab = params?.tab;
  if (typeof tab !== 'string' || hubdeckTabsFor(user, team).includes(tab)) return undefined;
  const event = pathId.safeParse(params?.eventId);
  return event.success ? event.data : undefined;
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
