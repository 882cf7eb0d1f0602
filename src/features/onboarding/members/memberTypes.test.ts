/*
 * Pins how `withNewFirst` numbers a merged list: an entry without an index gets one, and an old
 * index is overwritten.
 */
import { describe, expect, it } from 'vitest';
import { withNewFirst } from './memberTypes';

describe('the member list of a team not created yet', () => {
  it('puts new entries first and numbers every entry by its place', () => {
    const list = withNewFirst([{ fullName: 'New' }])([{ fullName: 'Old', index: 0 }]);
    expect(list).toEqual([{ fullName: 'New', index: 0 }, { fullName: 'Old', index: 1 }]);
  });
});
