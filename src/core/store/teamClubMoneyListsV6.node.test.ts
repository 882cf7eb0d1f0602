/*
 * Checks the step that turns the team, club, data, payment and subscription lists of version 5
 * from back-end pages into the list model. Each case builds a fresh version 5 state, changes it
 * where needed, runs it through `migrateStoredState` and reads the lists back by dotted path. Some
 * cases go further and hand the result to the reducers or to `restorableSlice`, because a migrated
 * list must work in both. The last group damages a list after migration and checks that the
 * restore mends that list alone.
 */
import { describe, expect, it } from 'vitest';
import { aPayment, aSubscription, aSubscriptionRequest } from '../../../test/fixtures/paymentFixtures';
import { aClub } from '../../../test/fixtures/teamFixtures';
import { isPagedList, listRecords, type PagedList } from '@core/list/pagedList';
import { clubsReducer } from '@core/slices/club/clubsReducer';
import { teamReducer } from '@core/slices/team/teamReducer';
import { migrateStoredState, type StoredSlices } from './storedStateMigrations';
import { restorableSlice } from './storedStateSchema';
import { teamClubMoneyListsV6 } from './teamClubMoneyListsV6';
import type { RestoredKey } from './persistedKeys';

const post = (id: string) => ({ id, title: `Post ${id}`, counts: { likes: 1, comments: 0 } });
/**
 * A statistics row has no `id`, so the list can key it by `eventId` alone; under the default key
 * rule it would be left out.
 */
const row = (eventId: string) => ({ eventId, eventDateTime: '2026-03-01T10:00:00Z', opponent: 'Harbour Town FC', venue: 'home', scored: 2, conceded: 1, result: 'W' });

/** A state as version 5 stored it: every one of these lists a page of the back end. */
const version5 = (): StoredSlices =>
  JSON.parse(
    JSON.stringify({
      team: {
        preferredSport: 'rugby',
        teamPosts: { limit: 10, page: 2, totalPages: 3, results: [post('p1'), post('p2')] },
        teamPostcomments: { limit: 10, page: 1, results: [] },
        teamStatistics: { limit: 10, page: 1, totalPages: 1, totalResults: 2, results: [row('e-1'), row('e-2')] },
      },
      club: {
        mySelectedTeam: { id: 't-rovers' },
        clubs: { results: [aClub(), aClub({ id: 'c-2' })], page: 1, limit: 30, totalPages: 2 },
        clubRecentPosts: { results: [post('p3')], page: 1, limit: 9 },
        teamProfile: { id: 't-rovers', recentPosts: [post('p4'), post('p5')] },
      },
      data: { publicProfile: { id: 'u-9', uploadedPosts: { page: 1, limit: 100, results: [post('p6')] } }, allClubs: [] },
      teamPayments: { teamPayments: { limit: 2000, page: 1, totalPages: 1, results: [aPayment('pay-1'), aPayment('pay-2')] } },
      userPayments: { userPayments: { limit: 2000, page: 1, totalPages: 1, results: [aPayment('pay-3')] } },
      subscription: {
        teamSubscriptions: { limit: 100, page: 1, results: [aSubscription('s-1'), { ...aSubscription('s-2'), id: undefined, _id: 's-2' }] },
        mySubscriptions: { limit: 100, page: 1, results: [] },
        mySubscriptionRequests: { limit: 100, page: 1, results: [aSubscriptionRequest('r-1')] },
      },
      user: { user: { id: 'u-1' } },
    }),
  ) as StoredSlices;

/**
 * Passing a step table with one entry and 6 as the target runs this step by itself, without the
 * default table's step 6. The throw turns an undefined result into a clear failure and narrows the
 * type for the callers.
 */
const migrated = (slices: StoredSlices = version5()): StoredSlices => {
  const next = migrateStoredState(slices, 5, { 6: teamClubMoneyListsV6 }, 6);
  if (!next) throw new Error('no migration from version 5 to 6');
  return next;
};

/**
 * A missing part of the path yields undefined instead of a type error, so the failure names the
 * path that held no whole list.
 */
const listAt = (slices: StoredSlices, path: string): PagedList<{ id?: string; eventId?: string }> => {
  const list = path.split('.').reduce<unknown>((held, key) => (held as Record<string, unknown> | undefined)?.[key], slices);
  if (!isPagedList(list)) throw new Error(`${path} is not a whole list`);
  return list as PagedList<{ id?: string; eventId?: string }>;
};

/**
 * Falls back to `eventId` for statistics rows; a record that has neither field shows up as
 * undefined.
 */
