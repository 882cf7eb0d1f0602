import type { TeamMemberDraft } from '@core/routes/routeParams';
import type { TeamMemberDraft as SentMember } from '@services/teamsService';

export type { TeamMemberDraft };

/** Puts the new entries at the front and numbers every entry by its place. */
export const withNewFirst = (added: TeamMemberDraft[]) => (members: TeamMemberDraft[]) =>
  [...added, ...members].map((member, index) => ({ ...member, index }));

/** What the creation request carries of one member. */
export function playerEntry(member: TeamMemberDraft): SentMember {
  if (member.id) return { id: member.id };
  const entry: SentMember = { fullName: member.fullName };
  for (const field of ['email', 'telephone', 'parentEmail', 'parentTelephone', 'role'] as const) {
    const value = member[field];
    if (typeof value === 'string' && value !== '') entry[field] = value;
  }
  return entry;
}
