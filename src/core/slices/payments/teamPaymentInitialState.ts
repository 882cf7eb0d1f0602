/*
 * Starts the team's payments as an empty list on page 1 of 1, limit 2000.
 */
import { emptyPagedList } from '@core/list/pagedList';
import type { PaymentRecord, TeamPaymentState } from './paymentTypes';

export const teamPaymentInitialState: TeamPaymentState = {
  teamPayments: { ...emptyPagedList<PaymentRecord>(2000), cursor: { page: 1, limit: 2000, totalPages: 1 } },
};
