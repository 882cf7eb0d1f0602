import type { CurrentUser } from '../user/userTypes';
import type { Team } from './clubTypes';

/**
 * The team to select for a user who has just become the signed-in one: the first of the user's
 * team entries, or the empty record. An entry names its team by id, so the selection is a team
 * record holding that id (and what the entry knows of the team) until the hub loads it whole.
 */
export function firstTeamOfUser(user: CurrentUser | undefined): Team {
  const entry = user?.teams?.[0];
  if (!entry) return {};
  const named: unknown = entry.team;
  if (named && typeof named === 'object') return named as Team;
  const id = typeof named === 'string' && named ? named : entry.id;
  if (!id) return {};
  const team: Team = { id };
  if (entry.title !== undefined) team.title = entry.title;
  if (entry.crest !== undefined) team.crest = entry.crest;
  if (entry.sport !== undefined) team.sport = entry.sport;
  return team;
}
