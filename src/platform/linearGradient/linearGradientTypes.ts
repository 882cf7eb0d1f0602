import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A point of the box in fractions of its width (x) and height (y). */
export interface GradientPoint {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  colors: readonly string[];
  /** Where each colour sits between `start` (0) and `end` (1); evenly spread when missing. */
  locations?: readonly number[];
  start?: GradientPoint;
  end?: GradientPoint;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const DEFAULT_START: GradientPoint = { x: 0.5, y: 0 };
export const DEFAULT_END: GradientPoint = { x: 0.5, y: 1 };

export function stopLocations(colors: readonly string[], locations?: readonly number[]): number[] {
  if (locations && locations.length === colors.length) return [...locations];
  return colors.map((_, index) => (colors.length > 1 ? index / (colors.length - 1) : 0));
}
