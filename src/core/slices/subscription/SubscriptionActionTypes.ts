const names = [
  'GET_TEAM_SUBSCRIPTIONS_SUCCESS', 'GET_MY_SUBSCRIPTIONS_SUCCESS', 'GET_MY_SUBSCRIPTION_REQ_SUCCESS',
  'CANCEL_SUBSCRIPTION_SUCCESS', 'SUBSCRIPTION_SUCCESS', 'SEND_SUBSCRIPTION_REQ_SUCCESS',
  'CANCEL_SUBSCRIPTION_REQ_SUCCESS', 'REJECT_SUBSCRIPTION_REQ_SUCCESS', 'ACCEPT_SUBSCRIPTION_REQ_SUCCESS',
  'UPDATE_SUBSCRIPTION_STATUS_SUCCESS',
] as const;

export type SubscriptionActionType = (typeof names)[number];

export const SubscriptionActionTypes = Object.freeze(
  Object.fromEntries(names.map((name) => [name, name])) as { readonly [K in SubscriptionActionType]: K },
);
