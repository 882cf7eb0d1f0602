/*
 * Checks how a picker's candidate list is built from a side's attendees and the team's members,
 * including who is skipped and what caption each person gets.
 */
import { describe, expect, it } from 'vitest';
import { formAttendees } from './formAttendees';

const person = (id: string, fullName: string) => ({ id, profile: { fullName } });

describe('formAttendees', () => {
  it('lists the attendees by answer, then approved members who are neither listed nor parents', () => {
    const attendees = [
      { user: person('u-zoe', 'Zoe'), available: false },
      { user: person('u-amy', 'Amy') },
      { user: person('u-bob', 'Bob'), available: true },
    ];
    // Amy is already listed, Nia is unapproved and Dad is a parent, so all three are skipped. Sam
    // has no status, which counts as approved, and his second entry is dropped as a duplicate.
    const members = [
      { user: { id: 'u-amy', name: 'Amy' }, status: 'approved' },
      { user: { id: 'u-new', name: 'Nia' }, status: 'unapproved' },
      { user: { id: 'u-dad', name: 'Dad', isParent: true }, status: 'approved' },
      { user: { id: 'u-sam', name: 'Sam', image: 'sam.png' } },
      { user: { id: 'u-sam', name: 'Sam' }, status: 'approved' },
    ];
    expect(formAttendees(attendees, members).map((entry) => [typeof entry.user === 'string' ? entry.user : entry.user.id, entry.subtitle])).toEqual([
      ['u-bob', 'Available'],
      ['u-amy', 'No response'],
      ['u-zoe', 'Unavailable'],
      ['u-sam', "Haven't responded"],
    ]);
    // The first of Sam's two entries wins, so his image is kept.
    expect(formAttendees([], members).at(-1)).toEqual({ role: 'player', user: { id: 'u-sam', profile: { fullName: 'Sam', image: 'sam.png' } }, subtitle: "Haven't responded" });
  });

  // Both lists may be undefined, which counts as empty.
  it('gives only the sorted attendees for a team without members', () => {
    expect(formAttendees(undefined, undefined)).toEqual([]);
  });
});
