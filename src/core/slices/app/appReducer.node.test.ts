/*
 * Tests the app slice from both ends: the command creators through a recording dispatch, and the
 * reducer by handing it plain actions. The reducer cases start from the initial state when one
 * field should change, and from `used` when a reset or an unchanged slice is expected. Unchanged
 * slices are compared by identity, not by content.
 */
import { describe, expect, it } from 'vitest';
import type { DispatchableAction } from '@core/store/action';
import { SESSION_END_TYPES } from '../sessionEnd';
import {
  changeStatusBarBackground,
  hideNavbar,
  identifySegmentUser,
  muteVideos,
  profileSetupCompleted,
  setGlobalSearch,
  showNavbar,
  toggleNewToTovello,
  unMuteVideos,
  type AppCommand,
} from './appActions';
import { AppActionTypes } from './AppActionTypes';
import { appInitialState } from './appInitialState';
import { appReducer } from './appReducer';
import type { AppState } from './appTypes';

/**
 * A reminder's name is a free key that lies beside the fixed fields of the slice, so a reset has
 * to drop it as well.
 */
const REMINDER = 'enter_location_u-1';

/**
 * Every field differs from its initial value, so a reset that missed one would show. Freezing
 * makes a reducer that writes into its state throw.
 */
const used: AppState = Object.freeze({
  ...appInitialState,
  newToTovello: false,
  videosMuted: false,
  statusBarBackgroundColor: '#222836',
  isNavbarHidden: true,
  globalSearch: 'rovers',
  profileCompleted: true,
  segmentIdentified: { user: 'u-1', teams: [{ name: 'rovers', id: 't-1', role: 'owner' }] },
  [REMINDER]: '2024-04-01T10:00:00.000Z',
});

/**
 * Records what the thunk sends, so the number of actions is checked along with their content.
 */
const dispatched = (command: AppCommand): DispatchableAction[] => {
  const actions: DispatchableAction[] = [];
  command((action) => actions.push(action));
  return actions;
};

describe('app action creators', () => {
  it.each([
    ['changeStatusBarBackground', changeStatusBarBackground('#123456'), { type: 'CHANGE_STATUS_BAR_BACKGROUND', payload: '#123456' }],
    ['hideNavbar', hideNavbar(), { type: 'HIDE_NAVBAR' }],
    ['showNavbar', showNavbar(), { type: 'SHOW_NAVBAR' }],
    ['muteVideos', muteVideos(), { type: 'MUTE_VIDEOS' }],
    ['unMuteVideos', unMuteVideos(), { type: 'UNMUTE_VIDEOS' }],
    ['profileSetupCompleted', profileSetupCompleted(), { type: 'PROFILE_SETUP_COMPLETED' }],
    ['setGlobalSearch', setGlobalSearch(''), { type: 'SET_GLOBAL_SEARCH', payload: '' }],
    ['toggleNewToTovello', toggleNewToTovello(true), { type: 'TOGGLE_NEW_TO_TOVELLO', payload: true }],
    [
      'identifySegmentUser',
      identifySegmentUser({ userId: 'u-1', teams: [{ name: 'rovers', id: 't-1', role: 'owner' }] }),
      { type: 'SEGMENT_USER_IDENTITY_ADDED', payload: { user: 'u-1', teams: [{ name: 'rovers', id: 't-1', role: 'owner' }] } },
    ],
  ])('%s dispatches exactly one action', (_name, command, action) => {
    expect(dispatched(command)).toEqual([action]);
  });
});

describe('app reducer', () => {
  it.each([
    [{ type: 'MUTE_VIDEOS' }, { videosMuted: true }],
    [{ type: 'UNMUTE_VIDEOS' }, { videosMuted: false }],
    [{ type: 'HIDE_NAVBAR' }, { isNavbarHidden: true }],
    [{ type: 'SHOW_NAVBAR' }, { isNavbarHidden: false }],
    [{ type: 'CHANGE_STATUS_BAR_BACKGROUND', payload: '#FFFFFF' }, { statusBarBackgroundColor: '#FFFFFF' }],
    [{ type: 'SET_GLOBAL_SEARCH', payload: 'blues' }, { globalSearch: 'blues' }],
    [{ type: 'PROFILE_SETUP_COMPLETED' }, { profileCompleted: true }],
    [{ type: 'TOGGLE_NEW_TO_TOVELLO', payload: false }, { newToTovello: false }],
    [{ type: 'SEGMENT_USER_IDENTITY_ADDED', payload: { user: 'u-2', teams: [] } }, { segmentIdentified: { user: 'u-2', teams: [] } }],
    [{ type: 'SET_REMINDER', payload: { name: REMINDER, value: '2024-05-01T00:00:00.000Z' } }, { [REMINDER]: '2024-05-01T00:00:00.000Z' }],
    [{ type: 'SET_REMINDER', payload: { name: 'any_name_at_all', value: 1 } }, { any_name_at_all: 1 }],
  ])('%j changes only its field', (action, changes) => {
    // Comparing the whole state also catches a case that touches a second field.
    expect(appReducer(appInitialState, action)).toEqual({ ...appInitialState, ...changes });
  });

  it.each(['LOGIN_SUCCESS', 'REGISTER_SUCCESS', 'ACTIVATE_ACCOUNT_SUCCESS'])('%s ends the welcome slides', (type) => {
    expect(appReducer(appInitialState, { type, payload: {} }).newToTovello).toBe(false);
  });

  it.each(SESSION_END_TYPES)('%s resets everything, reminders included, but keeps the user welcomed', (type) => {
    // `used` already has the flag at false, so it is turned back to true here; otherwise the test
    // could not tell a reset that sets it from one that leaves it alone.
    const next = appReducer({ ...used, newToTovello: true }, { type });
    expect(next).toEqual({ ...appInitialState, newToTovello: false });
    // toEqual treats a key holding undefined like a missing one, so the reminder key's absence is
    // checked on its own.
    expect(next).not.toHaveProperty(REMINDER);
  });

  it.each([
    { type: 'SOMETHING_ELSE' },
    { type: 'HIDE_NAVBAR' },
    { type: 'SET_GLOBAL_SEARCH', payload: 'rovers' },
    { type: 'SET_REMINDER' },
    { type: AppActionTypes.SHOW_NOTICE_ACTION_SUCCESS, payload: 'Saved' },
  ])('returns the same slice when %j changes nothing', (action) => {
    // Identity matters here: code that compares slices by reference then sees no change.
    expect(appReducer(used, action)).toBe(used);
  });

  it('starts with the status bar in the app background colour', () => {
    // An undefined state makes the default parameter supply the initial state.
    expect(appReducer(undefined, { type: '@@INIT' }).statusBarBackgroundColor).toBe('#000F1F');
  });
});
