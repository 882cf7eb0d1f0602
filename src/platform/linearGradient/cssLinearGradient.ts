import { stopLocations, type GradientPoint } from './linearGradientTypes';

export interface BoxSize {
  width: number;
  height: number;
}

const round = (value: number) => Math.round(value * 100) / 100;

/**
 * The CSS gradient that matches a gradient running from `start` to `end` of a box: CSS fixes
 * the gradient line through the centre and to the corners, so the stops are moved onto it.
 */
export function cssLinearGradient(
  colors: readonly string[],
  locations: readonly number[] | undefined,
  start: GradientPoint,
  end: GradientPoint,
  { width, height }: BoxSize,
): string {
  const dx = (end.x - start.x) * width;
  const dy = (end.y - start.y) * height;
  const length = Math.hypot(dx, dy);
  const stops = stopLocations(colors, locations);
  if (length === 0) return `linear-gradient(180deg, ${colors.map((color, i) => `${color} ${round(stops[i]! * 100)}%`).join(', ')})`;
  const ux = dx / length;
  const uy = dy / length;
  // Clockwise from "to top", as CSS counts angles.
  const angle = (((Math.atan2(ux, -uy) * 180) / Math.PI) + 360) % 360;
  const cssLength = Math.abs(width * ux) + Math.abs(height * uy);
  const along = (point: GradientPoint) =>
    0.5 + ((point.x - 0.5) * width * ux + (point.y - 0.5) * height * uy) / cssLength;
  const from = along(start);
  const to = along(end);
  const parts = colors.map((color, i) => `${color} ${round((from + stops[i]! * (to - from)) * 100)}%`);
  return `linear-gradient(${round(angle)}deg, ${parts.join(', ')})`;
}
