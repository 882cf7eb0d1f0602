/*
 * Stores each block as one row per owner and target, in a table for users or one for teams, after
 * checking the target.
 */
import { rowsWhere, type Db } from '../db.ts';
import { HttpError } from '../http.ts';
import { USER_NOT_FOUND_TEXT } from './auth.ts';
import { requireTeam } from './memberships.ts';

export type BlockTable = 'blockedUsers' | 'blockedTeams';

/**
 * Direction matters: `a` blocking `b` is keyed `a>b`, apart from `b>a`.
 */
const idOf = (ownerId: string, targetId: string) => `${ownerId}>${targetId}`;

function checkTarget(db: Db, table: BlockTable, ownerId: string, targetId: string): void {
  if (table === 'blockedTeams') {
    requireTeam(db, targetId);
    return;
  }
  if (targetId === ownerId) throw new HttpError(400, 'You cannot block yourself');
  if (!db.users.has(targetId)) throw new HttpError(404, USER_NOT_FOUND_TEXT);
}

export function block(db: Db, table: BlockTable, ownerId: string, targetId: string): void {
  checkTarget(db, table, ownerId, targetId);
  // The key comes from the pair, so blocking twice rewrites one row instead of adding a duplicate.
  db[table].set(idOf(ownerId, targetId), { id: idOf(ownerId, targetId), ownerId, targetId });
}

export function unblock(db: Db, table: BlockTable, ownerId: string, targetId: string): void {
  // A user who no longer exists gives a 404 here, before the delete, so the row stays.
  checkTarget(db, table, ownerId, targetId);
  db[table].delete(idOf(ownerId, targetId));
}

export function blockedBy(db: Db, table: BlockTable, ownerId: string): string[] {
  return rowsWhere(db, table, (row) => row.ownerId === ownerId).map((row) => row.targetId);
}
