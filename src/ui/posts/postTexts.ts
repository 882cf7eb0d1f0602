import { asCount } from '@core/slices/post/postInteractions';

/** The likes line of a card: "No likes", "1 like", "12 likes". */
export function likesText(likes: unknown): string {
  const count = asCount(likes);
  if (count === 0) return 'No likes';
  if (count === 1) return '1 like';
  return `${count} likes`;
}

/** The link to a post's comments, or null when it has none. */
export function commentsLinkText(comments: unknown): string | null {
  const count = asCount(comments);
  if (count === 0) return null;
  if (count === 1) return 'View 1 comment';
  return `View all ${count} comments`;
}
