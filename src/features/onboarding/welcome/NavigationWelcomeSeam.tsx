/*
 * Wraps a welcome screen in a context provider that turns the screen's requests into navigation, a
 * store dispatch and a focus check. The wrapped screen reads that value through useWelcomeSeam,
 * and the wrapper also runs the redirect for unactivated users.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, type ComponentType } from 'react';
import { useDispatch } from 'react-redux';
import { navigateToScreen } from '@core/routes/AppRoutes';
import { toggleNewToTovello } from '@core/slices/app/appActions';
import type { AppDispatch } from '@core/store/store';
import { useUnactivatedRedirect } from '../shared/useUnactivatedRedirect';
import { WelcomeSeamContext, type WelcomeSeam } from './welcomeSeam';

/** A welcome screen as a screen of the sign-in stack: its navigator opens the routes, the store keeps the choice. */
export function withNavigationSeam(Screen: ComponentType): ComponentType {
  // Each call of the outer function makes a new component type, so calling it during a render
  // would remount the screen.
  function NavigationWelcomeSeam() {
    useUnactivatedRedirect();
    const navigation = useNavigation();
    const dispatch = useDispatch<AppDispatch>();
    // Memoised because WelcomeSlideProgress lists isShown among its effect's dependencies: a new
    // function on each render would clear and restart the slide's timer.
    const seam = useMemo<WelcomeSeam>(
      () => ({
        open: (route) => navigateToScreen(route, undefined, navigation),
        markWelcomed: () => void dispatch(toggleNewToTovello(false)),
        // Reads the focus at the moment of the call, not at the last render.
        isShown: () => navigation.isFocused(),
        opening: null,
      }),
      [navigation, dispatch],
    );
    return (
      <WelcomeSeamContext.Provider value={seam}>
        <Screen />
      </WelcomeSeamContext.Provider>
    );
  }
  NavigationWelcomeSeam.displayName = `NavigationWelcomeSeam(${Screen.displayName ?? Screen.name})`;
  return NavigationWelcomeSeam;
}
