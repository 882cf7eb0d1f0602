// Records the stand-in sends, named and shaped as the app reads them. The wire contracts
// shared with the app are the source of each record's type; what is stored is declared in
// db.ts, and `views/` builds these from it, per viewer where a field depends on who asks.
import type { z } from 'zod/mini';
import type { apiError } from '../src/contracts/common.ts';
import type { memberStatus, requestedJoinAs } from '../src/contracts/teams.ts';
import type { clubMembership, signInMethod, UserProfile, userSummary } from '../src/contracts/users.ts';

export type { AuthSession, AuthTokens, TokenRecord } from '../src/contracts/auth.ts';
export type { Geolocation, RoleName as Role } from '../src/contracts/common.ts';
export type { SubscriptionPlan, Team, TeamMember } from '../src/contracts/teams.ts';
export type {
  Guardian,
  Minor,
  PaymentMethod,
  StripeAccountInfo,
  TeamMembership,
  UserProfile,
  UserRecord,
} from '../src/contracts/users.ts';
import type { Geolocation } from '../src/contracts/common.ts';

export type ApiErrorBody = z.infer<typeof apiError>;
export type MemberStatus = z.infer<typeof memberStatus>;
export type RequestedJoinAs = z.infer<typeof requestedJoinAs>;
export type InvitationStatus = 'pending' | 'approved' | 'declined';
export type SignInMethod = z.infer<typeof signInMethod>;
export type ClubMembership = z.infer<typeof clubMembership>;
export type UserSummary = z.infer<typeof userSummary>;
export type EventType = 'match' | 'training' | 'social';
export type EventStatus = 'draft' | 'published' | 'canceled' | 'deleted';
export type ChatType = 'private_one_to_one' | 'private_one_to_many';

export interface PagedResults<T> {
  limit: number;
  page: number;
  totalPages: number;
  results: T[];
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
