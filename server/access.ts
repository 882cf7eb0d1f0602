import { rowsBy, rowsWhere, type Db, type Membership, type StoredChat, type StoredPost, type StoredUser } from './db.ts';
import { HttpError } from './http.ts';
import type { RoleName as Role } from '@contracts/common.ts';

// Who may do what in a team. Every route and socket handler asks here, so a right is
// decided in one place. A rule answers with a verdict; `allow` turns a refusal into the
// back end's reply.

export type Verdict = { allowed: true } | { allowed: false; status: number; message: string };

const ALLOWED: Verdict = { allowed: true };
const refuse = (status: number, message: string): Verdict => ({ allowed: false, status, message });

/** Roles that run a team beside its owner. */
export const LEADER_ROLES: readonly Role[] = ['teamLead', 'admin'];

export const NOT_A_MANAGER_TEXT = 'Only the team’s owner or admins can do this';
export const PRIVATE_TEAM_TEXT = 'This team is private';
export const NOT_A_MEMBER_TEXT = 'You are not a member of this team';
export const ALREADY_MEMBER_TEXT = 'You are already a member of this team';
export const ALREADY_ASKED_TEXT = 'You have already asked to join this team';
export const OWNER_CANNOT_LEAVE_TEXT = 'The owner cannot leave the team';
export const NOT_IN_ROLE_TEXT = 'You are not in this team in that role';
export const NOT_GUARDIAN_TEXT = 'You are not a guardian of this minor';
export const NOT_FOR_THIS_USER_TEXT = 'You can only answer for yourself or your own minor';
export const NOT_YOUR_PICTURE_TEXT = 'You may not change this picture';

/** A user's standing in one team, as the team replies show it. */
export interface Standing {
  isOwner: boolean;
  isLeader: boolean;
  isPlayer: boolean;
  /** Guardian of a minor who is an approved member. */
  isParent: boolean;
  isFollower: boolean;
  /** An approved member in any role. */
  isMember: boolean;
  /** Has asked to join and waits for an answer. */
  isPending: boolean;
}

/**
 * A place that gives standing in its team: approved, and agreed to by its holder or, for a minor,
 * by an approved guardian. A place a manager made for an existing account is listed, and no more.
 */
export function givesStanding(m: Membership): boolean {
  return m.status === 'approved' && !m.placedBy && m.requestedJoinAs !== 'awaitingParentalApproval';
}

/** The approved guardians of a minor. */
export function guardiansOf(db: Db, minorId: string): string[] {
  return rowsBy(db, 'guardianships', 'minor', minorId).filter((g) => g.status === 'approved').map((g) => g.guardianId);
}

/** The minors in an approved guardian's care. */
export function minorsInCareOf(db: Db, guardianId: string): string[] {
  return rowsBy(db, 'guardianships', 'guardian', guardianId).filter((g) => g.status === 'approved').map((g) => g.minorId);
}

/** The teams in which the user holds a place with standing. */
export function standingTeamsOf(db: Db, userId: string): string[] {
  return [...new Set(rowsBy(db, 'memberships', 'user', userId).filter(givesStanding).map((m) => m.teamId))];
}

export function standingIn(db: Db, userId: string, teamId: string): Standing {
  const own = rowsBy(db, 'memberships', 'user', userId).filter((m) => m.teamId === teamId);
  const approved = own.filter(givesStanding);
  const holds = (roles: readonly Role[]) => approved.some((m) => roles.includes(m.role));
  // Through each minor's own few places, never through the whole team.
  const isParent = minorsInCareOf(db, userId).some((minorId) => rowsBy(db, 'memberships', 'user', minorId).some((m) => m.teamId === teamId && givesStanding(m)));
  return {
    isOwner: holds(['owner']),
    isLeader: holds(LEADER_ROLES),
    isPlayer: holds(['player']),
    isParent,
    isFollower: rowsBy(db, 'follows', 'user', userId).some((f) => f.teamId === teamId),
    isMember: approved.length > 0,
    isPending: own.some((m) => m.status === 'unapproved'),
  };
}

/** Whether the user holds a place with standing in the team in one of `roles`: their own places alone, as `standingIn` counts them. */
function holdsRoleIn(db: Db, userId: string, teamId: string, roles: readonly Role[]): boolean {
  return rowsBy(db, 'memberships', 'user', userId).some((m) => m.teamId === teamId && givesStanding(m) && roles.includes(m.role));
}

