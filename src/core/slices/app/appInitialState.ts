/*
 * Holds the app slice's starting values, to which the reducer also returns at session end, except
 * for `newToTovello`.
 */
import { colors } from '@core/theme/colors';
import type { AppState } from './appTypes';

export type { AppState, SegmentIdentity } from './appTypes';

export const appInitialState: AppState = {
  newToTovello: true,
  videosMuted: true,
  statusBarBackgroundColor: colors.APP_BACKGROUND,
  isNavbarHidden: false,
  globalSearch: '',
  profileCompleted: false,
  segmentIdentified: { userId: null, teamIds: [] },
};
