/*
 * Drives the hook against a real store and a scripted API, with the clock frozen at a known
 * moment. Tests act on the hook, let fake time pass with `elapse`, then compare the hook's state,
 * the stored filter and the dates that were sent. Replies carry a different number of wins per
 * request, which shows which of them landed. State changes are made in separate act calls where a
 * later step must see the filter the earlier one stored.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../../test/fixtures/serviceTestBed';
import { someTeamStats } from '../../../test/fixtures/teamFixtures';
import { commands } from '@core/operations/operations';
import { PERIODS } from '@core/slices/playerStats/periods';
import { START_PICKER_DELAY_MS, useTeamStatistics } from './useTeamStatistics';

const bed = serviceTestBed();
const STATS_PATH = 'teams/t-rovers/team-stats';
const NOW = new Date('2026-05-31T12:00:00.000Z');
/**
 * Picks the second and the fifth entry by position, so a change in the order of PERIODS has to be
 * followed here.
 */
const [, LAST_3_MONTHS, , , CUSTOM] = PERIODS as [never, (typeof PERIODS)[number], never, never, (typeof PERIODS)[number]];

const zoneBefore = process.env.TZ;
beforeEach(() => {
  // Just the timers and the date are faked; other scheduling stays real, so promise callbacks can
  // still run between steps.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
  vi.setSystemTime(NOW);
});
afterEach(() => {
  vi.useRealTimers();
  process.env.TZ = zoneBefore;
});

/** Answers each request after `delays[n]` ms (the last delay for later ones), with the wins of its period. */
function answerAfter(...delays: number[]) {
  let n = 0;
  bed.api.on('GET', STATS_PATH, () => {
    // Requests beyond the list reuse its last delay: with delays 300 and 100, a third request
    // would also take 100 ms.
    const delay = delays[Math.min(n, delays.length - 1)]!;
    // The first reply has 1 win and the second 2, so `won` identifies the request a result came
    // from.
    const won = n + 1;
    n += 1;
    return new Promise((resolve) => setTimeout(() => resolve({ body: someTeamStats({ noData: false, won, lmResults: [] }) }), delay));
  });
}

/**
 * Reduces the recorded requests to their date pairs; the length of this list is also the number of
 * requests sent.
 */
const sent = () => bed.api.sent('GET', STATS_PATH).map((request) => [request.query.get('startDate'), request.query.get('endDate')]);
/**
 * The async form lets promises settle while the timers advance, and act applies the React updates
 * they cause before the next expectation.
 */
const elapse = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

function mount(teamId = 't-rovers') {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={bed.store}>{children}</Provider>;
  // The store comes from the test bed, so a second mount in the same test starts from the filter
  // stored before it.
  return renderHook(() => useTeamStatistics({ teamId }), { wrapper });
}

