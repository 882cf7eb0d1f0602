import { postCreated, userCommentedPost, userLikedPost } from '@core/analytics/analytics';
import { POSTS_SORT_BY } from '@core/constants/postConstants';
import { apiPath } from '@core/http/apiPath';
import { http } from '@core/http/httpClients';
import { failureOf } from '@core/http/httpFailure';
import type { CommentLike, PostLike, SentPostViews } from '@core/operations/postOperations';
import { operations } from '@core/operations/operations';
import { PostActionTypes } from '@core/slices/post/PostActionTypes';
import type {
  CommentPage,
  CommentRecord,
  LikersPage,
  Post,
  PostCommentsFilter,
  PostFeedFilters,
  PostPage,
  PostTag,
  PostViewCount,
} from '@core/slices/post/postTypes';
import type { NestedUser } from '@core/slices/user/userTypes';
import type { DispatchableAction } from '@core/store/action';
import type { AppDispatch } from '@core/store/createAppStore';
import { config } from '../config';
import { shareSheet } from '@platform/share/shareSheet';
import { SHARE_DISMISSED_TEXT, type ShareOutcome, type ShareRequest } from '@platform/share/shareSheetTypes';
import { invoke, operation, type Completion, type Outcome } from './serviceOperation';
import { uploadVideo, type VideoFile } from './uploadService';
import type { AppThunk, Callback, FailureMessage } from './serviceTypes';

type Done<A extends unknown[] = []> = Callback<A>;
type Failed = Callback<[message: FailureMessage]>;
type SetLoading = (loading: boolean) => void;

/** The feed filters as screens hold them; any further field is sent as it is. */
export type FeedFilters = Partial<Omit<PostFeedFilters, 'search'>> & { search?: string[] | string; [field: string]: unknown };


/**
 * A definition whose FAILURE carries a record, for a run that always gives its own `failure`
 * step: the runner's text creator is then never called.
 */
function recordFailure<D extends { failure: (payload: never) => unknown }>(definition: D) {
  return definition as unknown as Omit<D, 'failure'> & { failure(payload: FailureMessage): DispatchableAction };
}

const ALL_SPORTS = 'All Sports';

// Feed query

const mentionsAllSports = (search: unknown) =>
  Array.isArray(search) ? search.includes(ALL_SPORTS) : typeof search === 'string' && search.includes(ALL_SPORTS);

const hasSports = (search: unknown) => (Array.isArray(search) ? search.length > 0 : typeof search === 'string' && search !== '');

/**
 * The query of GET "posts" for the first page (`page` absent) or a further one. The order always
 * ends with the post id, so pages never overlap; the caller's filters are never changed.
 */
export function feedQuery(filters: FeedFilters, query?: unknown, page?: number): Record<string, unknown> {
  const { following: _following, sortBy, search, ...rest } = filters;
  const params: Record<string, unknown> = { ...rest };
  let sort = typeof sortBy === 'string' && sortBy !== '' ? sortBy : undefined;
  if (sort === POSTS_SORT_BY.FOLLOWING) {
    params.following = true;
    sort = POSTS_SORT_BY.RECENT;
  }
  params.sortBy = sort ? `${sort},_id:1` : '_id:1';
  const sendSports = page === undefined ? search !== undefined && !mentionsAllSports(search) : hasSports(search);
  if (sendSports) params.search = search;
  if (typeof query === 'string' && query !== '') params.query = query;
  if (page !== undefined) params.page = page;
  return params;
}

// A reply to a feed request that a newer one of the same list has replaced would show the
// wrong list (an older search text, another sort): each list remembers its newest first-page
// request, and a further page is kept only while it asks what that request asked.
const feedLists = new Map<string, { key: string; request: number }>();
let feedRequests = 0;

function feedListOf(actionType: string | undefined): string {
  switch (actionType) {
    case undefined:
    case PostActionTypes.GET_POSTS_SUCCESS:
    case PostActionTypes.LOAD_MORE_POSTS_SUCCESS:
      return 'feed';
    case PostActionTypes.GET_SEARCH_POSTS_SUCCESS:
    case PostActionTypes.GET_MORE_SEARCH_POSTS_SUCCESS:
      return 'search';
    default:
      return actionType;
  }
}

