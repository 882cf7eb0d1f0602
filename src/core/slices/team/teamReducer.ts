import type { AppAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';
import { teamInitialState } from './teamInitialState';
import type { TeamState } from './teamTypes';

export function teamReducer(state: TeamState = teamInitialState, action: AppAction): TeamState {
  if (isSessionEnd(action)) return teamInitialState;
  return state;
}