const MANAGING_ROLES: readonly Role[] = ['owner', ...LEADER_ROLES];

/** Answering join requests, adding, editing and removing players, editing the team: the owner and admins. */
export function mayManageTeam(db: Db, userId: string, teamId: string): Verdict {
  return holdsRoleIn(db, userId, teamId, MANAGING_ROLES) ? ALLOWED : refuse(403, NOT_A_MANAGER_TEXT);
}

export const NOT_YOUR_SIDE_TEXT = 'Only the managers of a team can change its score and match details';

/**
 * A side's score and match details: the managers of the side's own team; a side entered by name
 * has no managers of its own, so the managers of the match's app teams keep it.
 */
export function mayChangeMatchSide(db: Db, userId: string, side: { teamId?: string }, matchTeamIds: readonly string[]): Verdict {
  const keepers = side.teamId ? [side.teamId] : matchTeamIds;
  return keepers.some((teamId) => mayManageTeam(db, userId, teamId).allowed) ? ALLOWED : refuse(403, NOT_YOUR_SIDE_TEXT);
}

export const NOT_THE_OWNER_TEXT = 'Only the team’s owner can do this';

/** Changing roles, removing admins and the team's payout account: the owner alone. */
export function mayActAsOwner(db: Db, userId: string, teamId: string): Verdict {
  return holdsRoleIn(db, userId, teamId, ['owner']) ? ALLOWED : refuse(403, NOT_THE_OWNER_TEXT);
}

/** Taking part in a team's life (its chat, its events): members and the parents of minor members. */
export function mayTakePart(db: Db, userId: string, teamId: string): Verdict {
  const standing = standingIn(db, userId, teamId);
  return standing.isMember || standing.isParent ? ALLOWED : refuse(403, NOT_A_MEMBER_TEXT);
}

/** Seeing who is in a team: anyone for a public team; those who take part for a private one. */
export function mayViewMembers(db: Db, userId: string, teamId: string): Verdict {
  if (!db.teams.get(teamId)?.isPrivate) return ALLOWED;
  return mayTakePart(db, userId, teamId).allowed ? ALLOWED : refuse(403, PRIVATE_TEAM_TEXT);
}

/** Asking to join: anyone not yet in the team and not already waiting. */
export function mayAskToJoin(db: Db, userId: string, teamId: string): Verdict {
  const standing = standingIn(db, userId, teamId);
  if (standing.isMember) return refuse(409, ALREADY_MEMBER_TEXT);
  if (standing.isPending) return refuse(409, ALREADY_ASKED_TEXT);
  return ALLOWED;
}

/** Leaving a role: whoever holds it, except the owner, who would leave the team without one. */
export function mayLeave(db: Db, userId: string, teamId: string, role: Role): Verdict {
  if (role === 'owner' && standingIn(db, userId, teamId).isOwner) return refuse(403, OWNER_CANNOT_LEAVE_TEXT);
  // A place someone else made is the holder's to leave before they ever agreed to it.
  const holds = rowsBy(db, 'memberships', 'user', userId).filter((m) => m.teamId === teamId && m.role === role && (m.status === 'approved' || m.status === 'minorUnapproved'));
  return holds.length > 0 ? ALLOWED : refuse(400, NOT_IN_ROLE_TEXT);
}

/** Acting for a minor (contact changes, profile edits): the minor's approved guardians. */
export function mayActForMinor(db: Db, guardianId: string, minorId: string): Verdict {
  // By the minor's side: a child has a few guardians, where one adult may look after many children.
  const linked = rowsBy(db, 'guardianships', 'minor', minorId).some((g) => g.guardianId === guardianId && g.status === 'approved');
  return linked && db.users.has(minorId) ? ALLOWED : refuse(403, NOT_GUARDIAN_TEXT);
}

/**
 * Answering an event's availability for `answeredId`: oneself, one's own minor, or, for the
 * owner or a lead of the side's team (`sideTeamId`), anyone on that side. Any other member
 * acting for somebody else would speak for the whole team.
 */
export function mayAnswerFor(db: Db, userId: string, answeredId: string, sideTeamId?: string): Verdict {
  if (userId === answeredId) return ALLOWED;
  if (mayActForMinor(db, userId, answeredId).allowed) return ALLOWED;
  if (sideTeamId && mayManageTeam(db, userId, sideTeamId).allowed) return ALLOWED;
  return refuse(403, NOT_FOR_THIS_USER_TEXT);
}

