import type { TeamPaymentState } from './paymentTypes';

export const teamPaymentInitialState: TeamPaymentState = {
  teamPayments: { limit: 2000, page: 1, results: [], totalPages: 1 },
};
