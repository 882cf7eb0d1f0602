/*
 * Tracks per operation whether a request is running: the REQUEST suffix sets its flag to true, any
 * other loading suffix sets it to false, and a repeated value keeps the same state object.
 */
import { LOADING_SUFFIXES, operationName } from '@core/actionTypes/operationName';
import type { DispatchableAction } from '@core/store/action';

export type LoadingState = Record<string, boolean>;

export function loadingReducer(state: LoadingState = {}, action: DispatchableAction): LoadingState {
  const split = operationName(action.type, LOADING_SUFFIXES);
  if (!split) return state;
  const loading = split.suffix === 'REQUEST';
  if (state[split.operation] === loading) return state;
  return { ...state, [split.operation]: loading };
}
