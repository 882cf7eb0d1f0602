import type { Db, TableName, Tables } from './db.ts';
import { HttpError } from './http.ts';

interface Quota<K extends TableName> {
  table: K;
  /** Whether a row of the table is one the person made. */
  madeBy: (row: Tables[K], userId: string) => boolean;
  max: number;
  /** What the person makes, as the refusal names it. */
  things: string;
}

const quota = <K extends TableName>(table: K, madeBy: Quota<K>['madeBy'], max: number, things: string): Quota<K> => ({ table, madeBy, max, things });

/**
 * How much one account may make of each thing a stranger can repeat: far more than a club's
 * busiest coach or poster makes, far less than what slows everyone's reads.
 */
export const CREATION_QUOTAS = {
  events: quota('events', (row, userId) => row.createdBy === userId, 2_000, 'events'),
  posts: quota('posts', (row, userId) => row.authorId === userId, 1_000, 'posts'),
  comments: quota('comments', (row, userId) => row.userId === userId, 5_000, 'comments'),
  teams: quota('memberships', (row, userId) => row.userId === userId && row.role === 'owner', 50, 'teams'),
  postReports: quota('postReports', (row, userId) => row.userId === userId, 500, 'reports'),
  joinRequests: quota('memberships', (row, userId) => row.userId === userId && row.status === 'unapproved', 200, 'join requests'),
} as const;

export type QuotaName = keyof typeof CREATION_QUOTAS;

export const quotaText = (name: QuotaName): string => {
  const { max, things } = CREATION_QUOTAS[name];
  return `You have made as many ${things} as one account may (${max.toLocaleString('en-GB')}). Remove some and try again.`;
};

/** How many of the thing the person has made, counted up to `upTo`. */
export function madeCount(db: Db, name: QuotaName, userId: string, upTo = Number.POSITIVE_INFINITY): number {
  const { table, madeBy } = CREATION_QUOTAS[name] as Quota<TableName>;
  let made = 0;
  for (const row of (db[table] as Map<string, Tables[TableName]>).values()) {
    if (madeBy(row, userId)) made += 1;
    if (made >= upTo) break;
  }
  return made;
}

/** Refuses with 403 a person who has made as many of the thing as one account may. */
export function requireQuota(db: Db, name: QuotaName, userId: string): void {
  const { max } = CREATION_QUOTAS[name];
  if (madeCount(db, name, userId, max) >= max) throw new HttpError(403, quotaText(name));
}
