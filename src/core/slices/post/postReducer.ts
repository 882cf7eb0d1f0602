/*
 * Reduces actions into the post slice: the post lists, the comments and likers of a post, filters,
 * queued views and upload progress. A session end resets the slice first, then actions outside the
 * known set return the state as it is, and the rest go through the switch. Cases leave list work
 * to the list helpers and store the result through withList or withComments, which keep the same
 * state object when the same list comes back. A case that changes two parts builds the second
 * change on the state the first one returned.
 */
import { isAppAction } from '@core/operations/knownActions';
import type { DispatchableAction } from '@core/store/action';
import { isSessionEnd } from '../sessionEnd';
import { postInitialState } from './postInitialState';
import { asCount, likeChange, withNotificationsDisabled } from './postInteractions';
import { isListPage, listRecord, listSize, prependRecord, removeRecord, updateRecord } from '@core/list/pagedList';
import { commentsFromPage, emptyCommentList, likersFromPage, listFromPage, mergePage, prependPost, putPost, removePost, updatePost, type PostList } from './postList';
import type { CommentList, CommentRecord, Post, PostState, PostViewCount } from './postTypes';

type Lists = 'posts' | 'searchPosts' | 'userUploadedPosts';

function withList(state: PostState, key: Lists, list: PostList): PostState {
  // The test is by reference: a helper that hands back the list it was given leaves the whole
  // state object unchanged, so nothing that compares references sees a change.
  return list === state[key] ? state : { ...state, [key]: list };
}

/** The change applied to that post in the Home feed and the profile's posts. */
function onBothLists(state: PostState, id: string | undefined, change: (post: Post) => Post): PostState {
  const feed = withList(state, 'posts', updatePost(state.posts, id, change));
  // Starts from feed, not state; starting from state would drop the change just made to posts.
  return withList(feed, 'userUploadedPosts', updatePost(feed.userUploadedPosts, id, change));
}

function withComments(state: PostState, comments: CommentList): PostState {
  return comments === state.comments ? state : { ...state, comments };
}

function onComment(state: PostState, id: string | undefined, change: (comment: CommentRecord) => CommentRecord): PostState {
  return withComments(state, updateRecord(state.comments, id, change));
}

/**
 * The count becomes a number before the sum, since "4" + 1 on text would give "41". The floor
 * keeps a deletion on a post counted at 0 from giving -1.
 */
const withCommentCount = (post: Post, by: number): Post => ({
  ...post,
  counts: { ...post.counts, comments: Math.max(0, asCount(post.counts?.comments) + by) },
});

/**
 * Adds one view per call: p1, p1, p2 leaves p1 with 2 and p2 with 1, in the order first seen.
 */
function queueView(queue: PostViewCount[], id: string): PostViewCount[] {
  // Handing back the same array tells ADD_VIEW_POST_DATA, which compares references, that nothing
  // was queued.
  if (typeof id !== 'string' || id === '') return queue;
  const held = queue.some((entry) => entry.id === id);
  return held
    ? queue.map((entry) => (entry.id === id ? { ...entry, count: asCount(entry.count) + 1 } : entry))
    : [...queue, { id, count: 1 }];
}

/** The queue without the views a flush sent; views queued while it ran stay. */
function withoutSent(queue: readonly PostViewCount[], sent: readonly PostViewCount[] | undefined): PostViewCount[] {
  // A payload that is not an array names no views to subtract, and the whole queue is emptied.
  if (!Array.isArray(sent)) return [];
  const sentById = new Map<string, number>();
  for (const entry of sent) {
    // Repeated ids add up, so one id sent with 1 and again with 2 is subtracted as 3.
    if (entry && typeof entry.id === 'string') sentById.set(entry.id, (sentById.get(entry.id) ?? 0) + asCount(entry.count));
  }
  // With 5 views queued and 3 of them sent, 2 stay for the next flush. A remainder of zero or less
  // drops the entry.
  return queue
    .map((entry) => ({ ...entry, count: asCount(entry.count) - (sentById.get(entry.id) ?? 0) }))
    .filter((entry) => entry.count > 0);
}

