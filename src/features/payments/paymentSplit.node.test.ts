/*
 * Checks how a list of payments is divided into due and paid ones, first under the rule for a
 * member's own list (needsTeam true), then under the administrator's (needsTeam false). The tables
 * also pin the mixed type of the totals: toBe does not convert, so a whole sum must be a number
 * such as 15, and a sum with pence a string such as '15.50'.
 */
import { describe, expect, it } from 'vitest';
import { aPayment } from '../../../test/fixtures/paymentFixtures';
import { splitPayments } from './paymentSplit';

/**
 * The key is deleted because splitPayments looks for a team that is undefined.
 */
const noTeam = () => {
  const payment = aPayment('p-orphan', { amount: 4 });
  delete payment.team;
  return payment;
};

describe('splitPayments', () => {
  it.each([
    { name: 'unpaid with a team and paid', payments: [aPayment('p1', { amount: 10 }), aPayment('p2', { status: 'paid', amount: 12.5 })], due: ['p1'], dueTotal: 10, paidTotal: '12.50' },
    { name: 'pending counts as due', payments: [aPayment('p1', { status: 'pending', amount: 3 })], due: ['p1'], dueTotal: 3, paidTotal: 0 },
    { name: 'cash approval and canceled count nowhere', payments: [aPayment('p1', { status: 'pending-cash-approval' }), aPayment('p2', { status: 'canceled' })], due: [], dueTotal: 0, paidTotal: 0 },
    { name: 'no team is left out of the member list', payments: [noTeam()], due: [], dueTotal: 0, paidTotal: 0 },
    { name: 'no amount adds 0', payments: [aPayment('p1', { amount: 2 }), aPayment('p2', { amount: undefined })], due: ['p1', 'p2'], dueTotal: 2, paidTotal: 0 },
  ])('member list: $name', ({ payments, due, dueTotal, paidTotal }) => {
    const split = splitPayments(payments, { needsTeam: true });
    expect(split.duePayments.map(({ id }) => id)).toEqual(due);
    expect(split.totalDuePayments).toBe(dueTotal);
    expect(split.totalPaidPayments).toBe(paidTotal);
  });

  // In floating point 0.1 + 0.2 gives 0.30000000000000004, so the last row shows that the total is
  // rounded to two places.
  it.each([
    { amounts: [12.5, 3], total: '15.50' },
    { amounts: [10, 5], total: 15 },
    { amounts: [0.1, 0.2], total: '0.30' },
  ])('admin due total of $amounts is $total', ({ amounts, total }) => {
    const split = splitPayments(amounts.map((amount, index) => aPayment(`p${index}`, { amount })), { needsTeam: false });
    expect(split.totalDuePayments).toBe(total);
  });

  it('keeps a due payment without a team on the admin list', () => {
    expect(splitPayments([noTeam()], { needsTeam: false }).duePayments).toHaveLength(1);
  });
});
