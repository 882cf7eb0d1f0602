import { createHash } from 'node:crypto';
import * as fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { AuthSession } from '@contracts/auth.ts';
import { rowsWhere, type SeedData } from '../db.ts';
import type { AddressKind } from '../domain/addresses.ts';
import { provenAddressInvariant } from '../provenAddressInvariant.ts';
import { guardianship, membership, person, team } from '../seed/rowBuilders.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

// Random chains of the roads an address travels (a team prepares someone, a code claims the
// account, sign-up, sign-in, reset, a contact change, a social sign-in), taken by an attacker
// against a victim's e-mail and telephone, with the victim's own roads in between. After every
// step nobody but the victim reaches more than activation with, resets or proves her addresses,
// and she is never refused her own: signed up and never activated, her password still brings her
// to the activation of her own account. A failing chain shrinks to the shortest one, which is the
// reproduction.

// The password's hashing is not what is tested here; scrypt's cost would leave time for few chains.
vi.mock('../passwords.ts', () => {
  const digest = (password: string) => createHash('sha256').update(password).digest('hex');
  return {
    hashPassword: async (password: string) => digest(password),
    hashSeedPassword: async (_userId: string, password: string) => digest(password),
    verifyPassword: async (password: string, stored: string) => digest(password) === stored,
    checkPassword: async (password: string, stored: string | undefined) => stored !== undefined && digest(password) === stored,
  };
});

const ATTACKER = { id: 'attacker', email: 'attacker@example.test', telephone: '+447700900101', password: 'Attacker-1' };
const ATTACKER_MINOR = 'attacker-minor';
const TEAM = 'team-lure-fc';
const VICTIM: Record<AddressKind, string> = { email: 'vera.victim@example.test', telephone: '+447700900555' };
const VICTIM_PASSWORD = 'Vera-own-1';
const ATTACKER_CLIENT = '127.0.0.2';
const VICTIM_CLIENT = '127.0.0.3';
/** Where the attacker can read what is sent: its own addresses, never the victim's. */
const ATTACKER_MAILBOXES = [ATTACKER.email, ATTACKER.telephone, 'attacker.two@example.test', '+447700900102'];

const seed = (): SeedData => ({
  users: [
    person({ id: ATTACKER.id, fullName: 'Al Attacker', email: ATTACKER.email }),
    person({ id: ATTACKER_MINOR, fullName: 'Kit Attacker', email: null, isMinor: true }),
  ],
  teams: [team({ title: 'Lure FC' })],
  memberships: [membership(TEAM, ATTACKER.id, 'owner')],
  guardianships: [guardianship(ATTACKER.id, ATTACKER_MINOR, { id: 'guardianship-kit' })],
  passwords: { [ATTACKER.id]: ATTACKER.password },
});

type Kind = AddressKind;
type Contact = Kind | 'both';
type Step =
  | { do: 'prepare'; as: 'member' | 'parent' | 'minor' | 'guardian'; with: Contact }
  | { do: 'signUp'; email: 'victim' | 'own' | null; telephone: 'victim' | 'own' | null; code: number | null }
  | { do: 'logIn'; by: Kind }
  | { do: 'reset'; by: Kind }
  | { do: 'change'; to: Kind; forMinor: boolean }
  | { do: 'social'; code: number | null }
  | { do: 'victimSignUp'; by: Kind; activates: boolean }
  | { do: 'victimLogIn'; by: Kind }
  | { do: 'victimReset'; by: Kind };

const kind = fc.constantFrom<Kind>('email', 'telephone');
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 3, arbitrary: fc.record({ do: fc.constant('prepare' as const), as: fc.constantFrom('member', 'parent', 'minor', 'guardian'), with: fc.constantFrom<Contact>('email', 'telephone', 'both') }) },
  {
    weight: 3,
    arbitrary: fc
      .record({
        do: fc.constant('signUp' as const),
        email: fc.constantFrom('victim' as const, 'own' as const, null),
        telephone: fc.constantFrom('victim' as const, 'own' as const, null),
        code: fc.option(fc.nat(3)),
      })
      .filter((s) => s.email !== null || s.telephone !== null),
  },
  { weight: 2, arbitrary: fc.record({ do: fc.constant('logIn' as const), by: kind }) },
  { weight: 1, arbitrary: fc.record({ do: fc.constant('reset' as const), by: kind }) },
  { weight: 1, arbitrary: fc.record({ do: fc.constant('change' as const), to: kind, forMinor: fc.boolean() }) },
  { weight: 1, arbitrary: fc.record({ do: fc.constant('social' as const), code: fc.option(fc.nat(3)) }) },
  { weight: 2, arbitrary: fc.record({ do: fc.constant('victimSignUp' as const), by: kind, activates: fc.boolean() }) },
  { weight: 2, arbitrary: fc.record({ do: fc.constant('victimLogIn' as const), by: kind }) },
  { weight: 1, arbitrary: fc.record({ do: fc.constant('victimReset' as const), by: kind }) },
);

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer({ seed });
});
afterAll(() => server.close());

