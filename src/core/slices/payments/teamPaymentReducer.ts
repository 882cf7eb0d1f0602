import type { AppAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';
import type { TeamPaymentState } from './paymentTypes';
import { teamPaymentInitialState } from './teamPaymentInitialState';

export function teamPaymentReducer(
  state: TeamPaymentState = teamPaymentInitialState,
  action: AppAction,
): TeamPaymentState {
  if (isSessionEnd(action)) return teamPaymentInitialState;
  return state;
}
