/*
 * Checks that a positive fee reads as money, while zero, a negative amount, a missing fee or a
 * missing side gives undefined.
 */
import { describe, expect, it } from 'vitest';
import { feeText } from './useShowFee';

describe('the fee text', () => {
  it.each([
    [{ fee: { forNonSub: 5 } }, '£5'],
    [{ fee: { forNonSub: 7.5 } }, '£7.50'],
    [{ fee: { forNonSub: 0 } }, undefined],
    [{ fee: { forNonSub: -2 } }, undefined],
    [{}, undefined],
    [undefined, undefined],
  ])('%j reads %s', (side, text) => {
    expect(feeText(side)).toBe(text);
  });
});
