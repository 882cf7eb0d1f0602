import type { NavigationBar } from './navigationBarTypes';

// A page has no system navigation bar.
export const navigationBar: NavigationBar = {
  setColor: async () => undefined,
};
