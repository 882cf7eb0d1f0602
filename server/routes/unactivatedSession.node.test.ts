/*
 * Follows an account from sign-up to activation through a running server, then checks which routes
 * its session may call before that. The helpers sign up, log in and read codes back from the test
 * outbox, so a test never needs to know a code in advance. The last group also registers the
 * routes on a recording router, which gives the list of routes that the running server is then
 * asked for. All tests share one server, whose state is reset before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { z } from 'zod/mini';
import type { AuthSession } from '@contracts/auth.ts';
import { ACTIVATE_ACCOUNT_TEXT, Router, type Caller, type Handler, type Method, type RouteSpec } from '../router.ts';
import { startTestServer, type TestServer } from '../testServer.ts';
import { registerRoutes } from './index.ts';

// Someone who signed up and left before typing the code back signs in again with the address
// and password of that sign-up, and reaches the activation of that very account: a session that
// can activate it, ask for the code again and sign out, and is refused everything else.

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

type Address = { email: string } | { telephone: string };
const NIA_EMAIL = { email: 'nia.newcomer@example.test' };
const NIA_PHONE = { telephone: '+447700900444' };
const PASSWORD = 'Her-own-1';
const valueOf = (address: Address) => ('email' in address ? address.email : address.telephone);

const post = (path: string, body?: unknown, token?: string) => server.request(path, { method: 'POST', body, token });
const call = (session: AuthSession, method: string, path: string, body?: unknown) => server.request(path, { method, body, token: session.tokens.access.token });
/**
 * The address must be encoded: a bare "+" in a query string is read as a space, so the telephone
 * number would match nothing.
 */
const sentTo = async (address: Address) => (await server.request(`/test/outbox?to=${encodeURIComponent(valueOf(address))}`)).body as { text: string; code?: string }[];
/**
 * Relies on the outbox listing entries in the order they were sent. Call it after the sign-up or
 * resend whose code is wanted.
 */
const lastCode = async (address: Address) => (await sentTo(address)).at(-1)?.code ?? '';
/**
 * `address` is spread into the body, so an object with both an email and a telephone signs up with
 * both. `client` sets where the request comes from, which lets two people in one test sign up from
 * different places.
 */
const signUp = async (address: Address, password = PASSWORD, client = '127.0.0.1') =>
  (await server.requestFrom(client, '/v1/auth/signup', { body: { fullName: 'Nia Newcomer', ...address, password } })).body as AuthSession;
const logIn = (address: Address, password = PASSWORD) => post('/v1/auth/login', { ...address, password });

describe.each([NIA_EMAIL, NIA_PHONE])('a sign-up with %o left before the code was typed', (address) => {
  it('signs in again with its password to that account, not yet activated, and a code sent again activates it', async () => {
    const first = await signUp(address);
    // Back from the verification screen.
    expect((await call(first, 'POST', '/v1/auth/logout-not-activated', { refreshToken: first.tokens.refresh.token })).status).toBe(200);

    // The same user id as at sign-up shows that logging in found the existing account and made no
    // second one.
    const login = await logIn(address);
    expect(login.body).toMatchObject({ user: { id: first.user.id, isActivated: false } });
    const session = login.body as AuthSession;
    // Which addresses are proven or typed at sign-up is the stand-in's own bookkeeping.
    expect(Object.keys(session.user)).not.toEqual(expect.arrayContaining(['ownTyped']));
    // Checked apart from the name above, because a negated arrayContaining with both names would
    // still pass if just one of them leaked.
    expect(Object.keys(session.user)).not.toEqual(expect.arrayContaining(['proven']));
    expect(await call(session, 'GET', '/v1/users/my-profile')).toMatchObject({ status: 403, body: { message: ACTIVATE_ACCOUNT_TEXT } });

    server.advance(31);
    expect((await call(session, 'POST', '/v1/auth/resend-activate-account')).status).toBe(200);
    // The outbox is read after the resend, so the code used here is the one sent again.
    const activated = await call(session, 'PATCH', '/v1/auth/activate-account', { activationCode: await lastCode(address) });
    expect(activated.body).toMatchObject({ user: { id: first.user.id, isActivated: true } });
    // The same access token was refused with 403 above. Activation opens the profile to the
    // session already held, with no new login.
    expect((await call(session, 'GET', '/v1/users/my-profile')).status).toBe(200);
    expect((await logIn(address)).body).toMatchObject({ user: { id: first.user.id, isActivated: true } });
  });

  it('activates with the code of the sign-up itself, after the phone forgot the session', async () => {
    const first = await signUp(address);
    const session = (await logIn(address)).body as AuthSession;
    const activated = await call(session, 'PATCH', '/v1/auth/activate-account', { activationCode: await lastCode(address) });
    expect(activated.body).toMatchObject({ user: { id: first.user.id, isActivated: true } });
  });
});

