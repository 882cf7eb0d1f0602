import { hashSeedPassword } from './passwords.ts';
import type { ChatType, MessageAttachment } from '@contracts/chats.ts';
import type { Geolocation, InvitationStatus, RoleName as Role } from '@contracts/common.ts';
import type { EventStatus, EventType, MatchDetail } from '@contracts/events.ts';
import type { PostTag } from '@contracts/posts.ts';
import type { MemberStatus, RequestedJoinAs, SubscriptionPlan } from '@contracts/teams.ts';
import type { ClubMembership, PaymentMethod, SignInMethod, UserProfile } from '@contracts/users.ts';
import type { AvatarStatusName } from '@contracts/avatar.ts';
import type { SubscriptionStatusName } from '@contracts/subscriptions.ts';

// Every table of the stand-in's world. Each fact is stored once: what a reply shows in two
// places (a user's teams and a team's members, a post's like count and its likers) is
// worked out by `views/` when the reply is built, so the two can never disagree.

/** A user as stored: teams, minors, guardians and cards are rows of their own tables. */
export interface StoredUser {
  id: string;
  profile: UserProfile;
  local?: SignInMethod;
  google?: SignInMethod;
  apple?: SignInMethod;
  facebook?: SignInMethod;
  clubs: ClubMembership[];
  stripe?: { customer?: { defaultPayMethodId?: string }; connectedAccount?: { id: string; isOnboard: boolean } };
  isMinor: boolean;
  isAdmin: boolean;
  isActivated: boolean;
  createdAt: string;
  /** The places (location entities) the player is counted in by the statistics tables. */
  locationEntities?: string[];
  /** The team whose manager made this account for someone without one; only that team's code claims it. */
  preparedByTeamId?: string;
  /** Who made the account on someone else's behalf, counted against their cap of prepared accounts. */
  preparedBy?: string;
  /**
   * Which of the e-mail in `local` and the telephone in `profile` a code sent to them came back
   * from. Only these sign in, receive reset codes and keep the address from other accounts; any
   * other is a contact someone typed, for invitations only.
   */
  proven: ProvenAddresses;
}

/** The proven e-mail and telephone of an account, normalised, as they were when proven. */
export interface ProvenAddresses {
  email?: string;
  telephone?: string;
}

/** A guardian's link to a minor; the guardian's `minors` and the minor's `guardians` are views of it. */
export interface Guardianship {
  id: string;
  guardianId: string;
  minorId: string;
  status: InvitationStatus;
  initiator?: 'guardian';
  request?: string;
}

/** A guardian asked to take an existing minor under their care. */
export interface AddMinorRequestRow {
  id: string;
  requesterId: string;
  /** The adult a team asked to look after a child it added; only they answer. Without it the minor's guardians answer. */
  askedId?: string;
  minorId: string;
  status: InvitationStatus;
  createdAt: string;
}

/** A minor asks their guardians to end one guardian's care of them. */
export interface RemoveGuardianRequestRow {
  id: string;
  minorId: string;
  guardianId: string;
  status: 'pending' | 'approved' | 'rejected';
  createdAt: string;
}

export interface StoredClub {
  id: string;
  title: string;
  crest?: string;
  description?: string;
}

/** A team as stored: members, followers and plans are rows of their own tables. */
export interface StoredTeam {
  id: string;
  title: string;
  crest?: string;
  cover?: string;
  sport: string;
  email?: string;
  description?: string;
  geolocation?: Geolocation;
  isPrivate: boolean;
  paymentsEnabled: boolean;
  club?: string;
  stripe?: { connectedAccount?: { id: string; isOnboard: boolean } };
  /** The places (location entities) the team is counted in by the statistics tables. */
  locationEntities?: string[];
}

/** A place statistics can be narrowed to: a town, a county, a country. */
export interface StoredLocationEntity {
  id: string;
  shortName: string;
  description: string;
}