export function postReducer(state: PostState = postInitialState, action: DispatchableAction): PostState {
  // Comes before the known-action test, so the reset does not depend on what isAppAction accepts.
  if (isSessionEnd(action)) return postInitialState;
  if (!isAppAction(action)) return state;
  switch (action.type) {
    case 'GET_POSTS_SUCCESS':
      return withList(state, 'posts', listFromPage(state.posts, action.payload));
    case 'LOAD_MORE_POSTS_SUCCESS':
      return withList(state, 'posts', mergePage(state.posts, action.payload));
    case 'GET_SEARCH_POSTS_SUCCESS':
      return withList(state, 'searchPosts', listFromPage(state.searchPosts, action.payload));
    case 'GET_MORE_SEARCH_POSTS_SUCCESS':
      return withList(state, 'searchPosts', mergePage(state.searchPosts, action.payload));
    case 'GET_USER_UPLOADED_POSTS_SUCCESS':
      return withList(state, 'userUploadedPosts', listFromPage(state.userUploadedPosts, action.payload, true));
    case 'LOAD_MORE_USER_UPLOADED_POSTS_SUCCESS':
      return withList(state, 'userUploadedPosts', mergePage(state.userUploadedPosts, action.payload));
    case 'CREATE_POST_SUCCESS':
      return withList(state, 'posts', prependPost(state.posts, action.payload));
    case 'APPEND_POST_SUCCESS':
      return withList(state, 'posts', putPost(state.posts, action.payload));
    case 'SET_POST_FILTERS_SUCCESS':
      return { ...state, postFilters: action.payload };
    case 'LIKE_POST_SUCCESS':
    case 'DISLIKE_POST_SUCCESS':
    case 'LIKE_POST_FAILURE':
    case 'DISLIKE_POST_FAILURE': {
      // Success and failure share one path: likeChange works out from the action which post
      // changes and how, and without a result the state stays as it is.
      const liking = likeChange(action);
      return liking ? onBothLists(state, liking.postId, liking.change) : state;
    }
    case 'HIDE_POST_SUCCESS':
    case 'REPORT_POST_SUCCESS':
    case 'DELETE_POST_SUCCESS': {
      const id = action.payload;
      const feed = withList(state, 'posts', removePost(state.posts, id));
      return withList(feed, 'userUploadedPosts', removePost(feed.userUploadedPosts, id));
    }
    case 'CHANGE_POST_PRIVACY_SUCCESS': {
      const change = action.payload;
      return withList(state, 'posts', updatePost(state.posts, change?.id, (post) => ({ ...post, isPrivate: change.isPrivate })));
    }
    case 'VIEW_POST_SUCCESS':
      return withList(state, 'posts', updatePost(state.posts, action.payload, (post) => ({
        ...post,
        counts: { ...post.counts, views: asCount(post.counts?.views) + 1 },
      })));
    case 'ENABLE_POST_NOTIFICATIONS_SUCCESS':
    case 'DISABLE_POST_NOTIFICATIONS_SUCCESS': {
      const disabled = action.type === 'DISABLE_POST_NOTIFICATIONS_SUCCESS';
      return onBothLists(state, action.payload?.postId, (post) => withNotificationsDisabled(post, disabled));
    }
    case 'GET_POST_COMMENTS_REQUEST':
      // The comments of the post opened before go, so a failed load shows none of them.
      return listSize(state.comments) === 0 ? state : { ...state, comments: emptyCommentList() };
    case 'GET_POST_COMMENTS_SUCCESS':
      // A malformed page keeps the comments held, which after the REQUEST case is an empty list.
      if (!isListPage(action.payload)) return state;
      return { ...state, comments: commentsFromPage(action.payload) };
    case 'SET_POST_COMMENT_FILTER_SUCCESS':
      return { ...state, postCommentsFilter: action.payload };
    case 'CREATE_POST_COMMENT_SUCCESS': {
      const comment = action.payload;
      const withComment = withComments(state, prependRecord(state.comments, comment));
      // state.posts is still the current list here, because the step before replaced the comments
      // alone.
      return withList(withComment, 'posts', updatePost(state.posts, comment.postId, (post) => withCommentCount(post, 1)));
    }
    case 'DELETE_POST_COMMENT_SUCCESS': {
      // The payload is only the comment's id, so the record is looked up before its removal: it
      // holds the postId whose count must drop. A comment no longer held returns early, so a
      // repeated delete does not lower the count twice.
      const comment = listRecord(state.comments, action.payload);
      if (!comment) return state;
      const withoutComment = withComments(state, removeRecord(state.comments, comment.id));
      return withList(withoutComment, 'posts', updatePost(state.posts, comment.postId, (post) => withCommentCount(post, -1)));
    }
    case 'LIKE_POST_COMMENT_SUCCESS': {
      // like.content is the id of the liked comment; like.id belongs to the like itself and is
      // kept as the comment's liked mark.
      const like = action.payload;
      return onComment(state, like?.content, (comment) => ({
        ...comment,
        myInteractions: { ...comment.myInteractions, liked: like.id },
        counts: { ...comment.counts, likes: asCount(comment.counts?.likes) + 1 },
      }));
    }
    case 'DISLIKE_POST_COMMENT_SUCCESS':
      return onComment(state, action.payload?.commentId, (comment) => ({
        ...comment,
        myInteractions: { ...comment.myInteractions, liked: null },
        counts: { ...comment.counts, likes: Math.max(0, asCount(comment.counts?.likes) - 1) },
      }));
    case 'GET_POST_LIKES_SUCCESS':
      if (!isListPage(action.payload?.likedBy)) return state;
      return { ...state, likes: likersFromPage(action.payload.postId, action.payload.likedBy) };
    case 'ADD_VIEW_POST_DATA': {
      const queue = queueView(state.viewPostData, action.payload);
      return queue === state.viewPostData ? state : { ...state, viewPostData: queue };
    }
    case 'VIEW_MULTIPLE_POSTS_SUCCESS':
      return { ...state, viewPostData: withoutSent(state.viewPostData, action.payload) };
    case 'POST_UPLOAD_PROGRESS_UPDATE': {
      const update = action.payload;
      if (!update?.id) return state;
      if (update.id === state.uploadingPost.id) {
        return { ...state, uploadingPost: { ...state.uploadingPost, progress: asCount(update.progress) } };
      }
      // Another id replaces the upload held, along with its title, and starts at 0 whatever the
      // update says: { id: 'b', progress: 40 } while 'a' is held stores 0, and the next update for
      // 'b' stores its own number.
      return { ...state, uploadingPost: { id: update.id, progress: 0 } };
    }
    case 'POST_FINISHED_UPLOADING': {
      // Every feed clears the upload when it mounts: with nothing uploading that changes nothing, and redraws nothing.
      const { id, title, progress } = state.uploadingPost;
      // A title may be missing or null, and both count as no title.
      if (id === null && (title ?? null) === null && progress === 0) return state;
      return { ...state, uploadingPost: { id: null, title: null, progress: 0 } };
    }
    case 'GET_SPORTS_SUCCESS':
      // Any other payload becomes an empty list, so sports stays an array.
      return { ...state, sports: Array.isArray(action.payload) ? action.payload : [] };
    default:
      return state;
  }
}
