import { listFromPage, listFromStoredPage, type IdOf, type PagedList } from '@core/list/pagedList';
import { CLUBS_PAGE_SIZE, RECENT_POSTS_PAGE_SIZE } from '@core/slices/club/clubInitialState';
import { UPLOADED_POSTS_PAGE_SIZE } from '@core/slices/data/dataInitialState';
import { subscriptionKeyOf } from '@core/slices/subscription/subscriptionKey';
import { SUBSCRIPTIONS_PAGE_SIZE } from '@core/slices/subscription/subscriptionInitialState';
import { TEAM_POSTS_PAGE_SIZE } from '@core/slices/team/teamInitialState';
import type { StoredSlices } from './storedStateMigrations';

// Version 5 kept these lists as the back end's pages (a recent-post list sometimes as a plain
// list of posts); version 6 keeps each on the list model.

type StoredRecord = Record<string, unknown>;

/** How one stored list is carried over: the page it stood at before its first page, its size, its keys. */
interface ListRule {
  limit: number;
  /** The page of a stored page that names none: 0 for a list that starts before its first page. */
  page: number;
  totalPages?: number;
  idOf?: IdOf<StoredRecord>;
}

const isRecord = (value: unknown): value is StoredRecord => typeof value === 'object' && value !== null && !Array.isArray(value);

const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

const ownId: IdOf<StoredRecord> = (record) => textOf(record.id);

/** A statistics row is one match, keyed by its event. */
const eventId: IdOf<StoredRecord> = (record) => textOf(record.eventId);

/**
 * The list a stored page becomes, at the page it stood; a plain list of records becomes a list
 * at the rule's page, and anything else the empty list. Records without a key are left out.
 */
function carried(stored: unknown, rule: ListRule): PagedList<StoredRecord> {
  const idOf = rule.idOf ?? ownId;
  return (
    listFromStoredPage(stored, rule.limit, rule.page, idOf) ??
    listFromPage(
      { results: Array.isArray(stored) ? stored.filter(isRecord) : [], page: rule.page, limit: rule.limit, totalPages: rule.totalPages },
      rule.limit,
      idOf,
    )
  );
}

type Rules = Readonly<Record<string, ListRule>>;

/** The slice with each of its stored pages carried into its list; the same value when it is no record. */
function carryLists(slice: unknown, rules: Rules): unknown {
  if (!isRecord(slice)) return slice;
  const next = { ...slice };
  for (const [key, rule] of Object.entries(rules)) next[key] = carried(slice[key], rule);
  return next;
}

const teamRules: Rules = {
  teamPosts: { limit: TEAM_POSTS_PAGE_SIZE, page: 1 },
  teamPostcomments: { limit: 10, page: 1 },
  teamStatistics: { limit: 10, page: 1, totalPages: 2, idOf: eventId },
};

const RECENT_POSTS: ListRule = { limit: RECENT_POSTS_PAGE_SIZE, page: 1 };

const clubRules: Rules = {
  clubs: { limit: CLUBS_PAGE_SIZE, page: 0 },
  clubRecentPosts: RECENT_POSTS,
};

const subscriptionRules: Rules = Object.fromEntries(
  ['teamSubscriptions', 'mySubscriptions', 'mySubscriptionRequests'].map((key) => [
    key,
    { limit: SUBSCRIPTIONS_PAGE_SIZE, page: 1, idOf: subscriptionKeyOf },
  ]),
);

const PAYMENTS: ListRule = { limit: 2000, page: 1, totalPages: 1 };

/** A stored team feed that a failed load had cleared (no results, no paging) stays cleared. */
function teamSlice(team: unknown): unknown {
  if (!isRecord(team)) return team;
  const feed = team.teamPosts;
  const cleared = isRecord(feed) && !Array.isArray(feed.results) && feed.page === undefined;
  const next = carryLists(team, teamRules);
  if (!cleared || !isRecord(next)) return next;
  return { ...next, teamPosts: carried(undefined, { limit: TEAM_POSTS_PAGE_SIZE, page: 0 }) };
}

function clubSlice(club: unknown): unknown {
  const next = carryLists(club, clubRules);
  if (!isRecord(next) || !isRecord(next.teamProfile)) return next;
  const profile = next.teamProfile;
  // A profile fetched from the back end has no recent posts; only the initial profile holds them.
  if (!Object.hasOwn(profile, 'recentPosts')) return next;
  return { ...next, teamProfile: { ...profile, recentPosts: carried(profile.recentPosts, RECENT_POSTS) } };
}

function dataSlice(data: unknown): unknown {
  if (!isRecord(data)) return data;
  const profile = isRecord(data.publicProfile) ? data.publicProfile : {};
  const uploadedPosts = carried(profile.uploadedPosts, { limit: UPLOADED_POSTS_PAGE_SIZE, page: 1 });
  return { ...data, publicProfile: { ...profile, uploadedPosts } };
}

function paymentSlice(slice: unknown, key: string): unknown {
  return carryLists(slice, { [key]: PAYMENTS });
}

/** Carries the stored pages of the team, club, data, payment and subscription slices into their lists. */
export function teamClubMoneyListsV6(slices: StoredSlices): StoredSlices {
  const next: StoredSlices = { ...slices };
  const steps: Record<string, (slice: unknown) => unknown> = {
    team: teamSlice,
    club: clubSlice,
    data: dataSlice,
    teamPayments: (slice) => paymentSlice(slice, 'teamPayments'),
    userPayments: (slice) => paymentSlice(slice, 'userPayments'),
    subscription: (slice) => carryLists(slice, subscriptionRules),
  };
  for (const [key, step] of Object.entries(steps)) if (Object.hasOwn(slices, key)) next[key] = step(slices[key]);
  return next;
}
