/*
 * Creates the app-wide commands, which share one small factory. Calling a creator only builds the
 * thunk; the store sees nothing until the thunk is given a `dispatch`, and then it receives one
 * plain action.
 */
import type { DispatchableAction } from '@core/store/action';
import { AppActionTypes } from './AppActionTypes';
import type { SegmentTeamEntry } from './appTypes';

/** App-wide commands are dispatched as thunks too: each one dispatches one action. */
export type AppCommand = (dispatch: (action: DispatchableAction) => unknown) => void;

const command =
  (type: string, payload?: unknown): AppCommand =>
  (dispatch) => {
    // Only undefined counts as no payload, so falsy values are still sent:
    // `toggleNewToTovello(false)` dispatches a payload of false.
    dispatch(payload === undefined ? { type } : { type, payload });
  };

export const changeStatusBarBackground = (color: string): AppCommand =>
  command(AppActionTypes.CHANGE_STATUS_BAR_BACKGROUND, color);
export const hideNavbar = (): AppCommand => command(AppActionTypes.HIDE_NAVBAR);
export const showNavbar = (): AppCommand => command(AppActionTypes.SHOW_NAVBAR);
export const muteVideos = (): AppCommand => command(AppActionTypes.MUTE_VIDEOS);
export const unMuteVideos = (): AppCommand => command(AppActionTypes.UNMUTE_VIDEOS);
export const profileSetupCompleted = (): AppCommand => command(AppActionTypes.PROFILE_SETUP_COMPLETED);
export const setGlobalSearch = (text: string): AppCommand => command(AppActionTypes.SET_GLOBAL_SEARCH, text);
export const toggleNewToTovello = (flag: boolean): AppCommand => command(AppActionTypes.TOGGLE_NEW_TO_TOVELLO, flag);
/**
 * The payload names the id `user`, because the reducer stores this object unchanged as
 * `segmentIdentified`.
 */
export const identifySegmentUser = ({ userId, teams }: { userId: string; teams: SegmentTeamEntry[] }): AppCommand =>
  command(AppActionTypes.SEGMENT_USER_IDENTITY_ADDED, { user: userId, teams });
