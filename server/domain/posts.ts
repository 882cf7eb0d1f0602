import { randomUUID } from 'node:crypto';
import { allow, mayActForMinor, mayAnswerRepostRequest, mayPostAsTeam, maySeePost as maySeePostVerdict, mayShowPostInTeam, POST_NOT_FOUND_TEXT } from '../access.ts';
import { rowsBy, rowsWhere, type Db, type Like, type StoredComment, type StoredPost, type StoredUser } from '../db.ts';
import { HttpError } from '../http.ts';
import type { Limits } from '../limits.ts';
import type { PostTag, RepostRequestAnswerBody } from '@contracts/posts.ts';
import { preferencesOf } from './accounts.ts';
import { requireTeam } from './memberships.ts';
import { notify } from './notifications.ts';
import type { ServerState } from '../state.ts';

export { POST_NOT_FOUND_TEXT };
export const COMMENT_NOT_FOUND_TEXT = 'Comment not found';
export const LIKE_NOT_FOUND_TEXT = 'Like not found';
export const NOT_YOUR_LIKE_TEXT = 'You can only remove your own like';
export const NOT_YOUR_COMMENT_TEXT = 'You can only delete your own comments or those on your posts';

export const FEED_SORTS = ['createdAt', 'likedBy.count'] as const;
export type FeedSort = { field: (typeof FEED_SORTS)[number] | '_id'; order: 'asc' | 'desc' };

export interface FeedQuery {
  sort: FeedSort;
  /** Only posts of the teams the user follows or belongs to. */
  following: boolean;
  /** Sport names; empty: every sport. */
  sports: string[];
  text: string;
  teamId?: string;
}

const likesOf = (db: Db, postId: string) => rowsWhere(db, 'likes', (like) => like.postId === postId);

/** Whether the user may see the post: the one rule in access. */
export function maySeePost(db: Db, userId: string, post: StoredPost): boolean {
  return maySeePostVerdict(db, userId, post).allowed;
}

/** The post the user may see; one they may not is answered as missing, so its existence is not told. */
export function requireVisiblePost(db: Db, user: StoredUser, postId: string): StoredPost {
  const post = db.posts.get(postId);
  allow(maySeePostVerdict(db, user.id, post));
  if (!post) throw new HttpError(404, POST_NOT_FOUND_TEXT);
  return post;
}

function teamsOf(db: Db, userId: string): Set<string> {
  const teams = new Set(rowsWhere(db, 'memberships', (m) => m.userId === userId && m.status === 'approved').map((m) => m.teamId));
  for (const follow of rowsWhere(db, 'follows', (f) => f.userId === userId)) teams.add(follow.teamId);
  return teams;
}

/** The feed as the user sees it, in the asked order with the id breaking ties. */
export function feedFor(db: Db, user: StoredUser, query: FeedQuery): StoredPost[] {
  const hidden = new Set(db.preferences.get(user.id)?.postPreferences.hiddenPosts ?? []);
  const followed = query.following ? teamsOf(db, user.id) : undefined;
  const sports = new Set(query.sports.map((sport) => sport.toLowerCase()));
  const text = query.text.trim().toLowerCase();
  const likeCounts = new Map<string, number>();
  for (const like of db.likes.values()) if (!like.commentId) likeCounts.set(like.postId, (likeCounts.get(like.postId) ?? 0) + 1);
  const key = (post: StoredPost): number | string =>
    query.sort.field === 'createdAt' ? post.createdAt : query.sort.field === '_id' ? post.id : (likeCounts.get(post.id) ?? 0);
  const direction = query.sort.order === 'asc' ? 1 : -1;
  return [...db.posts.values()]
    .filter((post) => maySeePost(db, user.id, post) && !hidden.has(post.id))
    .filter((post) => !followed || (post.teamId !== undefined && followed.has(post.teamId)))
    .filter((post) => !query.teamId || post.teamId === query.teamId || post.shownInTeamId === query.teamId)
    .filter((post) => sports.size === 0 || post.tags.some((tag) => tag.type === tag.value && sports.has(tag.value.toLowerCase())))
    .filter((post) => text === '' || `${post.title} ${post.description ?? ''}`.toLowerCase().includes(text))
    .sort((a, b) => {
      const [ka, kb] = [key(a), key(b)];
      if (ka !== kb) return (ka < kb ? -1 : 1) * direction;
      return a.id < b.id ? -1 : a.id > b.id ? 1 : 0;
    });
}