/**
 * Setting a person's picture: the person, or an approved guardian of theirs. A minor also
 * pictures a guardian they named whose account nobody has taken up yet. Holding a place in a
 * team gives its managers no say over the person's own profile.
 */
export function mayPictureUser(db: Db, userId: string, targetId: string): Verdict {
  if (userId === targetId || mayActForMinor(db, userId, targetId).allowed) return ALLOWED;
  const target = db.users.get(targetId);
  if (target && !target.isActivated && mayActForMinor(db, targetId, userId).allowed) return ALLOWED;
  return refuse(403, NOT_YOUR_PICTURE_TEXT);
}

/** Throws the refusal of a verdict as the reply. */
export function allow(verdict: Verdict): void {
  if (!verdict.allowed) throw new HttpError(verdict.status, verdict.message);
}

export const CANNOT_MESSAGE_TEXT = 'You cannot message this user';
export const MINOR_CHAT_TEXT = 'Only a minor’s guardians and the managers of their teams can message them';

/**
 * Whether `adultId` looks after the minor: an approved guardian, or a manager of a team in which
 * the minor holds a place a guardian agreed to. Placing a child in one's own team gives no say.
 */
export function looksAfter(db: Db, adultId: string, minorId: string): boolean {
  return minorsLookedAfterBy(db, adultId)(minorId);
}

/** `looksAfter` for one adult and many minors: the adult's own rows are read once. */
export function minorsLookedAfterBy(db: Db, adultId: string): (minorId: string) => boolean {
  const inCare = new Set(minorsInCareOf(db, adultId));
  const managed = new Set(rowsBy(db, 'memberships', 'user', adultId).filter((m) => givesStanding(m) && MANAGING_ROLES.includes(m.role)).map((m) => m.teamId));
  return (minorId) =>
    (inCare.has(minorId) && db.users.has(minorId)) ||
    (managed.size > 0 && rowsBy(db, 'memberships', 'user', minorId).some((m) => givesStanding(m) && managed.has(m.teamId)));
}

/** Messaging a minor, or a minor messaging an adult: only between the minor and someone who looks after them. */
export function mayChatWithMinor(db: Db, adultId: string, minorId: string): Verdict {
  return looksAfter(db, adultId, minorId) ? ALLOWED : refuse(403, MINOR_CHAT_TEXT);
}

/**
 * A one-to-one chat: with another known user, when neither has blocked the other. A chat with a
 * minor is only between the minor and someone who looks after them.
 */
export function mayMessageUser(db: Db, userId: string, otherId: string): Verdict {
  const other = db.users.get(otherId);
  const self = db.users.get(userId);
  if (otherId === userId || !other || !self) return refuse(404, CANNOT_MESSAGE_TEXT);
  const blocked = rowsWhere(
    db,
    'blockedUsers',
    (row) => (row.ownerId === userId && row.targetId === otherId) || (row.ownerId === otherId && row.targetId === userId),
  );
  if (blocked.length > 0) return refuse(403, CANNOT_MESSAGE_TEXT);
  if (other.isMinor) return mayChatWithMinor(db, userId, otherId);
  if (self.isMinor) return mayChatWithMinor(db, otherId, userId);
  return ALLOWED;
}

export const NOT_YOUR_PAYMENT_TEXT = 'You can only pay your own dues or your minor’s';
export const NOT_YOUR_PAYMENTS_TEXT = 'You can only see your own payments or your minor’s';

/** Requesting fees, custom payments, reminders, cash answers and removing payments: the owner and admins. */
export function mayManagePayments(db: Db, userId: string, teamId: string): Verdict {
  return mayManageTeam(db, userId, teamId);
}

/** Asking the members of an event for its fee: the team's owner alone. */
export function mayRequestEventPayment(db: Db, userId: string, teamId: string): Verdict {
  return standingIn(db, userId, teamId).isOwner ? ALLOWED : refuse(403, NOT_THE_OWNER_TEXT);
}

/** Paying a due, or saying it was paid in cash: the member it is for, or the guardian of the minor it is for. */
export function mayPay(db: Db, userId: string, payment: { userId: string; minorId?: string }): Verdict {
  if (payment.userId === userId) return ALLOWED;
  if (payment.minorId && mayActForMinor(db, userId, payment.minorId).allowed) return ALLOWED;
  return refuse(403, NOT_YOUR_PAYMENT_TEXT);
}

