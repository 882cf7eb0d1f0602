// Records the stand-in sends, named and shaped as the app reads them. What is stored is
// declared in db.ts; `views/` builds these from it, per viewer where a field depends on
// who is asking (a team's `isOwner`, a post's `myInteractions`).

export type Role = 'admin' | 'nonPlayer' | 'player' | 'teamLead' | 'teamCoach' | 'owner' | 'clubOfficials';
export type MemberStatus = 'approved' | 'unapproved' | 'suspended' | 'rejected' | 'left' | 'minorUnapproved';
export type InvitationStatus = 'pending' | 'approved' | 'declined';
export type RequestedJoinAs = 'parent' | 'player' | 'teamLead' | 'teamCoach' | 'owner' | 'awaitingParentalApproval';
export type EventType = 'match' | 'training' | 'social';
export type EventStatus = 'draft' | 'published' | 'canceled' | 'deleted';
export type ChatType = 'private_one_to_one' | 'private_one_to_many';

export interface Geolocation {
  latitude: number;
  longitude: number;
  address: string;
}

export interface UserProfile {
  fullName: string;
  image?: string;
  bio?: string;
  telephone?: string;
  dateOfBirth?: string;
  gender?: 'male' | 'female' | 'unknown';
  geolocation?: Geolocation;
  playerTitles?: string[];
}

export interface SignInMethod {
  email: string;
}

export interface TeamMembership {
  team: string;
  id: string;
  role: Role;
  title?: string;
  crest?: string;
  sport?: string;
  isParent?: boolean;
}

export interface ClubMembership {
  club: string;
  role: Role;
}

/** A user nested in another record: a subset of `UserRecord`. */
export interface UserSummary {
  id: string;
  profile: Pick<UserProfile, 'fullName' | 'image' | 'telephone'>;
  local?: SignInMethod;
  teams?: TeamMembership[];
}

export interface Minor {
  id: string;
  status: InvitationStatus;
  user: UserSummary;
  request?: string;
  initiator?: 'guardian';
  unapprovedTeams?: { id: string }[];
}

export interface Guardian {
  id: string;
  status: InvitationStatus;
  user: UserSummary;
}

export interface PaymentMethod {
  id: string;
  type: string;
  card: { brand: string; last4: string; exp_month: number; exp_year: number };
}

export interface StripeAccountInfo {
  customer?: { paymentMethods: PaymentMethod[]; defaultPayMethodId?: string };
  /** The payout account; its id only for the team's managers. */
  connectedAccount?: { id?: string; isOnboard: boolean };
}

export interface UserRecord {
  id: string;
  profile: UserProfile;
  local?: SignInMethod;
  google?: SignInMethod;
  apple?: SignInMethod;
  facebook?: SignInMethod;
  teams: TeamMembership[];
  clubs: ClubMembership[];
  unapprovedTeams: { id: string }[];
  minors: Minor[];
  guardians: Guardian[];
  stripe?: StripeAccountInfo;
  isMinor: boolean;
  isParent: boolean;
  isAdmin: boolean;
  isImpersonated?: boolean;
  isActivated: boolean;
  createdAt: string;
}

export interface TokenRecord {
  token: string;
  expiry: string;
}

export interface AuthTokens {
  access: TokenRecord;
  refresh: TokenRecord;
}

export interface AuthSession {
  user: UserRecord;
  tokens: AuthTokens;
}

export interface ApiErrorBody {
  message: string;
  code: number;
}

export interface PagedResults<T> {
  limit: number;
  page: number;
  totalPages: number;
  results: T[];
}

export interface Club {
  id: string;
  title: string;
  crest?: string;
  description?: string;
}

export interface TeamMember {
  user: { id: string; name: string; image?: string; dateOfBirth?: string };
  role: Role;
  status: MemberStatus;
  squadNumber?: number;
  code?: string;
  requestedJoinAs?: RequestedJoinAs;
}

export interface SubscriptionPlan {
  id: string;
  title: string;
  amount: number;
  interval: 'year' | 'month' | 'week' | 'day';
  active: boolean;
  stripePriceId?: string;
  nextChargeDate?: string;
}