// Likes

/** Likes the post or comment once; liking again answers with the like already stored. */
export function like(db: Db, user: StoredUser, type: 'post' | 'comment', contentId: string): Like & { type: 'post' | 'comment' } {
  const postId = type === 'post' ? requireVisiblePost(db, user, contentId).id : requireVisibleComment(db, user, contentId).postId;
  const held = [...db.likes.values()].find((row) => row.userId === user.id && (type === 'post' ? row.postId === contentId && !row.commentId : row.commentId === contentId));
  if (held) return { ...held, type };
  const row: Like = { id: randomUUID(), postId, userId: user.id, ...(type === 'comment' ? { commentId: contentId } : {}) };
  db.likes.set(row.id, row);
  return { ...row, type };
}

/** Only the liker removes a like. */
export function unlike(db: Db, user: StoredUser, likeId: string): void {
  const row = db.likes.get(likeId);
  if (!row) throw new HttpError(404, LIKE_NOT_FOUND_TEXT);
  if (row.userId !== user.id) throw new HttpError(403, NOT_YOUR_LIKE_TEXT);
  db.likes.delete(likeId);
}

export const postLikes = (db: Db, postId: string) => likesOf(db, postId).filter((row) => !row.commentId);
export const commentLikes = (db: Db, commentId: string) => rowsWhere(db, 'likes', (row) => row.commentId === commentId);

// Comments

function requireVisibleComment(db: Db, user: StoredUser, commentId: string): StoredComment {
  const found = db.comments.get(commentId);
  if (!found) throw new HttpError(404, COMMENT_NOT_FOUND_TEXT);
  requireVisiblePost(db, user, found.postId);
  return found;
}

export function commentsOf(db: Db, user: StoredUser, postId: string, order: 'asc' | 'desc'): StoredComment[] {
  requireVisiblePost(db, user, postId);
  const direction = order === 'asc' ? 1 : -1;
  return rowsWhere(db, 'comments', (row) => row.postId === postId).sort(
    (a, b) => (a.dateTime < b.dateTime ? -1 : a.dateTime > b.dateTime ? 1 : a.id < b.id ? -1 : 1) * direction,
  );
}

export function addComment(db: Db, user: StoredUser, postId: string, text: string, now: Date): StoredComment {
  requireVisiblePost(db, user, postId);
  const row: StoredComment = { id: randomUUID(), postId, userId: user.id, text, dateTime: now.toISOString() };
  db.comments.set(row.id, row);
  return row;
}

/** The comment's author or the post's author removes a comment; its likes go with it. */
export function removeComment(db: Db, user: StoredUser, commentId: string): void {
  const found = requireVisibleComment(db, user, commentId);
  const postAuthor = db.posts.get(found.postId)?.authorId;
  if (found.userId !== user.id && postAuthor !== user.id && !user.isAdmin) throw new HttpError(403, NOT_YOUR_COMMENT_TEXT);
  db.comments.delete(commentId);
  for (const row of commentLikes(db, commentId)) db.likes.delete(row.id);
}

// Views

/**
 * Adds the batch's views to the posts the user may see; others are skipped. A viewer adds only
 * so many views to one post in a while, however many a batch names. Returns how many were counted.
 */
export function countViews(db: Db, limits: Limits, user: StoredUser, batch: readonly { id: string; count: number }[]): number {
  let counted = 0;
  for (const entry of batch) {
    const post = db.posts.get(entry.id);
    if (!post || !maySeePost(db, user.id, post)) continue;
    const count = limits.allowViews(user.id, post.id, entry.count);
    if (count === 0) continue;
    const row = rowsBy(db, 'views', 'post', post.id)[0];
    if (row) row.count += count;
    else db.views.set(`views-${post.id}`, { id: `views-${post.id}`, postId: post.id, count });
    counted += count;
  }
  return counted;
}

/** One view; the video's size is kept only while the post has none, so a viewer cannot change it. */
export function viewWithSize(db: Db, limits: Limits, user: StoredUser, postId: string, dimensions?: { width: number; height: number }): void {
  const post = requireVisiblePost(db, user, postId);
  countViews(db, limits, user, [{ id: post.id, count: 1 }]);
  if (dimensions && !post.dimensions) post.dimensions = dimensions;
}

