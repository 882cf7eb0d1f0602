/*
 * Checks how table values are shown, how players are narrowed and sorted, and what "Apply" makes
 * of the filter form. Four fixed players and a fixed clock serve the filter cases, and results are
 * compared as lists of user ids, so order is tested along with membership.
 */
import { describe, expect, it } from 'vitest';
import { playerWdlRecord } from '@contracts/recordBuilders';
import { appliedFilters, filterAndSort, type PlayerFilterSet } from './playerFilters';
import { wdlValue } from './tableParts';

/**
 * With the clock held here, the birth dates below always give ages 5, 30 and 60.
 */
const now = Date.parse('2026-06-15T12:00:00.000Z');
/**
 * The last player has no birth date, gender or place, to show which filters let missing data
 * through.
 */
const rows = [
  playerWdlRecord('kid', { profile: { fullName: 'Ada Young', dateOfBirth: '2021-01-01', gender: 'female' }, goalsPerGame: 0.5 }),
  playerWdlRecord('adult', { profile: { fullName: 'Grace Hopper', dateOfBirth: '1996-03-01', gender: 'female', geolocation: { locationEntities: ['place-bath'] } }, goalsPerGame: 1.2, wins: 3 }),
  playerWdlRecord('veteran', { profile: { fullName: 'Alan Turing', dateOfBirth: '1966-03-01', gender: 'male' }, goalsPerGame: 0.9, wins: 5 }),
  playerWdlRecord('unknown', { profile: { fullName: 'Mystery Player' }, goalsPerGame: 2 }),
];
const ids = (filters: PlayerFilterSet, key: 'goalsPerGame' | 'wins' = 'goalsPerGame') => filterAndSort(rows, filters, key, now).map((row) => row.userId);

describe('the value column', () => {
  // 0.04 rounds to "0.0" and stays a figure; a true zero, a missing value and a text become "-".
  it.each([
    [1.25, '1.3'],
    [3, '3'],
    [0.04, '0.0'],
    [0, '-'],
    [null, '-'],
    [undefined, '-'],
    ['many', '-'],
  ])('shows %s as %s', (value, shown) => {
    expect(wdlValue(value)).toBe(shown);
  });
});

describe('narrowing the players', () => {
  // In the age case 30 is still inside the range, 5 and 60 fall out, and an unknown age passes. An
  // unknown gender or place does not pass its filter.
  it.each<[string, PlayerFilterSet, string[]]>([
    ['no filters keep everyone, best first', {}, ['unknown', 'adult', 'veteran', 'kid']],
    ['7 to 30 keeps those aged 7 to 30 and those without a birth date', { minAge: 7, maxAge: 30 }, ['unknown', 'adult']],
    ['a name part in capitals matches anywhere in the name', { search: 'OPP' }, ['adult']],
    ['a gender keeps only that gender', { gender: 'male' }, ['veteran']],
    ['a place keeps only players counted in it', { geolocation: 'place-bath' }, ['adult']],
  ])('%s', (_case, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });

  it('sorts by the chosen statistic', () => {
    // Only the first two are compared, since the other two players set no wins here.
    expect(ids({}, 'wins').slice(0, 2)).toEqual(['veteran', 'adult']);
  });
});

describe('"Apply"', () => {
  // Each pair is the form's state, then the filters in force; null means there is nothing to
  // apply.
  it.each<[string, PlayerFilterSet, PlayerFilterSet]>([
    ['the form as it opened, full range and no gender', { minAge: 7, maxAge: 50 }, {}],
    ['a thumb moved back to where it was', { minAge: 18, maxAge: 30 }, { minAge: 18, maxAge: 30 }],
    ['the same place and gender', { geolocation: 'place-bath', gender: 'female', minAge: 7, maxAge: 50 }, { geolocation: 'place-bath', gender: 'female' }],
  ])('changes nothing for %s', (_case, pending, current) => {
    expect(appliedFilters(pending, current)).toBeNull();
  });

  it('drops the full age range, takes the rest and keeps the name search', () => {
    expect(appliedFilters({ gender: 'female', minAge: 7, maxAge: 50 }, { search: 'gr' })).toEqual({ gender: 'female', search: 'gr' });
    // Here 7 stays although it is the lowest age, because the bounds are dropped only as a full
    // pair.
    expect(appliedFilters({ minAge: 7, maxAge: 30 }, {})).toEqual({ minAge: 7, maxAge: 30 });
    // With the full range and no age filter, 7 to 50 keeps a player of 5 and one without a birth date.
    expect(ids({ ...appliedFilters({ gender: 'female', minAge: 7, maxAge: 50 }, {}) })).toEqual(['adult', 'kid']);
  });
});
