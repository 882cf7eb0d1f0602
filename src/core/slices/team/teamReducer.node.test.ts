/*
 * Checks the team reducer by folding actions over a state and reading the result, mostly through
 * the selectors. The feed tests move between three conditions: a feed with posts, one cleared by a
 * failed load, and the empty first page that a like makes of a cleared feed. Cases that must
 * change nothing compare by reference, the others by content. The second group covers statistics
 * rows, settings and the reset at sign-out.
 */
import { describe, expect, it } from 'vitest';
import { listFromPage, listRecords } from '@core/list/pagedList';
import type { DispatchableAction } from '@core/store/action';
import { aPost, type PostOverrides } from '../../../../test/fixtures/postFixtures';
import type { Post } from '../post/postTypes';
import { teamInitialState } from './teamInitialState';
import { selectTeamPosts, selectTeamStatistics, teamReducer } from './teamReducer';
import type { StatsFilter, TeamState } from './teamTypes';

const fold = (state: TeamState, ...actions: DispatchableAction[]) => actions.reduce(teamReducer, state);
/**
 * Posts start with 4 likes, 1 comment and a like by u-1, the figures that the expected counts
 * below build on. An override of `counts` or `likedBy` replaces that whole field.
 */
const post = (id: string, overrides: PostOverrides = {}): Post => aPost(id, { counts: { likes: 4, comments: 1 }, likedBy: { users: ['u-1'] }, ...overrides });
/**
 * Stands at page 1 of 3, so a further page is still to come.
 */
const withFeed = (...posts: Post[]): TeamState => ({ ...teamInitialState, teamPosts: listFromPage({ limit: 10, page: 1, totalPages: 3, results: posts }, 10) });
const feedIds = (state: TeamState) => selectTeamPosts({ team: state }).map((p) => p.id);
/**
 * Starts from a feed with a post, so the failure is seen to remove something and not merely to
 * find an empty list.
 */
const cleared = () => fold(withFeed(post('a')), { type: 'GET_TEAM_POSTS_FAILURE', payload: 'Network Error' });

describe('the team feed', () => {
  it('appends a further page to the kept results and takes its paging', () => {
    const state = fold(withFeed(post('a'), post('b')), { type: 'LOAD_MORE_TEAM_POSTS_SUCCESS', payload: { page: 2, totalPages: 3, results: [post('c')] } });
    expect(feedIds(state)).toEqual(['a', 'b', 'c']);
    // The paging is taken from the reply: the held cursor was at page 1 and moves to 2.
    expect(state.teamPosts.cursor).toMatchObject({ page: 2, totalPages: 3 });
  });

  it('a post met again on a further page keeps its place and takes the new value', () => {
    // Posts shift between pages as new ones come in, so 'a' can turn up twice. Merging by key
    // gives a, b, c, where plain appending would give a, b, a, c.
    const state = fold(withFeed(post('a'), post('b')), { type: 'LOAD_MORE_TEAM_POSTS_SUCCESS', payload: { page: 2, limit: 10, results: [post('a', { title: 'edited' }), post('c')] } });
    expect(feedIds(state)).toEqual(['a', 'b', 'c']);
    expect(selectTeamPosts({ team: state })[0]?.title).toBe('edited');
  });

  it('a failed load clears the feed; a further page then gives exactly that page', () => {
    expect(feedIds(cleared())).toEqual([]);
    // Page 0 is what tells a cleared feed from a loaded one that happens to be empty.
    expect(cleared().teamPosts.cursor.page).toBe(0);
    const page = { page: 2, limit: 10, totalPages: 3, results: [post('c')] };
    // Page 2 arrives with nothing held before it, so the feed becomes post c alone and the cursor
    // still says page 2.
    const next = fold(cleared(), { type: 'LOAD_MORE_TEAM_POSTS_SUCCESS', payload: page }).teamPosts;
    expect(listRecords(next)).toEqual(page.results);
    expect(next.cursor).toEqual({ page: 2, limit: 10, totalPages: 3 });
  });

  it('a reply that is not a page leaves the feed as it is', () => {
    const before = withFeed(post('a'));
    // The cast gets a payload past the types that could only come from the wire: an object, but
    // with no results.
    expect(fold(before, { type: 'LOAD_MORE_TEAM_POSTS_SUCCESS', payload: { message: 'Service unavailable' } } as unknown as DispatchableAction)).toBe(before);
  });

  // None of these finds post 'a' in an empty feed, so the list comes back unchanged and with it
  // the state. Page 0 must survive too; a like, tested further down, behaves differently.
  it.each<[string, DispatchableAction]>([
    ['a comment count', { type: 'CREATE_POST_COMMENT_SUCCESS', payload: { postId: 'a' } }],
    ['a removal', { type: 'DELETE_POST_SUCCESS', payload: 'a' }],
    ['a notification switch', { type: 'DISABLE_POST_NOTIFICATIONS_SUCCESS', payload: { postId: 'a' } }],
  ])('%s leaves a cleared feed as it is', (_case, action) => {
    const before = cleared();
    expect(fold(before, action)).toBe(before);
  });

  // In the like payload `content` is the post's id and `id` is the like's own, which ends up in
  // `myInteractions.liked`. Likes go from 4 to 5 and u-2 joins u-1; the unlike takes them from 4
  // to 3 and removes u-1.
  it.each<[string, DispatchableAction, PostOverrides]>([
    ['a like', { type: 'LIKE_POST_SUCCESS', payload: { id: 'like-9', content: 'a', userId: 'u-2' } }, { counts: { likes: 5, comments: 1 }, myInteractions: { liked: 'like-9' }, likedBy: { users: ['u-1', 'u-2'] } }],
    ['an unlike', { type: 'DISLIKE_POST_SUCCESS', payload: { postId: 'a', userId: 'u-1' } }, { counts: { likes: 3, comments: 1 }, myInteractions: { liked: null }, likedBy: { users: [] } }],
    ['a comment', { type: 'CREATE_POST_COMMENT_SUCCESS', payload: { postId: 'a' } }, { counts: { likes: 4, comments: 2 } }],
  ])('%s changes only the post it names', (_case, action, expected) => {
    const state = fold(withFeed(post('a'), post('b')), action);
    const [first, second] = selectTeamPosts({ team: state });
    expect(first).toMatchObject(expected);
    // Compared with a newly built post b, so a change that leaked into the neighbour would show.
    expect(second).toEqual(post('b'));
  });

  // The reducer sends failures through the same branch as successes. Since `onFeedLike` makes a
  // new state whenever it runs, getting the same reference back shows that a failure brought no
  // change to apply.
  it.each<[string, Post, DispatchableAction]>([
    ['a failed like leaves the post not liked', post('a'), { type: 'LIKE_POST_FAILURE', payload: { id: 'a', userId: 'u-2', content: 'a' } }],
    [
      'a failed unlike leaves the like and its id as they were',
      post('a', { myInteractions: { liked: 'like-7' } }),
      { type: 'DISLIKE_POST_FAILURE', payload: { postId: 'a', userId: 'u-1' } },
    ],
  ])('%s', (_case, held, action) => {
    const before = withFeed(held, post('b'));
    expect(fold(before, action)).toBe(before);
  });

  // Post 'a' is no longer held, so no like is counted, yet the cursor moves from page 0 to page 1.
  it('a like on a cleared feed turns it into the empty first page', () => {
    const liked = fold(cleared(), { type: 'LIKE_POST_SUCCESS', payload: { id: 'l', content: 'a', userId: 'u' } }).teamPosts;
    expect(listRecords(liked)).toEqual([]);
    expect(liked.cursor).toEqual({ limit: 10, page: 1 });
  });

  it('a removal of a post that is not in the feed keeps every post', () => {
    const before = withFeed(post('a'));
    expect(fold(before, { type: 'DELETE_POST_SUCCESS', payload: 'zz' })).toBe(before);
  });
});