export const viewsOf = (db: Db, postId: string): number =>
  rowsBy(db, 'views', 'post', postId).reduce((sum, row) => sum + row.count, 0);

export const commentCount = (db: Db, postId: string): number => rowsWhere(db, 'comments', (row) => row.postId === postId).length;

// The author's own rights, and an administrator's

export const NOT_YOUR_POST_TEXT = 'Only the author can change this post';
export const NOT_AN_ADMIN_TEXT = 'Only an administrator can remove this post';

function removePostRows(db: Db, postId: string): void {
  db.posts.delete(postId);
  for (const row of rowsWhere(db, 'comments', (entry) => entry.postId === postId)) db.comments.delete(row.id);
  for (const row of rowsWhere(db, 'likes', (entry) => entry.postId === postId)) db.likes.delete(row.id);
  for (const row of rowsWhere(db, 'views', (entry) => entry.postId === postId)) db.views.delete(row.id);
}

export function deleteOwnPost(db: Db, user: StoredUser, postId: string): void {
  const post = requireVisiblePost(db, user, postId);
  if (post.authorId !== user.id) throw new HttpError(403, NOT_YOUR_POST_TEXT);
  removePostRows(db, postId);
}

export function adminRemovePost(db: Db, user: StoredUser, postId: string): void {
  if (!user.isAdmin) throw new HttpError(403, NOT_AN_ADMIN_TEXT);
  if (!db.posts.has(postId)) throw new HttpError(404, POST_NOT_FOUND_TEXT);
  removePostRows(db, postId);
}

export function changePrivacy(db: Db, user: StoredUser, postId: string, isPrivate: boolean): StoredPost {
  const post = requireVisiblePost(db, user, postId);
  if (post.authorId !== user.id) throw new HttpError(403, NOT_YOUR_POST_TEXT);
  post.isPrivate = isPrivate;
  return post;
}

// Reports, hiding and new posts

/** One report per user and post; the reporter no longer sees the post. */
export function reportPost(db: Db, user: StoredUser, postId: string, report: { reason: string; message: string }, now: Date): void {
  const post = requireVisiblePost(db, user, postId);
  const id = `${user.id}>${post.id}`;
  if (!db.postReports.has(id)) db.postReports.set(id, { id, postId: post.id, userId: user.id, ...report, createdAt: now.toISOString() });
  hidePost(db, user, post.id);
}

/** Hides the post from the user's own feeds only. */
export function hidePost(db: Db, user: StoredUser, postId: string): void {
  const post = requireVisiblePost(db, user, postId);
  const { postPreferences } = preferencesOf(db, user.id);
  if (!postPreferences.hiddenPosts.includes(post.id)) postPreferences.hiddenPosts.push(post.id);
}

export const NOT_IN_CLUB_TEXT = 'You are not a member of this club';
export const NOT_YOUR_VIDEO_TEXT = 'The video must be one you uploaded';

export interface NewPost {
  media: string;
  title: string;
  description?: string;
  thumbnail?: string;
  tags: PostTag[];
  club?: string;
  postedInTeam?: string;
  minorId?: string;
  shownInTeam?: { team: string };
}

const OWN_FILE_PATH = /^\/files\/(file-[0-9a-f-]{36})\.[a-z0-9]{1,5}$/;

/**
 * The upload behind a video address: a post video this user stored here, reached at the host
 * the request came to. Anything else (another user's file, a picture, an outside address) is refused.
 */
function requireOwnVideo(db: Db, user: StoredUser, address: string, host: string): void {
  let url: URL | undefined;
  try {
    url = new URL(address, `http://${host}`);
  } catch {
    url = undefined;
  }
  const id = url && url.host === host ? OWN_FILE_PATH.exec(url.pathname)?.[1] : undefined;
  const upload = id ? db.uploads.get(id) : undefined;
  if (!upload || upload.ownerId !== user.id || upload.purpose !== 'postVideo') throw new HttpError(403, NOT_YOUR_VIDEO_TEXT);
}

/**
 * A video post by the user, checked against the very records it names: the video is the user's
 * own upload, a team it is posted as is one the user owns or leads, a minor is the user's own,
 * and a team asked to show it is one the user belongs to. `host` is where the request arrived.
 */
