/** One team as analytics was told about it. */
export interface SegmentTeamEntry {
  name: string;
  id: string;
  role: string;
}

/** The last identification: `userId`/`teamIds` before any, `user`/`teams` after one. */
export interface SegmentIdentity {
  userId?: string | null;
  teamIds?: string[];
  user?: string | null;
  teams?: SegmentTeamEntry[];
}

export interface AppState {
  newToTovello: boolean;
  videosMuted: boolean;
  statusBarBackgroundColor: string;
  isNavbarHidden: boolean;
  globalSearch: string;
  profileCompleted: boolean;
  segmentIdentified: SegmentIdentity;
  /** Reminder hide-until times, keyed by reminder name, "_" and user id. */
  [reminder: string]: unknown;
}

export interface ReminderPayload {
  name: string;
  value: unknown;
}
