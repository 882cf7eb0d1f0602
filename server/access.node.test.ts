/*
 * Runs the access rules against real seeded rows rather than mocks and compares whole verdicts, so
 * a refusal with the wrong status or text fails too. The first suite crosses people in different
 * standings with named actions and reads one seeded database without changing it. The second
 * builds its own database, adds children to it and asks for a join code for each, with only the
 * child varying. Both databases are filled before the tests of their suite run.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import {
  mayActForMinor,
  mayAskToJoin,
  mayIssueJoinCode,
  mayLeave,
  mayManageTeam,
  mayTakePart,
  mayViewMembers,
  NOT_A_MANAGER_TEXT,
  NOT_PREPARED_BY_TEAM_TEXT,
  type Verdict,
} from './access.ts';
import { createDb, type Db } from './db.ts';
import { buildDemoSeed, SEED_IDS } from './seed/index.ts';
import { guardianship, person } from './seed/rowBuilders.ts';

// The demo club holds one user in each standing: in Rovers the owner (demo), an admin, a player,
// a follower (fan), an applicant and a stranger (rugby); in the private U12s a parent of a minor.
const { users, teams } = SEED_IDS;
const people = {
  owner: users.demo,
  admin: users.admin,
  player: users.player,
  follower: users.fan,
  applicant: users.applicant,
  stranger: users.rugby,
  parent: users.parent,
} as const;
/**
 * Limits the first column of the table to the keys above, so a misspelt person is a type error.
 */
type Who = keyof typeof people;

/**
 * Assigned only in `beforeAll`; the arrows in `acts` read it when a test calls them, not when they
 * are defined.
 */
let db: Db;
beforeAll(async () => {
  db = await createDb(buildDemoSeed({ now: new Date('2026-05-10T09:30:00Z'), password: 'x', origin: 'http://127.0.0.1:4000' }));
});

const ok = { allowed: true } as const;
const no = (status: number, message: string) => ({ allowed: false, status, message });
/**
 * Uses the exported text, while the refusals below spell theirs out, so rewording one of those in
 * access.ts must be matched here.
 */
const manager = no(403, NOT_A_MANAGER_TEXT);

type Act = (userId: string) => Verdict;
/**
 * Keys must match the second column of the table exactly: they are plain strings, so a typo
 * compiles and fails only when the row runs.
 */
const acts: Record<string, Act> = {
  'manage Rovers': (id) => mayManageTeam(db, id, teams.rovers),
  'take part in the U12s': (id) => mayTakePart(db, id, teams.u12),
  'see the U12 members': (id) => mayViewMembers(db, id, teams.u12),
  'see the Rovers members': (id) => mayViewMembers(db, id, teams.rovers),
  'ask to join Rovers': (id) => mayAskToJoin(db, id, teams.rovers),
  'leave Rovers as a player': (id) => mayLeave(db, id, teams.rovers, 'player'),
  'leave Rovers as owner': (id) => mayLeave(db, id, teams.rovers, 'owner'),
  'act for the minor': (id) => mayActForMinor(db, id, users.minor),
};

const notMember = no(403, 'You are not a member of this team');
const privateTeam = no(403, 'This team is private');
const member = no(409, 'You are already a member of this team');
/**
 * Also what the admin gets for leaving as owner: the 403 is kept for someone who holds the owner's
 * place, and others fall through to the role lookup, which finds nothing.
 */
const notInRole = no(400, 'You are not in this team in that role');
const notGuardian = no(403, 'You are not a guardian of this minor');

const table: [Who, string, Verdict][] = [
  ['owner', 'manage Rovers', ok],
  ['admin', 'manage Rovers', ok],
  ['player', 'manage Rovers', manager],
  ['follower', 'manage Rovers', manager],
  ['parent', 'manage Rovers', manager],
  ['stranger', 'manage Rovers', manager],

  ['parent', 'take part in the U12s', ok],
  ['owner', 'take part in the U12s', notMember],
  ['follower', 'take part in the U12s', notMember],

  ['parent', 'see the U12 members', ok],
  ['stranger', 'see the U12 members', privateTeam],
  ['stranger', 'see the Rovers members', ok],

  ['stranger', 'ask to join Rovers', ok],
  ['follower', 'ask to join Rovers', ok],
  ['player', 'ask to join Rovers', member],
  ['applicant', 'ask to join Rovers', no(409, 'You have already asked to join this team')],

  ['player', 'leave Rovers as a player', ok],
  ['owner', 'leave Rovers as a player', ok],
  ['follower', 'leave Rovers as a player', notInRole],
  ['applicant', 'leave Rovers as a player', notInRole],
  ['owner', 'leave Rovers as owner', no(403, 'The owner cannot leave the team')],
  ['admin', 'leave Rovers as owner', notInRole],

  ['parent', 'act for the minor', ok],
  ['owner', 'act for the minor', notGuardian],
  ['stranger', 'act for the minor', notGuardian],
];

describe('who may do what in a team', () => {
  it.each(table)('%s: %s', (who, act, verdict) => {
    expect(acts[act]!(people[who])).toEqual(verdict);
  });
});

describe('a join code for a parent and child', () => {
  // Tom is a member the Rovers prepared; each child below is one of the Rovers' own unless said.
  const tom = 'user-tom-unwin';
  // Separate from `db` because the setup writes into it, and the table above expects the seed's
  // own rows.
  let family: Db;
  beforeAll(async () => {
    family = await createDb(buildDemoSeed({ now: new Date('2026-05-10T09:30:00Z'), password: 'x', origin: 'http://127.0.0.1:4000' }));
    const child = (id: string, guardianId: string, status: 'approved' | 'pending' = 'approved', preparedByTeamId: string | null = teams.rovers) => {
      family.users.set(id, { ...person({ id, fullName: id, email: null, isMinor: true, isActivated: false }), ...(preparedByTeamId ? { preparedByTeamId } : {}) });
      family.guardianships.set(`guardianship-${id}`, guardianship(guardianId, id, { status }));
    };
    family.users.set('user-other-parent', { ...person({ id: 'user-other-parent', fullName: 'Other Parent', email: null, isActivated: false }), preparedByTeamId: teams.rovers });
    child('user-toms-child', tom);
    child('user-others-child', 'user-other-parent');
    // Prepared by the Rovers like the allowed child, so only the unapproved guardianship can cause
    // the refusal.
    child('user-toms-asked-child', tom, 'pending');
    // Needs null, since undefined would bring back the default team; the row is then stored
    // without `preparedByTeamId`.
    child('user-toms-child-from-elsewhere', tom, 'approved', null);
  });
  // The owner may give the player role, so the verdict turns on the child alone.
  const grant = (minorId: string) => mayIssueJoinCode(family, users.demo, { userId: tom, teamId: teams.rovers, role: 'player', minorId });

  it.each<[string, string, boolean]>([
    ['with their own child the team prepared', 'user-toms-child', true],
    ['with their own child the team did not prepare', 'user-toms-child-from-elsewhere', false],
    ['with another parent’s child the team did not prepare', users.minor, false],
    ['with the team’s child of another parent', 'user-others-child', false],
    ['with the team’s child they were only asked to look after', 'user-toms-asked-child', false],
  ])('%s', (_case, minorId, allowed) => {
    // An unsuitable adult and an unsuitable child get the same text; the allowed row shows that
    // Tom himself passes.
    expect(grant(minorId)).toEqual(allowed ? ok : no(403, NOT_PREPARED_BY_TEAM_TEXT));
  });
});
