import { z } from 'zod/mini';
import { eventType } from '@contracts/events';
import { conversationMeta } from '@contracts/chats';
import { dateSelectionOptions } from '@core/constants/otherConstants';
import { isPagedList } from '@core/list/pagedList';
import { appInitialState } from '@core/slices/app/appInitialState';
import { chatInitialState } from '@core/slices/chat/chatInitialState';
import { clubInitialState } from '@core/slices/club/clubInitialState';
import { dataInitialState } from '@core/slices/data/dataInitialState';
import { eventInitialState } from '@core/slices/event/eventInitialState';
import { notificationInitialState } from '@core/slices/notification/notificationInitialState';
import { teamPaymentInitialState } from '@core/slices/payments/teamPaymentInitialState';
import { userPaymentInitialState } from '@core/slices/payments/userPaymentInitialState';
import { playerStatsInitialState } from '@core/slices/playerStats/playerStatsInitialState';
import { postInitialState } from '@core/slices/post/postInitialState';
import { subscriptionInitialState } from '@core/slices/subscription/subscriptionInitialState';
import { teamInitialState } from '@core/slices/team/teamInitialState';
import { userInitialState } from '@core/slices/user/userInitialState';
import type { RestoredKey } from './persistedKeys';

/** A record of plain data: an object that is neither null, a list, nor an instance of a class. */
export function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === null || prototype === Object.prototype;
}

// Records of the back end are checked as records only: their fields are the back end's, and a
// restart reads them afresh. Checks, not parses, so that a long list is neither copied nor
// walked past its first bad entry.
const aRecord = z.custom<Record<string, unknown>>(isPlainRecord);
// Entries of a parsed text are plain when they are objects at all; a long list is walked cheaply.
const isEntry = (value: unknown) => typeof value === 'object' && value !== null && !Array.isArray(value);
const recordList = z.custom<Record<string, unknown>[]>((value) => Array.isArray(value) && value.every(isEntry));
const anyList = z.custom<unknown[]>((value) => Array.isArray(value));
const pagedList = z.custom((value) => isPagedList(value));
/** A page of records as the back end sends it. */
const recordPage = z.looseObject({ results: recordList, page: z.optional(z.number()), limit: z.optional(z.number()), totalPages: z.optional(z.number()) });
/** A date set in this run, or its ISO text after a restart. */
const dateValue = z.union([z.string(), z.date()]);
const periodKey = z.enum(dateSelectionOptions);
const statsFilter = z.looseObject({ period: periodKey, startDate: dateValue, endDate: dateValue });

const user = z.looseObject({
  user: aRecord,
  tokens: z.looseObject({
    access: z.optional(z.looseObject({ token: z.string(), expiry: z.string() })),
    refresh: z.optional(z.looseObject({ token: z.string(), expiry: z.string() })),
  }),
  deviceToken: z.nullable(z.string()),
  userPreference: z.looseObject({
    postPreferences: z.looseObject({ hiddenPosts: z.array(z.string()), disabledNotificationPosts: z.array(z.string()) }),
    isAccountPrivate: z.boolean(),
    teamsShownOnProfile: z.optional(z.array(z.string())),
    minorsShownOnProfile: z.optional(z.array(z.string())),
  }),
  myStats: aRecord,
  myStatFilters: z.looseObject({ period: z.string(), startDate: dateValue, endDate: dateValue, teamId: z.nullable(z.string()) }),
  addMinorRequests: recordPage,
  rememberMe: z.looseObject({ email: z.string(), telephone: z.optional(z.string()), password: z.optional(z.string()) }),
  showWizard: z.optional(z.boolean()),
  wizardInitialScreen: z.optional(z.nullable(z.string())),
});

// Besides these, the slice keeps the reminders' hide-until times under keys of their own.
const app = z.looseObject({
  newToTovello: z.boolean(),
  videosMuted: z.boolean(),
  statusBarBackgroundColor: z.string(),
  isNavbarHidden: z.boolean(),
  globalSearch: z.string(),
  profileCompleted: z.boolean(),
  segmentIdentified: z.looseObject({
    userId: z.optional(z.nullable(z.string())),
    teamIds: z.optional(z.array(z.string())),
    user: z.optional(z.nullable(z.string())),
    teams: z.optional(recordList),
  }),
});

const post = z.looseObject({
  posts: pagedList,
  searchPosts: pagedList,
  userUploadedPosts: pagedList,
  comments: pagedList,
  likes: z.custom((value) => isPagedList(value) && isPlainRecord(value) && (value.postId === null || typeof value.postId === 'string')),
  postFilters: z.looseObject({ limit: z.number(), page: z.number(), sortBy: z.string(), search: z.array(z.string()) }),
  postCommentsFilter: z.looseObject({ limit: z.number(), sortBy: z.string() }),
  viewPostData: z.array(z.looseObject({ id: z.string(), count: z.number() })),
  uploadingPost: z.looseObject({ id: z.nullable(z.string()), progress: z.number(), title: z.optional(z.nullable(z.string())) }),
  sports: anyList,
});

