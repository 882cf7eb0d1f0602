/*
 * Opens screens by name from components that may or may not stand inside a navigator. A caller
 * passes the screen's own navigation object when it has one; otherwise the call goes through the
 * app-wide navigationRef. A throw on either path leads to the fallback route.
 */
import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import { navigationRef } from '../../core/root/navigationRef';

// Local stand-ins for the core's navigation functions, until those land.

type RouteParams = Record<string, unknown> | undefined;

export interface KitNavigation {
  navigate?: (name: string, params?: RouteParams) => void;
  push?: (name: string, params?: RouteParams) => void;
  canGoBack?: () => boolean;
  goBack?: () => void;
}

const FALLBACK_ROUTE = 'HOME_STACK';

function openFallback(): void {
  if (navigationRef.isReady()) navigationRef.navigate(FALLBACK_ROUTE);
}

/** The navigation object of the screen that shows the component, when there is one. */
export function useKitNavigation(): KitNavigation | undefined {
  return useContext(NavigationContext) as KitNavigation | undefined;
}

export function navigateToScreen(name: string, params?: RouteParams, navigation?: KitNavigation): void {
  try {
    // With neither a usable navigation object nor a ready ref, the call does nothing and does not
    // reach the fallback.
    if (typeof navigation?.navigate === 'function') navigation.navigate(name, params);
    else if (navigationRef.isReady()) navigationRef.navigate(name, params as object | undefined);
  } catch {
    openFallback();
  }
}

export function pushToScreen(name: string, params?: RouteParams, navigation?: KitNavigation): void {
  try {
    // PUSH is dispatched by hand because the root ref offers no push method.
    if (typeof navigation?.push === 'function') navigation.push(name, params);
    else if (navigationRef.isReady()) navigationRef.dispatch({ type: 'PUSH', payload: { name, params } });
  } catch {
    openFallback();
  }
}
