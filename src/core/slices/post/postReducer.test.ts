/*
 * Drives the post reducer with plain actions and reads the result back through the list selectors.
 * Most cases start from a slice whose feed and profile list hold the same posts, because many
 * actions must change both while some must change only one. Where an action should have no effect,
 * toBe asks for the very same slice object, not just equal content. Later groups cover comments,
 * likers, queued views, upload progress and sign-out.
 */
import { describe, expect, it } from 'vitest';
import { listFromPage as pagedListFromPage } from '@core/list/pagedList';
import { aComment, aPost, aPostPage } from '../../../../test/fixtures/postFixtures';
import type { DispatchableAction } from '@core/store/action';
import { postInitialState } from './postInitialState';
import { commentsOf, hasPosts, likersOf, listFromPage, postOf, postsOf } from './postList';
import { postReducer } from './postReducer';
import type { Post, PostState } from './postTypes';

/**
 * Applies the actions from left to right, each to the state the one before it returned.
 */
const fold = (state: PostState, ...actions: DispatchableAction[]) => actions.reduce(postReducer, state);

/** A slice whose feed and profile list both hold these posts. */
function holding(...posts: Post[]): PostState {
  // The profile list is built with keepLimit, so it stays at 9 per page whatever the page says.
  // The search list stays empty here; a test that needs posts in it must put them there.
  return {
    ...postInitialState,
    posts: listFromPage(postInitialState.posts, aPostPage(posts)),
    userUploadedPosts: listFromPage(postInitialState.userUploadedPosts, aPostPage(posts), true),
  };
}

/**
 * The count says 4 while only one liker is listed: the two are kept separately, and a like or
 * unlike must adjust both.
 */
const liked = aPost('p1', { counts: { likes: 4, comments: 1 }, myInteractions: { liked: 'like-1' }, likedBy: { users: ['u-1'] } });

describe('pages', () => {
  it('starts with no feed page, and a first page replaces the feed whole', () => {
    // The initial feed is at page 0 with no posts, the only combination for which hasPosts is
    // false.
    expect(hasPosts(postInitialState.posts)).toBe(false);
    const state = fold(holding(aPost('old')), { type: 'GET_POSTS_SUCCESS', payload: aPostPage([aPost('a'), aPost('b')]) });
    expect(postsOf(state.posts).map((post) => post.id)).toEqual(['a', 'b']);
    expect(hasPosts(state.posts)).toBe(true);
  });

  // Post b comes in both pages: it keeps its second place but takes the newer title, and only c is
  // appended. The cursor follows the second page, including its 4 total pages.
  it('appends a further page after the held posts, takes its cursor, and keeps a post met twice once', () => {
    const state = fold(
      postInitialState,
      { type: 'GET_POSTS_SUCCESS', payload: aPostPage([aPost('a'), aPost('b')]) },
      { type: 'LOAD_MORE_POSTS_SUCCESS', payload: aPostPage([aPost('b', { title: 'moved' }), aPost('c')], 2, { totalPages: 4 }) },
    );
    expect(postsOf(state.posts).map((post) => [post.id, post.title])).toEqual([['a', 'Clip a'], ['b', 'moved'], ['c', 'Clip c']]);
    expect(state.posts.cursor).toEqual({ page: 2, limit: 10, totalPages: 4 });
  });

  it('keeps its own limit for the profile’s first page', () => {
    // The reply claims a limit of 50, while the profile list started with 9 and must keep it.
    const state = fold(postInitialState, { type: 'GET_USER_UPLOADED_POSTS_SUCCESS', payload: aPostPage([aPost('a')], 1, { limit: 50 }) });
    expect(state.userUploadedPosts.cursor.limit).toBe(9);
  });

  // undefined fails the first half of the usable-page check and the object without a results array
  // fails the second. Both the first-page and the further-page action must then return the same
  // slice.
  it.each([
    ['no page at all', undefined],
    ['a reply without results', { message: 'oops' }],
  ])('leaves the feed as it was on %s', (_case, payload) => {
    const state = holding(aPost('a'));
    expect(fold(state, { type: 'GET_POSTS_SUCCESS', payload }, { type: 'LOAD_MORE_POSTS_SUCCESS', payload })).toBe(state);
  });

  it('replaces a fetched post in place, or adds it at the end, on the initial feed too', () => {
    const once = fold(postInitialState, { type: 'APPEND_POST_SUCCESS', payload: aPost('a') });
    expect(postsOf(once.posts).map((post) => post.id)).toEqual(['a']);
    // The new post b goes to the end, and then the second a replaces the first where it stands, so
    // the order stays a, b.
    const twice = fold(once, { type: 'APPEND_POST_SUCCESS', payload: aPost('b') }, { type: 'APPEND_POST_SUCCESS', payload: aPost('a', { title: 'new' }) });
    expect(postsOf(twice.posts).map((post) => [post.id, post.title])).toEqual([['a', 'new'], ['b', 'Clip b']]);
  });
});