const keysAt = (slices: StoredSlices, path: string) => listRecords(listAt(slices, path)).map((record) => record.id ?? record.eventId);

describe('version 5 to 6: the team, club, data, payment and subscription lists', () => {
  // Each row gives a path, the expected keys in order and the expected cursor. `teamStatistics`
  // keeps its stored total of 1 although its rule says 2, as the rule's total is for lists that
  // were not pages. `recentPosts` was a plain list of posts, so its page 1 and limit 9 come from
  // the rule.
  it.each<[string, (string | undefined)[], Record<string, unknown>]>([
    ['team.teamPosts', ['p1', 'p2'], { page: 2, limit: 10, totalPages: 3 }],
    ['team.teamPostcomments', [], { page: 1, limit: 10 }],
    ['team.teamStatistics', ['e-1', 'e-2'], { page: 1, limit: 10, totalPages: 1 }],
    ['club.clubs', ['c-riverside', 'c-2'], { page: 1, limit: 30, totalPages: 2 }],
    ['club.clubRecentPosts', ['p3'], { page: 1, limit: 9 }],
    ['club.teamProfile.recentPosts', ['p4', 'p5'], { page: 1, limit: 9 }],
    ['data.publicProfile.uploadedPosts', ['p6'], { page: 1, limit: 100 }],
    ['teamPayments.teamPayments', ['pay-1', 'pay-2'], { page: 1, limit: 2000, totalPages: 1 }],
    ['userPayments.userPayments', ['pay-3'], { page: 1, limit: 2000, totalPages: 1 }],
    ['subscription.teamSubscriptions', ['s-1', undefined], { page: 1, limit: 100 }],
    ['subscription.mySubscriptions', [], { page: 1, limit: 100 }],
    ['subscription.mySubscriptionRequests', ['r-1'], { page: 1, limit: 100 }],
  ])('%s keeps every record in its order and its page', (path, keys, cursor) => {
    // The migrated state goes through JSON once more, so the lists are read as they would be after
    // being saved again.
    const slices = JSON.parse(JSON.stringify(migrated())) as StoredSlices;
    expect(keysAt(slices, path)).toEqual(keys);
    expect(listAt(slices, path).cursor).toEqual(cursor);
  });

  it('an entry named only by `_id` keeps its place under that key', () => {
    // The JSON round trip in `version5` dropped the undefined `id`, leaving `_id` alone;
    // `subscriptionKeyOf` still finds a key, so the entry is not left out.
    const [, second] = listRecords(listAt(migrated(), 'subscription.teamSubscriptions'));
    expect(second).toMatchObject({ _id: 's-2', amount: 12 });
  });

  it('every other field of the slices stays, and each migrated slice is restored as it is', () => {
    const slices = migrated();
    expect(slices.user).toEqual({ user: { id: 'u-1' } });
    expect(slices.team).toMatchObject({ preferredSport: 'rugby' });
    expect(slices.club).toMatchObject({ mySelectedTeam: { id: 't-rovers' }, teamProfile: { id: 't-rovers' } });
    expect(slices.data).toMatchObject({ publicProfile: { id: 'u-9' }, allClubs: [] });
    const stored = JSON.parse(JSON.stringify(slices)) as StoredSlices;
    for (const key of ['team', 'club', 'data', 'teamPayments', 'userPayments', 'subscription'] as const satisfies readonly RestoredKey[]) {
      const slice = stored[key] as Record<string, unknown>;
      const restored = restorableSlice(key, slice) as Record<string, unknown>;
      // `toBe` asks for the very same value, which `mended` hands back when a field passes its
      // check. The comparison goes field by field because the restored slice is a new object once
      // absent fields have been filled in.
      for (const field of Object.keys(slice)) expect(restored[field]).toBe(slice[field]);
    }
  });

  it('the reducers go on from the migrated lists: a further page appends, a like reaches a recent post', () => {
    const { team, club } = migrated();
    // The migrated feed stands at page 2 of 3, so page 3 is the next one and p7 must land after p1
    // and p2.
    const more = teamReducer(team as never, { type: 'LOAD_MORE_TEAM_POSTS_SUCCESS', payload: { page: 3, limit: 10, totalPages: 3, results: [post('p7')] } });
    expect(listRecords(more.teamPosts).map((entry) => entry.id)).toEqual(['p1', 'p2', 'p7']);
    // `content` carries the id of the liked post and `id` that of the like, which ends up in
    // `myInteractions.liked`. p5 was second in the plain list, hence index 1.
    const liked = clubsReducer(club as never, { type: 'LIKE_POST_SUCCESS', payload: { id: 'like-1', content: 'p5', userId: 'u-1' } });
    expect(liked.teamProfile.recentPosts && listRecords(liked.teamProfile.recentPosts)[1]).toMatchObject({ id: 'p5', myInteractions: { liked: 'like-1' } });
  });

  // The last number is the expected page: 0 means the list stands before its first page. An empty
  // feed object has neither results nor a page, which `teamSlice` takes as cleared, giving 0; the
  // text 'corrupt' gets the payment rule's page, 1.
  it.each<[string, (slices: StoredSlices) => StoredSlices, string, (string | undefined)[], number]>([
    ['a team feed that a failed load cleared stays cleared', (s) => ({ ...s, team: { ...(s.team as object), teamPosts: {} } }), 'team.teamPosts', [], 0],
    ['a club list from before its first page starts before it', (s) => ({ ...s, club: { ...(s.club as object), clubs: { results: [] } } }), 'club.clubs', [], 0],
    ['a list that was no page starts empty', (s) => ({ ...s, teamPayments: { teamPayments: 'corrupt' } }), 'teamPayments.teamPayments', [], 1],
    ['a profile without posts gets the empty list', (s) => ({ ...s, data: { publicProfile: { id: 'u-9' } } }), 'data.publicProfile.uploadedPosts', [], 1],
    [
      'records without an id are left out, the others kept',
      (s) => ({ ...s, userPayments: { userPayments: { page: 1, limit: 2000, results: [{ status: 'paid' }, aPayment('pay-4'), null] } } }),
      'userPayments.userPayments',
      ['pay-4'],
      1,
    ],
  ])('%s', (_case, change, path, keys, page) => {
    // The change is made to the version 5 state, before the step runs.
    const slices = migrated(change(version5()));
    expect(keysAt(slices, path)).toEqual(keys);
    expect(listAt(slices, path).cursor.page).toBe(page);
  });

  it('a slice that was not stored stays absent; one that is no record is left for the restore check', () => {
    // The step looks for each key with `Object.hasOwn`; without that test an absent slice would
    // gain a key of its own.
    const { team: _team, ...withoutTeam } = version5();
    expect(Object.hasOwn(migrated(withoutTeam), 'team')).toBe(false);
    expect(migrated({ ...version5(), club: 'corrupt' }).club).toBe('corrupt');
  });

  it('a team profile fetched from the back end has no recent posts, and gets none', () => {
    const slices = migrated({ ...version5(), club: { teamProfile: { id: 't-rovers', title: 'Rovers' } } });
    expect(slices.club).toMatchObject({ teamProfile: { id: 't-rovers', title: 'Rovers' } });
    // An own-key test is stricter than comparing with undefined: it also fails if the step wrote
    // `recentPosts: undefined`.
    expect(Object.hasOwn((slices.club as { teamProfile: object }).teamProfile, 'recentPosts')).toBe(false);
  });
});

