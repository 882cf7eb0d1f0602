/*
 * Covers merging records by a key: a repeat replaces the earlier record in place, and records
 * without the key are all kept. The table compares whole lists, so position and surviving value
 * are checked together.
 */
import { describe, expect, it } from 'vitest';
import { uniqueByKey } from './uniqueByKey';

interface Row {
  id?: string | null;
  v: number;
}

/**
 * An undefined id leaves the property out, while null stays as a value, so both forms of a missing
 * key can be tested.
 */
const rows = (...entries: [string | undefined | null, number][]): Row[] =>
  entries.map(([id, v]) => (id === undefined ? { v } : { id, v }));

describe('uniqueByKey', () => {
  it.each<[string, Row[], Row[]]>([
    ['keeps a list without repeats as it is', rows(['a', 1], ['b', 2]), rows(['a', 1], ['b', 2])],
    ['puts a repeat at the first position with the last value', rows(['a', 1], ['b', 2], ['a', 3]), rows(['a', 3], ['b', 2])],
    ['appends new keys in arrival order', rows(['a', 1], ['c', 2], ['b', 3], ['c', 4]), rows(['a', 1], ['c', 4], ['b', 3])],
    ['keeps every record without the key, where it stands', rows([undefined, 1], ['a', 2], [undefined, 3]), rows([undefined, 1], ['a', 2], [undefined, 3])],
    ['treats a null key as no key', rows([null, 1], [null, 2]), rows([null, 1], [null, 2])],
    ['gives an empty list for an empty list', [], []],
  ])('%s', (_case, array, expected) => {
    // In the arrival-order row, c takes index 1 with v 2; its repeat overwrites that slot with v
    // 4, and b stays at index 2.
    expect(uniqueByKey({ array, key: 'id' })).toEqual(expected);
  });

  it('leaves the given list untouched', () => {
    const array = rows(['a', 1], ['a', 2]);
    uniqueByKey({ array, key: 'id' });
    expect(array).toEqual(rows(['a', 1], ['a', 2]));
  });
});
