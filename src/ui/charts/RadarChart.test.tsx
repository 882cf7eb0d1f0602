/*
 * Checks the radar chart through its pure point function and through the rendered SVG: the
 * polygons' points attributes and the text of the four axis labels.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RadarChart, radarPointAt, type RadarPoint } from './RadarChart';

const NAMES = { top: 'GPG', right: 'W%', bottom: 'CSPG', left: 'PPG' };
const pointsOf = (testId: string) => screen.getByTestId(testId).getAttribute('points');
/** The figures of the labels, top, right, bottom, left. */
const figures = () => screen.getAllByTestId('radar-figures').map((label) => label.textContent);

describe('the radar chart', () => {
  it('places position 1 at 100 on the right, 100/110 of the radius from the centre', () => {
    // Position 1 is a quarter turn, so only x moves: 100 × 100/110 = 90.9. The cosine there is not
    // exactly 0 in floating point, hence the approximate check on y.
    const { x, y } = radarPointAt(1, 100, 50, 100);
    expect(x - 50).toBeCloseTo(90.9, 1);
    expect(y).toBeCloseTo(50, 6);
  });

  it('keeps its placeholders for empty series: a spike on the right and a dot at the centre', () => {
    render(<RadarChart chartData={[]} chartDataTeam2={[]} dataNames={{ top: 'A', right: 'B', bottom: 'C', left: 'D' }} elementSize={220} />);
    // 220 / 2 gives the centre 110 and 100 is the default radius, so the spike reaches 110 + 100 ×
    // 31/110, about 138.2.
    const spike = radarPointAt(1, 31, 110, 100);
    expect(pointsOf('radar-first-series')).toContain(`${spike.x},${spike.y}`);
    expect(pointsOf('radar-second-series')).toBe('110,110 110,110 110,110 110,110');
    expect(figures()).toEqual(['- | -', '- | -', '- | -', '- | -']);
  });

  it('keeps the last series when later props are empty', () => {
    const series: RadarPoint[] = [
      { name: 'GPG', value: 100, originalValue: 2 },
      { name: 'W%', value: 50, originalValue: 40 },
      { name: 'CSPG', value: 0, originalValue: 0 },
    ];
    const { rerender } = render(<RadarChart chartData={series} chartDataTeam2={series} dataNames={NAMES} elementSize={220} />);
    rerender(<RadarChart chartData={[]} chartDataTeam2={null} dataNames={NAMES} elementSize={220} />);
    expect(pointsOf('radar-first-series')?.split(' ')).toHaveLength(3);
    // The third pair is "-" because its figures are 0, the fourth because no datum is called PPG.
    expect(figures()).toEqual(['2 | 2', '40 | 40', '- | -', '- | -']);
  });
});
