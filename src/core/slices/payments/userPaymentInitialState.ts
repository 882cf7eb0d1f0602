/*
 * Starts the payments slice with an empty list on page 1 of 1, limit 2000.
 */
import { emptyPagedList } from '@core/list/pagedList';
import type { PaymentRecord, UserPaymentState } from './paymentTypes';

export const userPaymentInitialState: UserPaymentState = {
  userPayments: { ...emptyPagedList<PaymentRecord>(2000), cursor: { page: 1, limit: 2000, totalPages: 1 } },
};