// Someone else's card reads as missing, so nobody learns which cards exist.
export const CARD_NOT_FOUND_TEXT = 'Card not found';

/** Choosing the default card or removing a saved card: the card's holder alone, not even a guardian or a team's manager. */
export function mayHandleCard(userId: string, card: { userId: string }): Verdict {
  return card.userId === userId ? ALLOWED : refuse(404, CARD_NOT_FOUND_TEXT);
}

/** Listing one person's payments: the person, their guardian, or a manager of the team asked about. */
export function mayViewPaymentsOf(db: Db, userId: string, subjectId: string, teamId?: string): Verdict {
  if (userId === subjectId || mayActForMinor(db, userId, subjectId).allowed) return ALLOWED;
  if (teamId && mayManageTeam(db, userId, teamId).allowed) return ALLOWED;
  return refuse(403, NOT_YOUR_PAYMENTS_TEXT);
}

export const NOT_YOUR_SUBSCRIPTION_TEXT = 'You can only subscribe yourself or your minor';
export const NOT_A_SUBSCRIBER_TEXT = 'You can only see or cancel your own subscriptions or your minor’s';
export const NOT_YOUR_AVATAR_TEXT = 'You can only change your own avatar or your minor’s';

/** Creating, changing and deleting a team's plans: the owner and admins. */
export function mayManagePlans(db: Db, userId: string, teamId: string): Verdict {
  return mayManageTeam(db, userId, teamId);
}

/** Subscribing `memberId` to a team's plan: oneself or one's own minor, who must be an approved member. */
export function maySubscribe(db: Db, userId: string, memberId: string, teamId: string): Verdict {
  if (userId !== memberId && !mayActForMinor(db, userId, memberId).allowed) return refuse(403, NOT_YOUR_SUBSCRIPTION_TEXT);
  return standingIn(db, memberId, teamId).isMember ? ALLOWED : refuse(403, NOT_A_MEMBER_TEXT);
}

/** Seeing or cancelling a subscription: its member, the member's guardian, or a manager of its team. */
export function mayHandleSubscription(db: Db, userId: string, subscription: { userId: string; teamId: string }): Verdict {
  if (userId === subscription.userId || mayActForMinor(db, userId, subscription.userId).allowed) return ALLOWED;
  return mayManageTeam(db, userId, subscription.teamId).allowed ? ALLOWED : refuse(403, NOT_A_SUBSCRIBER_TEXT);
}

/** A person's avatar: the person, or a guardian of theirs. */
export function mayHandleAvatarOf(db: Db, userId: string, ownerId: string): Verdict {
  if (userId === ownerId) return ALLOWED;
  return mayActForMinor(db, userId, ownerId).allowed ? ALLOWED : refuse(403, NOT_YOUR_AVATAR_TEXT);
}

export const AVATAR_OWNER_NOT_FOUND_TEXT = 'User not found';

/** Seeing a person's avatar: whoever may reach the person, as their public profile; no one either of them blocked. */
export function mayViewAvatarOf(db: Db, userId: string, ownerId: string): Verdict {
  if (mayHandleAvatarOf(db, userId, ownerId).allowed) return ALLOWED;
  // A child's avatar is drawn from their face: shown to those who look after them, to no one else.
  if (db.users.get(ownerId)?.isMinor && !looksAfter(db, userId, ownerId)) return refuse(404, AVATAR_OWNER_NOT_FOUND_TEXT);
  const blocked = rowsWhere(db, 'blockedUsers', (row) => (row.ownerId === userId && row.targetId === ownerId) || (row.ownerId === ownerId && row.targetId === userId));
  return db.users.has(ownerId) && blocked.length === 0 ? ALLOWED : refuse(404, AVATAR_OWNER_NOT_FOUND_TEXT);
}

export const NOT_A_REPOST_ANSWERER_TEXT = 'Only the team’s owner or team lead can answer a repost request';

/** Answering a member's request to repost a video in a team's feed: the team's owner and team leads. */
export function mayAnswerRepostRequest(db: Db, userId: string, teamId: string): Verdict {
  const holds = rowsBy(db, 'memberships', 'user', userId).some((m) => m.teamId === teamId && m.status === 'approved' && (m.role === 'owner' || m.role === 'teamLead'));
  return holds ? ALLOWED : refuse(403, NOT_A_REPOST_ANSWERER_TEXT);
}