describe('useTeamStatistics', () => {
  it('fetches "Last 3 months" as now less three calendar months, and a refresh fetches the same again', async () => {
    answerAfter(10);
    const { result } = mount();
    expect(result.current.teamStatsLoading).toBe(true);
    act(() => result.current.handlePeriodChange(LAST_3_MONTHS));
    act(() => result.current.setSelectedPeriod(LAST_3_MONTHS));
    await elapse(10);
    expect(result.current).toMatchObject({ teamStatsLoading: false, teamStatsError: false, selectedPeriod: LAST_3_MONTHS });
    expect(result.current.stats).toMatchObject({ teamId: 't-rovers', won: 1 });
    expect(bed.store.getState().team.teamStatsFilter.period).toBe('last3Months');
    act(() => result.current.handleRefresh());
    await elapse(10);
    // Three months before 31 May would be 31 February, so the start is the last day of that month,
    // 28 February. The refresh sends the stored dates and gives the same pair.
    expect(sent()).toEqual([
      ['2026-02-28T00:00:00.000Z', '2026-05-31T23:59:59.999Z'],
      ['2026-02-28T00:00:00.000Z', '2026-05-31T23:59:59.999Z'],
    ]);
    expect(result.current.selectedPeriod.period).toBe('Last 3 months');
  });

  it.each(['UTC', 'America/New_York'])('in %s fetches a custom range of 3 to 20 March by its UTC days under its caption', async (zone) => {
    process.env.TZ = zone;
    // Late in the evening in New York: already the next day in UTC.
    vi.setSystemTime(new Date('2026-03-26T03:30:00.000Z'));
    answerAfter(10);
    const { result } = mount();
    act(() => result.current.handlePeriodChange(CUSTOM));
    expect(result.current.startDatePickerOpen).toBe(false);
    // Choosing the custom row opens nothing at once; the start picker appears when the delay has
    // passed.
    await elapse(START_PICKER_DELAY_MS);
    expect(result.current.startDatePickerOpen).toBe(true);
    const { parsePickerText } = await import('@platform/datePicker/datePickerTypes');
    act(() => result.current.handleStartDateConfirm(parsePickerText('2026-03-03', 'date', new Date(), true)!));
    // Confirming the start swaps one picker for the other and sends nothing yet.
    expect(result.current).toMatchObject({ startDatePickerOpen: false, endDatePickerOpen: true });
    act(() => result.current.handleEndDatePickerConfirm(parsePickerText('2026-03-20', 'date', new Date(), true)!));
    await elapse(10);
    expect(result.current.selectedPeriod).toEqual({ key: 'customDateRange', period: '03 Mar 2026 -  20 Mar 2026' });
    // A single request, made once the end is confirmed, reaches to the last millisecond of 20
    // March.
    expect(sent()).toEqual([['2026-03-03T00:00:00.000Z', '2026-03-20T23:59:59.999Z']]);
    expect(bed.store.getState().team.teamStatsFilter.period).toBe('customDateRange');
  });

  it('fetches nothing when a picker is cancelled', async () => {
    answerAfter(10);
    const { result } = mount();
    act(() => result.current.handlePeriodChange(CUSTOM));
    await elapse(START_PICKER_DELAY_MS);
    // First round: the start picker is dismissed. The second round below confirms a start and then
    // dismisses the end picker, so both ways out are covered.
    act(() => result.current.closeStartDatePicker());
    act(() => result.current.handlePeriodChange(CUSTOM));
    await elapse(START_PICKER_DELAY_MS);
    act(() => result.current.handleStartDateConfirm(new Date('2026-05-01T00:00:00.000Z')));
    act(() => result.current.closeEndDatePicker());
    // Long enough for the picker delay and the 10 ms reply, so a late request would show up in
    // `sent`.
    await elapse(1000);
    expect(sent()).toEqual([]);
    expect(result.current.endDatePickerOpen).toBe(false);
  });

  it('keeps only the reply to the newest request: a reload 50 ms after a period change wins over the slower first reply', async () => {
    // The first request goes out at 0 and is answered at 300 ms; the refresh goes out at 50 and is
    // answered at 150.
    answerAfter(300, 100);
    const { result } = mount();
    act(() => result.current.handlePeriodChange(LAST_3_MONTHS));
    await elapse(50);
    act(() => result.current.handleRefresh());
    await elapse(100);
    expect(result.current.teamStatsLoading).toBe(false);
    expect(result.current.stats).toMatchObject({ won: 2 });
    // Now at 350 ms, past the slower first reply, which must change neither the hook's result nor
    // the store.
    await elapse(200);
    expect(sent()).toHaveLength(2);
    expect(result.current.stats).toMatchObject({ won: 2 });
    expect(bed.store.getState().team.teamStats).toMatchObject({ won: 2 });
  });

  it('shows the server’s failure text and clears it with the next success', async () => {
    let refuse = true;
    // `refuse` is read when a request arrives, so flipping it below changes the next answer
    // without a new handler.
    bed.api.on('GET', STATS_PATH, () => (refuse ? { status: 403, body: { message: 'This team is private' } } : { body: someTeamStats({ noData: false }) }));
    const { result } = mount();
    act(() => result.current.fetchData('t-rovers'));
    await elapse(0);
    expect(result.current).toMatchObject({ teamStatsLoading: false, teamStatsError: 'This team is private' });
    refuse = false;
    act(() => result.current.handleRefresh());
    await elapse(0);
    // The error returns to false, not to an empty text, when a reply succeeds.
    expect(result.current.teamStatsError).toBe(false);
  });

  it('starts the caption at the stored period; a restored custom range is fetched as the current year under the custom key', async () => {
    answerAfter(0);
    bed.store.dispatch(commands.SET_TEAM_STATS_FILTER.create({ period: 'last6Months', startDate: NOW, endDate: NOW }));
    // The caption is taken from the store at mount, before anything has been fetched.
    expect(mount().result.current.selectedPeriod.period).toBe('Last 6 months');
    bed.store.dispatch(commands.SET_TEAM_STATS_FILTER.create({ period: 'customDateRange', startDate: '2026-03-03T00:00:00.000Z', endDate: '2026-03-20T00:00:00.000Z' }));
    const { result } = mount();
    // Dates restored as texts are not date values, so the caption falls back to the default
    // period.
    expect(result.current.selectedPeriod.period).toBe('Current year');
    act(() => result.current.fetchData('t-rovers'));
    await elapse(0);
    // The range runs from 1 January to the frozen today instead of 3 to 20 March, while the stored
    // key stays the custom one.
    expect(sent()).toEqual([['2026-01-01T00:00:00.000Z', '2026-05-31T23:59:59.999Z']]);
    expect(bed.store.getState().team.teamStatsFilter.period).toBe('customDateRange');
  });

  it('fetches a stored custom range of date values by its dates, under its caption', async () => {
    answerAfter(0);
    // Noon is used on both days; the request still has to cover them from the first to the last
    // millisecond.
    bed.store.dispatch(commands.SET_TEAM_STATS_FILTER.create({ period: 'customDateRange', startDate: new Date('2026-03-03T12:00:00.000Z'), endDate: new Date('2026-03-20T12:00:00.000Z') }));
    const { result } = mount();
    expect(result.current.selectedPeriod.period).toBe('03 Mar 2026 -  20 Mar 2026');
    act(() => result.current.fetchData('t-rovers'));
    await elapse(0);
    expect(sent()).toEqual([['2026-03-03T00:00:00.000Z', '2026-03-20T23:59:59.999Z']]);
  });

  it('requests nothing without a team and keeps the spinner', async () => {
    answerAfter(0);
    const { result } = mount('');
    // Neither the call nor the hook has a team, so the request is skipped and `teamStatsLoading`
    // keeps its initial true.
    act(() => result.current.fetchData(undefined));
    await elapse(100);
    expect(sent()).toEqual([]);
    expect(result.current.teamStatsLoading).toBe(true);
  });
});