/**
 * One person's place in a team in one role. A join request is a membership in status
 * "unapproved" with the role asked for in `requestedJoinAs`, so it needs no table of its own.
 */
export interface Membership {
  id: string;
  userId: string;
  teamId: string;
  role: Role;
  status: MemberStatus;
  squadNumber?: number;
  /** The team's own name, picture and birth date for the member, set by its managers over the profile's. */
  name?: string;
  image?: string;
  dateOfBirth?: string;
  requestedJoinAs?: RequestedJoinAs;
  /** The manager who put an existing account here; the place gives no standing until its holder (or a guardian) agrees. */
  placedBy?: string;
  createdAt: string;
}

export interface Follow {
  id: string;
  userId: string;
  teamId: string;
}

/** An invitation by e-mail or text to someone who is not yet in a team. */
export interface Invitation {
  id: string;
  teamId: string;
  invitedBy: string;
  to: string;
  role: Role;
  status: InvitationStatus;
  createdAt: string;
}

/** What a join code grants: the place in a team that a coach prepared for one person. */
export interface JoinCodeGrant {
  /** The code itself. */
  id: string;
  /** The member the code was made for. */
  userId: string;
  teamId: string;
  role: Role;
  minorId?: string;
  expiresAt: number;
}

export type CodePurpose =
  | 'activate'
  | 'reset-password'
  | 'change-email'
  | 'change-telephone'
  | 'minor-change-email'
  | 'minor-change-telephone';

export interface PendingCode {
  /** `${purpose}:${subject}`: one pending code per purpose and account. */
  id: string;
  code: string;
  /** The new address or number of a contact change; for an activation, the address the code went to alone. */
  value?: string;
  /** The guardian who asked, for a minor's contact change. */
  requestedBy?: string;
  /** When it was last sent: a live reset code asked for again is sent again, not replaced. */
  issuedAt: number;
  expiresAt: number;
  /** Wrong codes tried against this one so far, per client: a client that used its tries up cannot spoil the code for another. */
  failedAttempts: Record<string, number>;
}

/** Attempts counted against a limit for one client or account: their times within the window, oldest first. */
export interface Attempts {
  /** The limit and the client or account the times are kept for. */
  id: string;
  times: number[];
  /** For a limit shared by many, who each of the times was for. */
  by?: string[];
}

export interface Impersonation {
  adminId: string;
  userId: string;
}

export interface UserPreference {
  /** The user's id. */
  id: string;
  postPreferences: { hiddenPosts: string[]; disabledNotificationPosts: string[] };
  isAccountPrivate: boolean;
  teamsShownOnProfile: string[];
  minorsShownOnProfile: string[];
}

export interface StoredEventSide {
  id: string;
  /** A team of the app… */
  teamId?: string;
  /** …or an opponent entered by name. */
  title?: string;
  crest?: string;
  scores?: number;
  fee?: { forNonSub: number };
  lineUpCreated?: boolean;
  lineUpConfirmed?: boolean;
  formation?: string;
  visibleForAdminsOnly?: boolean;
  kitColor?: { playersColor: string; goalKeeperColor: string };
}

export interface StoredEvent {
  id: string;
  eventType: EventType;
  sportType: string;
  title?: string;
  eventDateTime: string;
  meetDateTime?: string;
  location?: string;
  geolocation?: Geolocation;
  message?: string;
  coverImage?: string;
  socialEventGroup?: string;
  createdBy: string;
  teams: string[];
  status: EventStatus;
  recurring?: { eventIds: string[] };
  homeTeam: StoredEventSide;
  awayTeam?: StoredEventSide;
  isLive: boolean;
  /** When its live play was finished: for good, even when no detail was left. */
  liveEndedAt?: string;
  notificationsDisabledFor: string[];
  result?: { enteredBy: string; enteredAt: string };
  playerOfTheMatch?: { id: string } | { name: string };
  createdAt: string;
}

/** One invited person's answer to one event side. */
export interface Availability {
  id: string;
  eventId: string;
  sideId: string;
  userId: string;
  available?: boolean;
  reason?: string | null;
  attended?: boolean;
}

