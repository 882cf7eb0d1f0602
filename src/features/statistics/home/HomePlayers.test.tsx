/*
 * Checks when the Home players tab requests its rows and which reply it keeps. Requests are
 * captured instead of sent, so a test decides when and in what order they are answered. The first
 * tests mount the whole tab to count requests as the clock moves, and the later ones drive the
 * hook alone to control period changes and replies.
 */
import { NavigationContext } from '@react-navigation/native';
import { act, renderHook, screen } from '@testing-library/react';
import type { ComponentProps } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { playerWdlRecord } from '@contracts/recordBuilders';
import { http, type RequestOptions } from '@core/http/httpClients';
import { playerStatsInitialState } from '@core/slices/playerStats/playerStatsInitialState';
import type { PlayerWdlRow } from '@core/slices/playerStats/playerStatsTypes';
import { GestureSheetRoot } from '@ui/sheets/GestureSheetRoot';
import { sheetLayerModule } from '@ui/sheets/sheetLayerModule';
import { signedInStore } from '../../../../test/fixtures/navigationFixtures';
import { fakeNavigation, renderOnScreen } from '../../../../test/fixtures/uiFixtures';
import { PERIODS } from '@core/slices/playerStats/periods';
import { HomePlayers } from './HomePlayers';
import { startBestPlayersRun, useBestPlayers } from './useBestPlayers';

type NavigationValue = ComponentProps<typeof NavigationContext.Provider>['value'];

interface Sent {
  params: Record<string, unknown>;
  resolve: (data: unknown) => void;
}
/**
 * Requests in the order they were made; each stays pending until a test resolves it.
 */
let sent: Sent[];

beforeAll(() => sheetLayerModule.load());
beforeEach(() => {
  // Only the date, timeouts and intervals are faked, so promises still settle by themselves inside
  // act.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
  vi.setSystemTime(Date.parse('2026-06-15T12:00:00.000Z'));
  // Starts a new run before each test, so that an earlier test's fetch can't suppress the first
  // one here.
  startBestPlayersRun();
  sent = [];
  vi.spyOn(http, 'get').mockImplementation((_path: string, options?: RequestOptions) => new Promise((resolve) => sent.push({ params: options?.params ?? {}, resolve })));
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const HOUR = 3_600_000;
const scorer = (id: string, name: string, goalsScored: number) => playerWdlRecord(id, { profile: { fullName: name }, goalsScored, wins: 1 });
/**
 * A missing request is passed over silently, so a failure to send shows up in the assertions that
 * follow.
 */
const answer = (request: Sent | undefined, rows: PlayerWdlRow[]) => act(async () => request?.resolve(rows));

/**
 * Each call builds a fresh store with the given rows, so whatever carries over between two mounts
 * in one test lives outside the store. The default empty object stands for rows never loaded.
 */
async function show(stats: PlayerWdlRow[] | Record<string, never> = {}) {
  const store = await signedInStore({ slices: { playerStats: { bestPlayerStats: { ...playerStatsInitialState.bestPlayerStats, stats } } } });
  const view = renderOnScreen(
    <Provider store={store}>
      <GestureSheetRoot>
        <HomePlayers />
      </GestureSheetRoot>
    </Provider>,
  );
  // Lets the effects and promises started by the mount settle before anything is counted.
  await act(async () => {});
  return { store, ...view };
}

describe('the Home players tab', () => {
  const stored = [scorer('u1', 'Nina Ellis', 4)];

  it('fetches on mount without stored rows, and on the first mount of the run even with them', async () => {
    (await show()).unmount();
    expect(sent).toHaveLength(1);
    // This is the second mount of the same run, so the request comes from the empty list and not
    // from the first-mount rule.
    (await show([])).unmount();
    expect(sent).toHaveLength(2);
    startBestPlayersRun();
    await show(stored);
    expect(sent).toHaveLength(3);
    expect(sent[2]!.params).toMatchObject({ sportType: 'football', startDate: '2026-01-01T00:00:00.000Z' });
  });

  it('shows stored rows without a request within the hour, and fetches again an hour later', async () => {
    (await show(stored)).unmount();
    expect(sent).toHaveLength(1);
    // One millisecond short of the hour must not fetch. The later step of 2 brings the total to an
    // hour plus one millisecond, which must.
    vi.setSystemTime(Date.now() + HOUR - 1);
    const within = await show(stored);
    expect(sent).toHaveLength(1);
    expect(screen.getAllByText('Nina Ellis').length).toBeGreaterThan(0);
    within.unmount();
    vi.setSystemTime(Date.now() + 2);
    await show(stored);
    expect(sent).toHaveLength(2);
  });

  async function hook() {
    const store = await signedInStore();
    const view = renderHook(() => useBestPlayers(), {
      wrapper: ({ children }) => (
        <Provider store={store}>
          <NavigationContext.Provider value={fakeNavigation() as unknown as NavigationValue}>{children}</NavigationContext.Provider>
        </Provider>
      ),
    });
    await act(async () => {});
    return { store, ...view };
  }

  it('keeps the newest reply when an older one arrives later, its spinner ending with it', async () => {
    const { store, result } = await hook();
    act(() => result.current.handlePeriodChange(PERIODS[1]!));
    act(() => result.current.handlePeriodChange(PERIODS[2]!));
    // The mount sent the first request and the two period changes the others, so this order is
    // oldest to newest.
    const [first, older, newer] = sent;
    await answer(newer, [scorer('u2', 'Sofia Fisher', 6)]);
    // The spinner must stop here although two older requests are still pending.
    expect(result.current.loading).toBe(false);
    await answer(older, [scorer('u3', 'Owen Byrne', 9)]);
    await answer(first, [scorer('u4', 'Ewan Ward', 1)]);
    // The late replies must change neither the store nor the cards: u2 remains the sole row and
    // leads both cards.
    expect((store.getState().playerStats.bestPlayerStats.stats as PlayerWdlRow[]).map((row) => row.userId)).toEqual(['u2']);
    expect(result.current.bestData.map((card) => card.map((entry) => entry.data.id))).toEqual([['u2'], ['u2']]);
    expect(result.current.selectedPeriod).toEqual(PERIODS[2]);
  });

  it('an empty reply clears the best cards with the table', async () => {
    const { result } = await hook();
    await answer(sent[0], stored);
    // Confirms that there were cards first, so the empty result below proves they were cleared.
    expect(result.current.bestData).toHaveLength(2);
    act(() => result.current.handlePeriodChange(PERIODS[3]!));
    await answer(sent[1], []);
    expect(result.current.bestData).toEqual([]);
    expect(result.current.stats).toEqual([]);
  });
});
