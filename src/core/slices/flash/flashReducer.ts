/*
 * Turns the outcome of a whitelisted operation into the one message the global alert shows. An
 * action type is split into operation and suffix, and any that does not split or is not listed
 * leaves the state unchanged.
 */
import { operationName } from '@core/actionTypes/operationName';
import type { DispatchableAction } from '@core/store/action';
import { FlashActionTypes } from './FlashActionTypes';
import { flashSuccessMessages, flashWhitelist, stickyFlashPrefixes } from './flashWhitelist';

export type FlashType = 'SUCCESS' | 'FAILURE';

export interface FlashMessage {
  message?: string | null;
  type?: FlashType | null;
  sticky?: boolean;
}

export const flashInitialState: FlashMessage = {};

export const UNKNOWN_ERROR = 'Unknown error';

const OUTCOME_SUFFIXES = ['SUCCESS', 'FAILURE'] as const;

function successMessageOf(payload: unknown): string | undefined {
  if (typeof payload !== 'object' || payload === null || !('successMessage' in payload)) return undefined;
  const text = payload.successMessage;
  return typeof text === 'string' ? text : undefined;
}

export function flashReducer(state: FlashMessage = flashInitialState, action: DispatchableAction): FlashMessage {
  if (action.type === FlashActionTypes.CLEAR_FLASH) return { message: null, type: null, sticky: false };

  const split = operationName(action.type, OUTCOME_SUFFIXES);
  if (!split || !flashWhitelist.has(split.operation)) return state;
  const sticky = stickyFlashPrefixes.includes(split.operation);

  if (split.suffix === 'FAILURE') {
    // Records and numbers never reach the user as text: { code: 500 } becomes 'Unknown error'.
    const message = typeof action.payload === 'string' ? action.payload : UNKNOWN_ERROR;
    return { message, type: 'FAILURE', sticky };
  }
  const tableText = flashSuccessMessages[split.operation];
  // Failure-only operations pass the whitelist but have no success text, so LOGIN_SUCCESS ends
  // here without touching the current message.
  if (tableText === undefined) return state;
  // A new record every time, so the same text twice still reaches the watcher twice.
  return { message: successMessageOf(action.payload) ?? tableText, type: 'SUCCESS', sticky };
}