export interface StoredMatchDetail extends MatchDetail {
  eventId: string;
}

/** A player's place in a side's lineup. */
export interface LineupEntry {
  id: string;
  eventId: string;
  sideId: string;
  userId: string;
  position?: string;
  role: 'player' | 'goalKeeper' | 'substitute' | 'unassigned';
  captain?: boolean;
}

export interface StoredPost {
  id: string;
  title: string;
  description?: string;
  media: string;
  thumbnail?: string;
  snapshot?: string;
  contentType: 'video';
  dimensions?: { width: number; height: number };
  createdAt: string;
  authorId: string;
  teamId?: string;
  /** Published in the team's name: the post shows the team as its author. */
  postedAsTeam?: boolean;
  /** A team whose managers approved the author's request to show the post in its feed too. */
  shownInTeamId?: string;
  minorId?: string;
  tags: PostTag[];
  reposts: number;
  isPrivate: boolean;
  isHidden?: boolean;
}

export interface StoredComment {
  id: string;
  postId: string;
  userId: string;
  text: string;
  dateTime: string;
}

/** A like of a post, or of one of its comments when `commentId` is set. */
export interface Like {
  id: string;
  postId: string;
  userId: string;
  commentId?: string;
}

/** A user's report of a post, kept for moderation. */
export interface PostReport {
  id: string;
  postId: string;
  userId: string;
  reason: string;
  message: string;
  createdAt: string;
}

/** How often a post was watched. */
export interface PostViews {
  id: string;
  postId: string;
  count: number;
}

export interface StoredPlan extends SubscriptionPlan {
  teamId: string;
}

/** A member's subscription to a plan; a minor's is paid by the guardian who took it out (`payerId`). */
export interface Subscription {
  id: string;
  planId: string;
  teamId: string;
  userId: string;
  status: SubscriptionStatusName;
  createdAt: string;
  /** Who pays: the member, or the guardian of a minor member. */
  payerId: string;
  /** In pounds, as the plan was when subscribed. */
  amount: number;
  interval: SubscriptionPlan['interval'];
  /** The subscription's id at the card provider. */
  providerId: string;
  /** End of the period paid for: the next charge. */
  periodEnd: string;
  /** False while the provider has not yet told the next billing date; the date is then only had from the upcoming invoice. */
  billingDateKnown?: false;
  updatedAt: string;
}

/** One period's bill of a subscription, as the card provider keeps it: `amount` in pence. */
export interface Invoice {
  id: string;
  subscriptionId: string;
  amount: number;
  status: 'paid' | 'open' | 'void';
  createdAt: string;
}

/** A user's animated avatar and its editing session. */
export interface StoredAvatar {
  id: string;
  userId: string;
  status: AvatarStatusName;
  bodyType: 'male' | 'female';
  age: number;
  /** The stored photos it was made from, front first. */
  photoIds: string[];
  /** The picture painted after the last edits; until then the front photo stands for it. */
  pictureId?: string;
  /** When the current picture is done (ms since 1970). */
  readyAt: number;
  customizations: Record<string, string | number | boolean>;
  /** The editor page's secret address part, while a session is open. */
  sessionKey?: string;
  createdAt: string;
}

export type PaymentStatus = 'unpaid' | 'pending' | 'pending-cash-approval' | 'paid' | 'canceled';

/** One amount one member owes a team; a minor's dues are the guardian's to pay (`userId`), for the minor (`minorId`). */
export interface Payment {
  id: string;
  teamId: string;
  userId: string;
  minorId?: string;
  payFor: 'Event' | 'Subscription' | 'Custom';
  /** The event of an event payment. */
  eventId?: string;
  customReference?: string;
  /** In pounds. */
  amount: number;
  status: PaymentStatus;
  method?: 'card' | 'wallet' | 'cash';
  processedDate?: string;
  createdAt: string;
  updatedAt: string;
}

