/*
 * Checks how a screen takes a result that another screen left in its route parameters. The reader
 * validates the raw value, the id tells one result from another, and a set of taken ids makes each
 * result count once.
 */
import { describe, expect, it } from 'vitest';
import { byPickId, takeHandBack } from './handBack';

interface Pick {
  pickId: string;
  title: string;
}

/**
 * Copies only the two checked fields, so extra ones never reach the caller; `undefined` means the
 * value is not a pick.
 */
const readPick = (raw: unknown): Pick | undefined =>
  typeof raw === 'object' && raw !== null && 'pickId' in raw && 'title' in raw && typeof raw.pickId === 'string' && typeof raw.title === 'string'
    ? { pickId: raw.pickId, title: raw.title }
    : undefined;

describe('a result handed back through route parameters', () => {
  // Identity is the id, not the content: with `p-1` taken, the same title under `p-2` is fresh
  // again. A value the reader rejects gives `none`, not `stale`.
  it.each([
    { when: 'nothing was handed back', raw: undefined, takenBefore: [], found: { kind: 'none' } },
    { when: 'the parameter was cleared', raw: null, takenBefore: [], found: { kind: 'none' } },
    { when: 'it is of another reader’s kind, or malformed', raw: { pickId: 'p-1', invitees: [] }, takenBefore: [], found: { kind: 'none' } },
    { when: 'it is new', raw: { pickId: 'p-1', title: 'Westbrook' }, takenBefore: [], found: { kind: 'fresh', value: { pickId: 'p-1', title: 'Westbrook' } } },
    { when: 'the screen mounts again over the same result', raw: { pickId: 'p-1', title: 'Westbrook' }, takenBefore: ['p-1'], found: { kind: 'stale' } },
    { when: 'the same choice is made again by the user', raw: { pickId: 'p-2', title: 'Westbrook' }, takenBefore: ['p-1'], found: { kind: 'fresh', value: { pickId: 'p-2', title: 'Westbrook' } } },
    { when: 'it carries no id', raw: { pickId: '', title: 'Westbrook' }, takenBefore: [], found: { kind: 'stale' } },
  ])('$when', ({ raw, takenBefore, found }) => {
    const taken = new Set<string>(takenBefore);
    expect(takeHandBack(raw, readPick, byPickId, taken)).toEqual(found);
  });

  it('is taken once, however often it is read', () => {
    const taken = new Set<string>();
    const raw = { pickId: 'p-1', title: 'Westbrook' };
    // The three reads share one set, so the first records `p-1` and the later two find it there.
    const kinds = [1, 2, 3].map(() => takeHandBack(raw, readPick, byPickId, taken).kind);
    expect(kinds).toEqual(['fresh', 'stale', 'stale']);
  });
});