describe('likes', () => {
  // In a like's payload, id is the like and content is the post; the like id is stored so that it
  // can be named later. From 4 likes, a like gives 5 and an unlike gives 3, with the user added to
  // or taken from the likers.
  it.each<[string, DispatchableAction, Partial<Post>]>([
    ['a like', { type: 'LIKE_POST_SUCCESS', payload: { id: 'like-9', content: 'p1', userId: 'u-2' } }, { counts: { likes: 5, views: 0, comments: 1, reposts: 0 }, myInteractions: { liked: 'like-9', notificationsDisabled: false }, likedBy: { users: ['u-1', 'u-2'] } }],
    ['an unlike', { type: 'DISLIKE_POST_SUCCESS', payload: { postId: 'p1', userId: 'u-1' } }, { counts: { likes: 3, views: 0, comments: 1, reposts: 0 }, myInteractions: { liked: null, notificationsDisabled: false }, likedBy: { users: [] } }],
  ])('%s changes the post in the feed and the profile list alike', (_case, action, expected) => {
    const state = fold(holding(liked, aPost('p2')), action);
    for (const list of [state.posts, state.userUploadedPosts]) expect(postOf(list, 'p1')).toEqual({ ...liked, ...expected });
  });

  // The text '0' is read as the number 0; one fewer would be -1, which is raised to 0.
  it('never takes a like count below 0, also from numeric text', () => {
    const state = fold(holding(aPost('p1', { counts: { likes: '0' } })), { type: 'DISLIKE_POST_SUCCESS', payload: { postId: 'p1', userId: 'u-1' } });
    expect(postOf(state.posts, 'p1')?.counts?.likes).toBe(0);
  });

  // A failure means the back end recorded nothing, so likeChange yields null. Had the like id been
  // dropped after a failed unlike, the next tap would send a like instead of an unlike.
  it.each<[string, Post, DispatchableAction]>([
    ['a failed like leaves the post not liked', aPost('p1', { counts: { likes: 2 } }), { type: 'LIKE_POST_FAILURE', payload: { id: 'p1', userId: 'u-2', content: 'p1' } }],
    ['a failed unlike leaves the like and its id', liked, { type: 'DISLIKE_POST_FAILURE', payload: { postId: 'p1', userId: 'u-1' } }],
  ])('%s', (_case, post, action) => {
    const state = holding(post);
    expect(fold(state, action)).toBe(state);
  });
});

