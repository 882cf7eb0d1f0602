// Payments benchmark: the due/paid split and the totals of a team's 2,000 payments, as the
// admin view derives them on each load. Prints the median over many runs; no budget is asserted.
import { performance } from 'node:perf_hooks';
import type { PaymentRecord } from '@core/slices/payments/paymentTypes';
import { splitPayments } from '@features/payments/paymentSplit';

const RUNS = Number(process.env.BENCH_RUNS ?? 400);
const COUNT = 2000;
const STATUSES = ['unpaid', 'pending', 'paid', 'pending-cash-approval', 'canceled'] as const;

const payments: PaymentRecord[] = Array.from({ length: COUNT }, (_, n) => ({
  id: `pay-${n}`,
  status: STATUSES[n % STATUSES.length]!,
  user: { id: `u-${n % 40}`, profile: { fullName: `Member ${n % 40}` } },
  team: { id: 't-rovers', title: 'Riverside Rovers' },
  amount: 5 + (n % 7) * 0.5,
  payFor: n % 3 === 0 ? 'Custom' : 'Event',
  ...(n % 3 === 0 ? { customReference: 'Kit fee' } : { payReference: { id: `e-${n % 30}`, title: `Match ${n % 30}` } }),
}));

const times: number[] = [];
let due = 0;
for (let run = 0; run < RUNS; run += 1) {
  const start = performance.now();
  const split = splitPayments(payments, { needsTeam: false });
  times.push(performance.now() - start);
  due = split.duePayments.length;
}
const warm = times.slice(Math.floor(RUNS / 4)).sort((a, b) => a - b);
console.log(`split of ${COUNT} team payments (${due} due): median ${(warm[Math.floor(warm.length / 2)]! * 1000).toFixed(0)} µs over ${warm.length} runs`);
