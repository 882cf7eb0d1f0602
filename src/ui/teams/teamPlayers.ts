import type { TeamMemberDraft } from '@core/routes/routeParams';
import type { TeamMemberDraft as SentMember } from '@services/teamsService';

/** What the creation request carries of one member; a parent always goes with a role. */
export function playerEntry(member: TeamMemberDraft): SentMember {
  if (member.id) return { id: member.id };
  const entry: SentMember = { fullName: member.fullName };
  for (const field of ['email', 'telephone', 'parentEmail', 'parentTelephone', 'role'] as const) {
    const value = member[field];
    if (typeof value === 'string' && value !== '') entry[field] = value;
  }
  if (!entry.role && member.isParent) entry.role = 'player';
  return entry;
}
