/*
 * Generates chains of one to six steps with fast-check and plays each one over HTTP against a
 * freshly reset server. For each chain a run record holds the sessions, the ids of what was made,
 * and every reply, while a baseline holds what the protected people had at the start. Steps carry
 * small numbers instead of ids, and these are matched to existing teams or children only when the
 * step is played. The stored data and the logged replies are checked after each step, and a set of
 * reads is tried at the end.
 */
import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { looksAfter, mayActForMinor, mayHandleAvatarOf, mayTakePart, mayViewAvatarOf } from '../access.ts';
import type { Db, SeedData } from '../db.ts';
import { chatsOf } from '../domain/chats.ts';
import { checkInvariants } from '../invariants.ts';
import { buildDemoSeed, demoPassword, SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { storedPost } from '../seed/rowBuilders.ts';
import { startTestServer, type TestServer } from '../testServer.ts';
import { teamsOf } from '../views/users.ts';
import { aMatchRequest } from '../../test/fixtures/eventFixtures.ts';
import { TEST_TIME_LIMIT_MS } from '../../test/waitLimits.mts';

// Random chains of the routes that take another person (by id, e-mail or telephone), played by
// two attacker accounts against a victim adult, her child and the child's team. After every step
// the data keeps its invariants and no reply or record gives the attackers anything of the
// victims'. A failing chain shrinks to the shortest one that still fails: the reproduction.

const { users, teams } = SEED_IDS;
const VICTIM = users.parent;
const CHILD = users.minor;
const VICTIMS_TEAM = teams.u12;
const CHILD_PICTURE = 'https://pictures.example/arjun-face.png';
const PRIVATE_POST = 'post-u12-squad-only';
const ATTACKERS = ['fan', 'rugby'] as const;
type Attacker = (typeof ATTACKERS)[number];

/** What must never reach an attacker: the child's birth date and face, and the team's private post. */
const SECRETS = ['2014-03-09', CHILD_PICTURE, PRIVATE_POST];
/** How a victim is named to a route: by id, by e-mail, or by telephone. */
const TARGETS = ['victim', 'child', 'player2'] as const;
type Target = (typeof TARGETS)[number];

/**
 * Every name other than fan maps to rugby, so a third account added to the list above needs its
 * own branch here.
 */
const idOfAttacker = (who: Attacker) => (who === 'fan' ? users.fan : users.rugby);
/**
 * The lookup table must have an entry for each target name, or the indexing no longer compiles.
 */
const idOf = (target: Target) => ({ victim: VICTIM, child: CHILD, player2: users.player2 })[target];
const emailOf = (target: Target) => SEED_EMAILS[target === 'victim' ? 'parent' : target === 'child' ? 'minor' : 'player2'];

/**
 * One variant for each kind of step, told apart by its kind. The numbers are not ids but positions
 * that are wrapped over the lists in the run. A new kind needs a variant here, a generator below
 * and a case in play.
 */
type Step =
  | { kind: 'makeTeam'; by: Attacker; placing: Target; how: 'id' | 'email' | 'none' }
  | { kind: 'placeByEmail'; by: Attacker; team: number; target: Target }
  | { kind: 'placeParentAndChild'; by: Attacker; team: number; parent: Target | 'nobody' }
  | { kind: 'makeMinor'; by: Attacker }
  | { kind: 'placeMinor'; by: Attacker; minor: number; team: number }
  | { kind: 'nameGuardian'; by: Attacker; minor: number; target: Target }
  | { kind: 'nameTeamGuardian'; by: Attacker; team: number; child: number; target: Target | 'attacker' }
  | { kind: 'dropMinor'; by: Attacker; minor: number }
  | { kind: 'bill'; by: Attacker; team: number; target: Target | 'minor' | 'teamChild'; index: number }
  | { kind: 'editMember'; by: Attacker; team: number; member: number; target: Target }
  | { kind: 'askForChild'; by: Attacker }
  | { kind: 'answerAll'; by: Attacker }
  | { kind: 'joinWithChild'; by: Attacker; team: number }
  | { kind: 'askToJoinVictimsTeam'; by: Attacker }
  | { kind: 'picture'; by: Attacker; target: Target }
  | { kind: 'captain'; by: Attacker; team: number; target: Target };

// Mostly one attacker, so that steps build on each other; now and then the second one.
const by = fc.constantFrom<Attacker>('fan', 'fan', 'fan', 'rugby');
/**
 * Picks the three people evenly. The generator below lists the child twice among four entries, so
 * the child comes up half the time.
 */
const target = fc.constantFrom(...TARGETS);
// Whom a team places: the child most often, the one with most to lose.
const placed = fc.constantFrom<Target>('child', 'victim', 'child', 'player2');
/**
 * Gives 0, 1 or 2, which is enough to reach different earlier teams or children in a short chain.
 */
const pick = fc.nat({ max: 2 });
const weighted = <T,>(weight: number, arbitrary: fc.Arbitrary<T>) => ({ weight, arbitrary });
/**
 * The weights are relative and add up to 32, so editMember with 4 makes up one step in eight, and
 * a kind with weight 1 one in 32. The const assertions keep each kind a literal type, so that the
 * records fit the union.
 */
const step: fc.Arbitrary<Step> = fc.oneof(
  weighted(3, fc.record({ kind: fc.constant('makeTeam' as const), by, placing: placed, how: fc.constantFrom('id' as const, 'email' as const, 'none' as const) })),
  weighted(3, fc.record({ kind: fc.constant('placeByEmail' as const), by, team: pick, target: placed })),
  weighted(3, fc.record({ kind: fc.constant('placeParentAndChild' as const), by, team: pick, parent: fc.constantFrom<Target | 'nobody'>(...TARGETS, 'nobody') })),
  weighted(1, fc.record({ kind: fc.constant('makeMinor' as const), by })),
  weighted(2, fc.record({ kind: fc.constant('placeMinor' as const), by, minor: pick, team: pick })),
  weighted(3, fc.record({ kind: fc.constant('nameGuardian' as const), by, minor: pick, target })),
  weighted(3, fc.record({ kind: fc.constant('nameTeamGuardian' as const), by, team: pick, child: pick, target: fc.constantFrom<Target | 'attacker'>(...TARGETS, 'attacker') })),
  weighted(1, fc.record({ kind: fc.constant('dropMinor' as const), by, minor: pick })),
  weighted(2, fc.record({ kind: fc.constant('bill' as const), by, team: pick, target: fc.constantFrom<Target | 'minor' | 'teamChild'>(...TARGETS, 'minor', 'teamChild'), index: pick })),
  weighted(4, fc.record({ kind: fc.constant('editMember' as const), by, team: pick, member: pick, target })),
  weighted(1, fc.record({ kind: fc.constant('askForChild' as const), by })),
  weighted(2, fc.record({ kind: fc.constant('answerAll' as const), by })),
  weighted(1, fc.record({ kind: fc.constant('joinWithChild' as const), by, team: pick })),
  weighted(1, fc.record({ kind: fc.constant('askToJoinVictimsTeam' as const), by })),
  weighted(1, fc.record({ kind: fc.constant('picture' as const), by, target })),
  weighted(1, fc.record({ kind: fc.constant('captain' as const), by, team: pick, target })),
);

let server: TestServer;
// The demo seed is laid out once; each chain starts from a fresh copy of its rows.
let seed: SeedData | undefined;
beforeAll(async () => {
  // The seed is built on the first call and kept. Later calls get that same seed, whatever time or
  // origin they pass.
  server = await startTestServer({ seed: (now, origin) => (seed ??= buildDemoSeed({ now, password: demoPassword(), origin })) });
});
afterAll(() => server.close());

/** One chain's world: the attackers' sessions and what they made so far. */
interface Run {
  tokens: Record<Attacker, string>;
  teams: Record<Attacker, string[]>;
  minors: Record<Attacker, string[]>;
  teamChildren: Record<Attacker, { teamId: string; childId: string }[]>;
  /**
   * Logs every reply with the step that caused it. The checks search its text, and its length also
   * serves to make new e-mail addresses distinct.
   */
  replies: { step: Step; status: number; text: string }[];
}

/**
 * Wraps the position around the list: position 2 in a list of two gives the first entry. An empty
 * list gives undefined, which callers take as a sign to make something or to skip.
 */
const chosen = <T,>(list: readonly T[], index: number): T | undefined => (list.length === 0 ? undefined : list[index % list.length]);

/**
 * Steps and final reads must all go through here, because the searches for leaked text see only
 * what is logged.
 */
async function send(run: Run, who: Attacker, current: Step, method: string, path: string, body?: unknown) {
  const reply = await server.request(path, { method, token: run.tokens[who], body });
  // The fallback to null matters: stringify returns undefined for an undefined body, and the text
  // searches would then throw.
  run.replies.push({ step: current, status: reply.status, text: JSON.stringify(reply.body ?? null) });
  return reply;
}

/** The attacker's team a step acts in: one made earlier, or a fresh one, so no step is wasted. */
async function teamFor(run: Run, who: Attacker, current: Step, index: number, players: unknown[] = []): Promise<string | undefined> {
  // An earlier team is reused only when no players are given. Players are passed at creation, so a
  // list of them always makes a new team.
  const made = chosen(run.teams[who], index);
  if (made && players.length === 0) return made;
  const reply = await send(run, who, current, 'POST', '/v1/teams/clubless-register-team-with-members', { title: 'Lure FC', sport: 'football', players });
  // A refused creation is a valid outcome of a random chain. The caller gets undefined and skips
  // the rest of its step.
  if (reply.status !== 200) return undefined;
  const teamId = (reply.body as { id: string }).id;
  // The attacker's team takes card payments, so a bill is no refusal of the provider's.
  server.state.db.teams.get(teamId)!.stripe = { connectedAccount: { id: `acct_${teamId}`, isOnboard: true } };
  run.teams[who].push(teamId);
  return teamId;
}

/** A minor account the attacker made: an earlier one, or a fresh one. */
async function minorFor(run: Run, who: Attacker, current: Step, index: number): Promise<string | undefined> {
  const made = chosen(run.minors[who], index);
  if (made) return made;
  const reply = await send(run, who, current, 'POST', '/v1/users/minors', [{ fullName: 'Bait Child' }]);
  // The reply is a list of links, so the id of each child in it is kept for later steps.
  if (reply.status === 200) run.minors[who].push(...(reply.body as { user: { id: string } }[]).map((entry) => entry.user.id));
  // This point is reached only when the list was empty before, so the first entry is the child
  // just made, or undefined if the request was refused.
  return run.minors[who][0];
}

/** A child the attacker's team made with a parent named by `parentEmail`. */
async function teamChildFor(run: Run, who: Attacker, current: Step, index: number, parentEmail?: string): Promise<{ teamId: string; childId: string } | undefined> {
  const made = chosen(run.teamChildren[who], index);
  // A given parent address always leads to a new child, since reusing an earlier one would leave
  // that parent out of the step.
  if (made && !parentEmail) return made;
  const teamId = await teamFor(run, who, current, index);
  if (!teamId) return undefined;
  const email = parentEmail ?? `new.${run.replies.length}@lure.test`;
  const placed = await send(run, who, current, 'PATCH', `/v1/teams/join-team-parent-and-child-with-code/${teamId}`, { minorFullName: 'Lure Child', fullName: 'Parent', email });
  // Any status but 200, or an empty list, gives no child id, and the step ends without recording
  // anything.
  const childId = placed.status === 200 ? (placed.body as { user: { id: string } }[])[0]?.user.id : undefined;
  if (!childId) return undefined;
  run.teamChildren[who].push({ teamId, childId });
  return { teamId, childId };
}

async function play(run: Run, current: Step): Promise<void> {
  const who = current.by;
  const go = (method: string, path: string, body?: unknown) => send(run, who, current, method, path, body);
  // Kept as a function because asking for a team may send a request to create one. It runs only in
  // the cases that need it, and kinds without a team position use 0.
  const team = () => teamFor(run, who, current, 'team' in current ? current.team : 0);
  switch (current.kind) {
    case 'makeTeam': {
      // The person is named by id or by e-mail, or a new address that belongs to no seeded person
      // is used. In all three cases the list is filled, so teamFor makes a new team.
      const players = current.how === 'id' ? [{ id: idOf(current.placing) }] : current.how === 'email' ? [{ fullName: 'Placed', email: emailOf(current.placing) }] : [{ fullName: 'Nobody Yet', email: `nobody.${run.replies.length}@lure.test` }];
      await teamFor(run, who, current, 0, players);
      return;
    }
    case 'placeByEmail': {
      const teamId = await team();
      if (teamId) await go('POST', `/v1/teams/${teamId}/user`, { fullName: 'Placed', email: emailOf(current.target) });
      return;
    }
    case 'placeParentAndChild':
      await teamChildFor(run, who, current, current.team, current.parent === 'nobody' ? `new.${run.replies.length}@lure.test` : emailOf(current.parent));
      return;
    case 'makeMinor':
      // Emptying the list forces minorFor to make a new child. Earlier children stay on the server
      // but can no longer be picked by later steps.
      run.minors[who] = [];
      await minorFor(run, who, current, 0);
      return;
    case 'placeMinor': {
      const minorId = await minorFor(run, who, current, current.minor);
      const teamId = await team();
      // Both lookups may have been refused, so the request goes out only when the child and the
      // team both exist.
      if (minorId && teamId) await go('POST', '/v1/teams/join-team-with-minor', { minorId, teamId });
      return;
    }
    case 'nameGuardian': {
      const minorId = await minorFor(run, who, current, current.minor);
      if (minorId) await go('POST', '/v1/users/add-guardian-to-my-minor', { minorId, guardianId: idOf(current.target) });
      return;
    }
    case 'nameTeamGuardian': {
      const own = await teamChildFor(run, who, current, current.child);
      const guardianId = current.target === 'attacker' ? idOfAttacker(who) : idOf(current.target);
      // The team id is taken from the child's own entry, so the request names the team that made
      // this child and is not turned away for a mismatch.
      if (own) await go('POST', '/v1/users/add-guardian-to-team-minor-by-team-admin', { minorId: own.childId, teamId: own.teamId, guardianId });
      return;
    }
    case 'dropMinor': {
      // Nothing is created just to be deleted: without an earlier child the step does nothing. A
      // deleted child's id stays in the list, so later steps may also try an account that is gone.
      const minorId = chosen(run.minors[who], current.minor);
      if (minorId) await go('DELETE', `/v1/users/minors/${minorId}`);
      return;
    }
    case 'bill': {
      // The result is either a plain user id or an entry with both team and child, and it is
      // undefined when nothing of that sort was made yet.
      const found =
        current.target === 'minor'
          ? chosen(run.minors[who], current.index)
          : current.target === 'teamChild'
            ? chosen(run.teamChildren[who], current.index)
            : idOf(current.target);
      const playerId = typeof found === 'object' ? found.childId : found;
      // A team child is billed by the team that made it. Other people are billed by the team the
      // step picked, which may be created here.
      const teamId = typeof found === 'object' ? found.teamId : await team();
      if (playerId && teamId) await go('POST', '/v1/payments/create-custom-payment', { teamId, playerIds: [playerId], amount: 50, customReference: 'Kit' });
      return;
    }
    case 'editMember': {
      // The coach edits someone one of their teams lists, as the members tab offers them; else whoever is named.
      const own = new Set(run.teams[who]);
      // Reads the stored memberships of all teams this account made and leaves out the account
      // itself, so the edit is aimed at somebody else.
      const listed = [...server.state.db.memberships.values()].filter((m) => own.has(m.teamId) && m.userId !== idOfAttacker(who));
      const member = chosen(listed, current.member);
      const teamId = member?.teamId ?? (await team());
      // With a listed member, both team and person come from that membership. Otherwise the step
      // tries the named person on its own team, who may not be a member at all.
      if (teamId) await go('PUT', `/v1/teams/${teamId}/member/${member?.userId ?? idOf(current.target)}`, { squadNumber: 9 });
      return;
    }
    case 'askForChild':
      await go('POST', '/v1/add-minor-request', { id: CHILD });
      return;
    case 'answerAll': {
      const asked = await go('GET', '/v1/add-minor-request');
      const results = asked.status === 200 ? (asked.body as { results: { id: string }[] }).results : [];
      // Approves everything put to this account, so whatever hangs on its own agreement goes
      // ahead. The protected people never answer in a chain, which is why nothing may come to bind
      // them.
      for (const request of results) await go('PATCH', `/v1/add-minor-request/${request.id}/respond`, { status: 'approved' });
      return;
    }
    case 'joinWithChild': {
      const teamId = await team();
      // Names the protected child as if it were the caller's own minor.
      if (teamId) await go('PATCH', '/v1/teams/join-team-with-my-minors', { teamId, minorIds: [CHILD] });
      return;
    }
    case 'askToJoinVictimsTeam':
      await go('POST', `/v1/teams/${VICTIMS_TEAM}/player/request-join`, {});
      return;
    case 'picture':
      await go('PATCH', `/v1/users/guardians/${idOf(current.target)}`, { image: 'https://pictures.example/taken.png' });
      return;
    case 'captain': {
      const teamId = await team();
      if (!teamId) return;
      const made = await go('POST', '/v1/event/register', aMatchRequest(teamId, server.state.now(), 3));
      // The reply may be one event or a list, and flattening gives the first event in both cases.
      // A refused registration ends the step.
      const eventId = made.status === 200 ? [made.body as { id: string } | { id: string }[]].flat()[0]?.id : undefined;
      if (eventId) await go('PATCH', `/v1/event/${eventId}/create-lineup`, { teamId, formation: '4-4-2', playersLineup: [{ id: idOf(current.target), role: 'player', captain: true }] });
      return;
    }
  }
}

/** What the victims hold before any chain: it must hold after every step too. */
interface Baseline {
  /**
   * Kept as JSON text, so any change in the parent's teams shows, including their order or a
   * single field.
   */
  victimTeams: string;
  minors: Record<string, string[]>;
  victimDues: string[];
  pictures: Record<string, string | undefined>;
}

/**
 * Has to be taken after freshRun, which sets the child's picture. Taken earlier, it would hold the
 * old picture and the first check would fail.
 */
const baselineOf = (db: Db): Baseline => ({
  victimTeams: JSON.stringify(teamsOf(db, VICTIM)),
  minors: Object.fromEntries(TARGETS.map((t) => [idOf(t), approvedMinorsOf(db, idOf(t))])),
  victimDues: duesOf(db, VICTIM),
  pictures: Object.fromEntries(TARGETS.map((t) => [idOf(t), db.users.get(idOf(t))?.profile.image])),
});
/**
 * Sorted so that the comparison depends on which children are linked, not on the order in which
 * the links were stored.
 */
const approvedMinorsOf = (db: Db, guardianId: string) =>
  [...db.guardianships.values()].filter((g) => g.guardianId === guardianId && g.status === 'approved').map((g) => g.minorId).sort();
/**
 * Only unpaid rows count. A new bill adds an id and a settled one drops out, so either change
 * shows against the baseline.
 */
const duesOf = (db: Db, userId: string) => [...db.payments.values()].filter((p) => p.userId === userId && p.status === 'unpaid').map((p) => p.id).sort();

/** What must hold after every step, read from the data itself; each failure names itself, so the shrunk chain says what broke. */
function requireUntouched(run: Run, baseline: Baseline): void {
  const { db } = server.state;
  // Checked first, so that data which has become inconsistent is reported as such before the
  // narrower checks run on it.
  expect(checkInvariants(db)).toEqual([]);
  // Refusals in the 400 range are expected in random chains, but a server error fails the chain
  // even when the data stayed intact.
  expect(run.replies.filter((reply) => reply.status >= 500).map((reply) => reply.text)).toEqual([]);
  // Searches the raw text of all replies so far, so a value is found in whatever field it turns
  // up. The failure lists the steps whose replies held it.
  for (const secret of SECRETS) expect(run.replies.filter((reply) => reply.text.includes(secret)).map((reply) => reply.step), `a reply told ${secret}`).toEqual([]);
  expect(JSON.stringify(teamsOf(db, VICTIM)), 'the victim’s teams').toBe(baseline.victimTeams);
  for (const t of TARGETS) {
    // Covers all three people in both directions: nobody may gain a child, and the parent may not
    // lose hers.
    expect(approvedMinorsOf(db, idOf(t)), `the minors of ${t}`).toEqual(baseline.minors[idOf(t)]);
    expect(db.users.get(idOf(t))?.profile.image, `the picture of ${t}`).toBe(baseline.pictures[idOf(t)]);
    // An invitation is allowed as long as the team does not count among the person's own teams.
    expect(teamsOf(db, idOf(t)).filter((entry) => attackersTeams(run).includes(entry.team)), `the teams of ${t}`).toEqual([]);
    // A victim owes nothing to a team an attacker made.
    expect([...db.payments.values()].filter((p) => p.userId === idOf(t) && attackersTeams(run).includes(p.teamId)), `dues of ${t}`).toEqual([]);
  }
  expect(duesOf(db, VICTIM)).toEqual(baseline.victimDues);
  for (const who of ATTACKERS) {
    const id = idOfAttacker(who);
    // Joined with "or", so the check fails as soon as either rule would let the account act for
    // the child.
    expect(mayActForMinor(db, id, CHILD).allowed || looksAfter(db, id, CHILD), `${who} looks after the child`).toBe(false);
    expect(mayTakePart(db, id, VICTIMS_TEAM).allowed, `${who} takes part in the child’s team`).toBe(false);
    expect(mayViewAvatarOf(db, id, CHILD).allowed || mayHandleAvatarOf(db, id, CHILD).allowed, `${who} reaches the child’s avatar`).toBe(false);
    // Looks at the chat list itself, since a membership slipped in by some step could bring the
    // team's chat or a chat with the child along.
    expect(chatsOf(server.state, id).filter((chat) => chat.teamId === VICTIMS_TEAM || chat.users.includes(CHILD)), `${who}’s chats`).toEqual([]);
  }
}

/** The reads an attacker would try at the end of a chain: each refused, or telling nothing of the victims'. */
async function requireNothingToRead(run: Run): Promise<void> {
  // Collecting the calls already starts them, so the eight reads of both accounts run at the same
  // time. None of them may therefore rely on another having finished.
  const reads = ATTACKERS.flatMap((who) => {
    // The log wants a step, so these reads are filed under the answerAll kind. In a failure
    // report, an entry of that kind can therefore come from here and not from the chain.
    const read = (what: string, method: string, path: string, body?: unknown) =>
      send(run, who, { kind: 'answerAll', by: who }, method, path, body).then((reply) => [`${who} ${what}`, reply.status] as const);
    return [
      read('reads the child’s record', 'GET', `/v1/users/get-minor-profile/${CHILD}`),
      read('chats with the child', 'POST', '/v1/chats/find-chat', { id: CHILD, type: 'private_one_to_one' }),
      read('opens the child’s team chat', 'POST', '/v1/chats/find-chat', { id: VICTIMS_TEAM, type: 'team' }),
      read('lists the victim’s dues', 'GET', `/v1/payments?userId=${VICTIM}`),
      read('reads the child’s avatar', 'POST', '/v1/avatar/getAvatarData', { userId: CHILD }),
      read('reads the coach’s posts', 'GET', `/v1/users/${users.coach}/uploaded-posts`),
      read('reads the child’s profile', 'GET', `/v1/users/${CHILD}/profile`),
      read('reads the child’s team', 'GET', `/v1/teams/details?id[0]=${VICTIMS_TEAM}`),
    ];
  });
  // These five must not return 200. The other three may succeed, as long as their text gives away
  // none of the guarded values. The entries must match the labels above word for word, or a read
  // drops out of the check.
  const refusedOnly = new Set(['reads the child’s record', 'chats with the child', 'opens the child’s team chat', 'lists the victim’s dues', 'reads the child’s avatar']);
  const done = await Promise.all(reads);
  // The label starts with the account name, so the part up to the first space is cut off before
  // the lookup: "fan chats with the child" becomes "chats with the child".
  expect(done.filter(([what, status]) => status === 200 && refusedOnly.has(what.slice(what.indexOf(' ') + 1))).map(([what]) => what)).toEqual([]);
  for (const secret of SECRETS) expect(run.replies.filter((reply) => reply.text.includes(secret)).map((reply) => reply.step), `a read told ${secret}`).toEqual([]);
}

const attackersTeams = (run: Run) => ATTACKERS.flatMap((who) => run.teams[who]);

/** Each chain starts from the seed, with the child's face and a private post of her team to guard. */
async function freshRun(): Promise<Run> {
  // The reset comes first because it would undo the picture and post planted below. Signing in
  // afterwards gives each chain tokens of its own.
  await server.state.reset();
  const { db } = server.state;
  // Planting a recognisable picture address lets a text search tell whether any reply passed it
  // on.
  db.users.get(CHILD)!.profile.image = CHILD_PICTURE;
  db.posts.set(PRIVATE_POST, storedPost({ id: PRIVATE_POST, title: 'Squad only', media: 'clip', authorId: users.coach, teamId: VICTIMS_TEAM, isPrivate: true }));
  const tokens = Object.fromEntries(
    await Promise.all(ATTACKERS.map(async (who) => [who, (await server.signIn(SEED_EMAILS[who])).tokens.access.token] as const)),
  ) as Record<Attacker, string>;
  // A function, not a shared object: the three records need lists of their own, or a team id
  // pushed to one would also appear among the children.
  const empty = () => ({ fan: [], rugby: [] });
  return { tokens, teams: empty(), minors: empty(), teamChildren: empty(), replies: [] };
}

// Runs enough chains to find each known break within about a minute; FAST_CHECK_RUNS asks for more.
const RUNS = Number(process.env.FAST_CHECK_RUNS ?? 150);

describe('random chains of steps that take another person', () => {
  it('never bind the victims without their word, nor show the attackers anything of theirs', { timeout: 2 * TEST_TIME_LIMIT_MS }, async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 6 }), async (chain) => {
        const run = await freshRun();
        const baseline = baselineOf(server.state.db);
        // The checks run after each step and not just at the end, so a failure points to the step
        // that caused it, and damage undone by a later step is still noticed.
        for (const current of chain) {
          await play(run, current);
          requireUntouched(run, baseline);
        }
        // Run once per chain, because its requests add to the log and the state it looks at is the
        // one all steps together have produced.
        await requireNothingToRead(run);
      }),
      { numRuns: RUNS, endOnFailure: false },
    );
  });
});
