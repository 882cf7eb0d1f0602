import { rolesList } from '@core/constants/peopleConstants';
import { dayjs } from '@core/dates/dayjs';
import type { ComparedPlayer, FoundTeam } from '@core/routes/routeParams';

/** The team a newly chosen player is compared in: their first team of the sport, whatever their role. */
export function firstTeamOfSport(player: ComparedPlayer, sport: string): FoundTeam | null {
  const team = player.teams?.find((entry) => entry.team?.sport === sport)?.team;
  return team?.id ? { ...team, id: team.id } : null;
}

const PLAYING_ROLES: readonly string[] = [rolesList.PLAYER, rolesList.TEAM_LEAD];

/** The teams a side's sheet offers: the player's teams of the sport in which they play or lead. */
export function playingTeamsOf(player: ComparedPlayer | null | undefined, sport: string): FoundTeam[] {
  return (player?.teams ?? []).flatMap((entry) =>
    entry.team?.id && entry.team.sport === sport && PLAYING_ROLES.includes(entry.role ?? '') ? [{ ...entry.team, id: entry.team.id }] : [],
  );
}

/** Whole years since the birth date; "Not set" without one, or under a year old. */
export function ageText(dateOfBirth: string | undefined, now = dayjs()): string {
  if (!dateOfBirth) return 'Not set';
  const born = dayjs(dateOfBirth);
  if (!born.isValid()) return 'Not set';
  const years = now.diff(born, 'year');
  return years > 0 ? String(years) : 'Not set';
}
