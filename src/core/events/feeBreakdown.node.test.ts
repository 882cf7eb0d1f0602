import { describe, expect, it } from 'vitest';
import { feeBreakdown } from './feeBreakdown';

describe('the split of a payment', () => {
  it.each([
    [10, '0.35', '0.20', '9.45'],
    [50, '0.95', 1, '48.05'],
    [12.5, '0.39', '0.25', '11.86'],
    ['12.5', '0.39', '0.25', '11.86'],
    [1, '0.22', '0.02', '0.76'],
    // the team's share is the amount less the rounded fees: the exact remainder would round to 4.63
    [5, '0.28', '0.10', '4.62'],
    [20, '0.50', '0.40', '19.10'],
    [0.99, 0, 0, 0],
    ['', 0, 0, 0],
    ['abc', 0, 0, 0],
    [undefined, 0, 0, 0],
  ])('of %s', (fee, providerFee, platformFee, teamAmount) => {
    expect(feeBreakdown(fee)).toEqual({ providerFee, platformFee, teamAmount });
  });
});
