/*
 * Checks which players the picker offers, in what order and with which captions, and how the
 * search narrows them. It works on plain data, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { anAttendeeUser } from '../../../../test/fixtures/eventFixtures';
import { formAttendees, searchCandidates } from './formAttendees';

/**
 * Leaves the status key out when none is given, as on older records; such a member counts as
 * approved.
 */
const member = (id: string, name: string, extra: { status?: string; isParent?: boolean } = {}) => ({
  user: { id, name, ...(extra.isParent ? { isParent: true } : {}) },
  ...(extra.status ? { status: extra.status } : {}),
});

describe('the players a match detail picker offers', () => {
  const attendees = [
    { user: anAttendeeUser('u-zed', 'Zed Ward'), available: false },
    { user: anAttendeeUser('u-amy', 'Amy Bell'), available: true },
    { user: anAttendeeUser('u-bob', 'Bob Carr') },
  ];

  it('sorts the attendees by answer and adds approved members who are not listed and not parents', () => {
    const offered = formAttendees(attendees, [
      member('u-amy', 'Amy Bell', { status: 'approved' }),
      member('u-new', 'Nia Hale'),
      member('u-ask', 'Ann Asker', { status: 'unapproved' }),
      member('u-mum', 'Mary Carr', { status: 'approved', isParent: true }),
    ]);
    // Amy is approved but already listed, so she appears once with her own answer. Nia has no
    // status and is added last, while Ann is unapproved and Mary is a parent, so both are left
    // out.
    expect(offered.map((entry) => [typeof entry.user === 'string' ? entry.user : entry.user.profile.fullName, entry.subtitle])).toEqual([
      ['Amy Bell', 'Available'],
      ['Bob Carr', 'No response'],
      ['Zed Ward', 'Unavailable'],
      ['Nia Hale', "Haven't responded"],
    ]);
    expect(offered.at(-1)).toMatchObject({ role: 'player', user: { id: 'u-new', profile: { fullName: 'Nia Hale' } } });
  });

  it('searches only from the third letter, always over the whole list', () => {
    const all = formAttendees(attendees, []);
    // "bo" would match Bob alone; all three come back because two letters are too few to filter.
    expect(searchCandidates(all, 'bo')).toHaveLength(3);
    expect(searchCandidates(all, 'BOB').map((entry) => entry.subtitle)).toEqual(['No response']);
    expect(searchCandidates(all, 'ward')).toHaveLength(1);
  });
});
