import type { Post } from '@core/slices/post/postTypes';

const DEFAULT_ASPECT_RATIO = 1.5;

/** The shape a card draws its media in: the post's stored one, else a landscape frame. */
export function aspectRatioOf(dimensions: Post['dimensions']): number {
  const { width, height } = dimensions ?? {};
  return width && height ? width / height : DEFAULT_ASPECT_RATIO;
}

/** Less than any card takes besides its media: the author row and the actions under the media. */
const CARD_WITHOUT_MEDIA = 150;

/** A card's media is never taller than this share of the screen. */
const MEDIA_MAX_SHARE = 1.2;

/** Space the list puts around its cards: above the first one, and between two. */
export interface CardGaps {
  top: number;
  between: number;
}

const NO_GAPS: CardGaps = { top: 0, between: 0 };

/**
 * How many cards a full-width list of posts draws in its first frame: enough to cover a screen of
 * that size, each card counted at less than its height, so that no card the screen shows is
 * missing. Drawing the others at once would only delay that frame; the list adds them after it.
 */
export function firstScreenPostCount(posts: readonly Pick<Post, 'dimensions'>[], screen: { width: number; height: number }, gaps: CardGaps = NO_GAPS): number {
  // A card is drawn when its top can be on the screen: the list starts at the screen's top at the highest.
  let covered = gaps.top;
  let count = 0;
  for (const post of posts) {
    if (covered >= screen.height) break;
    count += 1;
    covered += CARD_WITHOUT_MEDIA + Math.min(screen.width / aspectRatioOf(post.dimensions), screen.height * MEDIA_MAX_SHARE) + gaps.between;
  }
  return Math.max(1, count);
}