export const NOT_IN_CHAT_TEXT = 'Only the members of this chat can open its files';

/** Opening a chat's stored files: its members; in a team's chat only while they take part in the team. */
export function mayOpenChatFiles(db: Db, userId: string, chat: Pick<StoredChat, 'users' | 'teamId'>): Verdict {
  const member = chat.users.includes(userId) && (!chat.teamId || mayTakePart(db, userId, chat.teamId).allowed);
  return member ? ALLOWED : refuse(403, NOT_IN_CHAT_TEXT);
}

export const NOT_A_TEAM_POSTER_TEXT = 'Only the team’s owner or team lead can post as the team';

/** Publishing a post in a team's name: the team's owner and team leads. */
export function mayPostAsTeam(db: Db, userId: string, teamId: string): Verdict {
  const standing = standingIn(db, userId, teamId);
  const leads = rowsBy(db, 'memberships', 'user', userId).filter((m) => m.teamId === teamId && m.status === 'approved' && m.role === 'teamLead');
  return standing.isOwner || leads.length > 0 ? ALLOWED : refuse(403, NOT_A_TEAM_POSTER_TEXT);
}

/** Asking a team to show one's post in its feed: its approved members. */
export function mayShowPostInTeam(db: Db, userId: string, teamId: string): Verdict {
  return standingIn(db, userId, teamId).isMember ? ALLOWED : refuse(403, NOT_A_MEMBER_TEXT);
}

// Rights over other people. A request changes a person's account, puts them in a relation (a team
// place, a guardianship, a chat, a bill) or speaks for them only when that person agreed, or, for
// a minor, an approved guardian agreed, or the account is a prepared one that the caller's own team
// made and nobody has claimed. Roles above player are given only by the team's owner.

export const OWNER_ROLE_NOT_GIVEN_TEXT = 'The owner’s role cannot be given to anyone';
export const ADMIN_BY_OWNER_TEXT = 'Only the team’s owner can make someone an admin';
export const NOT_PREPARED_BY_TEAM_TEXT = 'A code can only be made for an account this team prepared and nobody has claimed';
export const NOT_AGREED_TEXT = 'This person has not agreed to their place in the team';
export const NOT_THE_ANSWERER_TEXT = 'The guardian named in this request cannot answer it';
export const POST_NOT_FOUND_TEXT = 'Post not found';

/** Roles that a manager may give beside the owner's: player-like roles. */
const PLAIN_ROLES: readonly Role[] = ['player', 'nonPlayer', 'teamCoach', 'clubOfficials'];

/** Giving `role` in a team (an approval, a code, a direct place): never the owner's; admin by the owner alone. */
export function mayGiveRole(db: Db, userId: string, teamId: string, role: Role): Verdict {
  const managing = mayManageTeam(db, userId, teamId);
  if (!managing.allowed) return managing;
  if (role === 'owner') return refuse(403, OWNER_ROLE_NOT_GIVEN_TEXT);
  if (PLAIN_ROLES.includes(role)) return ALLOWED;
  return standingIn(db, userId, teamId).isOwner ? ALLOWED : refuse(403, ADMIN_BY_OWNER_TEXT);
}

/** An account the team made for someone without one, that no one has claimed: the team's to hand over. */
export function isTeamsPreparedAccount(db: Db, user: StoredUser, teamId: string): boolean {
  return !user.isActivated && !db.passwordHashes.has(user.id) && user.preparedByTeamId === teamId;
}

/**
 * A join code hands an account to whoever holds the code: only for a prepared adult account this
 * team made and nobody has claimed, never for a minor, never for an account placed from outside.
 */
export function mayIssueJoinCode(db: Db, userId: string, grant: { userId: string; teamId: string; role: Role; minorId?: string }): Verdict {
  const giving = mayGiveRole(db, userId, grant.teamId, grant.role);
  if (!giving.allowed) return giving;
  const holder = db.users.get(grant.userId);
  if (!holder || holder.isMinor || !isTeamsPreparedAccount(db, holder, grant.teamId)) return refuse(403, NOT_PREPARED_BY_TEAM_TEXT);
  if (grant.minorId) {
    const minor = db.users.get(grant.minorId);
    const ownChild = minor?.preparedByTeamId === grant.teamId && mayActForMinor(db, grant.userId, grant.minorId).allowed;
    if (!ownChild) return refuse(403, NOT_PREPARED_BY_TEAM_TEXT);
  }
  return ALLOWED;
}

