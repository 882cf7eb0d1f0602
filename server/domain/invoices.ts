import { rowsWhere, type Db, type Subscription } from '../db.ts';

// Paid invoices and the subscriptions they settle, shared by card intents and renewals.

const hasOpenInvoice = (db: Db, subscription: Subscription) =>
  rowsWhere(db, 'invoices', (row) => row.subscriptionId === subscription.id && row.status === 'open').length > 0;

/** A subscription held back by unpaid invoices runs again once none is left open. */
export function resumeIfSettled(db: Db, subscription: Subscription, now: Date): void {
  if (subscription.status !== 'incomplete' && subscription.status !== 'past_due') return;
  if (hasOpenInvoice(db, subscription)) return;
  subscription.status = 'active';
  subscription.updatedAt = now.toISOString();
}

/** Marks invoices paid and lets the subscriptions they held back run at once. */
export function settleInvoices(db: Db, invoiceIds: readonly string[], now: Date): void {
  const touched = new Set<string>();
  for (const id of invoiceIds) {
    const invoice = db.invoices.get(id);
    if (!invoice) continue;
    invoice.status = 'paid';
    touched.add(invoice.subscriptionId);
  }
  for (const subscriptionId of touched) {
    const subscription = db.subscriptions.get(subscriptionId);
    if (subscription) resumeIfSettled(db, subscription, now);
  }
}