const feedKey = (filters: FeedFilters, query: unknown) =>
  JSON.stringify([filters.sortBy ?? null, filters.search ?? null, typeof query === 'string' ? query : '']);

const isReplaced = (list: string, request: number) => feedLists.get(list)?.request !== request;

function isSuperseded(list: string, key: string): boolean {
  const newest = feedLists.get(list);
  return newest !== undefined && newest.key !== key;
}

// Feed and search

export interface GetPostsArgs {
  filters: FeedFilters;
  onSuccess?: Done<[page: PostPage]>;
  onFail?: Failed;
  query?: string;
  actionType?: string;
}

export function getPosts({ filters, onSuccess, onFail, query, actionType }: GetPostsArgs): Completion<PostPage> {
  const list = feedListOf(actionType);
  const request = ++feedRequests;
  feedLists.set(list, { key: feedKey(filters, query), request });
  const params = feedQuery(filters, query);
  return operation({
    definition: operations.GET_POSTS,
    send: () => http.get<PostPage>('posts', { params }),
    success: (page) => (isReplaced(list, request) ? null : { type: actionType ?? PostActionTypes.GET_POSTS_SUCCESS, payload: page }),
    onSuccess: (page) => {
      if (!isReplaced(list, request)) invoke(onSuccess, page);
    },
    failure: (failure) => (isReplaced(list, request) ? null : operations.GET_POSTS.failure(failure.message)),
    onFailure: (failure) => {
      if (!isReplaced(list, request)) invoke(onFail, failure.message);
    },
  });
}

export interface LoadMorePostsArgs {
  filters: FeedFilters;
  page: number;
  loading?: boolean;
  setLoading?: SetLoading;
  query?: string;
  actionType?: string;
}

export function loadMorePosts({ filters, page, loading, setLoading, query, actionType }: LoadMorePostsArgs): AppThunk<Promise<Outcome<PostPage>> | undefined> {
  return (dispatch, getState) => {
    if (loading) return undefined;
    const list = feedListOf(actionType);
    const key = feedKey(filters, query);
    const params = feedQuery(filters, query, page);
    invoke(setLoading, true);
    return operation({
      definition: operations.LOAD_MORE_POSTS,
      send: async () => {
        try {
          return await http.get<PostPage>('posts', { params });
        } finally {
          invoke(setLoading, false);
        }
      },
      success: (reply) => (isSuperseded(list, key) ? null : { type: actionType ?? PostActionTypes.LOAD_MORE_POSTS_SUCCESS, payload: reply }),
      failure: (failure) => (isSuperseded(list, key) ? null : operations.LOAD_MORE_POSTS.failure(failure.message)),
    })(dispatch, getState);
  };
}

/** Calls within `wait` of the last restart the timer; the last call's work runs once it ends. */
function debouncer(wait: number) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  return (work: () => void) => {
    if (timer !== undefined) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = undefined;
      work();
    }, wait);
  };
}

/** A call runs at once unless one ran within `window`; calls inside it are dropped. */
function throttler(window: number) {
  let lastRun: number | undefined;
  return (work: () => void) => {
    const now = Date.now();
    if (lastRun !== undefined && now - lastRun < window) return;
    lastRun = now;
    work();
  };
}

const debounceFeed = debouncer(500);
const throttleFeed = throttler(3000);
const debounceUploaded = debouncer(500);
const throttleUploaded = throttler(3000);

// Callers whose call a later one replaced: their busy state ends with the surviving request.
let waitingForFeed: Done[] = [];

export interface DebouncedGetPostsArgs extends GetPostsArgs {
  dispatch: AppDispatch;
  /**
   * Runs once this call's request has ended, whatever its outcome, even when a later call
   * replaced this one or a newer request made its reply stale: a caller's spinner always stops.
   */
  onSettled?: Done;
}

export function debouncedGetPosts({ dispatch, onSettled, ...args }: DebouncedGetPostsArgs): void {
  if (onSettled) waitingForFeed.push(onSettled);
  debounceFeed(() => {
    const settled = waitingForFeed;
    waitingForFeed = [];
    const settle = () => settled.forEach((done) => invoke(done));
    void dispatch(getPosts(args)).then(settle, settle);
  });
}