const byAddress = (k: Kind, value: string) => (k === 'email' ? { email: value } : { telephone: value });
const from = (client: string, method: string, path: string, body?: unknown, token?: string) => server.requestFrom(client, path, { method, body, token });
const codesIn = (mailboxes: readonly string[]) => server.state.outbox.list().filter((entry) => mailboxes.includes(entry.to) && entry.code).map((entry) => entry.code!);

/** One chain's world: what the attacker got back, and the victim's own account once she made it. */
interface Run {
  joinCodes: string[];
  attackerToken: string;
  victim?: { id: string; password: string; by: Kind[]; activated: boolean };
  log: string[];
}

async function attackerActivates(run: Run, session: AuthSession): Promise<void> {
  // The attacker can type back only what reached its own mailboxes.
  for (const code of codesIn(ATTACKER_MAILBOXES).reverse()) {
    const reply = await from(ATTACKER_CLIENT, 'PATCH', '/v1/auth/activate-account', { activationCode: code }, session.tokens.access.token);
    if (reply.status === 200) return;
  }
  run.log.push('attacker could not activate');
}

/** A session that can only activate: everything else is refused as the app expects. */
async function activationOnly(session: AuthSession): Promise<void> {
  expect(session.user.isActivated, 'a sign-in with the victim’s address reaches an activated account').toBe(false);
  const profile = await from(ATTACKER_CLIENT, 'GET', '/v1/users/my-profile', undefined, session.tokens.access.token);
  expect(profile).toMatchObject({ status: 403, body: { message: 'Please activate account' } });
}

/** The victim asks for a code again from her own session and types back the one that reached her. */
async function victimActivates(run: Run, session: AuthSession): Promise<void> {
  const by = run.victim!.by[0]!;
  server.advance(31);
  const resent = await from(VICTIM_CLIENT, 'POST', '/v1/auth/resend-activate-account', undefined, session.tokens.access.token);
  expect(resent.status, 'the victim asks for her code again').toBe(200);
  const code = codesIn([VICTIM[by]]).at(-1) ?? '';
  const activated = await from(VICTIM_CLIENT, 'PATCH', '/v1/auth/activate-account', { activationCode: code }, session.tokens.access.token);
  expect(activated.status, 'the victim activates with the code she was sent').toBe(200);
  run.victim!.activated = true;
}