export interface Team {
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
  /** The club the team belongs to; absent for teams outside any club. */
  club?: string;
  /** The viewer's standing in the team. */
  isOwner: boolean;
  isLeader: boolean;
  isPlayer: boolean;
  myRoles: { isOwner: boolean; isLeader: boolean; isPlayer: boolean; isFollower: boolean };
  members: TeamMember[];
  stripe?: StripeAccountInfo;
  subscriptionPlans: SubscriptionPlan[];
}

export interface TeamRef {
  id: string;
  title: string;
  crest?: string;
}

export interface Attendee {
  /** A user id as stored; routes expand it to a user record for the open event. */
  user: string;
  available?: boolean;
  reason?: string | null;
  attended?: boolean;
  position?: string;
  role?: 'player' | 'goalKeeper' | 'substitute' | 'unassigned';
  captain?: boolean;
}

export interface EventTeamSide {
  id: string;
  /** Present when the side is a team of the app. */
  teamId?: TeamRef;
  /** An opponent entered by name. */
  title?: string;
  crest?: string;
  tovelloTeamId?: string;
  scores?: number;
  attendees: Attendee[];
  fee?: { forNonSub: number };
  lineUpCreated?: boolean;
  lineUpConfirmed?: boolean;
  formation?: string;
  visibleForAdminsOnly?: boolean;
  kitColor?: { playersColor: string; goalKeeperColor: string };
}

export interface MatchDetail {
  _id: string;
  matchDetailType: string;
  player?: string;
  playerName?: string;
  team?: string;
  metadata?: {
    assist?: { player?: string; playerName?: string };
    leavingPlayer?: { player?: string; playerName?: string };
  };
}

export interface Event {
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
  homeTeam: EventTeamSide;
  awayTeam?: EventTeamSide;
  matchDetails: MatchDetail[];
  isLive: boolean;
  notificationsDisabledFor: string[];
  result?: { enteredBy: string; enteredAt: string };
  playerOfTheMatch?: { id: string } | { name: string };
  createdAt: string;
}

export interface PostTag {
  type: string;
  value: string;
  title?: string;
}

export interface Post {
  id: string;
  title: string;
  description?: string;
  media: string;
  thumbnail?: string;
  snapshot?: string;
  contentType: 'video';
  dimensions?: { width: number; height: number };
  createdAt: string;
  author: { id: string; name: string; image?: string };
  postedInTeam?: TeamRef;
  shownInTeam?: { team: string };
  minorId?: string;
  tags: PostTag[];
  counts: { likes: number; views: number; comments: number; reposts: number };
  likedBy: { users: string[] };
  isPrivate: boolean;
  isHidden?: boolean;
}

export interface CommentRecord {
  id: string;
  postId: string;
  text: string;
  dateTime: string;
  user: { id: string; profile: Pick<UserProfile, 'fullName' | 'playerTitles' | 'image'> };
  counts: { likes: number; views: number; replies: number };
}

export interface ChatUser {
  id: string;
  name: string;
  image?: string;
}

/**
 * A chat as stored. A team chat carries its name and picture; a one-to-one chat is
 * named after the partner by the routes, per viewer.
 */
export interface Chat {
  id: string;
  chatType: ChatType;
  chatName?: string;
  chatImage?: string;
  teamId?: string;
  /** Ids of the users in the chat. */
  users: string[];
  createdAt: string;
  updatedAt: string;
}

export interface MessageAttachment {
  id: string;
  purpose: 'chatImg' | 'chatVideo';
}

export interface MessageReaction {
  user: ChatUser;
  reaction: 'thumbsup' | 'heart' | 'hugging_face' | 'smile' | 'disappointed' | 'angry';
}

/** A message as stored: `readByMe` of the wire record comes from `readBy` per viewer. */
export interface ChatMessage {
  id: string;
  chatId: string;
  text: string;
  from: string;
  attachments: MessageAttachment[];
  reactions: MessageReaction[];
  readBy: string[];
  createdAt: string;
}

export interface NotificationRecord {
  id: string;
  title?: string;
  message?: string;
  createdAt: string;
  isRead: boolean;
  context: string;
  type: string;
  contextId?: string;
  sender?: { id: string; name: string; image?: string };
  metadata?: Record<string, unknown>;
}

/** One stored file of an upload reply. */
export interface UploadedFile {
  id: string;
  /** The public address of the stored file. */
  s3Url: string;
  purpose: string;
}
