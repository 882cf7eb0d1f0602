import type { PaymentForValue, PaymentRecordWire, PaymentStatusValue } from '@contracts/payments';
import type { PagedList } from '@core/list/pagedList';
import type { PagedResults } from '../pagedResults';

export type PaymentStatus = PaymentStatusValue;

export type PaymentFor = PaymentForValue;

/**
 * One amount that one member owes a team or has paid it: `user` pays, `minor` is the child it
 * is for, `amount` is in pounds, `payReference` is the event of an event payment and
 * `customReference` the text of a custom one.
 */
export type PaymentRecord = PaymentRecordWire;

export type PaymentPage = PagedResults<PaymentRecord>;

export interface TeamPaymentState {
  teamPayments: PagedList<PaymentRecord>;
}

export interface UserPaymentState {
  userPayments: PagedList<PaymentRecord>;
}
