/*
 * Drives a seeded test server over its HTTP routes to check what an e-mail or telephone is worth
 * before and after its owner has proved it. A typical test types an address into an account
 * through one of the roads, reads the resulting row from the server's user table, and then tries
 * reset, sign-up, activation and login with that address. Codes are read back from the test
 * outbox, so they are the ones the server really sent. The later groups use join codes, a social
 * sign-in and several client addresses, the last to show that one client's wrong guesses do not
 * lock out another.
 */
import { describe, expect, it } from 'vitest';
import type { AuthSession } from '@contracts/auth.ts';
import { DEFAULT_LIMITS } from '../limits.ts';
import { MAX_CODE_ATTEMPTS } from '../domain/codes.ts';
import { DEMO_CREDENTIALS, SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { seededServerPerTest } from '../seededServer.ts';

// An address someone else typed for an account is a contact, not a way in: it signs nobody in,
// gets no reset code and stands in nobody's way until a code sent to it has come back.

const seeded = seededServerPerTest();
/**
 * The first argument of call names the seeded person who acts, so no token is passed by hand; post
 * and patch below send a token only when given one.
 */
const { call } = seeded;

const { users } = SEED_IDS;
const post = (path: string, body?: unknown, token?: string) => seeded.server.request(path, { method: 'POST', body, token });
const patch = (path: string, body: unknown, token?: string) => seeded.server.request(path, { method: 'PATCH', body, token });
/**
 * A telephone starts with a plus sign, which a query string would decode as a space, so it is
 * encoded: +447700900555 travels as %2B447700900555.
 */
const sentTo = async (to: string) => (await seeded.server.request(`/test/outbox?to=${encodeURIComponent(to)}`)).body as { text: string; code?: string }[];
/**
 * Takes the last message in the outbox for that address, so an older code sent there is passed
 * over. If nothing was sent, or the last message carries no code, the result is an empty string.
 */
const lastCode = async (to: string) => (await sentTo(to)).at(-1)?.code ?? '';
/**
 * The two kinds live in different places: the e-mail under the optional local, the telephone under
 * profile. It returns a list, not one user, because two accounts can hold the same address until
 * one of them proves it.
 */
const holders = (kind: Address['kind'], value: string) =>
  [...seeded.server.state.db.users.values()].filter((user) => (kind === 'email' ? user.local?.email === value : user.profile.telephone === value));

/**
 * The kind picks the field in by and in holders, and also fills $kind in the titles of the
 * describe.each blocks.
 */
type Address = { kind: 'email'; value: string } | { kind: 'telephone'; value: string };
const VICTIM_EMAIL: Address = { kind: 'email', value: 'vera.victim@example.test' };
const VICTIM_PHONE: Address = { kind: 'telephone', value: '+447700900555' };
/**
 * Gives the one body field that matches the kind, ready to be spread into a request, so the same
 * road serves e-mail and telephone alike.
 */
const by = (address: Address) => (address.kind === 'email' ? { email: address.value } : { telephone: address.value });
const PASSWORD = 'Own-password-1';

/** The attacker's own team, run from one ordinary account. */
async function attackersTeam(): Promise<string> {
  const created = await call('fan', 'POST', '/v1/teams/clubless-register-team-with-members', { title: 'Lure FC', sport: 'football' });
  return (created.body as { id: string }).id;
}

/** Every road by which someone else types a person's address into an account. */
const roads: [string, (address: Address) => Promise<{ status: number }>][] = [
  ['a team’s prepared member', async (address) => call('fan', 'POST', `/v1/teams/${await attackersTeam()}/user`, { fullName: 'Vera', ...by(address) })],
  [
    'a child’s parent a team entered',
    async (address) => call('fan', 'PATCH', `/v1/teams/join-team-parent-and-child-with-code/${await attackersTeam()}`, { minorFullName: 'Kit', fullName: 'Vera', ...by(address) }),
  ],
  ['a minor made with the address', (address) => call('fan', 'POST', '/v1/users/minors', [{ fullName: 'Kit', ...by(address) }])],
  [
    'a guardian a parent named',
    (address) =>
      call('parent', 'POST', '/v1/users/add-guardian-to-my-minor', {
        minorId: users.minor,
        guardianName: 'Vera',
        ...(address.kind === 'email' ? { guardianEmail: address.value } : { guardianPhone: address.value }),
      }),
  ],
  ['a guardian a minor named', (address) => call('minor', 'POST', '/v1/users/guardians', [{ fullName: 'Vera', ...by(address) }])],
];

// Two addresses times five roads make ten tests here, and the next block runs the same ten pairs.
describe.each([VICTIM_EMAIL, VICTIM_PHONE])('a person’s $kind typed by someone else', (address) => {
  it.each(roads)('as %s gets no reset code, and its owner signs up with it, proves it and signs in as herself', async (_road, type) => {
    // The road has to succeed first; otherwise the address would sit on no account and the checks
    // below would show nothing.
    expect((await type(address)).status).toBe(200);
    // Looked up before the sign-up, while the typed address is on the other person's account only.
    // Afterwards two accounts may match, and the checks below need the id of this one.
    const squatter = holders(address.kind, address.value)[0]!;
    expect(squatter).toBeDefined();

    // The reply is not checked here; what counts is whether a reset message reaches the outbox.
    // The filter on the word reset lets through other messages, such as an invitation, that the
    // road itself may have sent to the address.
    await post('/v1/auth/forgot-password', by(address));
    expect((await sentTo(address.value)).filter((entry) => entry.text.includes('reset'))).toEqual([]);
    // No reset code went out, so any value serves as a guess, and it has to be turned down like a
    // wrong code.
    const reset = await patch('/v1/auth/reset-password', { ...by(address), resetPasswordCode: '123456', password: 'Taken-over-1' });
    expect(reset).toMatchObject({ status: 400, body: { message: 'Invalid code' } });

    // A 200 here shows that an unproven holder does not block the sign-up, and the differing id
    // below shows that she gets a new account and does not inherit the one someone else made.
    const signUp = await post('/v1/auth/signup', { fullName: 'Vera Victim', ...by(address), password: PASSWORD });
    expect(signUp.status).toBe(200);
    const own = signUp.body as AuthSession;
    expect(own.user.id).not.toBe(squatter.id);
    // The road may already have sent a code to this address, so the one wanted is the newest, sent
    // by the sign-up. The request carries her own token, which ties the proof to her account.
    const activated = await patch('/v1/auth/activate-account', { activationCode: await lastCode(address.value) }, own.tokens.access.token);
    expect(activated.status).toBe(200);

    // The address is hers alone now: the account someone else made lost it, and she is in nothing she did not join.
    expect(holders(address.kind, address.value).map((user) => user.id)).toEqual([own.user.id]);
    // toMatchObject compares arrays by length as well, so each empty list below means exactly no
    // entries: a team, minor or guardian carried over from the typed account would fail the test.
    const login = await post('/v1/auth/login', { ...by(address), password: PASSWORD });
    expect(login.body).toMatchObject({ user: { id: own.user.id, teams: [], minors: [], guardians: [] } });
  });
});

describe.each([VICTIM_EMAIL, VICTIM_PHONE])('the reply to someone typing a person’s $kind', (address) => {
  it.each(roads)('as %s carries no code sent there to prove it', async (_road, type) => {
    const reply = await type(address);
    expect(reply.status).toBe(200);
    // Six digits prove an address; a team's ten-letter join code only opens the way to a sign-up.
    const sent = (await sentTo(address.value)).flatMap((entry) => (entry.code && /^\d{6}$/.test(entry.code) ? [entry.code] : []));
    // The whole reply is turned into text so that a code is found however deep it is nested. The
    // cast is needed because the roads promise only a status in their type.
    const said = JSON.stringify((reply as { body?: unknown }).body);
    // Comparing the filtered list with an empty one, rather than testing a boolean, makes a
    // failure print the code that leaked.
    expect(sent.filter((code) => said.includes(code))).toEqual([]);
  });
});

describe('a guardian’s account made from a typed address', () => {
  it('is activated by whoever reads that address, with the code sent there, which proves it', async () => {
    // The road is found by its title, so a change to that title in the roads table has to be made
    // here too, or the lookup gives undefined and the destructuring throws.
    const [, nameGuardian] = roads.find(([road]) => road === 'a guardian a parent named')!;
    expect((await nameGuardian(VICTIM_EMAIL)).status).toBe(200);
    const guardian = holders('email', VICTIM_EMAIL.value)[0]!;
    // No token is sent: the address and the code that went to it are enough to activate this
    // account.
    const activated = await post('/v1/auth/activate-temporary-account', { email: VICTIM_EMAIL.value, activationCode: await lastCode(VICTIM_EMAIL.value) });
    expect(activated.body).toMatchObject({ user: { id: guardian.id, isActivated: true } });
    // The stored proof names the e-mail alone, as that is the only address the code was sent to.
    expect(seeded.server.state.db.users.get(guardian.id)?.proven).toEqual({ email: VICTIM_EMAIL.value });
  });
});

describe('another team naming the typed address', () => {
  it('names nobody by it: the account that holds it as a contact is neither asked nor placed', async () => {
    // The first team's prepared account now holds the e-mail as a mere contact; its id is kept to
    // show that later requests with the same e-mail do not reach it.
    const typed = await call('fan', 'POST', `/v1/teams/${await attackersTeam()}/user`, { fullName: 'Vera', email: VICTIM_EMAIL.value });
    const squatter = (typed.body as { user: { id: string } }).user.id;
    const named = await call('demo', 'PATCH', `/v1/teams/join-team-parent-and-child-with-code/${SEED_IDS.teams.rovers}`, { minorFullName: 'Kit', fullName: 'Vera', email: VICTIM_EMAIL.value });
    // A join code in the reply shows that the parent is still invited, by code and not through the
    // existing account.
    expect((named.body as { code?: string }[])[0]?.code).toEqual(expect.any(String));
    // Being drawn in could show in two ways: as a guardianship made at once, or as a request
    // waiting for that account's answer. Both tables must hold nothing for it.
    expect([...seeded.server.state.db.guardianships.values()].filter((link) => link.guardianId === squatter)).toEqual([]);
    expect([...seeded.server.state.db.addMinorRequests.values()].filter((request) => request.askedId === squatter)).toEqual([]);
    const placed = await call('demo', 'POST', `/v1/teams/${SEED_IDS.teams.rovers}/user`, { fullName: 'Vera', email: VICTIM_EMAIL.value });
    // The second team's prepared member gets an account of its own, although both teams typed the
    // same e-mail.
    expect((placed.body as { user: { id: string } }).user.id).not.toBe(squatter);
  });
});

describe('an address someone proved', () => {
  it.each<[string, (value: string) => Promise<{ status: number }>]>([
    ['a minor’s e-mail', (value) => call('fan', 'POST', '/v1/users/minors', [{ fullName: 'Kit', email: value }])],
    ['a minor’s telephone', (value) => call('fan', 'POST', '/v1/users/minors', [{ fullName: 'Kit', telephone: value }])],
    ['a new guardian’s e-mail', (value) => call('parent', 'POST', '/v1/users/add-guardian-to-my-minor', { minorId: users.minor, guardianName: 'G', guardianEmail: value })],
    ['a new guardian’s telephone', (value) => call('parent', 'POST', '/v1/users/add-guardian-to-my-minor', { minorId: users.minor, guardianName: 'G', guardianPhone: value })],
  ])('is refused as %s, so no other account holds it', async (name, type) => {
    // The row's title decides which value is used: a title with the word telephone gets the
    // number, the others get the coach's e-mail. Rewording a title can therefore change what the
    // row tests.
    const value = name.includes('telephone') ? '+447911123006' : SEED_EMAILS.coach;
    expect((await type(value)).status).toBe(409);
  });
});

describe('a prepared account claimed by a join code', () => {
  it('keeps only the addresses given in that sign-up, so the address the team typed signs nobody in', async () => {
    const teamId = await attackersTeam();
    // The team types only an e-mail, while the claim below gives only a telephone, so the two can
    // be told apart on the claimed account.
    const prepared = await call('fan', 'POST', `/v1/teams/${teamId}/user`, { fullName: 'Vera', email: VICTIM_EMAIL.value });
    const { code } = prepared.body as { code: string };
    // The attacker claims it by telephone, and proves only the telephone.
    const claim = await post('/v1/auth/signup', { fullName: 'Vera', telephone: '+447700900111', password: 'Attacker-1', joinCode: code });
    expect(claim.status).toBe(200);
    const claimed = claim.body as AuthSession;
    // With no local left, the e-mail typed by the team has gone from the account at the claim
    // itself, before any activation.
    expect(claimed.user.local).toBeUndefined();
    await patch('/v1/auth/activate-account', { activationCode: await lastCode('+447700900111') }, claimed.tokens.access.token);
    expect((await post('/v1/auth/login', { telephone: '+447700900111', password: 'Attacker-1' })).status).toBe(200);

    // The same password has just worked with the telephone, so this 401 comes from the e-mail and
    // not from the password.
    expect((await post('/v1/auth/login', { email: VICTIM_EMAIL.value, password: 'Attacker-1' })).status).toBe(401);
    // The e-mail is also free again for its owner to sign up with.
    expect((await post('/v1/auth/signup', { fullName: 'Vera Victim', email: VICTIM_EMAIL.value, password: PASSWORD })).status).toBe(200);
  });

  it('keeps the address the claimant typed and proves it with the activation', async () => {
    const prepared = await call('demo', 'POST', `/v1/teams/${SEED_IDS.teams.rovers}/user`, { fullName: 'Pia', email: 'pia@example.test', telephone: '+447700900222' });
    const { code } = prepared.body as { code: string };
    const claim = (await post('/v1/auth/signup', { fullName: 'Pia', email: 'pia@example.test', password: PASSWORD, joinCode: code })).body as AuthSession;
    // The telephone the coach typed went with the claim: only what Pia gave is hers.
    expect(claim.user).toMatchObject({ local: { email: 'pia@example.test' }, profile: { fullName: 'Pia' } });
    // toMatchObject ignores extra fields, so the check above would pass with a telephone still
    // present; its absence needs a line of its own.
    expect(claim.user.profile.telephone).toBeUndefined();
    await patch('/v1/auth/activate-account', { activationCode: await lastCode('pia@example.test') }, claim.tokens.access.token);
    expect((await post('/v1/auth/login', { email: 'pia@example.test', password: PASSWORD })).body).toMatchObject({ user: { id: claim.user.id } });
  });
});

describe('a social sign-in with a join code', () => {
  const identity = async (email: string) => ((await post('/stand-in/identity/google', { email, fullName: 'Gina' })).body as { token: string }).token;

  it('gives the code’s place to nobody but its prepared account: one already linked signs in as it was, and the code stays good', async () => {
    // The first sign-in carries no join code and creates the link, so the second one below meets
    // an account that already exists.
    const linked = (await post('/v1/auth/login/google', { id_token: await identity('gina@example.test') })).body as AuthSession;
    const prepared = await call('demo', 'POST', `/v1/teams/${SEED_IDS.teams.rovers}/user`, { fullName: 'Coach Pia', email: 'pia@example.test', role: 'teamLead' });
    const { code } = prepared.body as { code: string };
    const again = await post('/v1/auth/login/google', { id_token: await identity('gina@example.test'), joinCode: code });
    // Same id and no teams: the code for a teamLead place changed nothing for this account.
    expect(again.body).toMatchObject({ user: { id: linked.user.id, teams: [] } });
    // The code can still be looked up, so the sign-in did not use it up and the prepared person
    // can claim it later.
    expect((await seeded.server.request(`/v1/user-team-join-code/?code=${code}`)).status).toBe(200);
  });
});

describe('the test route that prepares a member', () => {
  it('answers this machine only', async () => {
    const body = { fullName: 'Pia', email: 'pia@example.test', teamId: SEED_IDS.teams.rovers };
    expect((await seeded.server.requestFrom('127.0.0.2', '/test/join-code', { body })).status).toBe(403);
    expect((await seeded.server.request('/test/join-code', { body })).status).toBe(200);
  });
});

describe('a stranger guessing at the owner’s codes and password from another client', () => {
  const STRANGER = '127.0.0.2';
  const OWNER = '127.0.0.3';
  const owner = SEED_EMAILS.fan;
  const WRONG = '000000';
  // The loops below take their lengths from the server's own default limits, so they follow along
  // when a limit changes.
  const { wrongCodesPerAccount, codesPerAccount, failedSignInsPerAccount } = DEFAULT_LIMITS;

  it('leaves her own reset code working from her own client, and her code for a new e-mail', async () => {
    expect((await seeded.server.requestFrom(STRANGER, '/v1/auth/forgot-password', { body: { email: owner } })).status).toBe(200);
    const guesses: number[] = [];
    // The loop runs one time more than the limit: with a limit of 5, i goes from 0 to 5 and makes
    // six guesses. Only the last has to be refused with 429.
    for (let i = 0; i <= wrongCodesPerAccount; i += 1) {
      const reply = await seeded.server.requestFrom(STRANGER, '/v1/auth/reset-password', { method: 'PATCH', body: { email: owner, resetPasswordCode: WRONG, password: 'Taken-over-1' } });
      guesses.push(reply.status);
    }
    expect(guesses.at(-1)).toBe(429);

    // She signs in with the old e-mail before the change is confirmed, and this token then carries
    // the confirmation.
    const { tokens } = await seeded.server.signIn(owner);
    await patch('/v1/auth/change-email', { newEmail: 'fiona.new@example.test' }, tokens.access.token);
    const confirm = await seeded.server.requestFrom(OWNER, '/v1/auth/confirm-change-email', {
      method: 'PATCH',
      body: { activationCode: await lastCode('fiona.new@example.test') },
      token: tokens.access.token,
    });
    expect(confirm.status).toBe(200);
    // By now the account goes by its new e-mail, but the reset code is the one sent to the old
    // address at the start. It has to survive both the stranger's wrong guesses and the change of
    // address.
    const reset = await seeded.server.requestFrom(OWNER, '/v1/auth/reset-password', {
      method: 'PATCH',
      body: { email: 'fiona.new@example.test', resetPasswordCode: await lastCode(owner), password: 'Her-own-2' },
    });
    expect(reset.status).toBe(200);
  });

  it('never spoils the code in her hands, however many tries or requests the stranger makes', async () => {
    await seeded.server.requestFrom(OWNER, '/v1/auth/forgot-password', { body: { email: owner } });
    const hers = await lastCode(owner);
    // As many wrong tries as one code allows; were they counted against the code itself, hers
    // would be spent here.
    for (let i = 0; i < MAX_CODE_ATTEMPTS; i += 1) {
      await seeded.server.requestFrom(STRANGER, '/v1/auth/reset-password', { method: 'PATCH', body: { email: owner, resetPasswordCode: WRONG, password: 'Taken-over-1' } });
    }
    const asked: number[] = [];
    for (let i = 0; i <= codesPerAccount; i += 1) {
      // The clock moves on before each request, so they do not arrive all at once, and the last
      // one still gets 429 because it is one above codesPerAccount.
      seeded.server.advance(31);
      asked.push((await seeded.server.requestFrom(STRANGER, '/v1/auth/forgot-password', { body: { email: owner } })).status);
    }
    expect(asked.at(-1)).toBe(429);
    // Her own request still goes through, and the code she holds is still the one that works.
    seeded.server.advance(31);
    expect((await seeded.server.requestFrom(OWNER, '/v1/auth/forgot-password', { body: { email: owner } })).status).toBe(200);
    // Her new request sends the same code again instead of replacing it, so a message she already
    // holds stays usable.
    expect(await lastCode(owner)).toBe(hers);
    const reset = await seeded.server.requestFrom(OWNER, '/v1/auth/reset-password', { method: 'PATCH', body: { email: owner, resetPasswordCode: hers, password: 'Her-own-2' } });
    expect(reset.status).toBe(200);
  });

  it('does not make a new client that mistypes her password once wait', async () => {
    for (let i = 0; i <= failedSignInsPerAccount; i += 1) {
      expect((await seeded.server.requestFrom(`127.0.4.${i + 1}`, '/v1/auth/login', { body: { email: owner, password: 'wrong-password' } })).status).toBe(401);
    }
    // The stranger goes on guessing from one of them.
    await seeded.server.requestFrom('127.0.4.1', '/v1/auth/login', { body: { email: owner, password: 'wrong-password' } });
    // A 401 means that her password was looked at and found wrong; a 429 would mean that the
    // strangers' failures had been charged to her.
    expect((await seeded.server.requestFrom(OWNER, '/v1/auth/login', { body: { email: owner, password: 'mistyped-1' } })).status).toBe(401);
    expect((await seeded.server.requestFrom(OWNER, '/v1/auth/login', { body: { email: owner, password: DEMO_CREDENTIALS.password } })).status).toBe(200);
  });
});
