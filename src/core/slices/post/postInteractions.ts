import type { AppAction } from '@core/store/action';
import type { Post } from './postTypes';

// Ids of likers may arrive as numbers; they are compared as texts.
const sameId = (a: unknown, b: unknown) => String(a) === String(b);

/** A count as a whole number: numeric text is read, anything else counts as 0. */
export function asCount(value: unknown): number {
  const count = typeof value === 'string' ? Number(value) : value;
  return typeof count === 'number' && Number.isFinite(count) ? count : 0;
}

/** The post with the new like of `userId`: marked liked, the liker appended, one more like. */
export function likedPost(post: Post, likeId: string, userId: string): Post {
  return {
    ...post,
    myInteractions: { ...post.myInteractions, liked: likeId },
    likedBy: { ...post.likedBy, users: [...(post.likedBy?.users ?? []), userId] },
    counts: { ...post.counts, likes: asCount(post.counts?.likes) + 1 },
  };
}

/** The post without the like of `userId`: not liked, the liker removed, one like fewer. */
export function unlikedPost(post: Post, userId: string): Post {
  return {
    ...post,
    myInteractions: { ...post.myInteractions, liked: null },
    likedBy: { ...post.likedBy, users: (post.likedBy?.users ?? []).filter((id) => !sameId(id, userId)) },
    counts: { ...post.counts, likes: Math.max(0, asCount(post.counts?.likes) - 1) },
  };
}

export function withNotificationsDisabled(post: Post, notificationsDisabled: boolean): Post {
  return { ...post, myInteractions: { ...post.myInteractions, notificationsDisabled } };
}

/** A like or unlike as the posts service reports it, for any slice that keeps posts. */
export type LikeAction = Extract<
  AppAction,
  { type: 'LIKE_POST_SUCCESS' | 'DISLIKE_POST_SUCCESS' | 'LIKE_POST_FAILURE' | 'DISLIKE_POST_FAILURE' }
>;

export interface PostChange {
  postId: string | undefined;
  change: (post: Post) => Post;
}

/**
 * What a like action does to the post it names, or null when it changes nothing: the back end
 * did not record the like, or did not remove it, so the post stays as it was and a later tap
 * sends the right request with the right like id.
 */
export function likeChange(action: LikeAction): PostChange | null {
  switch (action.type) {
    case 'LIKE_POST_SUCCESS': {
      const like = action.payload;
      return { postId: like?.content, change: (post) => likedPost(post, like.id, like.userId) };
    }
    case 'DISLIKE_POST_SUCCESS': {
      const unlike = action.payload;
      return { postId: unlike?.postId, change: (post) => unlikedPost(post, unlike.userId) };
    }
    default:
      return null;
  }
}
