import type { AppAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';
import { appInitialState, type AppState } from './appInitialState';

export function appReducer(state: AppState = appInitialState, action: AppAction): AppState {
  if (isSessionEnd(action)) return { ...appInitialState, newToTovello: false };
  return state;
}
