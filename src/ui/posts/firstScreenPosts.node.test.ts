/*
 * Pins how many cards `firstScreenPostCount` draws first, for set screens, post shapes and gaps.
 * The first table leaves the gaps out and so uses the default of none; the second always uses the
 * phone and varies only shape and gaps. Both include a case for the lower bound of one card.
 */
import { describe, expect, it } from 'vitest';
import { firstScreenPostCount } from './firstScreenPosts';

const PHONE = { width: 390, height: 844 };
const TABLET = { width: 1024, height: 1366 };
const landscape = { dimensions: { width: 1920, height: 1080 } };
const portrait = { dimensions: { width: 1080, height: 1920 } };
const unknownShape = { dimensions: undefined };
const many = <T,>(post: T, n = 20): T[] => Array.from({ length: n }, () => post);

describe('the cards a list of posts draws in its first frame', () => {
  // On the phone a landscape card counts 390 / (16 / 9) + 150, about 369, so the third starts near
  // 739, above 844, and the fourth does not. A portrait card counts about 843.3, which leaves room
  // for a second by less than one point.
  it.each([
    ['landscape clips on a phone', many(landscape), PHONE, 3],
    ['posts of unknown shape, drawn in the landscape frame', many(unknownShape), PHONE, 3],
    ['portrait clips, one short of the screen apiece', many(portrait), PHONE, 2],
    ['a clip taller than the screen, its media capped', [{ dimensions: { width: 1, height: 100 } }, ...many(landscape)], PHONE, 1],
    ['mixed shapes, counted card by card', [portrait, landscape, landscape, landscape], PHONE, 2],
    ['landscape clips on a tablet', many(landscape), TABLET, 2],
    ['fewer posts than the screen holds', [landscape, landscape], PHONE, 2],
    ['no posts', [], PHONE, 1],
  ])('%s: %i', (_case, posts, screen, count) => {
    expect(firstScreenPostCount(posts, screen)).toBe(count);
  });

  // The top gap of 13 moves the second portrait card to about 856, past 844.
  it.each([
    ['portrait clips below the list\'s top gap: the first pushes the second off the screen', many(portrait), { top: 13, between: 25 }, 1],
    ['landscape clips with narrow gaps between them', many(landscape), { top: 13, between: 25 }, 3],
    ['landscape clips with wide gaps between them', many(landscape), { top: 13, between: 60 }, 2],
    ['a top gap as tall as the screen still draws one card', many(landscape), { top: PHONE.height, between: 0 }, 1],
  ])('%s: %i', (_case, posts, gaps, count) => {
    expect(firstScreenPostCount(posts, PHONE, gaps)).toBe(count);
  });
});
