import { team as teamContract } from '@contracts/teams';
import type { CurrentUser } from '../user/userTypes';
import type { SelectedTeam, TeamOfEntry } from './clubTypes';

/**
 * The team to select for a user who has just become the signed-in one: the first of the user's
 * team entries, or the empty record. An entry names its team by id, so the selection holds that
 * id (and what the entry knows of the team) until the hub loads it whole; an entry that carries
 * the whole team record gives that record.
 */
export function firstTeamOfUser(user: CurrentUser | undefined): SelectedTeam {
  const entry = user?.teams?.[0];
  if (!entry) return {};
  const whole = teamContract.safeParse(entry.team);
  if (whole.success) return whole.data;
  const named: unknown = entry.team;
  const id = typeof named === 'string' && named ? named : entry.id;
  if (!id) return {};
  const team: TeamOfEntry = { id };
  if (entry.title !== undefined) team.title = entry.title;
  if (entry.crest !== undefined) team.crest = entry.crest;
  if (entry.sport !== undefined) team.sport = entry.sport;
  return team;
}
