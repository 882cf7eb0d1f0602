import { emptyEventList } from '@core/slices/event/eventList';
import { emptyNotificationList } from '@core/slices/notification/notificationList';
import { emptyCommentList, emptyLikersList, emptyPostList } from '@core/slices/post/postList';
import { emptyChatList, emptyMessageList } from '@core/slices/chat/chatList';
import { isPagedList, type PagedList } from '@core/list/pagedList';
import type { RestoredKey } from './persistedKeys';
import { emptyClubs, emptyRecentPosts } from '@core/slices/club/clubInitialState';
import { emptyPublicProfile } from '@core/slices/data/dataInitialState';
import { teamPaymentInitialState } from '@core/slices/payments/teamPaymentInitialState';
import { userPaymentInitialState } from '@core/slices/payments/userPaymentInitialState';
import { subscriptionInitialState } from '@core/slices/subscription/subscriptionInitialState';
import { emptyTeamPostComments, emptyTeamPosts, emptyTeamStatistics } from '@core/slices/team/teamInitialState';

// What each stored slice must look like to be restored; anything else (corrupt text, a shape
// no migration produced) is never fed to the reducers. Checked by hand: the check runs before
// the first screen, which should not wait for a validation library.

type Check = (value: unknown) => boolean;

/** A record of plain data: an object that is neither null, a list, nor an instance of a class. */
function isRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || prototype === Object.prototype;
}

const record: Check = isRecord;

const rememberedSignIn: Check = (value) => value === undefined || (isRecord(value) && typeof value.email === 'string');

export const storedSliceChecks = {
  user: (value) => isRecord(value) && isRecord(value.user) && rememberedSignIn(value.rememberMe),
  data: record,
  app: (value) => isRecord(value) && (value.newToTovello === undefined || typeof value.newToTovello === 'boolean'),
  post: record,
  club: record,
  event: record,
  subscription: record,
  notification: record,
  team: record,
  chat: record,
  teamPayments: record,
  userPayments: record,
  playerStats: record,
} satisfies Record<RestoredKey, Check>;

export function isRestorableSlice(key: RestoredKey, value: unknown): boolean {
  return storedSliceChecks[key](value);
}

type EmptyList = () => PagedList<unknown>;

/**
 * The paged lists inside each stored slice, each with the empty list that stands in for a corrupt
 * one. A key with a dot names a list inside a record of the slice ("teamProfile.recentPosts").
 */
export const storedLists: { readonly [K in RestoredKey]?: Readonly<Record<string, EmptyList>> } = {
  event: { events: emptyEventList },
  post: {
    posts: () => emptyPostList(10),
    searchPosts: () => emptyPostList(10, 1),
    userUploadedPosts: () => emptyPostList(9, 1, 2),
    comments: emptyCommentList,
    likes: emptyLikersList,
  },
  notification: { notifications: emptyNotificationList },
  chat: { chats: emptyChatList, messages: emptyMessageList },
  team: { teamPosts: emptyTeamPosts, teamPostcomments: emptyTeamPostComments, teamStatistics: emptyTeamStatistics },
  club: { clubs: emptyClubs, clubRecentPosts: emptyRecentPosts, 'teamProfile.recentPosts': emptyRecentPosts },
  data: { 'publicProfile.uploadedPosts': () => emptyPublicProfile().uploadedPosts },
  teamPayments: { teamPayments: () => teamPaymentInitialState.teamPayments },
  userPayments: { userPayments: () => userPaymentInitialState.userPayments },
  subscription: {
    teamSubscriptions: () => subscriptionInitialState.teamSubscriptions,
    mySubscriptions: () => subscriptionInitialState.mySubscriptions,
    mySubscriptionRequests: () => subscriptionInitialState.mySubscriptionRequests,
  },
};

/**
 * The record with the list at `path` whole, or put back empty, a missing list (or a missing or
 * broken record holding it) included; the same record when it is whole.
 */
function withWholeList(holder: Record<string, unknown>, path: readonly string[], empty: EmptyList): Record<string, unknown> {
  const [key, ...rest] = path;
  if (key === undefined) return holder;
  const value = Object.hasOwn(holder, key) ? holder[key] : undefined;
  if (rest.length === 0) return isPagedList(value) ? holder : { ...holder, [key]: empty() };
  const inner = isRecord(value) ? value : {};
  const whole = withWholeList(inner, rest, empty);
  return whole === value ? holder : { ...holder, [key]: whole };
}

/**
 * The slice to restore, or undefined when it fails its check. A list inside it that is not a
 * whole list starts empty on its own, so one bad list does not cost the rest of the slice.
 */
export function restorableSlice(key: RestoredKey, value: unknown): unknown {
  if (!isRestorableSlice(key, value)) return undefined;
  const lists = storedLists[key];
  if (!lists || !isRecord(value)) return value;
  let repaired = value;
  for (const [path, empty] of Object.entries(lists)) repaired = withWholeList(repaired, path.split('.'), empty);
  return repaired;
}