describe('a corrupt list inside a good stored slice', () => {
  it.each<[RestoredKey, string]>([
    ['team', 'teamPosts'],
    ['team', 'teamStatistics'],
    ['club', 'clubs'],
    ['club', 'teamProfile.recentPosts'],
    ['data', 'publicProfile.uploadedPosts'],
    ['teamPayments', 'teamPayments'],
    ['subscription', 'mySubscriptionRequests'],
  ])('%s %s starts empty alone', (key, path) => {
    const stored = JSON.parse(JSON.stringify(migrated())) as StoredSlices;
    const slice = stored[key] as Record<string, unknown>;
    const [outer, inner] = path.split('.') as [string, string | undefined];
    // A nested path gets an old-style page in place of its list, a top-level one loses its `byId`;
    // the spreads leave the neighbouring fields good.
    const corrupt = inner
      ? { ...slice, [outer]: { ...(slice[outer] as object), [inner]: { results: [{ id: 'x' }], page: 1 } } }
      : { ...slice, [outer]: { ...(slice[outer] as object), byId: null } };
    const restored = restorableSlice(key, corrupt) as Record<string, unknown>;
    // The slice is wrapped under its key again so that the full path resolves; `listAt` throws if
    // the replacement is not a whole list.
    const list = listAt({ [key]: restored }, `${key}.${path}`);
    expect(listRecords(list)).toEqual([]);
    for (const [field, value] of Object.entries(slice)) if (field !== outer) expect(restored[field]).toEqual(value);
    // For a nested list the fields beside it must survive too, such as the profile's id
    // 't-rovers', since the record is mended and not replaced.
    if (inner) expect(restored[outer]).toMatchObject({ ...(slice[outer] as object), [inner]: list });
  });
});
