import type { DispatchableAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';
import type { UserPaymentState } from './paymentTypes';
import { userPaymentInitialState } from './userPaymentInitialState';

export function userPaymentReducer(
  state: UserPaymentState = userPaymentInitialState,
  action: DispatchableAction,
): UserPaymentState {
  if (isSessionEnd(action)) return userPaymentInitialState;
  return state;
}