const club = z.looseObject({
  mySelectedTeam: aRecord,
  teamProfile: z.looseObject({ recentPosts: pagedList }),
  myTeams: recordList,
  clubProfile: aRecord,
  clubRecentPosts: pagedList,
  userClubsDetails: recordList,
  clubs: pagedList,
  clubFilters: z.looseObject({ limit: z.number(), page: z.number() }),
});

const event = z.looseObject({
  upcomingEvents: recordList,
  event: aRecord,
  events: pagedList,
  filters: z.looseObject({
    fromToDateOn: z.boolean(),
    fromDate: z.nullable(dateValue),
    toDate: z.nullable(dateValue),
    sortBy: z.string(),
    eventTypes: z.array(eventType),
    eventsShowing: z.enum(['All', 'Past', 'Upcoming']),
  }),
});

const data = z.looseObject({
  events: z.union([recordList, recordPage]),
  messages: z.union([anyList, recordPage]),
  allClubs: z.union([recordList, recordPage]),
  publicProfile: z.looseObject({ uploadedPosts: pagedList }),
  publicProfileStats: aRecord,
  publicProfileStatsFilters: statsFilter,
});

const subscription = z.looseObject({ teamSubscriptions: pagedList, mySubscriptions: pagedList, mySubscriptionRequests: pagedList });

const notification = z.looseObject({ notifications: pagedList });

const team = z.looseObject({
  userTeams: recordList,
  teamStatistics: pagedList,
  teamPlayersStats: z.looseObject({ players: recordList }),
  mySelectedTeamMinors: recordList,
  teamStatsFilter: statsFilter,
  teamStats: aRecord,
  teamPosts: pagedList,
  teamPostcomments: pagedList,
  preferredSport: z.string(),
  myHubStats: recordList,
  teamCoverTemplates: z.array(z.string()),
});

const chat = z.looseObject({
  chats: pagedList,
  messages: z.custom(
    (value) =>
      isPagedList(value) &&
      isPlainRecord(value) &&
      (value.chatId === null || typeof value.chatId === 'string') &&
      (value.chatMeta === undefined || conversationMeta.safeParse(value.chatMeta).success),
  ),
});

const teamPayments = z.looseObject({ teamPayments: pagedList });

const userPayments = z.looseObject({ userPayments: pagedList });

const playerStats = z.looseObject({
  bestPlayerStats: z.looseObject({
    selectedPeriod: z.looseObject({ key: periodKey, period: z.string() }),
    startDate: z.optional(dateValue),
    endDate: z.optional(dateValue),
    sport: z.string(),
    stats: z.union([recordList, aRecord]),
  }),
});

export type SliceSchema = z.ZodMiniObject;

export interface StoredSliceSchema {
  schema: SliceSchema;
  /** The slice's initial state, field by field. */
  initial: Readonly<Record<string, unknown>>;
}

const fieldsOf = (initial: object): Readonly<Record<string, unknown>> => Object.freeze(Object.fromEntries(Object.entries(initial)));

/**
 * Each restored slice's whole shape and its initial state: on restore a field that is missing
 * or of the wrong type takes its initial value and the rest of the slice is kept; a field of a
 * record shape is mended field by field in the same way.
 */
export const storedSliceSchemas: { readonly [K in RestoredKey]: StoredSliceSchema } = {
  user: { schema: user, initial: fieldsOf(userInitialState) },
  data: { schema: data, initial: fieldsOf(dataInitialState) },
  app: { schema: app, initial: fieldsOf(appInitialState) },
  post: { schema: post, initial: fieldsOf(postInitialState) },
  club: { schema: club, initial: fieldsOf(clubInitialState) },
  event: { schema: event, initial: fieldsOf(eventInitialState) },
  subscription: { schema: subscription, initial: fieldsOf(subscriptionInitialState) },
  notification: { schema: notification, initial: fieldsOf(notificationInitialState) },
  team: { schema: team, initial: fieldsOf(teamInitialState) },
  chat: { schema: chat, initial: fieldsOf(chatInitialState) },
  teamPayments: { schema: teamPayments, initial: fieldsOf(teamPaymentInitialState) },
  userPayments: { schema: userPayments, initial: fieldsOf(userPaymentInitialState) },
  playerStats: { schema: playerStats, initial: fieldsOf(playerStatsInitialState) },
};
