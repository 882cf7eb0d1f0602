import { NavigationContext } from '@react-navigation/native';
import { useContext } from 'react';
import type { NavigatorHandle } from '@core/routes/AppRoutes';

/** What the kit asks of the navigation object of the screen that shows it. */
export interface KitNavigation extends NavigatorHandle {
  canGoBack?: () => boolean;
  goBack?: () => void;
}

/** The navigation object of the screen that shows the component; none outside a navigator. */
export function useKitNavigation(): KitNavigation | undefined {
  return useContext(NavigationContext) as KitNavigation | undefined;
}
