import type { ComponentType } from 'react';

/** A drawable component: a function or class, or a wrapped one (memo, forwardRef). */
export function isComponent(value: unknown): value is ComponentType {
  if (typeof value === 'function') return true;
  return typeof value === 'object' && value !== null && '$$typeof' in value;
}
