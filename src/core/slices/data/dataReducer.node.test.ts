/*
 * Feeds actions one at a time to the data reducer and checks the slice that comes back: payloads
 * stored under their field, profile posts kept as a paged list, notification flags, and the reset
 * when a session ends. States are built on dataInitialState, and where nothing should change toBe
 * asks for the very same object.
 */
import { describe, expect, it } from 'vitest';
import { aPost } from '../../../../test/fixtures/postFixtures';
import { listFromPage, listRecords } from '@core/list/pagedList';
import type { DispatchableAction } from '@core/store/action';
import type { Post } from '../post/postTypes';
import { SESSION_END_TYPES } from '../sessionEnd';
import { dataInitialState } from './dataInitialState';
import { dataReducer, selectPublicProfilePosts } from './dataReducer';
import type { DataState } from './dataTypes';

/**
 * `liked` starts as null, so a later test can see that changing the notification flag leaves the
 * rest of myInteractions alone.
 */
const post = (id: string, notificationsDisabled = false): Post =>
  aPost(id, { title: `Post ${id}`, myInteractions: { liked: null, notificationsDisabled } });

/**
 * Post 7 starts with notifications on and post 8 with them off, so each action has one post to
 * flip. The freeze covers only the top level; nested records can still be written to.
 */
const withPosts: DataState = Object.freeze({
  ...dataInitialState,
  publicProfile: { id: 'u-9', uploadedPosts: listFromPage({ page: 1, limit: 100, results: [post('7'), post('8', true)] }, 100) },
});

describe('data slice', () => {
  it.each([
    ['GET_EVENTS_SUCCESS', 'events', { page: 1, limit: 10, results: [{ id: 'ev-1' }] }],
    ['GET_MESSAGES_SUCCESS', 'messages', { page: 1, limit: 20, results: [{ id: 'm-1', chatId: 'c-1' }] }],
    ['GET_CLUBS_LIST_SUCCESS', 'allClubs', [{ id: 'club-1', title: 'Harbour FC' }]],
    ['GET_PLAYER_STATS_SUCCESS', 'publicProfileStats', { won: 3, lost: 1 }],
    ['SET_PLAYER_STATS_FILTER', 'publicProfileStatsFilters', { period: 'last3Months', startDate: 'a', endDate: 'b' }],
  ])('%s replaces %s with the payload', (type, field, payload) => {
    // Comparing the whole state also shows that the other fields were not touched.
    expect(dataReducer(dataInitialState, { type, payload })).toEqual({ ...dataInitialState, [field]: payload });
  });

  it('GET_PUBLIC_PROFILE_SUCCESS keeps the profile with its posts in order', () => {
    const profile = { id: 'u-9', profile: { fullName: 'Maya' }, uploadedPosts: { page: 1, limit: 9, totalPages: 2, results: [post('3'), post('1')] } };
    const state = dataReducer(dataInitialState, { type: 'GET_PUBLIC_PROFILE_SUCCESS', payload: profile });
    expect(state.publicProfile).toMatchObject({ id: 'u-9', profile: { fullName: 'Maya' } });
    expect(selectPublicProfilePosts({ data: state }).map((entry) => entry.id)).toEqual(['3', '1']);
    // The limit of 9 sent with the page is kept, not the slice's default page size of 100.
    expect(state.publicProfile.uploadedPosts.cursor).toEqual({ page: 1, limit: 9, totalPages: 2 });
  });

  it('a profile reply without a page of posts keeps the profile with no posts', () => {
    const state = dataReducer(dataInitialState, { type: 'GET_PUBLIC_PROFILE_SUCCESS', payload: { id: 'u-9', uploadedPosts: null } } as unknown as DispatchableAction);
    expect(state.publicProfile.id).toBe('u-9');
    expect(selectPublicProfilePosts({ data: state })).toEqual([]);
  });

  // The flags stand for posts 7 and 8 in that order, starting as [false, true]. Disabling 7 by
  // number gives [true, true]; enabling 8 by text gives [false, false].
  it.each([
    ['DISABLE_POST_NOTIFICATIONS_SUCCESS', { postId: 7 }, [true, true]],
    ['ENABLE_POST_NOTIFICATIONS_SUCCESS', { postId: '8' }, [false, false]],
  ])('%s marks the public profile post, its id given as text or number', (type, payload, flags) => {
    const next = dataReducer(withPosts, { type, payload });
    const results = listRecords(next.publicProfile.uploadedPosts);
    expect(results.map((entry) => entry.myInteractions?.notificationsDisabled)).toEqual(flags);
    expect(results.every((entry) => entry.myInteractions?.liked === null)).toBe(true);
  });

  it('leaves the slice as it was for a post the profile does not hold', () => {
    expect(dataReducer(withPosts, { type: 'DISABLE_POST_NOTIFICATIONS_SUCCESS', payload: { postId: '99' } })).toBe(withPosts);
  });

  it('copes with a stored profile that has no posts', () => {
    // uploadedPosts is absent here, not just empty, so the reducer has to check for the list
    // before looking up a post in it.
    const bare = { ...dataInitialState, publicProfile: { id: 'u-9' } } as unknown as DataState;
    expect(dataReducer(bare, { type: 'ENABLE_POST_NOTIFICATIONS_SUCCESS', payload: { postId: '1' } })).toBe(bare);
  });

  // Deliberate: the copies hold private pages (a chat's messages) that must not reach the next user.
  it.each(SESSION_END_TYPES)('goes back to its initial state on %s', (type) => {
    expect(dataReducer(withPosts, { type })).toEqual(dataInitialState);
  });

  it('returns the same slice for an action it does not handle', () => {
    expect(dataReducer(withPosts, { type: 'GET_PHOTOS_SUCCESS', payload: [] })).toBe(withPosts);
  });
});
