import type { PagedResults } from '../pagedResults';

export interface NotificationSender {
  id: string;
  name?: string;
  image?: string;
}

/** Fields depend on the notification's type. */
export interface NotificationMetadata {
  teamId?: string;
  teamName?: string;
  userName?: string;
  postId?: string;
  imgUrl?: string;
  minorId?: string;
  homeTeamUri?: string;
  awayTeamUri?: string;
  /** True once a join or repost request was answered. */
  requestProcessed?: boolean;
}

/** One notification as the back end sends it, in the list and inside a push message. */
export interface NotificationRecord {
  id: string;
  title?: string;
  message?: string;
  createdAt?: string;
  isRead?: boolean;
  context?: string;
  type?: string;
  /** The id of the thing the notification is about. */
  contextId?: string;
  /** Absent for notifications that no user sent. */
  sender?: NotificationSender;
  metadata?: NotificationMetadata;
}

export interface NotificationState {
  notifications: PagedResults<NotificationRecord>;
}