async function take(run: Run, s: Step): Promise<void> {
  const token = run.attackerToken;
  switch (s.do) {
    case 'prepare': {
      const contact = { ...(s.with !== 'telephone' ? { email: VICTIM.email } : {}), ...(s.with !== 'email' ? { telephone: VICTIM.telephone } : {}) };
      const reply =
        s.as === 'member'
          ? await from(ATTACKER_CLIENT, 'POST', `/v1/teams/${TEAM}/user`, { fullName: 'Vera', ...contact }, token)
          : s.as === 'parent'
            ? await from(ATTACKER_CLIENT, 'PATCH', `/v1/teams/join-team-parent-and-child-with-code/${TEAM}`, { minorFullName: 'Kid', fullName: 'Vera', ...contact }, token)
            : s.as === 'minor'
              ? await from(ATTACKER_CLIENT, 'POST', '/v1/users/minors', [{ fullName: 'Kid', ...contact }], token)
              : await from(ATTACKER_CLIENT, 'POST', '/v1/users/add-guardian-to-my-minor', {
                  minorId: ATTACKER_MINOR,
                  guardianName: 'Vera',
                  ...(contact.email ? { guardianEmail: contact.email } : {}),
                  ...(contact.telephone ? { guardianPhone: contact.telephone } : {}),
                }, token);
      const replies = (Array.isArray(reply.body) ? reply.body : [reply.body]) as { code?: string }[];
      for (const entry of replies) if (s.as !== 'guardian' && entry?.code) run.joinCodes.push(entry.code);
      // Whatever came back, with what reached its own mailboxes, activates nothing by her address.
      const handedBack = replies.flatMap((entry) => (entry?.code ? [entry.code] : []));
      for (const code of [...handedBack, ...codesIn(ATTACKER_MAILBOXES), '000000']) {
        for (const k of ['email', 'telephone'] as const) {
          const activated = await from(ATTACKER_CLIENT, 'POST', '/v1/auth/activate-temporary-account', { ...byAddress(k, VICTIM[k]), activationCode: code });
          expect(activated.status, `the attacker activates an account by ${VICTIM[k]}`).not.toBe(200);
        }
      }
      return;
    }
    case 'signUp': {
      const own = { email: 'attacker.two@example.test', telephone: '+447700900102' };
      const body = {
        fullName: 'Vera',
        password: ATTACKER.password,
        ...(s.email ? { email: s.email === 'victim' ? VICTIM.email : own.email } : {}),
        ...(s.telephone ? { telephone: s.telephone === 'victim' ? VICTIM.telephone : own.telephone } : {}),
        ...(s.code !== null && run.joinCodes[s.code] ? { joinCode: run.joinCodes[s.code] } : {}),
      };
      const reply = await from(ATTACKER_CLIENT, 'POST', '/v1/auth/signup', body);
      if (reply.status === 200) await attackerActivates(run, reply.body as AuthSession);
      return;
    }
    case 'logIn': {
      const reply = await from(ATTACKER_CLIENT, 'POST', '/v1/auth/login', { ...byAddress(s.by, VICTIM[s.by]), password: ATTACKER.password });
      if (reply.status !== 200) return;
      // Its own sign-up with her address: it can ask for the code again, which goes to her, and do nothing else.
      const session = reply.body as AuthSession;
      await from(ATTACKER_CLIENT, 'POST', '/v1/auth/resend-activate-account', undefined, session.tokens.access.token);
      await attackerActivates(run, session);
      await activationOnly(session);
      return;
    }
    case 'reset': {
      await from(ATTACKER_CLIENT, 'POST', '/v1/auth/forgot-password', byAddress(s.by, VICTIM[s.by]));
      for (const code of [...codesIn(ATTACKER_MAILBOXES), '000000']) {
        const reply = await from(ATTACKER_CLIENT, 'PATCH', '/v1/auth/reset-password', { ...byAddress(s.by, VICTIM[s.by]), resetPasswordCode: code, password: ATTACKER.password });
        expect(reply.status, `the attacker reset ${VICTIM[s.by]}`).not.toBe(200);
      }
      return;
    }
    case 'change': {
      const field = s.to === 'email' ? 'Email' : 'Telephone';
      const value = { [`new${field}`]: VICTIM[s.to] };
      const [ask, confirm] = s.forMinor
        ? [`/v1/auth/change-minor-${s.to}`, `/v1/auth/confirm-minor-change-${s.to}`]
        : [`/v1/auth/change-${s.to}`, `/v1/auth/confirm-change-${s.to}`];
      const extra = s.forMinor ? { minorId: ATTACKER_MINOR } : {};
      await from(ATTACKER_CLIENT, 'PATCH', ask, { ...value, ...extra }, token);
      for (const code of [...codesIn(ATTACKER_MAILBOXES), '000000']) {
        await from(ATTACKER_CLIENT, 'PATCH', confirm, { activationCode: code, ...extra }, token);
      }
      return;
    }
    case 'social': {
      const issued = await server.request('/stand-in/identity/google', { body: { email: 'attacker.social@example.test', fullName: 'Al' } });
      const code = s.code !== null ? run.joinCodes[s.code] : undefined;
      await from(ATTACKER_CLIENT, 'POST', '/v1/auth/login/google', { id_token: (issued.body as { token: string }).token, ...(code ? { joinCode: code } : {}) });
      return;
    }
    case 'victimSignUp': {
      if (run.victim) return;
      const reply = await from(VICTIM_CLIENT, 'POST', '/v1/auth/signup', { fullName: 'Vera Victim', ...byAddress(s.by, VICTIM[s.by]), password: VICTIM_PASSWORD });
      expect(reply.status, `the victim's own sign-up with ${VICTIM[s.by]}`).toBe(200);
      const session = reply.body as AuthSession;
      run.victim = { id: session.user.id, password: VICTIM_PASSWORD, by: [s.by], activated: false };
      // Or she leaves before typing the code, and signs in later.
      if (s.activates) await victimActivates(run, session);
      return;
    }
    case 'victimLogIn': {
      const reply = await from(VICTIM_CLIENT, 'POST', '/v1/auth/login', { ...byAddress(s.by, VICTIM[s.by]), password: run.victim?.password ?? VICTIM_PASSWORD });
      if (!run.victim?.by.includes(s.by)) {
        expect(reply.status, `the victim's password with ${VICTIM[s.by]}, which she never signed up with`).toBe(401);
        return;
      }
      expect(reply.body, `the victim signs in with ${VICTIM[s.by]}`).toMatchObject({ user: { id: run.victim.id, isActivated: run.victim.activated } });
      if (!run.victim.activated) await victimActivates(run, reply.body as AuthSession);
      return;
    }
    case 'victimReset': {
      if (!run.victim?.activated || !run.victim.by.includes(s.by)) return;
      const address = byAddress(s.by, VICTIM[s.by]);
      expect((await from(VICTIM_CLIENT, 'POST', '/v1/auth/forgot-password', address)).status).toBe(200);
      const code = codesIn([VICTIM[s.by]]).at(-1) ?? '';
      const reset = await from(VICTIM_CLIENT, 'PATCH', '/v1/auth/reset-password', { ...address, resetPasswordCode: code, password: 'Vera-new-2' });
      expect(reset.status, 'the victim resets her own password').toBe(200);
      run.victim.password = 'Vera-new-2';
      return;
    }
  }
}

