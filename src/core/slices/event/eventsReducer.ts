import type { AppAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';
import { eventInitialState } from './eventInitialState';
import type { EventState } from './eventTypes';

export function eventsReducer(state: EventState = eventInitialState, action: AppAction): EventState {
  if (isSessionEnd(action)) return eventInitialState;
  return state;
}
