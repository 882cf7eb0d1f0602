import { formatMoney } from '@core/helpers/formatMoney';
import type { PaymentRecord } from './paymentTypes';

/** A payment's pounds in the app's one money format: 12.5 → "£12.50"; "" for no amount. */
export function formatPaymentAmount(amount: unknown): string {
  return typeof amount === 'number' ? formatMoney(amount) : '';
}

/** The pounds of a list of payments, added in pence so that 0.1 + 0.2 stays 0.3. */
export function sumPaymentAmounts(payments: readonly Pick<PaymentRecord, 'amount'>[]): number {
  const pence = payments.reduce((sum, { amount }) => sum + (typeof amount === 'number' && Number.isFinite(amount) ? Math.round(amount * 100) : 0), 0);
  return pence / 100;
}
