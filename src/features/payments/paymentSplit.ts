import { paymentStatus } from '@core/constants/paymentConstants';
import { formNumber } from '@core/helpers/formNumber';
import { sumPaymentAmounts } from '@core/slices/payments/paymentAmounts';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';

export interface PaymentSplit {
  duePayments: PaymentRecord[];
  totalDuePayments: number | string;
  totalPaidPayments: number | string;
}

export const EMPTY_SPLIT: PaymentSplit = { duePayments: [], totalDuePayments: 0, totalPaidPayments: 0 };

const isDue = (payment: PaymentRecord) => payment.status === paymentStatus.UNPAID || payment.status === paymentStatus.PENDING;

/**
 * Due (unpaid or pending) and paid payments with their totals; cash approvals and canceled
 * payments count nowhere. A member's own list also needs the team to pay, so a due payment
 * without one is left out there.
 */
export function splitPayments(payments: readonly PaymentRecord[], { needsTeam }: { needsTeam: boolean }): PaymentSplit {
  const duePayments = payments.filter((payment) => isDue(payment) && (!needsTeam || payment.team !== undefined));
  const paid = payments.filter((payment) => payment.status === paymentStatus.PAID);
  return {
    duePayments,
    totalDuePayments: formNumber(sumPaymentAmounts(duePayments), 2),
    totalPaidPayments: formNumber(sumPaymentAmounts(paid), 2),
  };
}
