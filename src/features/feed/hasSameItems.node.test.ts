/*
 * Pins down that order does not matter but the number of repeats does: one "football" is not the
 * same as two.
 */
import { describe, expect, it } from 'vitest';
import { hasSameItems } from './hasSameItems';

describe('hasSameItems', () => {
  it.each<[string[], string[], boolean]>([
    [['rugby', 'football'], ['football', 'rugby'], true],
    [[], [], true],
    [['football'], ['football', 'football'], false],
    [['football', 'football'], ['football', 'football'], true],
    [['football'], ['rugby'], false],
  ])('%j and %j: %s', (first, second, expected) => {
    expect(hasSameItems(first, second)).toBe(expected);
  });
});
