/*
 * Pins the CSS text made from start and end points, because both the angle and the percentages
 * shift with the shape of the box.
 */
import { describe, expect, it } from 'vitest';
import { cssLinearGradient } from './cssLinearGradient';

describe('cssLinearGradient', () => {
  it('runs top to bottom over the whole box by default points', () => {
    expect(cssLinearGradient(['#000000', '#FFFFFF'], undefined, { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, { width: 100, height: 200 })).toBe(
      'linear-gradient(180deg, #000000 0%, #FFFFFF 100%)',
    );
  });

  it('keeps a sharp middle edge of a diagonal gradient at the centre, its ends inside the corners', () => {
    const css = cssLinearGradient(
      ['#002543', '#024174', '#002442', '#033E6E'],
      [0, 0.5, 0.5, 1],
      { x: 0.7, y: 0 },
      { x: 0.3, y: 1 },
      { width: 150, height: 150 },
    );
    // The line runs -60 across and 150 down, about 161.55 long, while the CSS line for this angle
    // is about 194.98; the stops therefore cover 82.86% of it, from 8.57% to 91.43%.
    expect(css).toBe('linear-gradient(201.8deg, #002543 8.57%, #024174 50%, #002442 50%, #033E6E 91.43%)');
  });

  it('follows the shape of the box', () => {
    const wide = cssLinearGradient(['#000000', '#FFFFFF'], undefined, { x: 0, y: 0 }, { x: 1, y: 1 }, { width: 300, height: 100 });
    // The direction is 300 across and 100 down, hence 108.43 degrees; a square box would give 135.
    expect(wide).toMatch(/^linear-gradient\(108\.43deg, #000000 \d/);
  });

  it('spreads stops evenly when no locations match the colours', () => {
    expect(cssLinearGradient(['#000000', '#777777', '#FFFFFF'], [0, 1], { x: 0.5, y: 0 }, { x: 0.5, y: 1 }, { width: 1, height: 1 })).toBe(
      'linear-gradient(180deg, #000000 0%, #777777 50%, #FFFFFF 100%)',
    );
  });
});
