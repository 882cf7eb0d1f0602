/*
 * Renders the period list and reads it back through roles: a row's text is its caption, and
 * `aria-pressed` marks the chosen one. The cases cover which caption the custom row carries, where
 * the tick is drawn, the order of the callbacks on a press and a shortened list.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PERIODS } from '@core/slices/playerStats/periods';
import { PeriodOptionsList } from './PeriodOptionsList';

/**
 * The non-null assertion holds for keys found in `PERIODS`; a mistyped key would give undefined
 * and fail only later, inside the component.
 */
const period = (key: string) => PERIODS.find((entry) => entry.key === key)!;
const rows = () => screen.getAllByRole('button');
const ticked = () => rows().filter((row) => row.getAttribute('aria-pressed') === 'true').map((row) => row.textContent);

describe('PeriodOptionsList', () => {
  it('shows the five periods and ticks the chosen one only, whatever dates are stored', () => {
    // Both dates are given, yet the custom row must keep its general caption because another
    // period is chosen.
    render(
      <PeriodOptionsList selectedPeriod={period('last3Months')} startDate="2024-01-10T00:00:00.000Z" endDate="2024-02-03T00:00:00.000Z" />,
    );
    expect(rows().map((row) => row.textContent)).toEqual([
      'Current year',
      'Last 3 months',
      'Last 6 months',
      'Last 12 months',
      'Custom date range',
    ]);
    expect(ticked()).toEqual(['Last 3 months']);
    // The tick is drawn as an svg, so the chosen second row has one and the first row has none.
    expect(screen.getAllByRole('button')[1]?.querySelector('svg')).not.toBeNull();
    expect(screen.getAllByRole('button')[0]?.querySelector('svg')).toBeNull();
  });

  it('names the picked dates on the custom row when the custom range is chosen', () => {
    // Date.UTC counts months from 0, so 0 is January and 1 is February, which gives 10 Jan and 03
    // Feb.
    render(
      <PeriodOptionsList
        selectedPeriod={period('customDateRange')}
        startDate={new Date(Date.UTC(2024, 0, 10))}
        endDate={new Date(Date.UTC(2024, 1, 3))}
      />,
    );
    // The two blanks after the dash belong to the expected caption.
    expect(rows()[4]?.textContent).toBe('10 Jan 2024 -  03 Feb 2024');
    expect(ticked()).toEqual(['10 Jan 2024 -  03 Feb 2024']);
  });

  it('reads "Custom date range" while one of the dates is missing', () => {
    render(<PeriodOptionsList selectedPeriod={period('customDateRange')} startDate={new Date(Date.UTC(2024, 0, 10))} />);
    expect(rows()[4]?.textContent).toBe('Custom date range');
  });

  it.each(['Last 6 months', 'Custom date range'])('a press on %s calls the three callbacks in order', (caption) => {
    // The three callbacks write to one array, so the test compares their order and not just that
    // they ran.
    const calls: string[] = [];
    render(
      <PeriodOptionsList
        selectedPeriod={period('currentYear')}
        handlePeriodChange={(chosen) => calls.push(`change ${chosen.key}`)}
        setSelectedPeriod={(chosen) => calls.push(`select ${chosen.key}`)}
        closeModal={() => calls.push('close')}
      />,
    );
    fireEvent.click(screen.getByText(caption));
    const key = PERIODS.find((entry) => entry.period === caption)!.key;
    expect(calls).toEqual([`change ${key}`, `select ${key}`, 'close']);
  });

  it('shows only the rows it is given', () => {
    render(<PeriodOptionsList periods={PERIODS.slice(0, 2)} selectedPeriod={period('currentYear')} />);
    expect(rows()).toHaveLength(2);
  });
});
