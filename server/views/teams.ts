import { maySeeMinorDetails, minorsInCareOf, standingIn } from '../access.ts';
import { rowsBy, rowsWhere, type Db, type Membership, type StoredTeam, type StoredUser } from '../db.ts';
import type { DirectoryTeam, SubscriptionPlan, Team, TeamMember } from '@contracts/teams.ts';
import { mySubscriptionsIn } from './subscriptions.ts';

/** Whether the user is an approved guardian of a minor holding a place in the team. */
export function looksAfterMemberOf(db: Db, userId: string, teamId: string): boolean {
  return minorsInCareOf(db, userId).some((minorId) => rowsBy(db, 'memberships', 'user', minorId).some((m) => m.teamId === teamId && m.status !== 'left'));
}

/** A member as `viewerId` sees them: a minor's face and birth date only for those who look after the minor. */
export function teamMember(db: Db, membership: Membership, viewerId: string): TeamMember {
  const person = db.users.get(membership.userId);
  if (person?.isMinor && !maySeeMinorDetails(db, viewerId, person.id)) {
    const { image: _image, dateOfBirth: _born, ...shown } = membership;
    const { image: _face, dateOfBirth: _birth, ...profile } = person.profile;
    return memberRecord(db, shown, { ...person, profile });
  }
  return memberRecord(db, membership, person);
}

function memberRecord(db: Db, membership: Omit<Membership, 'image' | 'dateOfBirth'> & Partial<Pick<Membership, 'image' | 'dateOfBirth'>>, person: StoredUser | undefined): TeamMember {
  return {
    user: {
      id: membership.userId,
      name: membership.name ?? person?.profile.fullName ?? '',
      ...(membership.image || person?.profile.image ? { image: membership.image ?? person?.profile.image } : {}),
      ...(membership.dateOfBirth || person?.profile.dateOfBirth ? { dateOfBirth: membership.dateOfBirth ?? person?.profile.dateOfBirth } : {}),
      ...(person ? { isMinor: person.isMinor, isActivated: person.isActivated, isParent: looksAfterMemberOf(db, person.id, membership.teamId) } : {}),
    },
    role: membership.role,
    status: membership.status,
    ...(membership.squadNumber !== undefined ? { squadNumber: membership.squadNumber } : {}),
    ...(membership.requestedJoinAs ? { requestedJoinAs: membership.requestedJoinAs } : {}),
  };
}

/** A team's members: every membership of the team, in the order they were made. */
export function teamMembers(db: Db, teamId: string, viewerId: string): TeamMember[] {
  return rowsWhere(db, 'memberships', (m) => m.teamId === teamId).map((m) => teamMember(db, m, viewerId));
}

export function plansOf(db: Db, teamId: string): SubscriptionPlan[] {
  return rowsWhere(db, 'subscriptionPlans', (plan) => plan.teamId === teamId).map(({ teamId: _team, ...plan }) => plan);
}

/**
 * A team as the viewer sees it: their standing, and the member list only when they may see it.
 * The payout account's id is for the team's managers only.
 */
export function teamRecord(db: Db, team: StoredTeam, viewerId: string, { withMembers }: { withMembers: boolean }): Team {
  const standing = standingIn(db, viewerId, team.id);
  const { stripe, ...rest } = team;
  const manages = standing.isOwner || standing.isLeader;
  const connected = stripe?.connectedAccount;
  return {
    ...rest,
    isOwner: standing.isOwner,
    isLeader: standing.isLeader,
    isPlayer: standing.isPlayer,
    myRoles: { isOwner: standing.isOwner, isLeader: standing.isLeader, isPlayer: standing.isPlayer, isFollower: standing.isFollower },
    members: withMembers ? teamMembers(db, team.id, viewerId) : [],
    ...(connected ? { stripe: { connectedAccount: manages ? connected : { isOnboard: connected.isOnboard } } } : {}),
    subscriptionPlans: plansOf(db, team.id),
    mySubscriptions: mySubscriptionsIn(db, team.id, viewerId),
  };
}

/** What the directory shows of a team: never its members, followers or payment accounts. */
export function directoryTeam({ id, title, crest, cover, sport, description, geolocation, isPrivate, club }: StoredTeam): DirectoryTeam {
  return { id, title, crest, cover, sport, description, geolocation, isPrivate, club };
}
