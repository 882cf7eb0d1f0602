/*
 * Checks the filter function by itself, then the list that uses it, from typing to the tapped
 * sport's name.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { filterSports } from './filterSports';
import { SportSearchList } from './SportSearchList';

// Vitest hoists this call above the imports, so SportSearchList already gets the plain list when
// it loads.
vi.mock('@ui/layout/CustomFlatList', async () => (await import('../../../test/fixtures/mediaFixtures')).plainListModule());

describe('the sport filter', () => {
  // Matches may start anywhere in a name and ignore case, so 'TENNIS' also finds 'table tennis';
  // results keep the order of the full list.
  it.each([
    ['ball', ['football', 'basketball', 'netball']],
    ['TENNIS', ['tennis', 'table tennis']],
    ['xyz', []],
  ])('%j shows %j', (text, expected) => {
    expect(filterSports(text).map((sport) => sport.name)).toEqual(expected);
  });

  // Comparing the whole array pins the order as well as the names.
  it('shows all 20 sports for an empty filter, in their order', () => {
    expect(filterSports('').map((sport) => sport.name)).toEqual([
      'football', 'rugby', 'cricket', 'athletics', 'badminton', 'basketball', 'boxing', 'bowling', 'bowls', 'cycling',
      'golf', 'hockey', 'pool', 'netball', 'running', 'snooker', 'squash', 'swimming', 'tennis', 'table tennis',
    ]);
  });
});

describe('SportSearchList', () => {
  it('marks only the chosen sport and hands over the name of a tapped one', () => {
    const onSportPress = vi.fn();
    render(<SportSearchList selectedSport="rugby" onSportPress={onSportPress} />);
    // Every sport is a button to a screen reader; only the chosen one is pressed.
    expect(screen.getAllByRole('button', { pressed: true }).map((row) => row.getAttribute('aria-label'))).toEqual(['rugby']);
    expect(screen.getByRole('button', { name: 'netball', pressed: false })).toBeTruthy();
    // Neither the tap nor the choice has closed or reset anything, so the filter works on the same
    // mounted list.
    fireEvent.change(screen.getByLabelText('Search Sports'), { target: { value: 'ball' } });
    // The chosen sport gets no exemption from the filter.
    expect(screen.queryByText('rugby')).toBeNull();
    fireEvent.click(screen.getByText('netball'));
    expect(onSportPress).toHaveBeenCalledWith('netball');
  });
});
