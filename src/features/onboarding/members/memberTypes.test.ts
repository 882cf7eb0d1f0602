import { describe, expect, it } from 'vitest';
import { playerEntry, withNewFirst, type TeamMemberDraft } from './memberTypes';

describe('a member as the creation request carries it', () => {
  it.each<[string, TeamMemberDraft, object]>([
    ['an existing user is sent by id alone', { id: 'u-1', fullName: 'Ana', email: 'ana@example.test', role: 'teamLead' }, { id: 'u-1' }],
    ['a coach keeps the contact and role given', { fullName: 'Ana', email: 'ana@example.test', role: 'teamLead', isParent: false, index: 0 }, { fullName: 'Ana', email: 'ana@example.test', role: 'teamLead' }],
    ['a child goes by the parent’s contact', { fullName: 'Leo', isMinor: true, parentEmail: 'mum@example.test', parentTelephone: '', role: 'player' }, { fullName: 'Leo', parentEmail: 'mum@example.test', role: 'player' }],
  ])('%s', (_case, member, sent) => {
    expect(playerEntry(member)).toEqual(sent);
  });

  it('puts new entries first and numbers every entry by its place', () => {
    const list = withNewFirst([{ fullName: 'New' }])([{ fullName: 'Old', index: 0 }]);
    expect(list).toEqual([{ fullName: 'New', index: 0 }, { fullName: 'Old', index: 1 }]);
  });
});
