import { memo, useCallback, useMemo, type ComponentType } from 'react';

/**
 * A render function for `Component` that draws it again only when one of the named properties
 * changes by identity; the properties given to the render function win over the fixed ones.
 */
export function useMemoComponent<P extends object>(
  Component: ComponentType<P>,
  fixedProps: Partial<P>,
  watched: readonly (keyof P & string)[],
): (props?: Partial<P>) => React.JSX.Element {
  const watchKey = watched.join('\u0000');
  const Memoised = useMemo(
    () =>
      memo(Component, (previous, next) =>
        watchKey.split('\u0000').every((name) => (previous as Record<string, unknown>)[name] === (next as Record<string, unknown>)[name]),
      ),
    // Rebuilt only when the list of names changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [watchKey],
  );
  return useCallback((props?: Partial<P>) => <Memoised {...(fixedProps as P)} {...(props as P)} />, [Memoised, fixedProps]);
}