/** How a card of the stand-in card provider behaves when it is charged. */
export type CardBehaviour = 'pays' | 'authenticates' | 'declines';

/** A payment method at the stand-in card provider: never the card's number, only what it shows and does. */
export interface CardMethod extends PaymentMethod {
  behaviour: CardBehaviour;
  /** The user whose saved card it became. */
  customerId?: string;
  createdAt: string;
}

/** A payment intent at the stand-in card provider; amounts in pence. */
export interface CardIntent {
  id: string;
  clientSecret: string;
  amount: number;
  currency: 'gbp';
  status: 'succeeded' | 'requires_action' | 'requires_payment_method' | 'requires_confirmation' | 'canceled';
  customerId: string;
  paymentMethodId?: string;
  lastError?: { message: string; code: string };
  /** What the intent pays: the team's payments and the subscription invoices. */
  teamId: string;
  paymentIds: string[];
  invoiceIds: string[];
  /** Set once the intent's payments have been marked paid. */
  settled: boolean;
  createdAt: string;
}

/** A one-time link to a payout account's onboarding page; the return addresses stay here, not in the link. */
export interface AccountLink {
  id: string;
  teamId: string;
  accountId: string;
  returnURL: string;
  refreshURL: string;
  expiresAt: number;
}

export interface Card extends PaymentMethod {
  userId: string;
}

export interface StoredChat {
  id: string;
  chatType: ChatType;
  chatName?: string;
  chatImage?: string;
  teamId?: string;
  /** Ids of the users in the chat. */
  users: string[];
  createdAt: string;
  updatedAt: string;
  /**
   * Each member's count of messages not yet read, kept as messages come, are read and go, so
   * that telling it never reads every message. A member missing here is counted when first asked.
   */
  unread?: Record<string, number>;
}

export interface StoredMessage {
  id: string;
  chatId: string;
  text: string;
  from: string;
  attachments: MessageAttachment[];
  reactions: { userId: string; reaction: 'thumbsup' | 'heart' | 'hugging_face' | 'smile' | 'disappointed' | 'angry' }[];
  readBy: string[];
  createdAt: string;
  /** Members who deleted another's message: it is no longer shown to them. */
  hiddenFor?: string[];
  /** The sender's temporary id, so a send repeated after a lost answer is stored once. */
  temporaryId?: string;
}

/** A phone's push registration: its token, and the one user whose pushes it receives. */
export interface Device {
  /** The push token. */
  id: string;
  userId: string;
  platform: string;
}

export interface StoredNotification {
  id: string;
  userId: string;
  title?: string;
  message?: string;
  createdAt: string;
  isRead: boolean;
  context: string;
  type: string;
  contextId?: string;
  senderId?: string;
  metadata?: Record<string, unknown>;
}

interface UploadFacts {
  id: string;
  ownerId: string;
  purpose: string;
  contentType: string;
  size: number;
  createdAt: string;
  /** The name it is served under. */
  fileName: string;
}

/** A stored file: small ones (seeded, drawn, photos) in memory, uploads in the server's file store. */
export type Upload = UploadFacts & ({ bytes: Buffer; path?: undefined } | { path: string; bytes?: undefined });

/** One user hiding another user or a team. */
export interface Block {
  id: string;
  ownerId: string;
  targetId: string;
}

