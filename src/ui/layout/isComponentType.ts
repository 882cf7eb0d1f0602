import { isValidElement, type ComponentType } from 'react';

/** Whether a property holds something drawable as a component (not an element already built). */
export function isComponentType<P = object>(value: unknown): value is ComponentType<P> {
  if (typeof value === 'function') return true;
  // Memo, forwardRef and lazy components are objects tagged by React, as are built elements.
  return typeof value === 'object' && value !== null && '$$typeof' in value && !isValidElement(value);
}
