import type { Guardianship, Membership, StoredUser } from '../db.ts';
import { SEED_IDS } from './ids.ts';
import { guardianship, membership, person } from './rowBuilders.ts';

/** The Rovers' further members, one of each kind the members tab tells apart. */
export const MEMBER_SEED_IDS = {
  unactivated: 'user-tom-unwin',
  parent: 'user-nadia-cole',
  child: 'user-leo-cole',
  awaitingApproval: 'user-sam-hart',
  official: 'user-olive-grant',
} as const;

export function buildMembers(now: Date): { users: StoredUser[]; memberships: Membership[]; guardianships: Guardianship[] } {
  const createdAt = new Date(now.getTime() - 30 * 86_400_000).toISOString();
  const ids = MEMBER_SEED_IDS;
  const rovers = SEED_IDS.teams.rovers;
  const at = { createdAt };
  return {
    users: [
      // Added by a manager and never signed in: no sign-in address of their own yet.
      { ...person({ id: ids.unactivated, fullName: 'Tom Unwin', email: null, telephone: '+447911123020', isActivated: false, createdAt }), preparedByTeamId: rovers },
      person({ id: ids.parent, fullName: 'Nadia Cole', email: null, createdAt }),
      person({ id: ids.child, fullName: 'Leo Cole', email: null, dateOfBirth: '2015-05-02', isMinor: true, createdAt }),
      person({ id: ids.awaitingApproval, fullName: 'Sam Hart', email: null, dateOfBirth: '2013-09-21', isMinor: true, createdAt }),
      person({ id: ids.official, fullName: 'Olive Grant', email: null, createdAt }),
    ],
    memberships: [
      membership(rovers, ids.unactivated, 'player', { ...at, squadNumber: 14 }),
      membership(rovers, ids.parent, 'player', at),
      membership(rovers, ids.child, 'player', { ...at, squadNumber: 21, agreedBy: ids.parent }),
      // Placed by the coach from outside: no guardian has agreed yet.
      membership(rovers, ids.awaitingApproval, 'player', { ...at, status: 'minorUnapproved', requestedJoinAs: 'awaitingParentalApproval', agreedBy: null }),
      membership(rovers, ids.official, 'clubOfficials', at),
    ],
    guardianships: [guardianship(ids.parent, ids.child)],
  };
}