export function createPost(db: Db, user: StoredUser, draft: NewPost, now: Date, host: string): StoredPost {
  const { club, postedInTeam, minorId, shownInTeam, ...fields } = draft;
  if (club !== undefined && !user.clubs.some((entry) => entry.club === club)) throw new HttpError(403, NOT_IN_CLUB_TEXT);
  requireOwnVideo(db, user, fields.media, host);
  if (postedInTeam !== undefined) {
    requireTeam(db, postedInTeam);
    allow(mayPostAsTeam(db, user.id, postedInTeam));
  }
  if (minorId !== undefined) allow(mayActForMinor(db, user.id, minorId));
  // Posted as the team, the post is in its feed already.
  const askedTeam = postedInTeam === undefined ? shownInTeam?.team : undefined;
  if (askedTeam !== undefined) {
    requireTeam(db, askedTeam);
    allow(mayShowPostInTeam(db, user.id, askedTeam));
  }
  const post: StoredPost = {
    id: randomUUID(),
    ...fields,
    contentType: 'video',
    createdAt: now.toISOString(),
    authorId: user.id,
    ...(postedInTeam !== undefined ? { teamId: postedInTeam, postedAsTeam: true } : {}),
    ...(minorId !== undefined ? { minorId } : {}),
    reposts: 0,
    isPrivate: false,
  };
  db.posts.set(post.id, post);
  return post;
}

/** The author asks a team to show the post in its feed: each of its owners and team leads may answer. */
export function askToShowInTeam(state: ServerState, user: StoredUser, post: StoredPost, teamId: string): void {
  const team = state.db.teams.get(teamId);
  if (!team) return;
  const userName = user.profile.fullName ?? '';
  const answerers = rowsWhere(state.db, 'memberships', (m) => m.teamId === teamId && m.status === 'approved' && mayAnswerRepostRequest(state.db, m.userId, teamId).allowed);
  for (const managerId of new Set(answerers.map((m) => m.userId))) {
    notify(state, managerId, {
      context: 'TeamRequests',
      type: REPOST_REQUEST_TYPE,
      title: team.title,
      message: `${userName} asked to repost a video on ${team.title}’s feed`,
      contextId: teamId,
      senderId: user.id,
      metadata: { teamId, postId: post.id, teamName: team.title, userName, requestProcessed: false },
    });
  }
}

/** The post as the user may open it: not one they hid from their feeds. */
export function openPost(db: Db, user: StoredUser, postId: string): StoredPost {
  const post = requireVisiblePost(db, user, postId);
  if (db.preferences.get(user.id)?.postPreferences.hiddenPosts.includes(post.id)) throw new HttpError(404, POST_NOT_FOUND_TEXT);
  return post;
}

// Repost requests

export const REPOST_REQUEST_TYPE = 'repost-video-in-team-request';
export const REPOST_REQUEST_NOT_FOUND_TEXT = 'Repost request not found';
export const REPOST_REQUEST_ANSWERED_TEXT = 'This repost request has already been answered';

/**
 * A team's owner or team lead answers a member's request to show their post in the team's
 * feed. Every manager's notification of the request is marked processed, so nobody answers
 * it twice; an approval shows the post in the team's feed.
 */
export function answerRepostRequest(db: Db, user: StoredUser, postId: string, answer: RepostRequestAnswerBody): StoredPost {
  const post = requireVisiblePost(db, user, postId);
  requireTeam(db, answer.teamId);
  allow(mayAnswerRepostRequest(db, user.id, answer.teamId));
  const requests = [...db.notifications.values()].filter(
    (row) => row.type === REPOST_REQUEST_TYPE && row.senderId === answer.userId && row.metadata?.teamId === answer.teamId && row.metadata.postId === post.id,
  );
  if (requests.length === 0) throw new HttpError(404, REPOST_REQUEST_NOT_FOUND_TEXT);
  if (!requests.some((row) => row.metadata?.requestProcessed === false)) throw new HttpError(409, REPOST_REQUEST_ANSWERED_TEXT);
  for (const row of requests) row.metadata = { ...row.metadata, requestProcessed: true };
  if (answer.status === 'approved') {
    post.shownInTeamId = answer.teamId;
    post.reposts += 1;
  }
  return post;
}
