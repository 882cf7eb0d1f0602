/*
 * Checks that reading a coordinate from a point and placing it back agree, on a box and a region
 * that are not square, so that swapped axes would show.
 */
import { describe, expect, it } from 'vitest';
import { coordinateAt, fractionOf } from './mapGeometry';

const region = { latitude: 51.5, longitude: -0.12, latitudeDelta: 0.01, longitudeDelta: 0.02 };
const box = { width: 200, height: 100 };

describe('map geometry', () => {
  it.each([
    ['the centre', 100, 50, 51.5, -0.12],
    ['the top left corner', 0, 0, 51.505, -0.13],
    ['the bottom right corner', 200, 100, 51.495, -0.11],
  ])('a press at %s reads its coordinate, north up', (_name, x, y, latitude, longitude) => {
    // At the top left both offsets are -0.5: latitude is 51.5 + 0.5 * 0.01 = 51.505 and longitude
    // is -0.12 - 0.5 * 0.02 = -0.13.
    const coordinate = coordinateAt(region, { x, y, ...box });
    expect(coordinate.latitude).toBeCloseTo(latitude, 9);
    expect(coordinate.longitude).toBeCloseTo(longitude, 9);
  });

  it('places a coordinate back where it was read', () => {
    const coordinate = coordinateAt(region, { x: 30, y: 80, ...box });
    const at = fractionOf(region, coordinate);
    expect(at.x * box.width).toBeCloseTo(30, 6);
    expect(at.y * box.height).toBeCloseTo(80, 6);
  });
});
