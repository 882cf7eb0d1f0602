import type { ComponentType } from 'react';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * A screen that says it is not available yet, found by its route name as its test id, so every
 * route can be opened. It takes and ignores whatever properties the route is opened with.
 */
export function namedPlaceholder<Props extends object = object>(routeName: string): ComponentType<Props> {
  function NamedPlaceholder() {
    return <PlaceholderScreen routeName={routeName} />;
  }
  NamedPlaceholder.displayName = `Placeholder(${routeName})`;
  return NamedPlaceholder;
}
