import type { NotificationReply } from '@contracts/notifications';
import type { RepostAnswerStatus } from '@contracts/posts';
import type { PagedList } from '@core/list/pagedList';
import type { PagedResults } from '../pagedResults';

/** Who caused a notification. */
export type NotificationSender = NonNullable<NotificationReply['sender']>;

/** Fields depend on the notification's type; the routing passes them on as route parameters. */
export interface NotificationMetadata {
  teamId?: string | number;
  teamName?: string;
  userName?: string;
  postId?: string;
  imgUrl?: string;
  minorId?: string;
  homeTeamUri?: string;
  awayTeamUri?: string;
  /** False while a join or repost request waits for an answer; true once it was answered. */
  requestProcessed?: boolean;
  [field: string]: unknown;
}

/**
 * One notification as the back end sends it, in the list and inside a push message; the routing
 * reads the metadata fields it knows by their types.
 */
export type NotificationRecord = Omit<NotificationReply, 'metadata'> & { metadata?: NotificationMetadata };

/** A page of notifications as GET "notifications" answers. */
export type NotificationPage = PagedResults<NotificationRecord>;

/** The notifications: records by id, newest first as the back end sorts them, and the page cursor. */
export type NotificationList = PagedList<NotificationRecord>;

export interface NotificationState {
  notifications: NotificationList;
}

/** An answered join request: the asking user's id, the team and the role given. */
export interface JoinRequestAnswer {
  id: string;
  teamId?: string;
  role?: string;
}

/** An answered request to repost a video on the team feed. */
export interface RepostRequestAnswer {
  id: string;
  postId: string;
  teamId: string;
  status: RepostAnswerStatus;
}
