/*
 * Keeps the latest failure payload per operation name, and sets that entry to null when an action
 * of the same operation carries another recognised suffix.
 */
import { ERROR_SUFFIXES, operationName } from '@core/actionTypes/operationName';
import type { DispatchableAction } from '@core/store/action';

export type ErrorState = Record<string, unknown>;

export const ACTIVATE_ACCOUNT_TEXT = 'Please activate account';

export function errorReducer(state: ErrorState = {}, action: DispatchableAction): ErrorState {
  const split = operationName(action.type, ERROR_SUFFIXES);
  if (!split) return state;
  if (split.suffix !== 'FAILURE') {
    // An entry that is already null returns the same state object.
    return state[split.operation] === null ? state : { ...state, [split.operation]: null };
  }
  return { ...state, [split.operation]: action.payload };
}
