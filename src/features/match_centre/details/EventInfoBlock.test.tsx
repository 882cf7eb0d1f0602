/*
 * Checks how the info block treats a place with and without a map point, and that empty texts
 * leave no trace. The map opener is replaced by a recorder, so a tap is judged by the coordinates
 * it passed on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { EventInfoBlock } from './EventInfoBlock';

/**
 * Vitest moves vi.mock above the imports, so the array its factory uses has to be created through
 * vi.hoisted.
 */
const maps = vi.hoisted(() => ({ opened: [] as [number, number][] }));
vi.mock('@core/location/googleMaps', () => ({
  openGoogleMaps: async (latitude: number, longitude: number) => {
    maps.opened.push([latitude, longitude]);
  },
}));

beforeEach(() => {
  maps.opened = [];
});

describe('the info block’s place', () => {
  it.each([
    ['a typed place is shown but is no link', { location: 'Pitch 3 behind the school' }, 'Pitch 3 behind the school', []],
    ['a place chosen on the map opens it at its point', { location: 'typed', geolocation: { latitude: 51.45, longitude: -2.58, address: 'Riverside Park' } }, 'Riverside Park', [[51.45, -2.58]]],
    ['an address without a point is no link', { geolocation: { latitude: 0, longitude: 0, address: 'Somewhere' } }, 'Somewhere', []],
  ])('%s', (_case, props, shown, opened) => {
    render(<EventInfoBlock {...props} />);
    fireEvent.click(screen.getByText(shown));
    // The expected openings also give the expected number of links: one for the real point, none
    // for the others.
    expect(screen.queryAllByRole('link')).toHaveLength(opened.length);
    expect(maps.opened).toEqual(opened);
  });

  it('shows nothing for an empty message and an empty player of the match', () => {
    const { container } = render(<EventInfoBlock message="" playerOfTheMatch="" />);
    expect(container.textContent).toBe('');
  });
});
