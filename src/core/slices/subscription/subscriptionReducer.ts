import type { DispatchableAction } from '../../store/action';
import { isSessionEnd } from '../sessionEnd';
import { subscriptionInitialState } from './subscriptionInitialState';
import type { SubscriptionState } from './subscriptionTypes';

export function subscriptionReducer(
  state: SubscriptionState = subscriptionInitialState,
  action: DispatchableAction,
): SubscriptionState {
  if (isSessionEnd(action)) return subscriptionInitialState;
  return state;
}
