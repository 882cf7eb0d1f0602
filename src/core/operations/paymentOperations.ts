import type { MessageReply } from '@contracts/common';
import type { PaymentPage, PaymentRecord } from '@core/slices/payments/paymentTypes';
import { defineOperations, payload } from './defineOperation';

/** Team payments and a member's payments. */
export const paymentOperations = defineOperations({
  ACCEPT_TEAM_CASH_PAYMENT_APPROVAL: { request: 'none', reply: payload<PaymentRecord>() },
  CANCEL_CASH_PAYMENT_REQ: { request: 'none', reply: payload<PaymentRecord>() },
  /** The payments made, one per player. */
  CREATE_CUSTOM_REFERENCE_PAYMENT: { request: 'none', reply: payload<PaymentRecord[]>() },
  GET_TEAM_PAYMENTS: { request: 'none', reply: payload<PaymentPage>() },
  GET_USER_PAYMENTS: { request: 'none', reply: payload<PaymentPage>() },
  PAID_WITH_CASH: { request: 'entry', reply: payload<PaymentRecord[]>() },
  /** The ids of the payments that were paid; none for an invoice. */
  PAYMENT_INTENT: { request: 'entry', reply: payload<string[] | undefined>() },
  REJECT_TEAM_CASH_PAYMENT_APPROVAL: { request: 'none', reply: payload<PaymentRecord>() },
  REMOVE_PAYMENT: { request: 'none', reply: payload<string>() },
  REMOVE_REFERENCE_PAYMENTS: { request: 'none', reply: payload<{ reference?: string } | null>() },
  SEND_PAYMENT_REMINDER: { request: 'none', reply: payload<MessageReply>() },
  /** The event payments asked for, one per member. */
  TEAM_EVENT_PAYMENT_REQ: { request: 'none', reply: payload<PaymentRecord[]>() },
});
