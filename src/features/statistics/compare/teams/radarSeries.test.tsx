/*
 * Checks the radar series both as data and as the labels the chart prints from them. Each chart
 * needs two series built with the sides swapped, because a series scales its own figures against
 * the other side's.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RadarChart, type RadarPoint } from '@ui/charts/RadarChart';
import { radarSeries, RUGBY_AXES, FOOTBALL_AXES, axisNamesOf } from './radarSeries';

/**
 * These match the football axes, so index 1 of the figures is the win share.
 */
const NAMES = { top: 'GPG', right: 'W%', bottom: 'CSPG', left: 'PPG' };
/** The figures of the labels, top, right, bottom, left. */
const figures = () => screen.getAllByTestId('radar-figures').map((label) => label.textContent);

describe('the radar series of two teams', () => {
  it('win shares 33.33 and 8.33 scale to 100 and about 25, printed with one decimal', () => {
    const [first, second] = [{ wonPercentage: 33.33 }, { wonPercentage: 8.33 }];
    const axis = (series: RadarPoint[]) => series.find((datum) => datum.name === 'W%')!;
    expect(axis(radarSeries(FOOTBALL_AXES, first, second))).toEqual({ name: 'W%', value: 100, originalValue: '33.3' });
    // 8.33 / 33.33 * 100 is about 24.99, and a precision of 0 digits accepts a difference below
    // 0.5.
    expect(axis(radarSeries(FOOTBALL_AXES, second, first)).value).toBeCloseTo(25, 0);
    render(<RadarChart chartData={radarSeries(FOOTBALL_AXES, first, second)} chartDataTeam2={radarSeries(FOOTBALL_AXES, second, first)} dataNames={NAMES} />);
    expect(figures()[1]).toBe('33.3 | 8.3');
  });

  it('a side with a figure against 0 gets 100, both 0 lie at the centre and print "-"', () => {
    const series = radarSeries(FOOTBALL_AXES, { avgGoalsPerMatch: 1.4 }, {});
    // Goals give 1.4 / 1.4 * 100 = 100. The other axes compare 0 with 0, where the scaling returns
    // 0 instead of dividing by zero.
    expect(series.map((datum) => datum.value)).toEqual([100, 0, 0, 0]);
    render(<RadarChart chartData={series} chartDataTeam2={radarSeries(FOOTBALL_AXES, {}, { avgGoalsPerMatch: 1.4 })} dataNames={NAMES} />);
    expect(figures()).toEqual(['1.4 | -', '- | -', '- | -', '- | -']);
  });

  it('rugby puts the win share on top, then points, wins and tries per game', () => {
    expect(axisNamesOf(RUGBY_AXES)).toEqual({ top: 'W%', right: 'PPG', bottom: 'W', left: 'TPG' });
    // The order of the series must agree with the axis names, since points and labels are both
    // placed by position.
    expect(radarSeries(RUGBY_AXES, { won: 3 }, { won: 4 }).map((datum) => datum.name)).toEqual(['W%', 'PPG', 'W', 'TPG']);
  });
});
