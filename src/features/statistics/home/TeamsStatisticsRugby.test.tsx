/*
 * Renders the rugby strip against a stubbed `http.get` that records each request in `asked` and
 * answers with whatever `reply` produces. Each test sets `reply` before rendering, because the
 * strip can ask as soon as it mounts. Timers are real here, so `settle` waits one zero-delay turn
 * inside `act` for replies to arrive.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { http, type RequestOptions } from '@core/http/httpClients';
import { renderOnScreen } from '../../../../test/fixtures/uiFixtures';
import { TeamsStatisticsRugby } from './TeamsStatisticsRugby';

vi.mock('@react-navigation/native', async (original) => ({ ...(await original<object>()), useIsFocused: () => true }));

let asked: { path: string; params: Record<string, unknown> }[];
/**
 * A function, so that the rejected promise of the failure case is created when the request is made
 * and not while the cases are listed.
 */
let reply: () => Promise<unknown>;
beforeEach(() => {
  asked = [];
  vi.spyOn(http, 'get').mockImplementation((path: string, options?: RequestOptions) => {
    asked.push({ path, params: options?.params ?? {} });
    return reply();
  });
});
afterEach(() => vi.restoreAllMocks());

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const rovers = { title: 'Most Wins', value: 4, data: { id: 't-rovers', name: 'Riverside Rovers' } };

describe('TeamsStatisticsRugby', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['the teams of the cards', async () => [[rovers]], 'Riverside Rovers'],
    ['"No teams to show" for no cards', async () => [], 'No teams to show'],
    ['the failure text', () => Promise.reject(new Error('Stats are down')), 'Stats are down'],
  ])('asks for rugby over the current year once selected, and shows %s', async (_case, answer, shown) => {
    reply = answer;
    renderOnScreen(<TeamsStatisticsRugby isSelected />);
    await settle();
    // The full list is compared, so a second request would fail the test as well.
    expect(asked.map((request) => [request.path, request.params.sportType])).toEqual([['teams/stats/most-successfull-teams', 'rugby']]);
    expect(asked[0]?.params.startDate).toBeTruthy();
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('asks nothing while it is not selected', async () => {
    reply = async () => [];
    renderOnScreen(<TeamsStatisticsRugby isSelected={false} />);
    await settle();
    expect(asked).toEqual([]);
  });
});
