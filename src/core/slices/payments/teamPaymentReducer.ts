import type { DispatchableAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';
import type { TeamPaymentState } from './paymentTypes';
import { teamPaymentInitialState } from './teamPaymentInitialState';

export function teamPaymentReducer(
  state: TeamPaymentState = teamPaymentInitialState,
  action: DispatchableAction,
): TeamPaymentState {
  if (isSessionEnd(action)) return teamPaymentInitialState;
  return state;
}
