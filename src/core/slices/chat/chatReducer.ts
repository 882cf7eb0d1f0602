import type { DispatchableAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';
import { chatInitialState } from './chatInitialState';
import type { ChatState } from './chatTypes';

export function chatReducer(state: ChatState = chatInitialState, action: DispatchableAction): ChatState {
  if (isSessionEnd(action)) return chatInitialState;
  return state;
}
