import type { PaymentRecord } from '@core/slices/payments/paymentTypes';

const SORT_KEYS: Readonly<Record<string, number>> = Object.freeze({ unpaid: 1, paid: 2 });
const OTHER_KEY = 99;

const keyOf = (status: string | undefined) => (status !== undefined && Object.hasOwn(SORT_KEYS, status) ? SORT_KEYS[status] : undefined) ?? OTHER_KEY;

/** Unpaid first, then paid, then the rest; the back end's order is kept among equals. */
export function orderMemberPayments<P extends Pick<PaymentRecord, 'status'>>(payments: readonly P[]): P[] {
  return payments
    .map((payment, index) => ({ payment, index, key: keyOf(payment.status) }))
    .sort((a, b) => a.key - b.key || a.index - b.index)
    .map(({ payment }) => payment);
}
