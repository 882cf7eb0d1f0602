/*
 * Checks how member entries are split into removable players and officials, comparing the ids of
 * both lists in order.
 */
import { describe, expect, it } from 'vitest';
import type { TeamMember } from '@core/slices/club/clubTypes';
import { removableMembers } from './removableMembers';

const entry = (id: string, role: TeamMember['role'] = 'player', status: TeamMember['status'] = 'approved', isParent = false): TeamMember => ({ user: { id, name: id, isParent }, role, status });
const ids = (members: TeamMember[]) => members.map((m) => m.user.id);

describe('the members that can be removed', () => {
  // For ada the order of entries matters. With teamLead first, her id is already placed when the
  // player entry is reached, so that entry is skipped; with player first, she ends up in both
  // lists.
  it.each<[string, TeamMember[], string[], string[]]>([
    ['an owner alone', [entry('me', 'owner'), entry('me')], [], []],
    ['admin entry first', [entry('ada', 'teamLead'), entry('ada')], [], ['ada']],
    ['player entry first', [entry('ada'), entry('ada', 'teamLead')], ['ada'], ['ada']],
    ['requests and minors awaiting approval', [entry('ben', 'player', 'unapproved'), entry('kid', 'player', 'minorUnapproved')], [], []],
    ['parents first', [entry('amy'), entry('pat', 'player', 'approved', true), entry('olive', 'clubOfficials')], ['pat', 'amy'], ['olive']],
  ])('%s', (_case, members, players, officials) => {
    const lists = removableMembers(members);
    expect([ids(lists.players), ids(lists.officials)]).toEqual([players, officials]);
  });
});
