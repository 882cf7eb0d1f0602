import type { ComponentType } from 'react';
import { PlaceholderScreen } from './PlaceholderScreen';

/**
 * A screen that shows its route name until its own work lands, so every route can be opened.
 * It takes and ignores whatever properties the real screen will take.
 */
export function namedPlaceholder<Props extends object = object>(routeName: string): ComponentType<Props> {
  function NamedPlaceholder() {
    return <PlaceholderScreen title={routeName} />;
  }
  NamedPlaceholder.displayName = `Placeholder(${routeName})`;
  return NamedPlaceholder;
}
