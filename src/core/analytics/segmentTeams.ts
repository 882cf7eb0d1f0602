import { rolesList } from '@core/constants/peopleConstants';
import type { SegmentTeamEntry } from '@core/slices/app/appTypes';
import type { TeamMembership, UserRecord } from '@core/slices/user/userTypes';

export const PARENT_ROLE = 'parent';

// Owner first, then team lead, then player; any other role after them, in the given order.
const ROLE_RANK: Readonly<Record<string, number>> = {
  [rolesList.OWNER]: 0,
  [rolesList.TEAM_LEAD]: 1,
  [rolesList.PLAYER]: 2,
};
const OTHER_RANK = 3;

const teamIdOf = (entry: TeamMembership): string => entry.team ?? entry.id;

function roleToSend(entry: TeamMembership): string {
  if (entry.role === rolesList.OWNER || entry.role === rolesList.TEAM_LEAD) return entry.role;
  return entry.isParent ? PARENT_ROLE : entry.role;
}

/** One entry per team, the highest role kept, named in lower case with "_" for white space. */
export function segmentTeamEntries(user: UserRecord): SegmentTeamEntry[] {
  if (!Array.isArray(user.teams)) return [];
  const ranked = [...user.teams].sort(
    (a, b) => (ROLE_RANK[a.role] ?? OTHER_RANK) - (ROLE_RANK[b.role] ?? OTHER_RANK),
  );
  const seen = new Set<string>();
  const entries: SegmentTeamEntry[] = [];
  for (const entry of ranked) {
    const id = teamIdOf(entry);
    if (seen.has(id)) continue;
    seen.add(id);
    if (!entry.title) continue;
    entries.push({ name: entry.title.replace(/\s/g, '_').toLowerCase(), id, role: roleToSend(entry) });
  }
  return entries;
}