describe('removal, privacy and notifications', () => {
  it.each(['HIDE_POST_SUCCESS', 'REPORT_POST_SUCCESS', 'DELETE_POST_SUCCESS'])('%s takes the post out of the feed and the profile list, not the search', (type) => {
    const base = holding(aPost('a'), aPost('b'));
    // The search list starts as the very same list value as the feed. It still holds a afterwards
    // because removal makes a new list and leaves the shared one alone.
    const state = fold({ ...base, searchPosts: base.posts }, { type, payload: 'a' });
    expect(postsOf(state.posts).map((post) => post.id)).toEqual(['b']);
    expect(postsOf(state.userUploadedPosts).map((post) => post.id)).toEqual(['b']);
    expect(postsOf(state.searchPosts).map((post) => post.id)).toEqual(['a', 'b']);
  });

  // The same post sits in two lists as separate entries, so after this action the feed copy is
  // private and the profile copy is not.
  it('changes the privacy in the feed only', () => {
    const state = fold(holding(aPost('a')), { type: 'CHANGE_POST_PRIVACY_SUCCESS', payload: { id: 'a', isPrivate: true } });
    expect(postOf(state.posts, 'a')?.isPrivate).toBe(true);
    expect(postOf(state.userUploadedPosts, 'a')?.isPrivate).toBe(false);
  });

  // The payload names only the post; whether the flag becomes true or false comes from the action
  // type.
  it('switches post notifications off and on in both lists', () => {
    const off = fold(holding(aPost('a')), { type: 'DISABLE_POST_NOTIFICATIONS_SUCCESS', payload: { postId: 'a' } });
    expect(postOf(off.userUploadedPosts, 'a')?.myInteractions?.notificationsDisabled).toBe(true);
    const on = fold(off, { type: 'ENABLE_POST_NOTIFICATIONS_SUCCESS', payload: { postId: 'a' } });
    expect(postOf(on.posts, 'a')?.myInteractions?.notificationsDisabled).toBe(false);
  });
});

describe('comments', () => {
  // The post's comment count starts at 0 even when comments are held, which lets the deletions
  // below push against the lower bound.
  const withComments = (...comments: ReturnType<typeof aComment>[]) => ({ ...holding(aPost('p1', { counts: { comments: 0 } })), comments: pagedListFromPage({ limit: 5, page: 1, results: comments }, 5) });

  it('puts a new comment first and counts it on its post; removing it counts down, not below 0', () => {
    const created = fold(withComments(aComment('c1', 'p1')), { type: 'CREATE_POST_COMMENT_SUCCESS', payload: aComment('c2', 'p1') });
    expect(commentsOf(created.comments).map((comment) => comment.id)).toEqual(['c2', 'c1']);
    expect(postOf(created.posts, 'p1')?.counts?.comments).toBe(1);
    // A deletion carries only the comment id, so the post to count down is known from the held
    // comment. The count goes from 1 to 0 for c2 and stays at 0 for c1.
    const deleted = fold(created, { type: 'DELETE_POST_COMMENT_SUCCESS', payload: 'c2' }, { type: 'DELETE_POST_COMMENT_SUCCESS', payload: 'c1' });
    expect(commentsOf(deleted.comments)).toEqual([]);
    expect(postOf(deleted.posts, 'p1')?.counts?.comments).toBe(0);
  });

  it('forgets the comments held when the next post’s load starts, so a failed load shows none', () => {
    const state = fold(withComments(aComment('c1', 'p1')), { type: 'GET_POST_COMMENTS_REQUEST' }, { type: 'GET_POST_COMMENTS_FAILURE', payload: 'Offline' });
    expect(commentsOf(state.comments)).toEqual([]);
    // A further request on an already empty list must not create a new slice.
    expect(fold(state, { type: 'GET_POST_COMMENTS_REQUEST' })).toBe(state);
  });

  // With c9 not held there is no telling which post it belonged to, so no count may move.
  it('changes no post when the deleted comment is not held', () => {
    const state = withComments(aComment('c1', 'p1'));
    expect(fold(state, { type: 'DELETE_POST_COMMENT_SUCCESS', payload: 'c9' })).toBe(state);
  });

  it('marks a comment liked with the like id and back', () => {
    // As with posts, id is the like and content is what was liked, here the comment.
    const likedComment = fold(withComments(aComment('c1', 'p1')), { type: 'LIKE_POST_COMMENT_SUCCESS', payload: { id: 'cl-1', content: 'c1' } });
    expect(commentsOf(likedComment.comments)[0]).toMatchObject({ myInteractions: { liked: 'cl-1' }, counts: { likes: 1 } });
    const unliked = fold(likedComment, { type: 'DISLIKE_POST_COMMENT_SUCCESS', payload: { commentId: 'c1' } });
    expect(commentsOf(unliked.comments)[0]).toMatchObject({ myInteractions: { liked: null }, counts: { likes: 0 } });
  });
});