/**
 * Taking a member into the team's life on a manager's word (a due, an invitation to its events):
 * only a member whose place gives standing, so someone placed without agreeing owes nothing.
 */
export function mayBillMember(db: Db, teamId: string, memberId: string): Verdict {
  return standingIn(db, memberId, teamId).isMember ? ALLOWED : refuse(403, NOT_AGREED_TEXT);
}

/** Inviting a member to the team's events: the same standing as a due. */
export const mayInviteMember = mayBillMember;

/** Answering a minor's request to end a guardian's care: the minor's other approved guardians, never the one named. */
export function mayAnswerGuardianRemoval(db: Db, userId: string, request: { minorId: string; guardianId: string }): Verdict {
  if (userId === request.guardianId) return refuse(403, NOT_THE_ANSWERER_TEXT);
  return mayActForMinor(db, userId, request.minorId).allowed ? ALLOWED : refuse(403, NOT_GUARDIAN_TEXT);
}

export const NOT_ASKED_TEXT = 'Only the person asked can answer this request';
export const NOT_YOUR_REQUEST_TEXT = 'Only the person who asked can cancel this request';

/** Answering a request to look after a minor: the adult a team asked, or else the minor's approved guardians. */
export function mayAnswerAddMinorRequest(db: Db, userId: string, request: { minorId: string; askedId?: string }): Verdict {
  const asked = request.askedId ? request.askedId === userId : mayActForMinor(db, userId, request.minorId).allowed;
  return asked ? ALLOWED : refuse(403, NOT_ASKED_TEXT);
}

/** Withdrawing a request to look after a minor: whoever asked; the adult a team asked may turn it down the same way. */
export function mayWithdrawAddMinorRequest(userId: string, request: { requesterId: string; askedId?: string }): Verdict {
  return userId === request.requesterId || userId === request.askedId ? ALLOWED : refuse(403, NOT_YOUR_REQUEST_TEXT);
}

/** Seeing a minor's face, birth date or picture: the minor, their approved guardians, and the managers who look after them. */
export function maySeeMinorDetails(db: Db, userId: string, minorId: string): boolean {
  return userId === minorId || looksAfter(db, userId, minorId);
}

/**
 * Seeing a post, and so commenting on it or liking it: its author; anyone for a public one; the
 * members of its team (and their minors' guardians) for a private one; no one else for a hidden
 * one. Anything else reads as missing, so its existence is not told.
 */
export function maySeePost(db: Db, userId: string, post: Pick<StoredPost, 'authorId' | 'isHidden' | 'isPrivate' | 'teamId'> | undefined): Verdict {
  if (!post) return refuse(404, POST_NOT_FOUND_TEXT);
  if (post.authorId === userId) return ALLOWED;
  if (post.isHidden) return refuse(404, POST_NOT_FOUND_TEXT);
  if (!post.isPrivate) return ALLOWED;
  return post.teamId && mayTakePart(db, userId, post.teamId).allowed ? ALLOWED : refuse(404, POST_NOT_FOUND_TEXT);
}

export const NOT_IN_CLUBS_TEAMS_TEXT = 'Only the members of a club’s teams can join the club';
export const NOT_A_CLUB_MANAGER_TEXT = 'Only someone who runs one of the club’s teams can bring a team into it';

const teamsOfClub = (db: Db, clubId: string) => [...db.teams.values()].filter((team) => team.club === clubId).map((team) => team.id);

/** Joining a club: whoever takes part in one of its teams, so a club is never joined unasked. */
export function mayJoinClub(db: Db, userId: string, clubId: string): Verdict {
  return teamsOfClub(db, clubId).some((teamId) => mayTakePart(db, userId, teamId).allowed) ? ALLOWED : refuse(403, NOT_IN_CLUBS_TEAMS_TEXT);
}

/** Filing a team under a club: a manager of the team who also runs a team the club already has. */
export function mayFileTeamUnderClub(db: Db, userId: string, teamId: string, clubId: string): Verdict {
  const managing = mayManageTeam(db, userId, teamId);
  if (!managing.allowed) return managing;
  return teamsOfClub(db, clubId).some((id) => id !== teamId && mayManageTeam(db, userId, id).allowed) ? ALLOWED : refuse(403, NOT_A_CLUB_MANAGER_TEXT);
}
