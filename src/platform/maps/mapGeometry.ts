import type { LatLng, MapRegion } from './mapTypes';

export interface PointInBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The coordinate under a point of a map box that shows `region`; north is up. */
export function coordinateAt(region: MapRegion, point: PointInBox): LatLng {
  const fx = point.width > 0 ? point.x / point.width - 0.5 : 0;
  const fy = point.height > 0 ? point.y / point.height - 0.5 : 0;
  return {
    latitude: region.latitude - fy * region.latitudeDelta,
    longitude: region.longitude + fx * region.longitudeDelta,
  };
}

/** Where a coordinate sits in a map box that shows `region`, as fractions of its width and height. */
export function fractionOf(region: MapRegion, coordinate: LatLng): { x: number; y: number } {
  return {
    x: 0.5 + (coordinate.longitude - region.longitude) / (region.longitudeDelta || 1),
    y: 0.5 - (coordinate.latitude - region.latitude) / (region.latitudeDelta || 1),
  };
}

/** The region part of the way from `from` to `to`; `t` from 0 to 1. */
export function between(from: MapRegion, to: MapRegion, t: number): MapRegion {
  const mix = (a: number, b: number) => a + (b - a) * t;
  return {
    latitude: mix(from.latitude, to.latitude),
    longitude: mix(from.longitude, to.longitude),
    latitudeDelta: mix(from.latitudeDelta, to.latitudeDelta),
    longitudeDelta: mix(from.longitudeDelta, to.longitudeDelta),
  };
}

export function formatCoordinate({ latitude, longitude }: LatLng): string {
  return `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;
}
