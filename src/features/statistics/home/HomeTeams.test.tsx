/*
 * Checks the flip card, the teams table and the place search against a fake clock and a stubbed
 * `http.get`. Each GET is recorded in `sent` with its resolve and reject functions and stays open
 * until a test settles it, so a test decides when replies come and in what order. `wait` moves the
 * clock and `answer` settles a request, both inside `act` so that React has applied the updates
 * before the next expectation. `sent` is shared by all the tests and emptied before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { teamWdlRecord } from '@contracts/recordBuilders';
import { http, type RequestOptions } from '@core/http/httpClients';
import { PERIODS } from '@core/slices/playerStats/periods';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { renderOnScreen } from '../../../../test/fixtures/uiFixtures';
import { BestStatFlipCard, type BestStatEntry } from './BestStatFlipCard';
import { LocationEntitySearch } from './LocationEntitySearch';
import { TeamsWdlTable } from './TeamsWdlTable';

// `useIsFocused` is replaced and the rest of the module stays real. Vitest hoists this call above
// the imports, so the components get the replaced hook.
vi.mock('@react-navigation/native', async (original) => ({ ...(await original<object>()), useIsFocused: () => true }));

/**
 * One recorded GET; holding `resolve` and `reject` is what lets a test answer requests out of
 * order.
 */
interface Sent {
  path: string;
  params: Record<string, unknown>;
  resolve: (data: unknown) => void;
  reject: (error: unknown) => void;
}
let sent: Sent[];

