/*
 * Defines the subscription operations and the reply each one's SUCCESS carries. Entries with
 * request 'entry' or 'sent' have a REQUEST type that the app recognises; GET_TEAM_SUBSCRIPTIONS
 * uses 'none', so its definition contributes no REQUEST or STOP.
 */
import type {
  Subscription,
  SubscriptionPage,
  SubscriptionRequest,
  SubscriptionRequestPage,
  SubscriptionStatusUpdate,
} from '@core/slices/subscription/subscriptionTypes';
import { defineOperations, payload } from './defineOperation';

/** An accepted subscription request and the subscription it started. */
export interface AcceptedSubscriptionRequest {
  /**
   * Both records travel in one ACCEPT_SUBSCRIPTION_REQ_SUCCESS, so a reducer can take the new
   * subscription and the answered request from the same action. Neither field is optional, so a
   * reply must supply both.
   */
  subscription: Subscription;
  subscriptionRequest: SubscriptionRequest;
}

/** Subscription plans, subscriptions, subscription requests. */
export const subscriptionOperations = defineOperations({
  ACCEPT_SUBSCRIPTION_REQ: { request: 'entry', reply: payload<AcceptedSubscriptionRequest>() },
  CANCEL_SUBSCRIPTION: { request: 'entry', reply: payload<string>() },
  CANCEL_SUBSCRIPTION_REQ: { request: 'entry', reply: payload<string>() },
  GET_MY_SUBSCRIPTIONS: { request: 'sent', reply: payload<SubscriptionPage>() },
  GET_MY_SUBSCRIPTION_REQ: { request: 'sent', reply: payload<SubscriptionRequestPage>() },
  GET_TEAM_SUBSCRIPTIONS: { request: 'none', reply: payload<SubscriptionPage>() },
  REJECT_SUBSCRIPTION_REQ: { request: 'entry', reply: payload<SubscriptionRequest>() },
  SEND_SUBSCRIPTION_REQ: { request: 'entry', reply: payload<SubscriptionRequest>() },
  SUBSCRIPTION: { request: 'entry', reply: payload<Subscription>() },
  UPDATE_SUBSCRIPTION_STATUS: { request: 'entry', reply: payload<SubscriptionStatusUpdate>() },
});
