/*
 * Runs the player statistics reducer on two starting states: the initial one, to see what each
 * action stores, and a used one, to see what is kept or reset. Untouched states are compared with
 * toBe, so even an equal copy would fail, while resets are compared by content.
 */
import { describe, expect, it } from 'vitest';
import { SESSION_END_TYPES } from '../sessionEnd';
import { BestPlayersActionTypes } from './BestPlayersActionTypes';
import { PERIODS } from './periods';
import { playerStatsInitialState } from './playerStatsInitialState';
import { playerStatsReducer } from './playerStatsReducer';
import type { PlayerStatsState, PlayerWdlRow } from './playerStatsTypes';

const row: PlayerWdlRow = {
  userId: 'u-1',
  user: { id: 'u-1', _id: 'u-1', profile: { fullName: 'Ada Striker' } },
  wins: 4,
  draws: 1,
  losses: 2,
  goalsScored: 7,
  assists: 3,
  penalties: 0,
  yellowCards: 1,
  redCards: 0,
  goalsPerGame: 1,
  goalInvolvementsPerGame: 1.43,
  recentForm: ['W', 'W', 'L'],
};

/**
 * Differs from the initial state in period, dates and rows, so a missed reset shows up. Index 4 is
 * the custom date range, the period that goes with picked dates.
 */
const used: PlayerStatsState = Object.freeze({
  bestPlayerStats: {
    selectedPeriod: PERIODS[4]!,
    startDate: '2024-01-10T00:00:00.000Z',
    endDate: '2024-02-03T00:00:00.000Z',
    sport: 'football',
    stats: [row],
  },
});

describe('playerStats slice', () => {
  it('starts on the current year, no custom dates, football and no rows', () => {
    expect(playerStatsReducer(undefined, { type: '@@INIT' })).toEqual({
      bestPlayerStats: { selectedPeriod: { key: 'currentYear', period: 'Current year' }, sport: 'football', stats: {} },
    });
  });

  // Each row gives a type, its payload and the fields expected to change; the other fields must
  // equal the initial ones. The row with an undefined payload expects both dates to be unset.
  it.each([
    [BestPlayersActionTypes.SET_BEST_PLAYERS_SELECTED_PERIOD, PERIODS[1], { selectedPeriod: PERIODS[1] }],
    [
      BestPlayersActionTypes.SET_BEST_PLAYERS_START_END_DATE,
      { startDate: '2024-03-01', endDate: '2024-03-31' },
      { startDate: '2024-03-01', endDate: '2024-03-31' },
    ],
    [BestPlayersActionTypes.SET_BEST_PLAYERS_START_END_DATE, undefined, { startDate: undefined, endDate: undefined }],
    [BestPlayersActionTypes.SET_BEST_PLAYER_STATS_SUCCESS, [row], { stats: [row] }],
  ])('%s stores its payload', (type, payload, changes) => {
    const next = playerStatsReducer(playerStatsInitialState, { type, payload });
    expect(next.bestPlayerStats).toEqual({ ...playerStatsInitialState.bestPlayerStats, ...changes });
  });

  it('keeps the stored rows when a fetch fails', () => {
    // The failure's text must not reach the slice, so the earlier rows stay on show.
    expect(playerStatsReducer(used, { type: 'SET_BEST_PLAYER_STATS_FAILURE', payload: 'Network Error' })).toBe(used);
  });

  it.each(SESSION_END_TYPES)('returns to its initial state on %s', (type) => {
    expect(playerStatsReducer(used, { type })).toEqual(playerStatsInitialState);
  });

  it('keeps its content when an administrator impersonates a user', () => {
    expect(playerStatsReducer(used, { type: 'IMPERSONATE_SUCCESS', payload: {} })).toBe(used);
  });
});