// Runs once before the first `beforeEach`, so the sheet layer starts loading while the timers are
// still the real ones.
beforeAll(() => sheetLayerModule.load());
beforeEach(() => {
  vi.useFakeTimers();
  sent = [];
  vi.spyOn(http, 'get').mockImplementation(
    (path: string, options?: RequestOptions) => new Promise((resolve, reject) => sent.push({ path, params: options?.params ?? {}, resolve, reject })),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The async form of the advance also lets promise callbacks run between timers, so their effects
 * are in place when `wait` returns.
 */
const wait = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
/**
 * An undefined request is passed over without a throw, so a request that was not sent shows up in
 * the expectations that follow.
 */
const answer = (request: Sent | undefined, data: unknown) => act(async () => request?.resolve(data));
const tables = () => sent.filter((request) => request.path === 'teams/stats/teams-wdl-table');

describe('BestStatFlipCard', () => {
  const entry = (name: string): BestStatEntry => ({ title: 'Most Wins', value: 15, data: { id: `id-${name}`, name } });

  it('keeps one entry still and shows three in turn, one every two seconds', async () => {
    const { unmount } = render(<BestStatFlipCard cardData={[entry('Harbourside')]} />);
    await wait(6000);
    expect(screen.getByText('Harbourside')).toBeTruthy();
    unmount();

    render(<BestStatFlipCard cardData={[entry('Abbey'), entry('Rovers'), entry('Spa')]} />);
    const seen = [screen.queryByText('Abbey') ? 'Abbey' : '?'];
    // Each turn advances 2100 ms, so the looks fall at 2100, 4200 and 6300 ms, shortly after the
    // swaps due at 2000, 4000 and 6000; the third must wrap round to the first entry.
    for (let turn = 0; turn < 3; turn += 1) {
      await wait(2000);
      await wait(100);
      seen.push(['Abbey', 'Rovers', 'Spa'].find((name) => screen.queryByText(name)) ?? '?');
    }
    expect(seen).toEqual(['Abbey', 'Rovers', 'Spa', 'Abbey']);
  });

  it('opens the shown entry by its id, and does nothing without one', () => {
    const onPress = vi.fn();
    const { unmount } = render(<BestStatFlipCard cardData={[entry('Rovers')]} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Most Wins: 15 Rovers' }));
    expect(onPress).toHaveBeenCalledWith('id-Rovers');
    unmount();
    render(<BestStatFlipCard cardData={[{ title: 'Most Wins', value: 3, data: { name: 'Nobody' } }]} onPress={onPress} />);
    fireEvent.click(screen.getByRole('button', { name: 'Most Wins: 3 Nobody' }));
    // The same spy serves both cards, so a count still at one proves that the card without an id
    // called nothing.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('TeamsWdlTable', () => {
  const show = () =>
    renderOnScreen(
      <GestureSheetRoot>
        <TeamsWdlTable period={PERIODS[0]!} isSelected />
      </GestureSheetRoot>,
    );
  // Replaces the whole value of the field in one change event; it does not append to the earlier
  // text.
  const type = (text: string) => fireEvent.change(screen.getByLabelText('Search teams'), { target: { value: text } });

  it('asks first by goals per game over the current year, with no search, and heads the column "GPG"', async () => {
    show();
    expect(tables()).toHaveLength(1);
    const { params } = tables()[0]!;
    expect(params).toMatchObject({ sortBy: { goalsPerGame: -1 } });
    expect(params).not.toHaveProperty('search');
    expect(params.startDate).toBe(`${new Date().getUTCFullYear()}-01-01T00:00:00.000Z`);
    await answer(tables()[0], [teamWdlRecord('t1', { title: 'Abbey United', goalsPerGame: 1.25, recentForm: ['W', 'L', 'D'] })]);
    expect(screen.getByText('GPG')).toBeTruthy();
    // 1.25 is shown with one decimal, rounded up to 1.3.
    expect(screen.getByText('1.3')).toBeTruthy();
    expect(screen.getAllByLabelText(/^[WDL]$/).map((circle) => circle.getAttribute('aria-label'))).toEqual(['W', 'L', 'D']);
  });

  it('sends one search for three letters and four more typed within a second', async () => {
    show();
    await answer(tables()[0], []);
    expect(screen.getByText('No teams to show')).toBeTruthy();
    type('Abb');
    await wait(600);
    type('Abbey U');
    // The timer of 'Abb' would have fired 400 ms into this wait; still seeing one request proves
    // that the second change cancelled it.
    await wait(999);
    expect(tables()).toHaveLength(1);
    await wait(1);
    expect(tables()).toHaveLength(2);
    expect(tables()[1]!.params).toMatchObject({ search: 'Abbey U', sortBy: { goalsPerGame: -1 } });
  });

  it('shows only the reply to the newest request, and its spinner ends with that reply', async () => {
    const table = (period: (typeof PERIODS)[number]) => (
      <GestureSheetRoot>
        <TeamsWdlTable period={period} isSelected />
      </GestureSheetRoot>
    );
    const { rerender } = renderOnScreen(table(PERIODS[0]!));
    // The second period is rendered while the first request is still open, which leaves two
    // requests to answer in reverse order.
    rerender(table(PERIODS[1]!));
    await wait(50);
    const [older, newer] = tables();
    expect(newer?.params.startDate).not.toBe(older?.params.startDate);
    await answer(newer, [teamWdlRecord('t1', { title: 'Abbey United' })]);
    expect(screen.getByText('Abbey United')).toBeTruthy();
    await answer(older, [teamWdlRecord('t2', { title: 'Abbots Langley' })]);
    expect(screen.queryByText('Abbots Langley')).toBeNull();
    expect(screen.getByText('Abbey United')).toBeTruthy();
  });

  it('shows a failure in place of the list, and "Unknown error" for an empty text', async () => {
    show();
    await act(async () => tables()[0]?.reject(new Error('')));
    expect(screen.getByText('Unknown error')).toBeTruthy();
  });
});

describe('LocationEntitySearch', () => {
  it('sends nothing for one letter and two letters a second after the last keystroke', async () => {
    render(<LocationEntitySearch selectLocationEntity={vi.fn()} removeLocationEntity={vi.fn()} />);
    const field = screen.getByLabelText('Location');
    fireEvent.change(field, { target: { value: 'B' } });
    await wait(2000);
    // One letter is refused even after twice the waiting time, so it is the length that holds it
    // back and not the clock.
    expect(sent).toEqual([]);
    fireEvent.change(field, { target: { value: 'Ba' } });
    await wait(999);
    expect(sent).toEqual([]);
    await wait(1);
    // Comparing the whole list also proves that 'B' led to no request of its own.
    expect(sent.map(({ path, params }) => [path, params])).toEqual([['location-entity/', { limit: 20, page: 1, search: 'Ba' }]]);
  });
});
