/*
 * Listens to navigator state changes and dispatches a hide or show action according to the current
 * route's name.
 */
import { useEffect } from 'react';
import { useDispatch } from 'react-redux';
import { navigationRef } from '@core/routes/navigationRef';
import { hideNavbar, showNavbar } from '@core/slices/app/appActions';
import type { AppDispatch } from '@core/store/store';
import { navbarHiddenScreenNames } from './navbarHiddenScreenNames';

const hiddenOn: ReadonlySet<string> = new Set(navbarHiddenScreenNames);

/** Keeps the app slice's `isNavbarHidden` in step with the route the user is looking at. */
export function useNavbarVisibility(): void {
  const dispatch = useDispatch<AppDispatch>();
  useEffect(() => {
    const follow = () => {
      // The ref has no route to give before the navigator is ready; an undefined name shows the
      // bar.
      const name = navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
      dispatch(name !== undefined && hiddenOn.has(name) ? hideNavbar() : showNavbar());
    };
    // The returned unsubscribe function serves as the effect's cleanup.
    return navigationRef.addListener('state', follow);
  }, [dispatch]);
}
