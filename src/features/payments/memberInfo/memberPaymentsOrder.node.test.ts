/*
 * Checks orderMemberPayments by comparing ids alone: unpaid rows lead, paid ones follow and other
 * statuses trail, each group in input order, and the given array keeps its own order.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import { orderMemberPayments } from './memberPaymentsOrder';

type Row = Pick<PaymentRecord, 'status'> & { id: string };
const row = (id: string, status: PaymentRecord['status']): Row => ({ id, status });

describe('orderMemberPayments', () => {
  it.each([
    ['nothing', [], []],
    [
      'unpaid, then paid, then the rest in reply order',
      [row('c1', 'canceled'), row('p1', 'paid'), row('u1', 'unpaid'), row('k1', 'pending-cash-approval'), row('u2', 'unpaid'), row('p2', 'paid'), row('n1', 'pending')],
      ['u1', 'u2', 'p1', 'p2', 'c1', 'k1', 'n1'],
    ],
    ['already in order', [row('u1', 'unpaid'), row('p1', 'paid')], ['u1', 'p1']],
  ] as const)('%s', (_case, given, order) => {
    expect(orderMemberPayments(given).map((payment) => payment.id)).toEqual(order);
  });

  // The returned array is ignored on purpose. Sorting in place would turn reply into u1, p1, so p1
  // still leading proves the ordering worked on a copy.
  it('leaves the reply as it came', () => {
    const reply = [row('p1', 'paid'), row('u1', 'unpaid')];
    orderMemberPayments(reply);
    expect(reply.map((payment) => payment.id)).toEqual(['p1', 'u1']);
  });
});
