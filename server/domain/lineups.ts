import { rowsWhere, type Db } from '../db.ts';
import { HttpError } from '../http.ts';

export const NOT_IN_TEAM_LINEUP_TEXT = 'Only members of the team can be in its lineup';

/** Everyone named in a side's lineup is an approved member of that side's team. */
export function requireLineupMembers(db: Db, teamId: string, playerIds: readonly string[]): void {
  const members = new Set(rowsWhere(db, 'memberships', (m) => m.teamId === teamId && m.status === 'approved').map((m) => m.userId));
  if (playerIds.some((id) => !members.has(id))) throw new HttpError(400, NOT_IN_TEAM_LINEUP_TEXT);
}