/** The rows of every table, keyed by the table's name: what a store starts from. */
export interface Tables {
  users: StoredUser;
  guardianships: Guardianship;
  addMinorRequests: AddMinorRequestRow;
  removeGuardianRequests: RemoveGuardianRequestRow;
  preferences: UserPreference;
  clubs: StoredClub;
  teams: StoredTeam;
  memberships: Membership;
  follows: Follow;
  invitations: Invitation;
  joinCodes: JoinCodeGrant;
  codes: PendingCode;
  attempts: Attempts;
  events: StoredEvent;
  availability: Availability;
  matchDetails: StoredMatchDetail & { id: string };
  lineups: LineupEntry;
  posts: StoredPost;
  comments: StoredComment;
  likes: Like;
  views: PostViews;
  postReports: PostReport;
  subscriptionPlans: StoredPlan;
  subscriptions: Subscription;
  invoices: Invoice;
  payments: Payment;
  cards: Card;
  cardMethods: CardMethod;
  cardIntents: CardIntent;
  accountLinks: AccountLink;
  chats: StoredChat;
  messages: StoredMessage;
  notifications: StoredNotification;
  devices: Device;
  uploads: Upload;
  blockedUsers: Block;
  blockedTeams: Block;
  avatars: StoredAvatar;
  locationEntities: StoredLocationEntity;
}

export type TableName = keyof Tables;

export const TABLE_NAMES = [
  'users',
  'guardianships',
  'addMinorRequests',
  'removeGuardianRequests',
  'preferences',
  'clubs',
  'teams',
  'memberships',
  'follows',
  'invitations',
  'joinCodes',
  'codes',
  'attempts',
  'events',
  'availability',
  'matchDetails',
  'lineups',
  'posts',
  'comments',
  'likes',
  'views',
  'postReports',
  'subscriptionPlans',
  'subscriptions',
  'invoices',
  'payments',
  'cards',
  'cardMethods',
  'cardIntents',
  'accountLinks',
  'chats',
  'messages',
  'notifications',
  'devices',
  'uploads',
  'blockedUsers',
  'blockedTeams',
  'avatars',
  'locationEntities',
] as const satisfies readonly TableName[];

/**
 * The lookups heavy reads need, per table: each names the values of a row it finds the row by.
 * They are worked out from the rows and kept current by the table's own writes, so they are
 * never a second record of anything; only fields a row keeps for its whole life are used.
 */
const INDEXES = {
  events: { team: (row) => row.teams },
  availability: { event: (row) => [row.eventId], user: (row) => [row.userId] },
  lineups: { event: (row) => [row.eventId] },
  matchDetails: { event: (row) => [row.eventId] },
  memberships: { user: (row) => [row.userId], team: (row) => [row.teamId] },
  guardianships: { guardian: (row) => [row.guardianId], minor: (row) => [row.minorId] },
  views: { post: (row) => [row.postId] },
  follows: { user: (row) => [row.userId] },
  payments: { event: (row) => (row.eventId === undefined ? [] : [row.eventId]) },
} satisfies { [K in TableName]?: Record<string, (row: Tables[K]) => readonly string[]> };

type Indexed = keyof typeof INDEXES;
// The same lookups by table name, for the store to build its tables from.
const INDEX_KEYS = new Map(Object.entries(INDEXES) as unknown as [TableName, Record<string, (row: { id: string }) => readonly string[]>][]);
export type IndexName<K extends Indexed> = keyof (typeof INDEXES)[K];

/**
 * A table that counts its changes, so a view derived from it (a chat's members) knows when to
 * derive again. A row changed in place must be put back with `set` to count.
 */
export class VersionedTable<V> extends Map<string, V> {
  version = 0;

  override set(key: string, value: V): this {
    this.version += 1;
    return super.set(key, value);
  }

  override delete(key: string): boolean {
    this.version += 1;
    return super.delete(key);
  }

  override clear(): void {
    this.version += 1;
    super.clear();
  }
}

/** The change count of a table; -1 for a plain map, which a derived view must never trust. */
export const tableVersion = (table: Map<string, unknown>): number => (table instanceof VersionedTable ? table.version : -1);

/** A table that keeps its lookups current as rows are set and deleted. */
export class IndexedTable<Row extends { id: string }> extends VersionedTable<Row> {
  private readonly lookups = new Map<string, Map<string, Set<string>>>();

  constructor(
    private readonly keysOf: Record<string, (row: Row) => readonly string[]>,
    rows: Iterable<readonly [string, Row]> = [],
  ) {
    super();
    for (const name of Object.keys(keysOf)) this.lookups.set(name, new Map());
    for (const [id, row] of rows) this.set(id, row);
  }

