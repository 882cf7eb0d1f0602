import type { RoleName } from '@contracts/common';
import type { RequestedJoinAs } from '@contracts/teams';
import type { TeamMember } from '@core/slices/club/clubTypes';

/** A pending request to join, as the owner and admins answer it. */
export interface JoinRequestEntry {
  id: string;
  name: string;
  role: RoleName;
  image?: string;
  status: 'unapproved';
  requestedJoinAs?: RequestedJoinAs;
}

export interface MemberGroups {
  requests: JoinRequestEntry[];
  waiting: TeamMember[];
  /** People with an account the team invited, until they accept. */
  invited: TeamMember[];
  players: TeamMember[];
  parents: TeamMember[];
  officials: TeamMember[];
  owner: TeamMember | null;
}

const GONE = new Set(['left', 'suspended', 'rejected']);
const OFFICIAL_ROLES = new Set<string>(['clubOfficials', 'teamLead']);

/** The join request a member's pending entry stands for. */
export function joinRequestOf(member: TeamMember): JoinRequestEntry {
  return {
    id: member.user.id,
    name: member.user.name || member.user.id,
    role: member.role,
    ...(member.user.image ? { image: member.user.image } : {}),
    status: 'unapproved',
    ...(member.requestedJoinAs ? { requestedJoinAs: member.requestedJoinAs } : {}),
  };
}

/**
 * Sorts the members into the tab's groups, in list order. A player entry of a user already shown as
 * a player, an official or the owner met earlier is not listed again.
 */
export function groupMembers(members: readonly TeamMember[]): MemberGroups {
  const groups: MemberGroups = { requests: [], waiting: [], invited: [], players: [], parents: [], officials: [], owner: null };
  const placed = new Set<string>();
  for (const member of members) {
    if (GONE.has(member.status)) continue;
    if (member.status === 'unapproved') {
      groups.requests.push(joinRequestOf(member));
      continue;
    }
    // Someone the team invited is no member until they accept.
    if (member.status === 'invited') {
      groups.invited.push(member);
      continue;
    }
    // A child a team placed shows as waiting while a guardian has not agreed; other unapproved minors are not listed.
    if (member.status === 'minorUnapproved' && member.requestedJoinAs !== 'awaitingParentalApproval') continue;
    const id = member.user.id;
    if (member.role === 'player') {
      if (placed.has(id) || groups.owner?.user.id === id) continue;
      if (member.requestedJoinAs === 'awaitingParentalApproval') groups.waiting.push(member);
      else if (member.user.isParent) groups.parents.push(member);
      else {
        groups.players.push(member);
        placed.add(id);
      }
    } else if (OFFICIAL_ROLES.has(member.role)) {
      groups.officials.push(member);
      placed.add(id);
    } else if (member.role === 'owner') {
      groups.owner = member;
    }
  }
  const byName = (a: { name?: string }, b: { name?: string }) => nameOrder(a.name, b.name);
  groups.requests.sort(byName);
  for (const key of ['waiting', 'invited', 'players', 'parents', 'officials'] as const) groups[key].sort((a, b) => byName(a.user, b.user));
  return groups;
}

// Nameless entries go last.
function nameOrder(a: string | undefined, b: string | undefined): number {
  if (!a) return b ? 1 : 0;
  if (!b) return -1;
  return a.localeCompare(b);
}

/** Nothing to show but parents, invitations and players waiting for approval: the tab invites the team on board instead. */
export const hasNoMembersToShow = ({ players, officials, requests, owner }: MemberGroups) =>
  players.length === 0 && officials.length === 0 && requests.length === 0 && owner === null;

/** The subtitle of a member row: the role's label, with the parent's mark. */
export function memberRoleLabel(member: Pick<TeamMember, 'role'> & { user: Pick<TeamMember['user'], 'isParent'> }): string {
  const label = member.role === 'teamLead' ? 'Admin' : member.role === 'owner' ? 'Owner' : 'Player';
  if (!member.user.isParent) return label;
  return label === 'Player' ? 'Parent' : `${label}/Parent`;
}

export type ViewerRole = 'owner' | 'teamLead' | 'player';

/** The viewer's role in a team by its flags, the owner's first. */
export function viewerRoleIn(team: { isOwner?: boolean; isLeader?: boolean }): ViewerRole {
  return team.isOwner ? 'owner' : team.isLeader ? 'teamLead' : 'player';
}
