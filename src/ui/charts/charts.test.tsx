/*
 * Renders the three chart components and reads the result back from the DOM: texts, bar heights
 * and SVG attributes. Values are chosen so that the expected lengths follow by simple proportion,
 * and the cases with zeros pin down what stays visible when there is nothing to draw.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colors } from '@core/theme';
import { cssColor } from '../../../test/fixtures/uiFixtures';
import { PolygonChart } from './PolygonChart';
import { StatsBarChart } from './StatsBarChart';
import { ThreeCircleGraph } from './ThreeCircleGraph';

/**
 * Finds a ring's figures through the DOM order: they are in the element right after its name. If
 * that element is gone the result is undefined and the comparison fails.
 */
const label = (name: string) => screen.getByText(name).nextElementSibling?.textContent;

describe('ThreeCircleGraph', () => {
  it('W3 D1 L0 U2: reads 4 / 6, and the loss ring shows 0 with its share and no arc', () => {
    const { container } = render(<ThreeCircleGraph size={200} won={3} drawn={1} lost={0} unPlayed={2} wonPercentage={75} drawnPercentage={25} lostPercentage={0} />);
    expect(container.textContent).toContain('4 / 6');
    expect(label('Loss')).toBe('0 / 0%');
    expect(label('Win')).toBe('3 / 75%');
    const arc = screen.getByTestId('Loss arc');
    // The dash array may be separated by spaces or commas; its first entry is the length of the
    // dash.
    const [drawn] = (arc.getAttribute('stroke-dasharray') ?? '').split(/[ ,]+/).map(Number);
    // An offset as long as the dash pushes the whole arc out of sight, which is how a count of 0
    // leaves no arc.
    expect(Number(arc.getAttribute('stroke-dashoffset'))).toBeCloseTo(drawn!, 5);
  });

  it('adds counts given as numeric texts; all 0 reads 0 / the unplayed count', () => {
    const { container, rerender } = render(<ThreeCircleGraph size={200} won="2" drawn="1" lost="1" unPlayed="1" />);
    expect(container.textContent).toContain('4 / 5');
    // With nothing played the fraction still has to read as numbers, so 0 + 3 unplayed gives 0 /
    // 3.
    rerender(<ThreeCircleGraph size={200} won={0} drawn={0} lost={0} unPlayed={3} />);
    expect(container.textContent).toContain('0 / 3');
  });
});

describe('StatsBarChart', () => {
  const chart = (data: number[]) => (
    <StatsBarChart
      title="Number of goals per game"
      data={{ labels: ['Over 0.5', 'Over 1', 'Over 2', 'Over 3'], datasets: [{ data, colors: [colors.BLUE_SHADE_1, colors.BLUE_SHADE_2, colors.BLUE_SHADE_3, colors.BLUE_SHADE_4] }] }}
    />
  );

  it('draws 10, 20, 40, 0 as bars of 30, 60, 120 and 0 units under their labels', () => {
    render(chart([10, 20, 40, 0]));
    // getByText throws when a text is missing or occurs twice, so a wrong label fails here before
    // the comparison with true.
    expect(['10%', '20%', '40%', '0%'].every((text) => screen.getByText(text))).toBe(true);
    const bars = screen.getAllByTestId('bar');
    // 40 is the largest value and takes 120 units, which makes a unit of data 3 high: 10 gives 30
    // and 20 gives 60.
    expect(bars.map((bar) => bar.style.height)).toEqual(['30px', '60px', '120px', '0px']);
    expect(bars[2]!.style.backgroundColor).toBe(cssColor(colors.BLUE_SHADE_3));
    expect(screen.getByText('Over 3')).toBeTruthy();
  });

  it('shows only the four percentages when all are 0', () => {
    render(chart([0, 0, 0, 0]));
    expect(screen.getAllByText('0%')).toHaveLength(4);
    // The queryAll and query forms return an empty list or null instead of throwing, as a check
    // for absence needs.
    expect(screen.queryAllByTestId('bar')).toEqual([]);
    expect(screen.queryByText('Over 1')).toBeNull();
  });

  it('shows 12.5 unformatted', () => {
    render(chart([12.5, 0, 0, 0]));
    expect(screen.getByText('12.5%')).toBeTruthy();
  });
});

describe('PolygonChart', () => {
  it('labels each axis with its share and name, the first vertex straight up', () => {
    render(<PolygonChart elementSize={300} chartData={[{ name: 'Striker', value: 60 }, { name: 'Winger', value: 30 }, { name: 'Defender', value: 10 }]} />);
    expect(['60%', '30%', '10%', 'Striker', 'Winger', 'Defender'].every((text) => screen.getByText(text))).toBe(true);
    // The attribute lists the vertices as "x,y" pairs parted by spaces, so the first pair belongs
    // to the first entry of `chartData`.
    const [first] = (screen.getByTestId('positions').getAttribute('points') ?? '').split(' ');
    // The centre of a 300 wide chart is 150, and the largest value lies 90 above it: 150 - 90 =
    // 60.
    expect(first!.split(',').map(Number)).toEqual([expect.closeTo(150, 5), expect.closeTo(60, 5)]);
  });
});
