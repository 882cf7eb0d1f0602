export interface SegmentIdentity {
  userId?: string | null;
  teamIds?: string[];
  user?: string | null;
  teams?: { name?: string; id: string; role: string }[];
}

export interface AppState {
  newToTovello: boolean;
  videosMuted: boolean;
  statusBarBackgroundColor: string;
  isNavbarHidden: boolean;
  globalSearch: string;
  profileCompleted: boolean;
  segmentIdentified: SegmentIdentity;
  /** Reminder hide-until times, keyed by reminder name and user id. */
  [reminder: string]: unknown;
}

export const appInitialState: AppState = {
  newToTovello: true,
  videosMuted: true,
  statusBarBackgroundColor: '#000F1F',
  isNavbarHidden: false,
  globalSearch: '',
  profileCompleted: false,
  segmentIdentified: { userId: null, teamIds: [] },
};
