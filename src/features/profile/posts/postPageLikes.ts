import { asCount } from '@core/slices/post/postInteractions';
import type { Post } from '@core/slices/post/postTypes';

// The heart and the like's id stay with the card, which learns the id from the like's reply;
// the page only keeps the count and the likers in step so the card redraws them at once.

export function withLike(posts: readonly Post[], postId: string, userId: string): Post[] {
  return posts.map((post) =>
    post.id !== postId
      ? post
      : {
          ...post,
          likedBy: { ...post.likedBy, users: [...(post.likedBy?.users ?? []), userId] },
          counts: { ...post.counts, likes: asCount(post.counts?.likes) + 1 },
        },
  );
}

export function withoutLike(posts: readonly Post[], postId: string, userId: string): Post[] {
  return posts.map((post) =>
    post.id !== postId
      ? post
      : {
          ...post,
          likedBy: { ...post.likedBy, users: (post.likedBy?.users ?? []).filter((id) => String(id) !== userId) },
          counts: { ...post.counts, likes: Math.max(0, asCount(post.counts?.likes) - 1) },
        },
  );
}
