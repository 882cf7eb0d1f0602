export * from './paymentTypes';
export * from './TeamPaymentActionTypes';
export * from './UserPaymentActionTypes';
export * from './teamPaymentInitialState';
export * from './userPaymentInitialState';
export * from './teamPaymentReducer';
export * from './userPaymentReducer';
