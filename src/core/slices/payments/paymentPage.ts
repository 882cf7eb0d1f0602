import { paymentStatus } from '../../constants/paymentConstants';
import type { PaymentPage, PaymentRecord, PaymentStatus } from './paymentTypes';

const isPage = (value: unknown): value is PaymentPage =>
  !!value && typeof value === 'object' && Array.isArray((value as { results?: unknown }).results);

/** The list load's page; anything that is not a page leaves the held one. */
export function pageOrHeld(held: PaymentPage, reply: unknown): PaymentPage {
  return isPage(reply) ? reply : held;
}

/** Changes only the payments `change` touches, and hands back the same page when it touches none. */
function mapResults(page: PaymentPage, change: (payment: PaymentRecord) => PaymentRecord | null): PaymentPage {
  let changed = false;
  const results: PaymentRecord[] = [];
  for (const payment of page.results) {
    const next = change(payment);
    if (next !== payment) changed = true;
    if (next) results.push(next);
  }
  return changed ? { ...page, results } : page;
}

/** Only `status` changes; amount and reference stay as shown until the next load. */
export function withStatus(page: PaymentPage, ids: readonly string[], status: PaymentStatus): PaymentPage {
  if (ids.length === 0) return page;
  const wanted = new Set(ids);
  return mapResults(page, (payment) => (wanted.has(payment.id) && payment.status !== status ? { ...payment, status } : payment));
}

/** The reply's status for the payment with the reply's id. */
export function withReplyStatus(page: PaymentPage, reply: unknown): PaymentPage {
  const { id, status } = (reply ?? {}) as { id?: unknown; status?: unknown };
  if (typeof id !== 'string' || typeof status !== 'string' || !(Object.values(paymentStatus) as string[]).includes(status)) return page;
  return withStatus(page, [id], status as PaymentStatus);
}

export function without(page: PaymentPage, id: unknown): PaymentPage {
  if (typeof id !== 'string') return page;
  return mapResults(page, (payment) => (payment.id === id ? null : payment));
}

/** Every payment of one event (by its id) or of one custom reference (by its text). */
export function withoutReference(page: PaymentPage, reference: unknown): PaymentPage {
  if (typeof reference !== 'string' || reference === '') return page;
  return mapResults(page, (payment) => (payment.payReference?.id === reference || payment.customReference === reference ? null : payment));
}

export function idsOf(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((entry: unknown) => {
    if (typeof entry === 'string') return [entry];
    const id = (entry as { id?: unknown } | null)?.id;
    return typeof id === 'string' ? [id] : [];
  });
}

export function referenceOf(payload: unknown): unknown {
  return (payload as { reference?: unknown } | null | undefined)?.reference;
}
