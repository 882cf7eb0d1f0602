import type { AppAction } from '../../store/action';

export interface FlashMessage {
  message?: string | null;
  type?: 'SUCCESS' | 'FAILURE' | null;
  sticky?: boolean;
}

export const flashInitialState: FlashMessage = {};

export function flashReducer(state: FlashMessage = flashInitialState, _action: AppAction): FlashMessage {
  return state;
}
