import type { AddMinorRequestRow, Block, SeedData, StoredTeam, StoredUser } from '../db.ts';
import { seededAgreement } from '../agreements.ts';
import { guardianship, person, team } from './rowBuilders.ts';
import { SEED_IDS } from './ids.ts';

/** Ids of the family seed's own records, for stories that refer to them. */
export const FAMILY_IDS = {
  /** Jordan's minor, whom Priya asked to be linked to. */
  secondMinor: 'user-family-zoe',
  blockedUser: 'user-family-blocked',
  blockedTeam: 'team-family-blocked',
  coachRequest: 'add-minor-family-coach-arjun',
  parentRequest: 'add-minor-family-parent-zoe',
} as const;

type FamilyTable = 'users' | 'teams' | 'guardianships' | 'addMinorRequests' | 'blockedUsers' | 'blockedTeams';

/**
 * Requests around the seeded family and the demo owner's block lists: the coach asks Priya to
 * share Arjun's care; Priya waits for Jordan's answer about Zoe; Sam has blocked one user and one team.
 */
export function buildFamily(now: Date): Required<Pick<SeedData, FamilyTable>> {
  const createdAt = new Date(now.getTime() - 2 * 86_400_000).toISOString();
  const users: StoredUser[] = [
    person({ id: FAMILY_IDS.secondMinor, fullName: 'Zoe Patel', email: null, dateOfBirth: '2015-07-21', gender: 'female', isMinor: true, isActivated: false, createdAt }),
    person({ id: FAMILY_IDS.blockedUser, fullName: 'Kyle Grant', email: null, gender: 'male', createdAt }),
  ];
  const teams: StoredTeam[] = [team({ id: FAMILY_IDS.blockedTeam, title: 'Quayside Gulls' })];
  const addMinorRequests: AddMinorRequestRow[] = [
    { id: FAMILY_IDS.coachRequest, requesterId: SEED_IDS.users.coach, requesterAgreement: seededAgreement(SEED_IDS.users.coach, createdAt), minorId: SEED_IDS.users.minor, status: 'pending', createdAt },
    { id: FAMILY_IDS.parentRequest, requesterId: SEED_IDS.users.parent, requesterAgreement: seededAgreement(SEED_IDS.users.parent, createdAt), minorId: FAMILY_IDS.secondMinor, status: 'pending', createdAt },
  ];
  const block = (ownerId: string, targetId: string): Block => ({ id: `${ownerId}>${targetId}`, ownerId, targetId });
  return {
    users,
    teams,
    guardianships: [
      guardianship(SEED_IDS.users.admin, FAMILY_IDS.secondMinor),
      guardianship(SEED_IDS.users.parent, FAMILY_IDS.secondMinor, { status: 'pending', request: FAMILY_IDS.parentRequest }),
    ],
    addMinorRequests,
    blockedUsers: [block(SEED_IDS.users.demo, FAMILY_IDS.blockedUser)],
    blockedTeams: [block(SEED_IDS.users.demo, FAMILY_IDS.blockedTeam)],
  };
}

/** The seed with the family's rows added to its own; none of the family's people signs in. */
export function withFamily(seed: SeedData, now: Date): SeedData {
  const family = buildFamily(now);
  return {
    ...seed,
    users: [...(seed.users ?? []), ...family.users],
    teams: [...(seed.teams ?? []), ...family.teams],
    guardianships: [...(seed.guardianships ?? []), ...family.guardianships],
    addMinorRequests: [...(seed.addMinorRequests ?? []), ...family.addMinorRequests],
    blockedUsers: [...(seed.blockedUsers ?? []), ...family.blockedUsers],
    blockedTeams: [...(seed.blockedTeams ?? []), ...family.blockedTeams],
  };
}