  override set(id: string, row: Row): this {
    this.unlist(id);
    super.set(id, row);
    for (const [name, keysOf] of Object.entries(this.keysOf)) {
      const lookup = this.lookups.get(name)!;
      for (const key of keysOf(row)) {
        const ids = lookup.get(key) ?? new Set<string>();
        ids.add(id);
        lookup.set(key, ids);
      }
    }
    return this;
  }

  override delete(id: string): boolean {
    this.unlist(id);
    return super.delete(id);
  }

  override clear(): void {
    for (const lookup of this.lookups.values()) lookup.clear();
    super.clear();
  }

  /** The rows whose `name` values include `key`, in the order they were set. */
  rowsBy(name: string, key: string): Row[] {
    const ids = this.lookups.get(name)?.get(key);
    if (!ids) return [];
    const keysOf = this.keysOf[name]!;
    const found: Row[] = [];
    for (const id of ids) {
      const row = super.get(id);
      if (row && keysOf(row).includes(key)) found.push(row);
    }
    return found;
  }

  /** Every value the lookup `name` knows, with rows. */
  keysBy(name: string): string[] {
    return [...(this.lookups.get(name)?.keys() ?? [])];
  }

  private unlist(id: string): void {
    const row = super.get(id);
    if (!row) return;
    for (const [name, keysOf] of Object.entries(this.keysOf)) {
      const lookup = this.lookups.get(name)!;
      for (const key of keysOf(row)) {
        const ids = lookup.get(key);
        ids?.delete(id);
        if (ids?.size === 0) lookup.delete(key);
      }
    }
  }
}

/** The rows of an indexed table found by one of its lookups, without reading the others. */
export function rowsBy<K extends Indexed>(db: Db, table: K, name: IndexName<K>, key: string): Tables[K][] {
  return db[table].rowsBy(name as string, key) as Tables[K][];
}

/** The data a store starts from: rows per table (absent tables start empty), passwords in clear. */
export type SeedData = { [K in TableName]?: Tables[K][] } & {
  /** Password per user id; hashed by `createDb`. */
  passwords: Record<string, string>;
};

/** The in-memory store: one map per table, keyed by row id, and nothing kept anywhere else. */
export type Db = { [K in Exclude<TableName, Indexed>]: Map<string, Tables[K]> } & { [K in Indexed]: IndexedTable<Tables[K]> } & {
  /** scrypt hash per user id; never sent. */
  passwordHashes: Map<string, string>;
  /** An impersonation's session → who impersonates whom; the entry goes when the session ends. */
  impersonations: Map<string, Impersonation>;
};


export async function createDb(seed: SeedData): Promise<Db> {
  const hashes = await Promise.all(
    Object.entries(seed.passwords).map(async ([userId, password]) => [userId, await hashSeedPassword(userId, password)] as const),
  );
  const tables = Object.fromEntries(
    TABLE_NAMES.map((name) => {
      const rows = (seed[name] ?? []) as { id: string }[];
      const entries = rows.map((row) => [row.id, structuredClone(row)] as const);
      const keysOf = INDEX_KEYS.get(name);
      const table: Map<string, { id: string }> = keysOf ? new IndexedTable(keysOf, entries) : new VersionedTable(entries);
      if (table.size !== rows.length) throw new Error(`Seed table ${name} repeats an id`);
      return [name, table];
    }),
  ) as Omit<Db, 'passwordHashes' | 'impersonations'>;
  return { ...tables, passwordHashes: new Map(hashes), impersonations: new Map() };
}

/** The rows of a table that pass a test, in insertion order. */
export function rowsWhere<K extends TableName>(db: Db, table: K, test: (row: Tables[K]) => boolean): Tables[K][] {
  const found: Tables[K][] = [];
  for (const row of (db[table] as Map<string, Tables[K]>).values()) if (test(row)) found.push(row);
  return found;
}