describe('several accounts not yet activated that typed one address in their sign-ups', () => {
  it('each signs in by its own password, it gets no reset code, and only the one that proves it keeps it', async () => {
    // The stranger signs up first, so that the last code in the shared mailbox belongs to the
    // owner.
    const stranger = await signUp(NIA_EMAIL, 'Strangers-1', '127.0.0.2');
    const owner = await signUp(NIA_EMAIL);
    // Both accounts hold the same address, so the password decides which one the login reaches.
    expect((await logIn(NIA_EMAIL)).body).toMatchObject({ user: { id: owner.user.id } });
    expect((await logIn(NIA_EMAIL, 'Strangers-1')).body).toMatchObject({ user: { id: stranger.user.id } });
    expect((await logIn(NIA_EMAIL, 'Someone-else-1')).status).toBe(401);

    expect((await post('/v1/auth/forgot-password', NIA_EMAIL)).status).toBe(200);
    // The mailbox also holds the activation codes, so the entries are narrowed to those whose text
    // speaks of a reset. The request itself was answered 200 all the same.
    expect((await sentTo(NIA_EMAIL)).filter((entry) => entry.text.includes('reset'))).toEqual([]);

    // The newest code reached her mailbox for her own sign-up.
    expect((await call(owner, 'PATCH', '/v1/auth/activate-account', { activationCode: await lastCode(NIA_EMAIL) })).status).toBe(200);
    // Once the owner has proven the address, the stranger's password, accepted a moment ago, no
    // longer signs in with it.
    expect((await logIn(NIA_EMAIL, 'Strangers-1')).status).toBe(401);
    expect((await logIn(NIA_EMAIL)).body).toMatchObject({ user: { id: owner.user.id, isActivated: true } });
  });

  it('answers a wrong password as for an address nobody signed up with, limit included', async () => {
    await signUp(NIA_EMAIL);
    // Collects status and message of twelve wrong guesses in a row, so the comparison covers the
    // attempt at which an answer changes as well as its wording.
    const run = async (email: string) => {
      const answers: unknown[] = [];
      for (let i = 0; i < 12; i += 1) {
        const reply = await server.requestFrom('127.0.0.5', '/v1/auth/login', { body: { email, password: 'Wrong-guess-1' } });
        answers.push([reply.status, (reply.body as { message?: string }).message]);
      }
      return answers;
    };
    // The runs go one after the other from the same client. A limit counted by client alone could
    // carry over into the second run and make the lists differ.
    expect(await run(NIA_EMAIL.email)).toEqual(await run('never.signed.up@example.test'));
  });

  it('blocks nobody’s sign-up with it', async () => {
    await signUp(NIA_EMAIL, 'Strangers-1', '127.0.0.2');
    // Sent without the signUp helper, which returns just the body, because the status is what
    // matters here.
    const owner = await server.request('/v1/auth/signup', { body: { fullName: 'Nia', ...NIA_EMAIL, password: PASSWORD } });
    expect(owner.status).toBe(200);
  });
});

