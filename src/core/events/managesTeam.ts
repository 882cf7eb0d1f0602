import type { EventTeamSide } from '@core/slices/event/eventTypes';
import type { SelectedTeam } from '@core/slices/club/clubTypes';
import type { TeamMembership } from '@core/slices/user/userTypes';

export interface Standing {
  /** The viewer's team entries, as the profile gives them. */
  userTeams: readonly TeamMembership[] | undefined;
  /** The team the hub shows; its own flags count only for itself, and only while the profile holds no entries. */
  selectedTeam: SelectedTeam;
}

/**
 * Whether the viewer owns or leads the team of a record: asked of that team, never of whichever
 * team the hub happens to show.
 */
export function managesTeam(teamId: string | null | undefined, { userTeams, selectedTeam }: Standing): boolean {
  if (!teamId) return false;
  if (userTeams && userTeams.length > 0) return userTeams.some((entry) => entry.team === teamId && (entry.role === 'owner' || entry.role === 'teamLead'));
  return selectedTeam.id === teamId && (selectedTeam.isOwner === true || selectedTeam.isLeader === true);
}

/**
 * Whether the viewer may record a side's score and details: a side played by a team of the app is
 * its own managers' to keep; an opponent entered by name is kept by the managers of the match.
 */
export function recordsForSide(side: { teamId?: { id?: string } | null } | null | undefined, standing: Standing): boolean {
  if (!side) return false;
  const teamId = side.teamId?.id;
  return teamId ? managesTeam(teamId, standing) : true;
}

interface Sides {
  homeTeam?: EventTeamSide | null;
  awayTeam?: EventTeamSide | null;
}

/**
 * The team an event is managed from: the selected team when it plays a side the viewer manages,
 * else a side of a team the viewer owns or leads, else the selected team's side.
 */
export function eventTeamOf({ homeTeam, awayTeam }: Sides, standing: Standing): string | undefined {
  const sideIds = [homeTeam?.teamId?.id, awayTeam?.teamId?.id].filter((id): id is string => typeof id === 'string' && id !== '');
  const selectedId = standing.selectedTeam.id;
  const plays = Boolean(selectedId && sideIds.includes(selectedId));
  if (plays && managesTeam(selectedId, standing)) return selectedId;
  return sideIds.find((id) => managesTeam(id, standing)) ?? (plays ? selectedId : undefined);
}
