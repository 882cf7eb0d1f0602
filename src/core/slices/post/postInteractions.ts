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
