/*
 * Feeds formNumber raw values and checks both the value and the type of the result: whole numbers
 * come back as numbers, fractions as text with fixed decimals, and unusable input as 0.
 */
import { describe, expect, it } from 'vitest';
import { formNumber } from './formNumber';

describe('formNumber', () => {
  // An undefined third column triggers the default of two decimals. 3.14159 with none gives the
  // text "3", since only whole input stays a number.
  it.each([
    ['the text "abc"', 'abc', undefined, 0],
    ['an absent value', undefined, undefined, 0],
    ['null', null, undefined, 0],
    ['an empty text', '', undefined, 0],
    ['white space', '   ', undefined, 0],
    ['a hexadecimal text', '0x10', undefined, 0],
    ['a boolean', true, undefined, 0],
    ['an infinite number', Infinity, undefined, 0],
    ['the text "3"', '3', undefined, 3],
    ['the text " 4.5 " with its spaces', ' 4.5 ', undefined, '4.50'],
    ['12.0', 12.0, undefined, 12],
    ['3.456', 3.456, undefined, '3.46'],
    ['2.5', 2.5, undefined, '2.50'],
    ['0.125, an exact tie', 0.125, undefined, '0.13'],
    ['1.005, stored just below the tie', 1.005, undefined, '1.00'],
    ['-2.345 with one decimal', -2.345, 1, '-2.3'],
    ['-0.125, a tie away from zero', -0.125, 2, '-0.13'],
    ['3.14159 with no decimals', 3.14159, 0, '3'],
  ])('%s gives %j', (_name, value, decimals, expected) => {
    expect(formNumber(value, decimals)).toBe(expected);
  });
});
