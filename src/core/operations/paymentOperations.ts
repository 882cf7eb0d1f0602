import { defineOperations, payload } from './defineOperation';

/** Team payments and a member's payments. */
export const paymentOperations = defineOperations({
  ACCEPT_TEAM_CASH_PAYMENT_APPROVAL: { request: 'none' },
  CANCEL_CASH_PAYMENT_REQ: { request: 'none' },
  CREATE_CUSTOM_REFERENCE_PAYMENT: { request: 'none' },
  GET_TEAM_PAYMENTS: { request: 'none' },
  GET_USER_PAYMENTS: { request: 'none' },
  PAID_WITH_CASH: { request: 'entry' },
  PAYMENT_INTENT: { request: 'entry' },
  REJECT_TEAM_CASH_PAYMENT_APPROVAL: { request: 'none' },
  REMOVE_PAYMENT: { request: 'none' },
  REMOVE_REFERENCE_PAYMENTS: { request: 'none', reply: payload<{ reference?: string } | null>() },
  SEND_PAYMENT_REMINDER: { request: 'none' },
  TEAM_EVENT_PAYMENT_REQ: { request: 'none' },
});
