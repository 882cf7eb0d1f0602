import { rolesList } from '@core/constants/peopleConstants';
import type { FoundTeam } from '@core/routes/routeParams';
import type { TeamMembership } from '@core/slices/user/userTypes';
import type { DirectoryTeam } from '@services/teamsService';

/** The chooser's list: the user's own teams first, then the others; the separator follows the last own one (−1: none). */
export interface ArrangedTeams {
  teams: DirectoryTeam[];
  separatorIndex: number;
}

/**
 * The user's teams of the sport, each once: an owned team by its owner entry, never the team
 * the other slot holds.
 */
export function ownTeamsOf(memberships: readonly TeamMembership[] | undefined, sport: string, teamToExclude?: FoundTeam | null): TeamMembership[] {
  const entries = memberships ?? [];
  const owned = new Set(entries.filter((entry) => entry.role === rolesList.OWNER).map((entry) => entry.id));
  return entries.filter(
    (entry) => !(entry.role === rolesList.PLAYER && owned.has(entry.id)) && entry.sport === sport && entry.id !== teamToExclude?.id,
  );
}

const arranged = (own: DirectoryTeam[], others: DirectoryTeam[]): ArrangedTeams => ({ teams: [...own, ...others], separatorIndex: own.length - 1 });

/** The first list: every own team of the sport, then the directory's other teams as they came. */
export function arrangeInitial(own: readonly TeamMembership[], results: readonly DirectoryTeam[], teamToExclude?: FoundTeam | null): ArrangedTeams {
  const ownIds = new Set(own.map((entry) => entry.id));
  return arranged(
    [...own],
    results.filter((team) => !ownIds.has(team.id) && team.id !== teamToExclude?.id),
  );
}

/** A typed search: the own teams it found, then the public others it found, each in reply order. */
export function arrangeTyped(own: readonly TeamMembership[], results: readonly DirectoryTeam[], teamToExclude?: FoundTeam | null): ArrangedTeams {
  const ownIds = new Set(own.map((entry) => entry.id));
  const wanted = results.filter((team) => team.id !== teamToExclude?.id);
  return arranged(
    wanted.filter((team) => ownIds.has(team.id)),
    wanted.filter((team) => !ownIds.has(team.id) && team.isPrivate !== true),
  );
}
