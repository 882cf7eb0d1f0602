/*
 * Pins the order produced by the two list sorts: one groups entries by availability and then name,
 * the other compares numbers found under a key. Both must return a new list, so the shared inputs
 * are frozen and an in-place sort would throw. Entries lacking a name or a number have their own
 * cases, since they go last in the order they came.
 */
import { describe, expect, it } from 'vitest';
import { lineupEntry, namesOf } from '../../../test/fixtures/vocabularyFixtures';
import { sortByAvailability } from './sortByAvailability';
import { sortByKey } from './sortByKey';

describe('sortByAvailability', () => {
  const attendees = Object.freeze([
    lineupEntry('Zoe', { available: false }),
    lineupEntry('Mia'),
    lineupEntry('Ada', { available: true }),
    lineupEntry('Liam', { available: false }),
    lineupEntry('Ben', { available: true }),
    lineupEntry('Cal'),
  ]);

  it('gives the yes group, then the unanswered, then the no group, each in name order', () => {
    // By name alone Liam would precede Mia; the availability groups are cut from the name-sorted
    // list afterwards, which moves him behind her.
    expect(namesOf(sortByAvailability(attendees))).toEqual(['Ada', 'Ben', 'Cal', 'Mia', 'Liam', 'Zoe']);
  });

  it('leaves the given list untouched, as a list held by the store must be', () => {
    const before = namesOf(attendees);
    sortByAvailability(attendees);
    expect(namesOf(attendees)).toEqual(before);
  });

  it('puts entries without a name after the named ones of their group, in their given order', () => {
    const first = lineupEntry(undefined, { available: true });
    // A user given as a plain string has no profile to read, so this entry counts as nameless.
    const second = { available: true, user: 'u-unloaded' };
    const sorted = sortByAvailability([first, lineupEntry('Ola', { available: true }), second, lineupEntry('Eve', { available: true })]);
    expect(sorted.slice(0, 2).map((entry) => (typeof entry.user === 'object' ? entry.user?.profile?.fullName : undefined))).toEqual([
      'Eve',
      'Ola',
    ]);
    expect(sorted.slice(2)).toEqual([first, second]);
  });
});

describe('sortByKey', () => {
  // The mix of numbers and the text '10' is deliberate: compared as text, '10' would come before
  // '3', but as numbers the descending order is 10, 7, 3.
  const rows = Object.freeze([
    { name: 'Reds', wins: 3 },
    { name: 'Blues', wins: '10' },
    { name: 'Greens', wins: 7 },
  ]);

  it.each([
    ['no order', undefined, ['Blues', 'Greens', 'Reds']],
    ['"desc"', 'desc', ['Blues', 'Greens', 'Reds']],
    ['"asc"', 'asc', ['Reds', 'Greens', 'Blues']],
    ['any other order', 'upwards', ['Reds', 'Greens', 'Blues']],
  ])('with %s sorts by the number under the key', (_name, order, expected) => {
    expect(sortByKey(rows, 'wins', order).map((row) => row.name)).toEqual(expected);
  });

  it('returns a sorted copy and leaves the stored list as it was', () => {
    const sorted = sortByKey(rows, 'wins');
    expect(sorted).not.toBe(rows);
    expect(rows.map((row) => row.name)).toEqual(['Reds', 'Blues', 'Greens']);
  });

  it('puts rows without a number last in their given order, whichever the direction', () => {
    // Three ways to have no number: key absent, null, and text that converts to NaN. Null is
    // caught before conversion, because Number(null) is 0 and would rank as a real value.
    const mixed = [{ name: 'a' }, { name: 'b', wins: 1 }, { name: 'c', wins: null }, { name: 'd', wins: 5 }, { name: 'e', wins: 'n/a' }];
    expect(sortByKey(mixed, 'wins').map((row) => row.name)).toEqual(['d', 'b', 'a', 'c', 'e']);
    // Only the comparison of two numbers is reversed by the order, so b and d swap while a, c, e
    // stay at the end.
    expect(sortByKey(mixed, 'wins', 'asc').map((row) => row.name)).toEqual(['b', 'd', 'a', 'c', 'e']);
  });
});
