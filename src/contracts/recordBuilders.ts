import type { AuthSession, AuthTokens } from './auth';
import type { JoinCodeInfoRecord } from './joinCodes';
import type { NotificationReply } from './notifications';
import type { playerWdlRow, teamWdlRow } from './stats';
import type { z } from 'zod/mini';
import type { Team, TeamMember } from './teams';
import type { Guardian, Minor, PaymentMethod, TeamMembership, UserProfile, UserRecord } from './users';

// Records as the back end sends them, for the app's tests and the stand-in's: each builder
// fills what the back end always sends, so a test names only what matters to its story.

const EPOCH = '2026-01-01T00:00:00.000Z';

/** A slug of a name, for ids and addresses: "Olivia Owner" → "olivia-owner". */
export const slug = (text: string) => text.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');

/** A user record as the back end sends it, with no teams, family or cards unless given. */
export function userRecord(overrides: Partial<UserRecord> & { profile?: Partial<UserProfile> } = {}): UserRecord {
  const { profile, ...rest } = overrides;
  const fullName = profile?.fullName ?? 'Olivia Owner';
  const email = overrides.local?.email === undefined ? `${slug(fullName)}@example.test` : overrides.local.email;
  return {
    id: 'u-owner',
    profile: { fullName, ...profile },
    ...(email ? { local: { email } } : {}),
    clubs: [],
    isMinor: false,
    isAdmin: false,
    isActivated: true,
    createdAt: EPOCH,
    teams: [],
    unapprovedTeams: [],
    minors: [],
    guardians: [],
    stripe: { customer: { paymentMethods: [] } },
    isParent: false,
    ...rest,
  };
}

/** One of the user's places in a team, as the user's record lists it. */
export function teamEntry(team: string, role: TeamMembership['role'], extra: Partial<TeamMembership> = {}): TeamMembership {
  return { team, id: team, role, ...extra };
}

/** The user's link to a minor in their care: approved unless given, the minor named after its id. */
export function minorEntry(id: string, minor: Partial<Minor['user']> & { id: string }, extra: Partial<Omit<Minor, 'user'>> = {}): Minor {
  return { id, status: 'approved', ...extra, user: { profile: { fullName: `Minor ${minor.id}` }, ...minor } };
}

/** The user's link, as a minor, to one guardian: approved unless given. */
export function guardianEntry(id: string, guardianId: string, extra: Partial<Omit<Guardian, 'user'>> = {}): Guardian {
  return { id, status: 'approved', ...extra, user: { id: guardianId, profile: { fullName: `Guardian ${guardianId}` } } };
}

/** A saved card as the card-payment provider describes it. */
export function savedCard(id: string, card: Partial<PaymentMethod['card']> = {}): PaymentMethod {
  return { id, type: 'card', card: { brand: 'visa', last4: '4242', exp_month: 12, exp_year: 2030, ...card } };
}

/** A token pair whose access and refresh tokens expire the given seconds after `now` (negative: already). */
export function authTokens({ access = 600, refresh = 86_400, now = Date.now(), tag = 'a' }: { access?: number; refresh?: number; now?: number; tag?: string } = {}): AuthTokens {
  const at = (seconds: number) => new Date(now + seconds * 1000).toISOString();
  return { access: { token: `access-${tag}`, expiry: at(access) }, refresh: { token: `refresh-${tag}`, expiry: at(refresh) } };
}

export function authSession(user: UserRecord = userRecord(), tokens: AuthTokens = authTokens()): AuthSession {
  return { user, tokens };
}

/** A member entry of a team record, as the back end sends it. */
export function teamMember(overrides: Partial<TeamMember> & { name?: string } = {}): TeamMember {
  const { name = 'Leo Okafor', ...rest } = overrides;
  return { user: { id: `user-${slug(name)}`, name }, role: 'player', status: 'approved', ...rest };
}

/** A team record as the caller sees it: a stranger to it, with no members, unless given. */
export function teamRecord(overrides: Partial<Team> = {}): Team {
  const title = overrides.title ?? 'Riverside Rovers';
  return {
    id: `team-${slug(title)}`,
    title,
    sport: 'football',
    isPrivate: false,
    paymentsEnabled: false,
    isOwner: false,
    isLeader: false,
    isPlayer: false,
    myRoles: { isOwner: false, isLeader: false, isPlayer: false, isFollower: false },
    members: [],
    subscriptionPlans: [],
    ...overrides,
  };
}

/** The look-up answer for a code a coach made for a prepared account. */
export function joinCodeInfo(overrides: Partial<JoinCodeInfoRecord> = {}): JoinCodeInfoRecord {
  return {
    code: 'ROVERS7KQ2',
    email: 'pia@example.test',
    user: { id: 'u-pia', profile: { fullName: 'Pia Prepared' } },
    team: { id: 'team-rovers', title: 'Riverside Rovers', sport: 'football' },
    role: 'player',
    ...overrides,
  };
}

/** A notification as the back end sends it: unread, about an event, from nobody, unless given. */
export function notificationRecord(id: string, overrides: Partial<NotificationReply> = {}): NotificationReply {
  return { id, createdAt: EPOCH, isRead: false, context: 'Event', type: 'event-created', ...overrides };
}

/** A join request to a team, as its managers receive it. */
export function joinRequestNotification(id: string, senderId: string, teamId: string, overrides: Partial<NotificationReply> = {}): NotificationReply {
  return notificationRecord(id, {
    context: 'TeamRequests',
    type: 'join-team-request-sent',
    sender: { id: senderId, name: senderId },
    metadata: { teamId, requestProcessed: false },
    ...overrides,
  });
}

type PlayerWdlRecord = z.infer<typeof playerWdlRow>;
type TeamWdlRecord = z.infer<typeof teamWdlRow>;

/** A row of the players' table: the player named after the id, no matches unless given. */
export function playerWdlRecord(userId: string, overrides: Partial<Omit<PlayerWdlRecord, 'user'>> & { profile?: Partial<PlayerWdlRecord['user']['profile']> } = {}): PlayerWdlRecord {
  const { profile, ...rest } = overrides;
  return {
    userId,
    user: { id: userId, _id: userId, profile: { fullName: `Player ${userId}`, ...profile } },
    wins: 0,
    draws: 0,
    losses: 0,
    goalsScored: 0,
    assists: 0,
    penalties: 0,
    yellowCards: 0,
    redCards: 0,
    goalsPerGame: 0,
    goalInvolvementsPerGame: 0,
    recentForm: [],
    ...rest,
  };
}

/** A row of the teams' table: the team named after the id, no matches unless given. */
export function teamWdlRecord(teamId: string, overrides: Partial<Omit<TeamWdlRecord, 'team'>> & { title?: string } = {}): TeamWdlRecord {
  const { title, ...rest } = overrides;
  return {
    team: { _id: teamId, title: title ?? `Team ${teamId}` },
    wins: 0,
    draws: 0,
    losses: 0,
    goalsScored: 0,
    assists: 0,
    cleanSheets: 0,
    penalties: 0,
    yellowCards: 0,
    redCards: 0,
    winPercentage: 0,
    goalsPerGame: 0,
    cleanSheetsPerGame: 0,
    recentForm: [],
    tovelloTeamRating: 0,
    ...rest,
  };
}
