/*
 * Checks the chart arithmetic as plain numbers, without rendering anything. The ring cases feed
 * ringProgress into ringGeometry, as a drawing would, and the others call one function with small
 * inputs that can be worked out by hand. Results of trigonometry or of a circumference are
 * compared to ten decimals because they carry rounding errors.
 */
import { describe, expect, it } from 'vitest';
import { asCount, barHeights, polygonVertices, ringGeometry, ringProgress } from './chartGeometry';

describe('the rings', () => {
  it('W3 D1 L0: no loss arc, the win arc covers 56.25 % of the circle', () => {
    const played = 3 + 1 + 0;
    expect(ringProgress(0, played)).toBe(0);
    const win = ringGeometry(100, 10, ringProgress(3, played));
    // The dash offset is the hidden length, so the visible arc is the rest: 3 of 4 is 75, and 0.75
    // × 75 = 56.25 per cent.
    const drawn = win.circumference - win.arcOffset;
    expect(drawn / win.circumference).toBeCloseTo(0.5625, 10);
  });

  it('an empty ring has no arc and three quarters of track', () => {
    // Nothing played would be 0 / 0; ringProgress answers 0 before dividing, which keeps the
    // offset a number.
    const ring = ringGeometry(100, 10, ringProgress(0, 0));
    expect(ring.radius).toBe(45);
    expect(ring.arcOffset).toBeCloseTo(ring.circumference, 10);
    expect(ring.trackOffset).toBeCloseTo(ring.circumference / 4, 10);
  });

  it('a full ring covers the whole track', () => {
    // At 100 the arc offset is (100 - 75) per cent of the circumference, the same quarter the
    // track leaves open.
    const ring = ringGeometry(100, 10, 100);
    expect(ring.arcOffset).toBeCloseTo(ring.trackOffset, 10);
  });

  it.each([
    [3, 3],
    ['3', 3],
    [undefined, 0],
    ['three', 0],
  ] as const)('reads the count %j as %d', (value, expected) => {
    expect(asCount(value)).toBe(expected);
  });
});

describe('the bars', () => {
  // The largest value takes the default 120, so 20 beside 40 gives 20 / 40 × 120 = 60.
  it.each([
    [[10, 20, 40, 0], [30, 60, 120, 0]],
    [[0, 0, 0, 0], [0, 0, 0, 0]],
    [[12.5, 25], [60, 120]],
  ])('values %j stand %j units high', (values, heights) => {
    expect(barHeights(values)).toEqual(heights);
  });
});

describe('the positions polygon', () => {
  const centre = { x: 150, y: 150 };
  const distance = (p: { x: number; y: number }) => Math.hypot(p.x - centre.x, p.y - centre.y);

  it('60/30/10 on a phone lie 90, 45 and 15 out, the first straight up, the others at 120° and 240°', () => {
    const [first, second, third] = polygonVertices([60, 30, 10], centre, 100, 100);
    // 60 is the largest and scales to 90, 30 to 30 / 60 × 90 = 45, and 10 to 15.
    expect([first, second, third].map((p) => distance(p!))).toEqual([90, 45, 15].map((d) => expect.closeTo(d, 10)));
    expect(first).toEqual({ x: expect.closeTo(150, 10), y: expect.closeTo(60, 10) });
    expect(second!.x).toBeGreaterThan(centre.x);
    // Screen y grows downwards, so a vertex at 120° has a larger y than the centre.
    expect(second!.y).toBeGreaterThan(centre.y);
    expect(third!.x).toBeLessThan(centre.x);
  });

  it('on a tablet the same values lie 225, 112.5 and 37.5 out', () => {
    // Radius 100 over divisor 40 stretches each distance by 2.5, so 90 becomes 225.
    expect(polygonVertices([60, 30, 10], centre, 100, 40).map(distance)).toEqual([225, 112.5, 37.5].map((d) => expect.closeTo(d, 10)));
  });

  it('all zero puts every vertex at the top of the scale', () => {
    // A value equal to the maximum gets 90 without a division, which avoids 0 / 0 here.
    expect(polygonVertices([0, 0], centre, 100, 100).map(distance)).toEqual([90, 90].map((d) => expect.closeTo(d, 10)));
  });
});
