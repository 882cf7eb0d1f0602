import type { UserPaymentState } from './paymentTypes';

export const userPaymentInitialState: UserPaymentState = {
  userPayments: { limit: 2000, page: 1, results: [], totalPages: 1 },
};
