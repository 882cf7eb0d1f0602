import type { NavigationBar } from './navigationBarTypes';

// No navigation-bar kit is linked into this build; the system's own colour stays.
export const navigationBar: NavigationBar = {
  setColor: async () => undefined,
};