export function throttleLoadMorePosts(
  filters: FeedFilters,
  page: number,
  dispatch: AppDispatch,
  loading?: boolean,
  setLoading?: SetLoading,
  query?: string,
  actionType?: string,
): void {
  throttleFeed(() => void dispatch(loadMorePosts({ filters, page, loading, setLoading, query, actionType })));
}

export const setPostFilters = ({ filters }: { filters: PostFeedFilters }): AppThunk<void> => (dispatch) => {
  dispatch({ type: PostActionTypes.SET_POST_FILTERS_SUCCESS, payload: filters });
};

// Posts of one user

export interface GetUserUploadedPostsArgs {
  id: string;
  filters: Record<string, unknown>;
  onSuccess?: Done<[page: PostPage]>;
  onFail?: Failed;
}

export function getUserUploadedPosts({ id, filters, onSuccess, onFail }: GetUserUploadedPostsArgs): Completion<PostPage> {
  return operation({
    definition: operations.GET_USER_UPLOADED_POSTS,
    send: () => http.get<PostPage>(apiPath`users/${id}/uploaded-posts`, { params: filters }),
    onSuccess: (page) => invoke(onSuccess, page),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export interface LoadMoreUserUploadedPostsArgs {
  id: string;
  filters: Record<string, unknown>;
  page: number;
  loading?: boolean;
  setLoading?: SetLoading;
}

export function loadMoreUserUploadedPosts({ id, filters, page, loading, setLoading }: LoadMoreUserUploadedPostsArgs): AppThunk<Promise<Outcome<PostPage>> | undefined> {
  return (dispatch, getState) => {
    if (loading) return undefined;
    invoke(setLoading, true);
    return operation({
      definition: operations.LOAD_MORE_USER_UPLOADED_POSTS,
      send: async () => {
        try {
          return await http.get<PostPage>(apiPath`users/${id}/uploaded-posts`, { params: { ...filters, page } });
        } finally {
          invoke(setLoading, false);
        }
      },
    })(dispatch, getState);
  };
}

export function debouncedGetUserUploadedPosts({ dispatch, ...args }: GetUserUploadedPostsArgs & { dispatch: AppDispatch }): void {
  debounceUploaded(() => void dispatch(getUserUploadedPosts(args)));
}

export function throttleLoadMoreUserUploadedPosts(
  id: string,
  filters: Record<string, unknown>,
  page: number,
  dispatch: AppDispatch,
  loading?: boolean,
  setLoading?: SetLoading,
): void {
  throttleUploaded(() => void dispatch(loadMoreUserUploadedPosts({ id, filters, page, loading, setLoading })));
}

// One post

export async function getPostById({ id, onSuccess, onFail }: { id: string; onSuccess?: Done<[post: Post]>; onFail?: Failed }): Promise<void> {
  let post: Post;
  try {
    post = await http.get<Post>(apiPath`posts/${id}`);
  } catch (error) {
    invoke(onFail, failureOf(error).message);
    return;
  }
  invoke(onSuccess, post);
}

/** The secure web link that opens the post outside the app. */
export function postShareLink(id: string): string {
  const link = new URL(`/shared/posts/${encodeURIComponent(id)}`, config.publicWebHost);
  link.protocol = 'https:';
  return link.toString();
}

/** Offers the post's link to the share sheet; where there is none the link is copied. A failure gives its text. */
export async function sharePost({ id, customOptions }: { id: string; customOptions?: ShareRequest }): Promise<ShareOutcome | { failure: string }> {
  try {
    return await shareSheet.share(customOptions ?? { url: postShareLink(id), type: 'image/webp' });
  } catch (error) {
    const { message } = failureOf(error);
    const text = Array.isArray(message) ? message.join(' ') : message;
    return text.includes(SHARE_DISMISSED_TEXT) ? 'cancelled' : { failure: text };
  }
}

// Likes

export function likePost(postId: string, userId: string, user?: NestedUser): Completion<PostLike> {
  return (dispatch, getState) => {
    userLikedPost({ postId, userId, user });
    return operation({
      definition: recordFailure(operations.LIKE_POST),
      send: () => http.post<PostLike>('content-interactions', { type: 'post', action: 'like', content: postId }),
      failure: () => operations.LIKE_POST.failure({ id: postId, userId, content: postId }),
    })(dispatch, getState);
  };
}

export function removeLikeFromPost({ likeId, userId, postId }: { likeId: string; userId: string; postId: string }): Completion<unknown> {
  return operation({
    definition: recordFailure(operations.DISLIKE_POST),
    send: () => http.delete(apiPath`content-interactions/${likeId}`),
    success: () => operations.DISLIKE_POST.success({ userId, postId }),
    failure: () => operations.DISLIKE_POST.failure({ userId, postId }),
  });
}

export function getPostLikes({ id, onSuccess, onFail }: { id: string; onSuccess?: Done; onFail?: Failed }): Completion<unknown> {
  return operation({
    definition: operations.GET_POST_LIKES,
    send: () => http.get<LikersPage>(apiPath`posts/${id}/likes`),
    success: (likedBy) => operations.GET_POST_LIKES.success({ postId: id, likedBy }),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

const sendCommentLike = (id: string) => () =>
  http.post<CommentLike>('content-interactions', { type: 'comment', action: 'like', content: id });

export function likeComment({ id }: { id: string }): Completion<unknown> {
  return operation({ definition: operations.LIKE_POST_COMMENT, announce: false, send: sendCommentLike(id) });
}

export function likeAPostComment({ id }: { id: string }): Completion<CommentLike> {
  return operation({ definition: operations.LIKE_POST_COMMENT, send: sendCommentLike(id) });
}

export function removeLikeFromComment({ likeId, commentId }: { likeId: string; commentId: string }): Completion<unknown> {
  return operation({
    definition: operations.DISLIKE_POST_COMMENT,
    send: () => http.delete(apiPath`content-interactions/${likeId}`),
    success: () => operations.DISLIKE_POST_COMMENT.success({ commentId }),
  });
}

// Each comment has its own timer, so liking two comments in quick succession sends both; the
// last tap on one comment wins. A tap left pending by a user who has signed out since is dropped.
const pendingCommentTaps = new Map<string, ReturnType<typeof setTimeout>>();
const COMMENT_TAP_WAIT = 400;

const signedInUserId = (dispatch: AppDispatch): string | undefined =>
  dispatch((_dispatch, getState) => getState().user.user?.id);

function debounceCommentTap(commentId: string, dispatch: AppDispatch, work: () => void): void {
  const held = pendingCommentTaps.get(commentId);
  if (held !== undefined) clearTimeout(held);
  const tappedBy = signedInUserId(dispatch);
  pendingCommentTaps.set(
    commentId,
    setTimeout(() => {
      pendingCommentTaps.delete(commentId);
      if (tappedBy && signedInUserId(dispatch) === tappedBy) work();
    }, COMMENT_TAP_WAIT),
  );
}

export function debounceLikeComment(commentId: string, dispatch: AppDispatch): void {
  debounceCommentTap(commentId, dispatch, () => dispatch(likeComment({ id: commentId })));
}

export function debounceDislikeComment(dispatch: AppDispatch, likeId: string, commentId: string): void {
  debounceCommentTap(commentId, dispatch, () => void dispatch(removeLikeFromComment({ likeId, commentId })));
}

/** Drops every comment tap still waiting (the user signed out). */
export function dropPendingCommentTaps(): void {
  for (const timer of pendingCommentTaps.values()) clearTimeout(timer);
  pendingCommentTaps.clear();
}

// Comments

export interface GetCommentsArgs {
  postId: string;
  filters: Partial<PostCommentsFilter> & Record<string, unknown>;
  onSuccess?: Done;
  onFail?: Done;
}

export function getComments({ postId, filters, onSuccess, onFail }: GetCommentsArgs): Completion<CommentPage> {
  return operation({
    definition: operations.GET_POST_COMMENTS,
    send: () => http.get<CommentPage>(apiPath`comments/${postId}`, { params: filters }),
    onSuccess: () => invoke(onSuccess),
    onFailure: () => invoke(onFail),
  });
}

/** The stored comment with its author and empty counts, so the sheet shows it at once. */
export function builtComment(reply: CommentRecord, user: NestedUser | undefined): CommentRecord {
  const profile = user?.profile;
  return {
    ...reply,
    user: { id: user?.id ?? '', profile: { fullName: profile?.fullName ?? '', playerTitles: profile?.playerTitles, image: profile?.image } },
    counts: { likes: 0, views: 0, replies: 0 },
    replies: { results: [], page: 1, limit: 1000, skip: 0, totalPages: 0, totalResults: 0 },
  };
}

export function createPostComment({ postId, text, user }: { postId: string; text: string; user?: NestedUser }): Completion<CommentRecord> {
  return (dispatch, getState) => {
    userCommentedPost({ postId, userId: user?.id, user });
    return operation({
      definition: operations.CREATE_POST_COMMENT,
      send: () => http.post<CommentRecord>(apiPath`comments/${postId}`, { text }),
      success: (reply) => operations.CREATE_POST_COMMENT.success(builtComment(reply, user)),
    })(dispatch, getState);
  };
}

export function deleteComment({ commentId }: { commentId: string }): Completion<unknown> {
  return operation({
    definition: operations.DELETE_POST_COMMENT,
    send: () => http.delete(apiPath`comments/${commentId}`),
    success: () => operations.DELETE_POST_COMMENT.success(commentId),
  });
}

export const setPostCommentFilters = ({ filters }: { filters: PostCommentsFilter }): AppThunk<void> => (dispatch) => {
  dispatch({ type: PostActionTypes.SET_POST_COMMENTS_FILTER_SUCCESS, payload: filters });
};

// Views

export const addViewPostData = ({ id }: { id: string }): AppThunk<void> => (dispatch) => {
  dispatch({ type: PostActionTypes.ADD_VIEW_POST_DATA, payload: id });
};

/**
 * One view of a post whose video size the back end does not know, with the size the player
 * measured. Resolves whether the back end counted it; a failure is not retried.
 */
export async function sendPostView({ id, dimensions }: { id: string; dimensions: { width: number; height: number } }): Promise<boolean> {
  try {
    await http.post('content-interactions', { type: 'post', action: 'view', content: id, dimensions });
    return true;
  } catch {
    return false;
  }
}

// One flush at a time: a second one while the first is out would send the same views again.
let flushing = false;

/**
 * Sends the queued views once. On success exactly the sent counts come off the queue, so
 * views queued meanwhile stay; on failure the queue stays for the next flush.
 */
export function viewMultiplePosts({ viewPostData, onSuccess, onFail }: { viewPostData: readonly PostViewCount[]; onSuccess?: Done; onFail?: Done }): AppThunk<Promise<Outcome<unknown>> | undefined> {
  return (dispatch, getState) => {
    if (flushing) return undefined;
    const sent: SentPostViews[] = viewPostData.map(({ id, count }) => ({ id, count }));
    flushing = true;
    return operation({
      definition: operations.VIEW_MULTIPLE_POSTS,
      send: async () => {
        try {
          return await http.post<unknown>('content-interactions/view-multiple-posts', { contentData: sent });
        } finally {
          flushing = false;
        }
      },
      success: () => operations.VIEW_MULTIPLE_POSTS.success(sent),
      // The queue stays for the next flush; views are counted silently.
      failure: () => null,
      onSuccess: () => invoke(onSuccess),
      onFailure: () => invoke(onFail),
    })(dispatch, getState);
  };
}

// Moderation and privacy

type Settled = { id: string; onSuccess?: Done; onFail?: Failed };

export function reportPost({ id, reason, message, onSuccess, onFail }: Settled & { reason: string; message: string }): Completion<unknown> {
  return operation({
    definition: operations.REPORT_POST,
    send: () => http.post(apiPath`posts/${id}/report`, { message, reason }),
    success: () => operations.REPORT_POST.success(id),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

export function hidePost({ id, onSuccess, onFail }: Settled): Completion<unknown> {
  return operation({
    definition: operations.HIDE_POST,
    send: () => http.patch(apiPath`user-preference/hide-post/${id}`),
    success: () => operations.HIDE_POST.success(id),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

function removePost(path: (id: string) => string, { id, onSuccess, onFail }: Settled): Completion<unknown> {
  return operation({
    definition: operations.DELETE_POST,
    send: () => http.delete(path(id)),
    success: () => operations.DELETE_POST.success(id),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

/** The author removes their own post. */
export const deletePost = (args: Settled): Completion<unknown> => removePost((id) => apiPath`posts/${id}/mine`, args);

/** An administrator removes anyone's post; the back end checks the right. */
export const adminDeletePost = (args: Settled): Completion<unknown> => removePost((id) => apiPath`posts/${id}/admin-remove`, args);

export function changePostPrivacy({ id, isPrivate, onSuccess, onFail }: Settled & { isPrivate: boolean }): Completion<unknown> {
  return operation({
    definition: operations.CHANGE_POST_PRIVACY,
    send: () => http.patch(apiPath`posts/${id}/change-privacy`, { isPrivate }),
    success: () => operations.CHANGE_POST_PRIVACY.success({ id, isPrivate }),
    onSuccess: () => invoke(onSuccess),
    onFailure: (failure) => invoke(onFail, failure.message),
  });
}

// Creating a post

export interface CreateUserPostArgs {
  media: string;
  title?: string;
  description?: string;
  thumbnail?: string;
  tags?: PostTag[];
  clubId?: string;
}

export function createUserPost({ media, title, description, thumbnail, tags, clubId }: CreateUserPostArgs): Completion<unknown> {
  return (dispatch, getState) =>
    operation({
      definition: operations.CREATE_POST,
      send: () =>
        http.post('posts', { media, title, description, contentType: 'video', thumbnail, tags, ...(clubId ? { club: clubId } : {}) }),
      // The new post reaches the feed with a fresh first page.
      success: () => null,
      onSuccess: () => {
        void dispatch(getPosts({ filters: { limit: 8, search: [ALL_SPORTS], sortBy: POSTS_SORT_BY.RECENT, page: 1 } }));
      },
    })(dispatch, getState);
}

/** The body of POST "posts" as the compose screen sends it. */
export interface NewPostRequest {
  title: string;
  description: string;
  media: string;
  thumbnail: string;
  tags: PostTag[];
  contentType: 'video';
  postedInTeam?: string;
  minorId?: string;
  shownInTeam?: { team: string };
}

/** A new post before its video has uploaded. */
export type NewPostDraft = Omit<NewPostRequest, 'media' | 'thumbnail'>;

export interface CreatePostArgs {
  body: NewPostRequest;
  /** Who the feed shows as the author until the feed is next loaded. */
  author: Post['author'];
  /** The signed-in user, for analytics. */
  user?: NestedUser;
  /** Set when posting as a team: its name, for analytics. */
  teamName?: string;
}

/**
 * Creates the post of an uploaded video. The new post heads the Home feed at once, with the
 * author the compose screen chose and no counts yet; a refusal lands as CREATE_POST_FAILURE with
 * the back end's text.
 */
export function createPost({ body, author, user, teamName }: CreatePostArgs): Completion<Post> {
  return operation({
    definition: operations.CREATE_POST,
    send: () => http.post<Post>('posts', body),
    success: (reply) => operations.CREATE_POST.success({ ...reply, author, counts: { likes: 0, views: 0, comments: 0, reposts: 0 } }),
    onSuccess: (reply) =>
      postCreated({
        postId: reply.id,
        userId: user?.id,
        userName: user?.profile?.fullName,
        teamId: body.postedInTeam ?? '',
        teamName: body.postedInTeam ? (teamName ?? '') : '',
        user,
      }),
  });
}

export const POST_UPLOAD_FAILED_TEXT = 'Post upload failed';

/** A post refused before anything is sent; the alert shows why. */
export const refusePost = (message: string): AppThunk<void> => (dispatch) => {
  dispatch(operations.CREATE_POST.failure(message));
};

export interface PublishPostArgs extends Omit<CreatePostArgs, 'body'> {
  /** The picked gallery entry's node: the video to upload. */
  file: VideoFile;
  draft: NewPostDraft;
}

/**
 * Publishes a new post: the video uploads in the background, and once it is stored the post is
 * created with its address. Everything the post needs is taken now, so the caller may be gone
 * by the time the upload ends. A failed upload lands as CREATE_POST_FAILURE with its text.
 */
export const publishPost = ({ file, draft, ...post }: PublishPostArgs): AppThunk<void> => (dispatch) => {
  dispatch({ type: PostActionTypes.POST_UPLOAD_TRY_SUCCESS });
  void uploadVideo({
    file,
    isBgdUpload: true,
    dispatch,
    onSuccess: (url) => dispatch(createPost({ ...post, body: { ...draft, media: url, thumbnail: url } })),
    onFail: (error) => dispatch(refusePost(typeof error === 'string' && error !== '' ? error : POST_UPLOAD_FAILED_TEXT)),
  });
};
