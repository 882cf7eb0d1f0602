import { defineOperations } from './defineOperation';

/** Subscription plans, subscriptions, subscription requests. */
export const subscriptionOperations = defineOperations({
  ACCEPT_SUBSCRIPTION_REQ: { request: 'entry' },
  CANCEL_SUBSCRIPTION: { request: 'entry' },
  CANCEL_SUBSCRIPTION_REQ: { request: 'entry' },
  GET_MY_SUBSCRIPTIONS: { request: 'sent' },
  GET_MY_SUBSCRIPTION_REQ: { request: 'sent' },
  GET_TEAM_SUBSCRIPTIONS: { request: 'none' },
  REJECT_SUBSCRIPTION_REQ: { request: 'entry' },
  SEND_SUBSCRIPTION_REQ: { request: 'entry' },
  SUBSCRIPTION: { request: 'entry' },
  UPDATE_SUBSCRIPTION_STATUS: { request: 'entry' },
});