describe('an address typed in the sign-up of an account activated by its other address', () => {
  it('signs in no more: only the proven one does', async () => {
    const both = await signUp({ ...NIA_EMAIL, ...NIA_PHONE });
    // The code comes from the email outbox, so it proves the email and leaves the telephone
    // unproven.
    expect((await call(both, 'PATCH', '/v1/auth/activate-account', { activationCode: await lastCode(NIA_EMAIL) })).status).toBe(200);
    expect((await logIn(NIA_PHONE)).status).toBe(401);
    expect((await logIn(NIA_EMAIL)).body).toMatchObject({ user: { id: both.user.id } });
  });
});

/** Every route, with who may call it. */
class RecordingRouter extends Router {
  readonly callers: { route: string; caller: Caller }[] = [];

  /**
   * Notes the route and its caller, then registers it as the base class would. A registration
   * appears in `callers` only if it passes through this method.
   */
  override route<B extends z.core.$ZodType, Q extends z.core.$ZodType, P extends z.core.$ZodType, R extends z.core.$ZodType, C extends Caller>(
    method: Method,
    pattern: string,
    spec: RouteSpec<B, Q, P, R, C>,
    handler: Handler<B, Q, P, R, C>,
  ): this {
    // Written as "METHOD pattern", the same form as the keys of MAY, so the two can be compared
    // directly.
    this.callers.push({ route: `${method} ${pattern}`, caller: spec.caller });
    return super.route(method, pattern, spec, handler);
  }
}

describe('the session of an account not yet activated', () => {
  // Beside what anyone may do without a session, the whole of what it may do.
  const MAY: Record<string, string> = {
    'PATCH /v1/auth/activate-account': 'activates it with the code',
    'POST /v1/auth/resend-activate-account': 'asks for the code again',
    'POST /v1/auth/logout': 'signs out',
    'POST /v1/auth/logout-not-activated': 'signs out from the activation screen',
    'PATCH /v1/notifications/remove-device': 'takes this phone’s registration away on the way out',
    'POST /v1/auth/revert-impersonate': 'ends an administrator’s look at the account',
  };
  const router = new RecordingRouter();
  // This router serves no requests and is kept for its list. Test mode is off because a route such
  // as /test/me also takes the caller 'user' and would otherwise join the list.
  registerRoutes(router, { testMode: false });

  it('may activate, ask for the code again and sign out, and nothing more', () => {
    // Both sides are sorted because toEqual compares arrays in order. A new route with the caller
    // 'user' fails here until it is added to MAY; the texts there are explanations and are not
    // compared.
    expect(router.callers.filter((entry) => entry.caller === 'user').map((entry) => entry.route).sort()).toEqual(Object.keys(MAY).sort());
  });

  it('is told to activate by every other route that takes a session', async () => {
    const session = await signUp(NIA_EMAIL);
    const answers: string[] = [];
    for (const { route } of router.callers.filter((entry) => entry.caller === 'activated')) {
      const [method, pattern] = route.split(' ') as [string, string];
      // Fills each path parameter with a placeholder: "/a/:id/start" becomes "/a/p1/start". No
      // such record has to exist and no body is sent, since the refusal must come before either is
      // looked at.
      const reply = await server.request(pattern.replace(/:[^/]+/g, 'p1'), { method, token: session.tokens.access.token });
      answers.push(`${route}: ${reply.status} ${(reply.body as { message?: string } | undefined)?.message ?? ''}`);
    }
    // Keeps the answers that differ from the expected refusal, so a failure names the routes
    // concerned.
    expect(answers.filter((answer) => !answer.endsWith(`: 403 ${ACTIVATE_ACCOUNT_TEXT}`))).toEqual([]);
    // Without this, an empty route list would let the check above pass with nothing tested.
    expect(answers.length).toBeGreaterThan(0);
  });
});
