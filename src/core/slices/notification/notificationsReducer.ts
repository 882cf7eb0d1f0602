/*
 * Folds notification actions into the slice: loads replace the list, pushes go first, and read or
 * answer actions mark the records concerned. The list helpers do the editing, with `markRead` or
 * `markProcessed` deciding record by record. A record that needs no change is returned as it is,
 * and `withList` then keeps the old slice when the list is the same object, so callers can detect
 * changes by reference.
 */
import { isAppAction } from '@core/operations/knownActions';
import type { DispatchableAction } from '@core/store/action';
import { isSessionEnd } from '../sessionEnd';
import { notificationInitialState } from './notificationInitialState';
import { listFromPage, prependEntry, updateEntries, updateEntry } from './notificationList';
import type { NotificationList, NotificationRecord, NotificationState } from './notificationTypes';

const JOIN_REQUEST_CONTEXT = 'TeamRequests';
const REPOST_REQUEST_TYPE = 'repost-video-in-team-request';

/**
 * Returning the same record when it is already read lets the list helper report no change.
 */
const markRead = (record: NotificationRecord): NotificationRecord => (record.isRead === true ? record : { ...record, isRead: true });

// A team id may come as a number in one record and as its text in another.
const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/**
 * The ids are `unknown` because they come from replies and metadata, where a field may be missing
 * or be a number.
 */
interface AnsweredRequest {
  senderId: unknown;
  teamId: unknown;
  postId?: unknown;
}

/** Every notification of that request marked processed, so its answer buttons go in every row. */
function markProcessed(list: NotificationList, { senderId, teamId, postId }: AnsweredRequest, repost: boolean): NotificationList {
  return updateEntries(list, (record) => {
    // The sender id is compared strictly, while team and post ids go through `sameId`, which
    // accepts 42 for "42" but never matches two missing ids.
    if (record.context !== JOIN_REQUEST_CONTEXT || !record.sender || record.sender.id !== senderId) return record;
    if (!sameId(record.metadata?.teamId, teamId)) return record;
    // Applies to repost answers only: an answer for p-1 skips plain join requests and requests for
    // p-2.
    if (repost && (record.type !== REPOST_REQUEST_TYPE || !sameId(record.metadata?.postId, postId))) return record;
    if (record.metadata?.requestProcessed === true) return record;
    // Copies both levels, so the previous record and its metadata stay untouched.
    return { ...record, metadata: { ...record.metadata, requestProcessed: true } };
  });
}

function withList(state: NotificationState, notifications: NotificationList): NotificationState {
  return notifications === state.notifications ? state : { ...state, notifications };
}

/** The notification slice: the newest page of the user's notifications with their read and answered marks. */
export function notificationsReducer(
  state: NotificationState = notificationInitialState,
  action: DispatchableAction,
): NotificationState {
  if (isSessionEnd(action)) return notificationInitialState;
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case 'GET_NOTIFICATIONS_SUCCESS': {
      // Gives nothing for a reply that is not a page, and the held list then stays.
      const list = listFromPage(action.payload);
      return list ? { ...state, notifications: list } : state;
    }
    case 'PUSH_NOTIFICATION_SUCCESS':
      return withList(state, prependEntry(state.notifications, action.payload));
    case 'READ_NOTIFICATIONS_SUCCESS':
      return withList(state, updateEntry(state.notifications, action.payload, markRead));
    case 'READ_ALL_NOTIFICATIONS_SUCCESS':
      return withList(state, updateEntries(state.notifications, markRead));
    case 'JOIN_TEAM_ACCEPT_SUCCESS':
    case 'JOIN_TEAM_REJECT_SUCCESS': {
      const answer = action.payload;
      // The `false` leaves type and post out of the match, so a join answer also closes that
      // user's repost requests for the team.
      return withList(state, markProcessed(state.notifications, { senderId: answer?.id, teamId: answer?.teamId }, false));
    }
    case 'REPOST_REQUEST_ACCEPT_SUCCESS':
    case 'REPOST_REQUEST_REJECT_SUCCESS': {
      const answer = action.payload;
      return withList(
        state,
        markProcessed(state.notifications, { senderId: answer?.id, teamId: answer?.teamId, postId: answer?.postId }, true),
      );
    }
    default:
      return state;
  }
}
