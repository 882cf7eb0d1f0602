import createTransform from 'redux-persist/es/createTransform';
import type { AppState } from './appTypes';

// The tab bar's hidden flag belongs to the screen that set it; after a restart the first
// navigation decides again, so it always comes back shown.
export const navbarShownOnRestore = createTransform<AppState, AppState>(
  (app) => app,
  (app) => (app.isNavbarHidden ? { ...app, isNavbarHidden: false } : app),
  { whitelist: ['app'] },
);
