/*
 * Checks coverBox and containBox at the default aspect of 0.78, each with one case decided by the
 * width and one by the height.
 */
import { describe, expect, it } from 'vitest';
import { containBox, coverBox } from './pictureBox';

describe('the welcome pictures drawn at their own shape', () => {
  // In the second case 600 * 0.78 = 468 exceeds 390, so left is (390 - 468) / 2 = -39.
  it.each([
    ['a phone whose area is wider than the picture: full width, cut below', 390, 464, { width: 390, height: 500, left: 0 }],
    ['an area taller than the picture: full height, cut at both sides', 390, 600, { width: 468, height: 600, left: -39 }],
  ])('cover %s', (_case, width, height, box) => {
    expect(coverBox(width, height)).toEqual(box);
  });

  // In the second case 150 / 0.78 is about 192.3, below 270, so the width decides and left is 0.
  it.each([
    ['an area wider than the picture: full height, centred', 390, 270, { width: 210.6, height: 270, left: 89.7 }],
    ['an area narrower than the picture: full width', 150, 270, { width: 150, height: 192.3, left: 0 }],
  ])('contain %s', (_case, width, height, box) => {
    const drawn = containBox(width, height);
    // The expected sizes are rounded to one decimal, so they are compared to that precision.
    expect(drawn.width).toBeCloseTo(box.width, 1);
    expect(drawn.height).toBeCloseTo(box.height, 1);
    expect(drawn.left).toBeCloseTo(box.left, 1);
  });
});
