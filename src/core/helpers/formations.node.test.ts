/*
 * Exercises the formation lookups: finding a free slot from a given row backwards, and choosing
 * the default or the full list of formations for a team size. Sizes are passed both as numbers and
 * as text, because the lookups accept either.
 */
import { describe, expect, it } from 'vitest';
import { FORMATIONS } from '@core/constants/formationConstants';
import { findNextFormationRow, getDefaultFormation, getFormationsForPlayers } from './formations';

describe('findNextFormationRow', () => {
  // Row order beats list order: from B, rows C and D have nothing free, so E2 wins although F1 is
  // listed first. From C, the free A3 and B5 lie further forward and are ignored. X is no row at
  // all, so nothing is searched.
  it.each<[string, string[], string | null]>([
    ['C', ['A3', 'B5'], null],
    ['F', ['GK'], 'GK'],
    ['B', ['F1', 'E2'], 'E2'],
    ['D', ['E2', 'D4'], 'D4'],
    ['G', ['G1', 'GK'], 'G1'],
    ['A', [], null],
    ['X', ['A1'], null],
  ])('row %s with free %j gives %s', (row, free, expected) => {
    expect(findNextFormationRow('football', row, free)).toBe(expected);
  });
});

describe('getDefaultFormation', () => {
  it.each<[number | string, number]>([
    [7, 7],
    ['11', 11],
    [9, 9],
    [5, 5],
  ])('%j players open as that size’s squad list', (count, players) => {
    expect(getDefaultFormation('football', count)).toMatchObject({ title: 'Squad list', code: 0, playersNumber: players });
  });

  it('falls back to the first row of the table for a size no formation has', () => {
    // Compares by identity, so the fallback must be the table's own first row and not a copy.
    expect(getDefaultFormation('football', 8)).toBe(FORMATIONS[0]);
  });
});

describe('getFormationsForPlayers', () => {
  it.each<[number | string, string[]]>([
    [11, ['Squad list', '4-4-2', '4-4-2 Diamond', '4-3-3', '4-2-3-1', '5-4-1', '4-5-1', '3-5-2', '3-4-3']],
    ['9', ['Squad list', '3-3-2', '3-2-3', '4-2-2', '3-4-1']],
    [7, ['Squad list', '2-3-1', '3-2-1', '2-2-2']],
    [5, ['Squad list', '2-1-1']],
    [8, []],
  ])('%j players offer %j', (count, titles) => {
    expect(getFormationsForPlayers('football', count).map((entry) => entry.title)).toEqual(titles);
  });
});
