import type { ComponentType } from 'react';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * A screen titled with its route name that says it is not available yet, so every route can be
 * opened. It takes and ignores whatever properties the route is opened with.
 */
export function namedPlaceholder<Props extends object = object>(routeName: string): ComponentType<Props> {
  function NamedPlaceholder() {
    return <PlaceholderScreen title={routeName} />;
  }
  NamedPlaceholder.displayName = `Placeholder(${routeName})`;
  return NamedPlaceholder;
}
