/*
 * Drives the period tabs through real clicks and date inputs, with the timers faked so that the
 * wait before the start picker can be stepped exactly. A shared helper renders the tabs with two
 * spies, one for ordinary periods and one for confirmed custom ranges, and the cases check which
 * of them is called and with what.
 */
import { act, fireEvent, getDefaultNormalizer, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { endModalAnimations } from '../../../../test/fixtures/flashFixtures';
import { PERIODS } from '@core/slices/playerStats/periods';
import { PeriodTabs, REOPEN_PICKER_MS } from './PeriodTabs';

// The tabs mount their pickers only on a focused screen, and no navigator is rendered here, so
// focus is fixed to true while the rest of the module stays real.
vi.mock('@react-navigation/native', async (original) => ({ ...(await original<object>()), useIsFocused: () => true }));

beforeEach(() => {
  // Only the two timeout functions are faked; Date stays real, which the picked days rely on.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

const [currentYear, last3Months] = PERIODS;
const tab = (name: string | RegExp) => screen.getByRole('tab', { name });

async function pickDay(label: string, day: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value: day } });
  // More than one Confirm button may be on the page, so the last one is pressed.
  fireEvent.click(screen.getAllByRole('button', { name: 'Confirm' }).at(-1)!);
  await act(() => vi.advanceTimersByTimeAsync(0));
  endModalAnimations();
}

function renderTabs(props: Partial<Parameters<typeof PeriodTabs>[0]> = {}) {
  const handlePeriodSelect = vi.fn();
  const confirmEndDatePicker = vi.fn();
  // The given props are spread last, so a case can override any default, spies included.
  render(<PeriodTabs periods={PERIODS} selectedPeriod={currentYear!} handlePeriodSelect={handlePeriodSelect} confirmEndDatePicker={confirmEndDatePicker} {...props} />);
  return { handlePeriodSelect, confirmEndDatePicker };
}

describe('the period tabs', () => {
  it('a press on another tab hands its period up; the highlighted tab does nothing', () => {
    const { handlePeriodSelect } = renderTabs();
    fireEvent.click(tab('Current year'));
    expect(handlePeriodSelect).not.toHaveBeenCalled();
    fireEvent.click(tab('Last 3 months'));
    expect(handlePeriodSelect).toHaveBeenCalledWith(last3Months);
  });

  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  it.each(['UTC', 'Asia/Tokyo', 'America/New_York'])('on a phone in %s the custom tab asks for a start, then an end no earlier, 500 ms after the press, and hands up both', async (timeZone) => {
    // Set before rendering, so the dates made from the inputs are built under this time zone.
    process.env.TZ = timeZone;
    const { handlePeriodSelect, confirmEndDatePicker } = renderTabs();
    fireEvent.click(tab('Custom date range'));
    // At 499 ms the picker must still be closed; the single millisecond after it completes the
    // 500.
    await act(() => vi.advanceTimersByTimeAsync(REOPEN_PICKER_MS - 1));
    expect(screen.queryByLabelText('Select the start date')).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(screen.getByText('Select the start date')).toBeTruthy();
    await pickDay('Select the start date', '2026-03-03');
    expect(screen.getByText('Select the end date')).toBeTruthy();
    expect(screen.getByLabelText('Select the end date').getAttribute('min')).toBe('2026-03-03');
    // One day before the start is refused and the picker stays open, which is why the next pick
    // can go straight into the same field.
    await pickDay('Select the end date', '2026-03-02');
    expect(confirmEndDatePicker).not.toHaveBeenCalled();
    await pickDay('Select the end date', '2026-03-20');
    // The days picked on the UTC calendar, as the period selector's range is sent, wherever the phone is.
    const [[start, end]] = confirmEndDatePicker.mock.calls as [[Date, Date]];
    expect([start.toISOString().slice(0, 10), end.toISOString().slice(0, 10)]).toEqual(['2026-03-03', '2026-03-20']);
    // A custom range travels through its own callback, not as a period.
    expect(handlePeriodSelect).not.toHaveBeenCalled();
  });

  it('a cancelled start picker hands up nothing', async () => {
    const { confirmEndDatePicker } = renderTabs();
    fireEvent.click(tab('Custom date range'));
    await act(() => vi.advanceTimersByTimeAsync(REOPEN_PICKER_MS));
    fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    endModalAnimations();
    expect(screen.queryByLabelText('Select the end date')).toBeNull();
    expect(confirmEndDatePicker).not.toHaveBeenCalled();
  });

  it('names the confirmed range on the custom tab, whichever tab is highlighted', () => {
    renderTabs({ selectedPeriod: last3Months!, startDate: new Date(Date.UTC(2026, 2, 5)), endDate: new Date(Date.UTC(2026, 2, 20)) });
    // The caption has two spaces after the dash. The default normalizer would collapse them in the
    // page text and the match would fail, so collapsing is turned off. Month 2 in Date.UTC is
    // March.
    expect(screen.getByText('05 Mar 2026 -  20 Mar 2026', { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
    expect(tab('Last 3 months').getAttribute('aria-selected')).toBe('true');
  });
});
