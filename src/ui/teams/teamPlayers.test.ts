/*
 * Checks which fields of a drafted member reach the creation request, one row for each kind of
 * member.
 */
import { describe, expect, it } from 'vitest';
import type { TeamMemberDraft } from '@core/routes/routeParams';
import { playerEntry } from './teamPlayers';

// An id ends the copying at once, so the first row loses even its role. Otherwise only non-empty
// strings from a fixed list of fields are copied: the child's empty `parentTelephone` and its
// `isMinor` both drop out.
describe('a member as the creation request carries it', () => {
  it.each<[string, TeamMemberDraft, object]>([
    ['an existing user is sent by id alone', { id: 'u-1', fullName: 'Ana', email: 'ana@example.test', role: 'teamLead' }, { id: 'u-1' }],
    ['a coach keeps the contact and role given', { fullName: 'Ana', email: 'ana@example.test', role: 'teamLead', isParent: false, index: 0 }, { fullName: 'Ana', email: 'ana@example.test', role: 'teamLead' }],
    ['a child goes by the parent’s contact', { fullName: 'Leo', isMinor: true, parentEmail: 'mum@example.test', parentTelephone: '', role: 'player' }, { fullName: 'Leo', parentEmail: 'mum@example.test', role: 'player' }],
    ['an entry without a role goes without one', { fullName: 'Pat', email: 'pat@example.test' }, { fullName: 'Pat', email: 'pat@example.test' }],
    ['a parent without a role goes as a player', { fullName: 'Mum', telephone: '+447700900123', isParent: true }, { fullName: 'Mum', telephone: '+447700900123', role: 'player' }],
  ])('%s', (_case, member, sent) => {
    // `toEqual` overlooks keys set to undefined, but an empty string left in the entry would fail.
    expect(playerEntry(member)).toEqual(sent);
  });
});
