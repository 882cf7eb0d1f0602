/*
 * Checks that amounts given as numbers or numeric text read as pounds, and that anything else
 * gives an empty text.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney } from './formatMoney';

describe('formatMoney', () => {
  it.each([
    [5, '£5'],
    [12.5, '£12.50'],
    [0.1 + 0.2, '£0.30'],
    [0, '£0'],
    [-3.2, '-£3.20'],
    ['7.5', '£7.50'],
    ['10', '£10'],
    ['', ''],
    ['abc', ''],
    [undefined, ''],
    [Number.NaN, ''],
  ])('%s reads %s', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});