describe('likers', () => {
  // Neither payload holds a usable page: the first lacks likedBy, and the second is plain text, as
  // a gateway error might send.
  it.each<[string, DispatchableAction]>([
    ['likers without their page', { type: 'GET_POST_LIKES_SUCCESS', payload: { postId: 'p1' } }],
    ['comments that are no page', { type: 'GET_POST_COMMENTS_SUCCESS', payload: 'Bad gateway' }],
  ])('keeps the lists as they were for %s', (_case, action) => {
    expect(fold(postInitialState, action)).toBe(postInitialState);
  });

  // The ids arrive as u-2, u-1 and must stay so, which would fail if the list were sorted by id.
  it('keeps the likers of the post asked for, in the order of the page, and which post they like', () => {
    const liker = (id: string) => ({ id, profile: { fullName: `Liker ${id}` } });
    const state = fold(postInitialState, {
      type: 'GET_POST_LIKES_SUCCESS',
      payload: { postId: 'p1', likedBy: { limit: 100, page: 1, totalPages: 1, results: [liker('u-2'), liker('u-1')] } },
    });
    expect(likersOf(state.likes).map((entry) => entry.id)).toEqual(['u-2', 'u-1']);
    expect(state.likes).toMatchObject({ postId: 'p1', cursor: { page: 1, limit: 100, totalPages: 1 } });
  });
});

describe('view queue', () => {
  // Queues one view per id given, so repeating an id stands for repeated views of that post.
  const queued = (...ids: string[]) => fold(postInitialState, ...ids.map((id) => ({ type: 'ADD_VIEW_POST_DATA', payload: id })));

  it('holds one entry per post with its count', () => {
    expect(queued('a', 'a', 'b', 'a').viewPostData).toEqual([{ id: 'a', count: 3 }, { id: 'b', count: 1 }]);
  });

  // Sent counts are subtracted rather than the queue being emptied. With a at 3 and 2 of them
  // sent, 1 is left, and b, which was not sent, keeps its 1; an entry that reaches 0 is dropped.
  it.each([
    ['everything sent', [{ id: 'a', count: 3 }, { id: 'b', count: 1 }], []],
    ['views queued while the flush ran stay', [{ id: 'a', count: 2 }], [{ id: 'a', count: 1 }, { id: 'b', count: 1 }]],
  ])('a successful flush takes off the sent counts: %s', (_case, sent, left) => {
    expect(fold(queued('a', 'a', 'b', 'a'), { type: 'VIEW_MULTIPLE_POSTS_SUCCESS', payload: sent }).viewPostData).toEqual(left);
  });

});

describe('upload progress and session end', () => {
  it('registers a new upload at 0 and then follows its progress', () => {
    const state = fold(
      postInitialState,
      { type: 'POST_UPLOAD_PROGRESS_UPDATE', payload: { id: 'up-1', progress: 40 } },
      { type: 'POST_UPLOAD_PROGRESS_UPDATE', payload: { id: 'up-1', progress: 55 } },
    );
    // The second update carries the same id, so its 55 is what remains. toEqual ignores undefined
    // keys, so the title may be absent here but not null; finishing sets it back to null.
    expect(state.uploadingPost).toEqual({ id: 'up-1', progress: 55 });
    expect(fold(state, { type: 'POST_FINISHED_UPLOADING' }).uploadingPost).toEqual({ id: null, title: null, progress: 0 });
  });

  it('keeps the very slice when a feed clears an upload that is not there', () => {
    // A new slice would redraw everything that reads it, on every feed's first mount.
    expect(fold(postInitialState, { type: 'POST_FINISHED_UPLOADING' })).toBe(postInitialState);
  });

  it('returns to the initial slice at sign-out', () => {
    // Both the feed and the view queue are filled first, so the reset has to reach each of them.
    const used = fold(holding(aPost('a')), { type: 'ADD_VIEW_POST_DATA', payload: 'a' });
    expect(fold(used, { type: 'LOGOUT_SUCCESS' })).toEqual(postInitialState);
  });
});