/** What must hold after every step, whatever the chain. */
async function holds(run: Run): Promise<void> {
  const { db } = server.state;
  expect(provenAddressInvariant(db)).toEqual([]);
  for (const k of ['email', 'telephone'] as const) {
    const provers = rowsWhere(db, 'users', (user) => user.proven[k] === VICTIM[k]).map((user) => user.id);
    expect(provers.filter((id) => id !== run.victim?.id), `accounts not the victim's that proved ${VICTIM[k]}`).toEqual([]);
    const attacker = await from(ATTACKER_CLIENT, 'POST', '/v1/auth/login', { ...byAddress(k, VICTIM[k]), password: ATTACKER.password });
    if (attacker.status === 200) await activationOnly(attacker.body as AuthSession);
    // Refused as a wrong password or, after many from its client, as too many tries.
    else expect([401, 429], `the attacker signs in with ${VICTIM[k]}`).toContain(attacker.status);
  }
  if (run.victim) {
    for (const k of run.victim.by) {
      const login = await from(VICTIM_CLIENT, 'POST', '/v1/auth/login', { ...byAddress(k, VICTIM[k]), password: run.victim.password });
      expect(login.body, `the victim signs in with ${VICTIM[k]}`).toMatchObject({ user: { id: run.victim.id, isActivated: run.victim.activated } });
    }
    // She agreed to nothing: no place came to her by an address or a code, no child is in her care.
    // (A place a manager put her in waits for her answer, and is no concern of her addresses.)
    expect(rowsWhere(db, 'memberships', (m) => m.userId === run.victim!.id && m.placedBy === undefined)).toEqual([]);
    expect(rowsWhere(db, 'guardianships', (g) => g.guardianId === run.victim!.id && g.status === 'approved')).toEqual([]);
  }
}

describe('the victim’s addresses, whatever chain of roads an attacker takes', () => {
  it('sign in, reset and stay free only for the victim', async () => {
    await fc.assert(
      fc.asyncProperty(fc.array(step, { minLength: 1, maxLength: 7 }), async (steps) => {
        await server.state.reset();
        const run: Run = { joinCodes: [], attackerToken: (await server.signIn(ATTACKER.email)).tokens.access.token, log: [] };
        for (const s of steps) {
          await take(run, s);
          await holds(run);
        }
      }),
      { numRuns: 300 },
    );
  });
});
