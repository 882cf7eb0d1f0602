import type { Db, Payment } from '../db.ts';

const OUTSTANDING: readonly Payment['status'][] = ['unpaid', 'pending', 'pending-cash-approval'];

/**
 * Dues of something that no longer exists (an event, a team) are called off: nobody can pay
 * them, and they must not stay owed. What was paid is kept as the record it is.
 */
export function callOffDues(db: Db, payments: Iterable<Payment>, now: number): void {
  const at = new Date(now).toISOString();
  for (const payment of [...payments]) {
    if (!OUTSTANDING.includes(payment.status)) continue;
    db.payments.set(payment.id, { ...payment, status: 'canceled', updatedAt: at });
  }
}
