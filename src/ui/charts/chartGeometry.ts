// The geometry of the statistics charts, apart from their drawing so that it reads as numbers.

/** A count as a number: numeric texts add up as numbers, anything else is 0. */
export function asCount(value: unknown): number {
  const number = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : 0;
  return Number.isFinite(number) ? number : 0;
}

export interface RingGeometry {
  radius: number;
  circumference: number;
  /** Dash offset of the track: three quarters of the circle show. */
  trackOffset: number;
  /** Dash offset of the arc: it covers 0.75 × `progressPercent` per cent of the circle. */
  arcOffset: number;
}

export function ringGeometry(size: number, activeStrokeWidth: number, progressPercent: number): RingGeometry {
  const radius = (size - activeStrokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  return {
    radius,
    circumference,
    trackOffset: circumference / 4,
    arcOffset: (circumference * (100 - 0.75 * progressPercent)) / 100,
  };
}

/** The share of the whole arc a ring of `count` out of `played` matches gets; 0 without matches or without a count. */
export function ringProgress(count: number, played: number): number {
  if (!Number.isFinite(played) || played === 0 || count === 0) return 0;
  return (count / played) * 100;
}

/** Bar heights in layout units: the tallest is `tallest` high, the others in proportion; none without a value above 0. */
export function barHeights(values: readonly number[], tallest = 120): number[] {
  const max = Math.max(...values.map(asCount));
  if (!(max > 0)) return values.map(() => 0);
  return values.map((value) => (asCount(value) / max) * tallest);
}

export interface PolygonPoint {
  x: number;
  y: number;
}

/**
 * The vertices of the positions chart around `centre`: the largest value reaches 90 on the
 * scale, the others in proportion (all 90 when every value is 0); axis 0 points straight up and
 * the others follow clockwise.
 */
export function polygonVertices(values: readonly number[], centre: PolygonPoint, radius: number, divisor: number): PolygonPoint[] {
  const max = Math.max(...values);
  return values.map((value, index) => {
    const scaled = value === max ? 90 : (value / max) * 90;
    const angle = (index * 2 * Math.PI) / values.length;
    const distance = (radius * scaled) / divisor;
    return { x: centre.x + Math.sin(angle) * distance, y: centre.y - Math.cos(angle) * distance };
  });
}

/** Where the label of axis `index` of `count` is centred. */
export function axisLabelPoint(index: number, count: number, centre: PolygonPoint, distance: number): PolygonPoint {
  const angle = (index * 2 * Math.PI) / count;
  return { x: centre.x + Math.sin(angle) * distance, y: centre.y - Math.cos(angle) * distance };
}
