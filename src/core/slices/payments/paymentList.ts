import { paymentStatus } from '@core/constants/paymentConstants';
import { removeRecords, updateRecord, type PagedList } from '@core/list/pagedList';
import type { PaymentRecord, PaymentStatus } from './paymentTypes';

// The payment rules both payment slices follow; the list edits are the list model's.

export type PaymentList = PagedList<PaymentRecord>;

const STATUSES: readonly string[] = Object.values(paymentStatus);

const isPaymentStatus = (value: unknown): value is PaymentStatus => typeof value === 'string' && STATUSES.includes(value);

/** Only `status` changes; amount and reference stay as shown until the next load. */
export function withStatus(list: PaymentList, ids: readonly string[], status: PaymentStatus): PaymentList {
  return ids.reduce(
    (held, id) => updateRecord(held, id, (payment) => (payment.status === status ? payment : { ...payment, status })),
    list,
  );
}

/** The reply's status for the payment with the reply's id; a status the app does not know changes nothing. */
export function withReplyStatus(list: PaymentList, reply: Pick<PaymentRecord, 'id' | 'status'> | null | undefined): PaymentList {
  if (!reply || typeof reply.id !== 'string' || !isPaymentStatus(reply.status)) return list;
  return withStatus(list, [reply.id], reply.status);
}

/** Every unpaid payment of one event (by its id) or of one custom reference (by its text), as the back end removes them. */
export function withoutReference(list: PaymentList, reference: string | undefined): PaymentList {
  if (typeof reference !== 'string' || reference === '') return list;
  return removeRecords(
    list,
    (payment) => payment.status === paymentStatus.UNPAID && (payment.payReference?.id === reference || payment.customReference === reference),
  );
}

/** The ids of a reply's payments, skipping entries without one. */
export function idsOf(entries: readonly (PaymentRecord | string)[] | null | undefined): string[] {
  if (!Array.isArray(entries)) return [];
  return entries.flatMap((entry) => (typeof entry === 'string' ? [entry] : typeof entry?.id === 'string' ? [entry.id] : []));
}
