import type { TeamMemberDraft as SentMember } from '../../../services/teamsService';

/** One entry of the member list of a team not created yet. */
export interface TeamMemberDraft extends SentMember {
  fullName: string;
  isParent?: boolean;
  isMinor?: boolean;
  /** The entry's place at the last insertion; deletion finds entries by it. */
  index?: number;
}

/** The list the overview owns and the member editor writes back into on "Continue". */
export interface TeamMembersRef {
  current: TeamMemberDraft[];
}

export type SetMembers = (update: (members: TeamMemberDraft[]) => TeamMemberDraft[]) => void;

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
