import { CHAT_STACK, HOME_STACK, HUBDECK_STACK, MY_HUB_STACK, NOTIFICATIONS_STACK, ROOT } from '@core/routes/routeTables';
import type { NotificationSender } from '@core/slices/notification/notificationTypes';

/** Where a notification leads: a tab stack and a screen it registers; both absent when it leads nowhere. */
export interface NotificationRoute {
  route?: string;
  screen?: string;
  params?: Record<string, unknown>;
}

export interface NotificationTarget {
  context?: string;
  type?: string;
  metadata?: Record<string, unknown> | null;
  contextId?: string;
  sender?: NotificationSender | null;
  isRequestProcessed?: boolean;
}

const NOWHERE: NotificationRoute = Object.freeze({});

const teamHub = (params: Record<string, unknown>): NotificationRoute => ({
  route: ROOT.HUBDECK_STACK,
  screen: HUBDECK_STACK.HUBDECK_SWIPE_TABS_SCREEN,
  params,
});

// The feed is a top tab inside Home's first screen, so it is reached through that screen.
const homeFeed = (): NotificationRoute => ({
  route: ROOT.HOME_STACK,
  screen: HOME_STACK.HOME_SWIPE_TABS_SCREEN,
  params: { screen: HOME_STACK.HOME_SCREEN },
});

const myHub = (screen: string, params?: Record<string, unknown>): NotificationRoute =>
  params ? { route: ROOT.MY_HUB_STACK, screen, params } : { route: ROOT.MY_HUB_STACK, screen };

function teamRequestRoute(type: string | undefined, metadata: Record<string, unknown>, target: NotificationTarget): NotificationRoute {
  const { teamId } = metadata;
  const payments = HUBDECK_STACK.HUBDECK_PAYMENTS_SCREEN;
  switch (type) {
    case 'join-team-request-sent':
      return teamHub({ id: teamId, refetch: true, tab: HUBDECK_STACK.HUBDECK_MEMBERS_SCREEN });
    case 'join-team-request-accepted':
    case 'join-team-request-denied':
      return myHub(MY_HUB_STACK.MY_PROFILE_SCREEN);
    case 'subscription-request-sent-by-user':
    case 'subscription-request-denied-by-user':
      return homeFeed();
    case 'subscription-request-accepted-by-user':
      return teamHub({ teamId, tab: payments, subTab: 'Subscriptions', paymentsView: 'teamPayments', refetch: true });
    case 'subscription-request-sent-by-owner':
    case 'subscription-request-denied-by-owner':
      return teamHub({ teamId, refetch: true, tab: payments });
    case 'subscription-request-accepted-by-owner':
      return teamHub({ teamId, tab: payments });
    case 'repost-video-in-team-request':
      return {
        route: ROOT.HOME_STACK,
        screen: HOME_STACK.POST_DETAILS,
        params: {
          teamId,
          postId: metadata.postId,
          userId: target.sender?.id,
          isRequestProcessed: target.isRequestProcessed,
          refetch: true,
          notificationType: 'repost-video-in-team-request',
        },
      };
    default:
      return NOWHERE;
  }
}

function eventRoute(type: string | undefined, metadata: Record<string, unknown>, contextId: string | undefined): NotificationRoute {
  switch (type) {
    case 'event-deleted':
      return { route: ROOT.HOME_STACK, screen: HOME_STACK.HOME_SWIPE_TABS_SCREEN, params: {} };
    case 'recurring-event-created':
    case 'multiple-upcoming-events-reminder':
      return teamHub({ teamId: metadata.teamId, tab: HUBDECK_STACK.HUBDECK_EVENTS_SCREEN });
    default:
      return { route: ROOT.HUBDECK_STACK, screen: HUBDECK_STACK.EVENT_DETAILS, params: { ...metadata, id: contextId } };
  }
}

// News addressed to the payer: their own dues, which every payer can open, hold what to pay.
// The team's payments tab is shown only to some members, so it cannot be the way to a payer's dues.
const PAYER_PAYMENT_TYPES: readonly string[] = ['payment-created', 'due-payment-reminder', 'payment-failed'];

const MINOR_TYPES: readonly string[] = ['minor-added-to-user', 'add-minor-request', 'add-minor-request-processed'];

/** The one routing table from a notification to the screen it is about; reads nothing else. */
export function getNotificationRouteAndParams(target: NotificationTarget): NotificationRoute {
  const { context, type, contextId } = target;
  const metadata = target.metadata ?? {};
  switch (context) {
    case 'Payment':
      return PAYER_PAYMENT_TYPES.includes(type ?? '')
        ? myHub(MY_HUB_STACK.MY_PAYMENTS_SCREEN)
        : teamHub({ teamId: metadata.teamId, tab: HUBDECK_STACK.HUBDECK_PAYMENTS_SCREEN });
    case 'TeamRequests':
      return teamRequestRoute(type, metadata, target);
    case 'Event':
      return eventRoute(type, metadata, contextId);
    case 'Message':
      // The chat screens are reached through the profile tab, which holds them too.
      return myHub(CHAT_STACK.MESSAGES_SCREEN, { ...metadata });
    case 'User':
      // The notifications list has no tab of its own: it opens inside the profile tab.
      return MINOR_TYPES.includes(type ?? '')
        ? myHub(MY_HUB_STACK.MANAGE_MINORS, { refetch: true })
        : myHub(NOTIFICATIONS_STACK.NOTIFICATIONS_SCREEN);
    case 'Post':
      return {
        route: ROOT.HOME_STACK,
        screen: HOME_STACK.POST_DETAILS,
        params: { postId: contextId, commentsModalIsOpen: type === 'user-commented-your-post' },
      };
    case 'Avatars':
      return type === 'avatar-ready'
        ? myHub(MY_HUB_STACK.AVATAR_READY_NOTIFICATION, { imgUrl: metadata.imgUrl, minorId: metadata.minorId })
        : myHub(MY_HUB_STACK.MY_PROFILE_SCREEN);
    default:
      return NOWHERE;
  }
}
