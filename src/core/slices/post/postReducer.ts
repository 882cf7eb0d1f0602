import type { DispatchableAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';
import { postInitialState } from './postInitialState';
import type { PostState } from './postTypes';

export function postReducer(state: PostState = postInitialState, action: DispatchableAction): PostState {
  if (isSessionEnd(action)) return postInitialState;
  return state;
}
