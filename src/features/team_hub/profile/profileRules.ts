import type { TeamMember } from '@core/slices/club/clubTypes';
import type { AvatarListEntry } from '@ui/avatars/avatarTypes';

export interface PendingRequest {
  id: string;
  name: string;
  roles: string[];
  image?: string;
  status: 'unapproved';
}

const GONE = new Set(['left', 'suspended', 'rejected']);
const NOT_SHOWN = new Set(['left', 'suspended', 'rejected', 'unapproved', 'minorUnapproved', 'invited']);

/** The team's pending requests to join; minors awaiting approval are no request. */
export function pendingRequestsOf(members: readonly TeamMember[]): PendingRequest[] {
  return members
    .filter((member) => !GONE.has(member.status) && member.status === 'unapproved')
    .map((member) => ({
      id: member.user.id,
      name: member.user.name || member.user.id,
      roles: [member.role],
      ...(member.user.image ? { image: member.user.image } : {}),
      status: 'unapproved' as const,
    }));
}

/** The member avatars of the profile card: none on a private team for anyone not an approved member. */
export function memberAvatarsOf(members: readonly TeamMember[], isPrivate: boolean, viewerId: string | undefined): AvatarListEntry[] {
  if (isPrivate && !members.some((member) => member.user.id === viewerId && (member.status === undefined || member.status === 'approved'))) return [];
  const seen = new Set<string>();
  const avatars: AvatarListEntry[] = [];
  for (const member of members) {
    if (NOT_SHOWN.has(member.status) || seen.has(member.user.id)) continue;
    seen.add(member.user.id);
    avatars.push({ type: 'user', id: member.user.id, title: member.user.name, user: { id: member.user.id, image: member.user.image ?? null } });
  }
  return avatars;
}

export type ProfileAction = 'Cancel' | 'Edit' | 'Leave' | 'Join';

/** The one action of the profile card, by the first rule that holds. */
export function profileActionOf({ requestPending, owner, leader, player }: { requestPending: boolean; owner: boolean; leader: boolean; player: boolean }): ProfileAction {
  if (requestPending) return 'Cancel';
  if (owner) return 'Edit';
  if (leader || player) return 'Leave';
  return 'Join';
}
