import type { TeamMember } from '@core/slices/club/clubTypes';

const NOT_LISTED = new Set(['left', 'suspended', 'rejected', 'unapproved', 'minorUnapproved']);

/** The players and the officials a manager may remove, in stored order; the owner is never listed. */
export function removableMembers(members: readonly TeamMember[]): { players: TeamMember[]; officials: TeamMember[] } {
  const players: TeamMember[] = [];
  const officials: TeamMember[] = [];
  const placed = new Set<string>();
  let ownerId: string | null = null;
  for (const member of members) {
    if (NOT_LISTED.has(member.status)) continue;
    const id = member.user.id;
    if (member.role === 'player') {
      if (placed.has(id) || ownerId === id) continue;
      players.push(member);
      placed.add(id);
    } else if (member.role === 'clubOfficials' || member.role === 'teamLead') {
      officials.push(member);
      placed.add(id);
    } else if (member.role === 'owner') ownerId = id;
  }
  // Parents first; the stored order otherwise (the sort is stable).
  players.sort((a, b) => Number(Boolean(b.user.isParent)) - Number(Boolean(a.user.isParent)));
  return { players, officials };
}