describe('statistics and settings', () => {
  it('a statistics page replaces the rows, one per match', () => {
    // The rows differ in `eventId` alone and carry no `id`, so both survive only if the list is
    // keyed by the event.
    const row = (eventId: string) => ({ eventId, eventDateTime: '2026-03-01T10:00:00Z', opponent: 'Harbour Town FC', venue: 'home' as const, scored: 3, conceded: 1, result: 'W' as const });
    const state = fold(teamInitialState, { type: 'GET_TEAM_STATISTICS_SUCCESS', payload: { page: 1, limit: 10, totalPages: 1, results: [row('e-1'), row('e-2')] } });
    expect(selectTeamStatistics({ team: state }).map((entry) => entry.eventId)).toEqual(['e-1', 'e-2']);
    expect(state.teamStatistics.cursor).toEqual({ page: 1, limit: 10, totalPages: 1 });
  });

  it('stores a copy of the statistics filter', () => {
    const filter: StatsFilter = { period: 'last3Months', startDate: '2024-01-01', endDate: '2024-03-31' };
    const state = fold(teamInitialState, { type: 'SET_TEAM_STATS_FILTER', payload: filter });
    // Changes the caller's object after the dispatch; had the reducer stored the payload itself,
    // the period read below would be 'currentYear'.
    filter.period = 'currentYear';
    expect(state.teamStatsFilter.period).toBe('last3Months');
  });

  it('stores the preferred sport in lower case', () => {
    expect(fold(teamInitialState, { type: 'CHANGE_PREFERRED_SPORT', payload: 'Rugby' }).preferredSport).toBe('rugby');
  });

  it('returns to its initial state at sign-out', () => {
    const state = fold(
      withFeed(post('a')),
      { type: 'GET_TEAM_COVER_TEMPLATES_SUCCESS', payload: ['a.png'] },
      { type: 'CHANGE_PREFERRED_SPORT', payload: 'rugby' },
      { type: 'LOGOUT_SUCCESS' },
    );
    // Feed, cover templates and sport were all changed first, so the reset has something to undo,
    // and it must return the shared constant and not a copy.
    expect(state).toBe(teamInitialState);
  });
});
