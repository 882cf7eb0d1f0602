import { beforeAll, describe, expect, it } from 'vitest';
import {
  mayActForMinor,
  mayAskToJoin,
  mayLeave,
  mayManageTeam,
  mayTakePart,
  mayViewMembers,
  NOT_A_MANAGER_TEXT,
  type Verdict,
} from './access.ts';
import { createDb, type Db } from './db.ts';
import { buildDemoSeed, SEED_IDS } from './seed/index.ts';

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
type Who = keyof typeof people;

let db: Db;
beforeAll(async () => {
  db = await createDb(buildDemoSeed({ now: new Date('2026-05-10T09:30:00Z'), password: 'x', origin: 'http://127.0.0.1:4000' }));
});

const ok = { allowed: true } as const;
const no = (status: number, message: string) => ({ allowed: false, status, message });
const manager = no(403, NOT_A_MANAGER_TEXT);

type Act = (userId: string) => Verdict;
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
