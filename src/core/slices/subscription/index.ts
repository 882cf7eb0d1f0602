export * from './subscriptionTypes';
export * from './SubscriptionActionTypes';
export * from './subscriptionInitialState';
export * from './subscriptionReducer';
export * from './invoiceDisplay';
