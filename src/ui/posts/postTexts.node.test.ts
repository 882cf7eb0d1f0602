/*
 * Checks the short count format and the like and comment texts built from a count. Counts may be
 * numbers or numeric strings, and a missing one reads like zero.
 */
import { describe, expect, it } from 'vitest';
import { formatCount } from './formatCount';
import { commentsLinkText, likesText } from './postTexts';

describe('formatCount', () => {
  // Exactly one million still divides by a thousand, giving "1000k"; one more gives 1.000001, not
  // whole, hence "1.0m".
  it.each<[unknown, string | 0]>([
    [999, '999'],
    [1000, '1k'],
    [1050, '1.1k'],
    [1500, '1.5k'],
    [1999, '2.0k'],
    [1_000_000, '1000k'],
    [1_000_001, '1.0m'],
    [2_500_000, '2.5m'],
    ['1200', '1.2k'],
    [0, '0'],
    [undefined, 0],
    [null, 0],
    ['many', 0],
  ])('%s gives %s', (value, shown) => {
    expect(formatCount(value)).toBe(shown);
  });
});

describe('the card’s count texts', () => {
  it.each<[number | string | undefined, string, string | null]>([
    [0, 'No likes', null],
    [1, '1 like', 'View 1 comment'],
    [12, '12 likes', 'View all 12 comments'],
    ['12', '12 likes', 'View all 12 comments'],
    [undefined, 'No likes', null],
  ])('%s: %s, %s', (count, likes, comments) => {
    expect(likesText(count)).toBe(likes);
    expect(commentsLinkText(count)).toBe(comments);
  });
});
