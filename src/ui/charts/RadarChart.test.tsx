import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { radarSeries, RUGBY_AXES, FOOTBALL_AXES, axisNamesOf } from '@features/statistics/compare/teams/radarSeries';
import { RadarChart, radarPointAt, type RadarPoint } from './RadarChart';

const NAMES = { top: 'GPG', right: 'W%', bottom: 'CSPG', left: 'PPG' };
const pointsOf = (testId: string) => screen.getByTestId(testId).getAttribute('points');
/** The figures of the labels, top, right, bottom, left. */
const figures = () => screen.getAllByTestId('radar-figures').map((label) => label.textContent);

describe('the radar series of two teams', () => {
  it('win shares 33.33 and 8.33 scale to 100 and about 25, printed with one decimal', () => {
    const [first, second] = [{ wonPercentage: 33.33 }, { wonPercentage: 8.33 }];
    const axis = (series: RadarPoint[]) => series.find((datum) => datum.name === 'W%')!;
    expect(axis(radarSeries(FOOTBALL_AXES, first, second))).toEqual({ name: 'W%', value: 100, originalValue: '33.3' });
    expect(axis(radarSeries(FOOTBALL_AXES, second, first)).value).toBeCloseTo(25, 0);
    render(<RadarChart chartData={radarSeries(FOOTBALL_AXES, first, second)} chartDataTeam2={radarSeries(FOOTBALL_AXES, second, first)} dataNames={NAMES} />);
    expect(figures()[1]).toBe('33.3 | 8.3');
  });

  it('a side with a figure against 0 gets 100, both 0 lie at the centre and print "-"', () => {
    const series = radarSeries(FOOTBALL_AXES, { avgGoalsPerMatch: 1.4 }, {});
    expect(series.map((datum) => datum.value)).toEqual([100, 0, 0, 0]);
    render(<RadarChart chartData={series} chartDataTeam2={radarSeries(FOOTBALL_AXES, {}, { avgGoalsPerMatch: 1.4 })} dataNames={NAMES} />);
    expect(figures()).toEqual(['1.4 | -', '- | -', '- | -', '- | -']);
  });

  it('rugby puts the win share on top, then points, wins and tries per game', () => {
    expect(axisNamesOf(RUGBY_AXES)).toEqual({ top: 'W%', right: 'PPG', bottom: 'W', left: 'TPG' });
    expect(radarSeries(RUGBY_AXES, { won: 3 }, { won: 4 }).map((datum) => datum.name)).toEqual(['W%', 'PPG', 'W', 'TPG']);
  });
});

describe('the radar chart', () => {
  it('places position 1 at 100 on the right, 100/110 of the radius from the centre', () => {
    const { x, y } = radarPointAt(1, 100, 50, 100);
    expect(x - 50).toBeCloseTo(90.9, 1);
    expect(y).toBeCloseTo(50, 6);
  });

  it('keeps its placeholders for empty series: a spike on the right and a dot at the centre', () => {
    render(<RadarChart chartData={[]} chartDataTeam2={[]} dataNames={{ top: 'A', right: 'B', bottom: 'C', left: 'D' }} elementSize={220} />);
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
    expect(figures()).toEqual(['2 | 2', '40 | 40', '- | -', '- | -']);
  });
});
