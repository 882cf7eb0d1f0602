/*
 * Holds the signed-out value of the user slice, which the reducer uses as its default state and
 * spreads again on a session end or an impersonation.
 */
import type { UserState } from './userTypes';

// Taken once at start; a reset reuses the same dates.
const startedAt = new Date().toISOString();

export const userInitialState: UserState = {
  user: {},
  tokens: {},
  deviceToken: null,
  userPreference: {
    postPreferences: { hiddenPosts: [], disabledNotificationPosts: [] },
    isAccountPrivate: false,
  },
  myStats: {},
  myStatFilters: { period: 'currentYear', startDate: startedAt, endDate: startedAt, teamId: null },
  addMinorRequests: { limit: 10, page: 1, results: [] },
  rememberMe: { email: '' },
};
