/*
 * Follows payout onboarding the way the app's web view would: it asks the API for a link, loads
 * the page by a plain fetch, takes the address the page refreshes to and has onboardingStepOf say
 * what that address means. The return addresses are derived from the running server's URL, so they
 * are filled in by a hook and not where they are declared. State is reset before each test, which
 * gives every test a Rhinos team with no payout account and a Rovers team with an onboarded one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { payoutReturnAddresses } from '@contracts/cardProvider';
import { FOREIGN_RETURN_TEXT } from '../domain/cardProvider.ts';
import { onboardingStepOf } from '@platform/cardPayments/onboardingStep';
import { SEED_EMAILS, SEED_IDS } from '../seed/index.ts';
import { startTestServer, type TestServer } from '../testServer.ts';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => server.state.reset());

const { teams } = SEED_IDS;
// The app's own return addresses on the back end it talks to.
let returns: { refreshURL: string; returnURL: string };
/**
 * Kept whole beside the separate variables because onboardingStepOf compares an address with both
 * of them at once.
 */
let addresses: { successUrl: string; failUrl: string };
let connectTeamStripeSuccessUrl: string;
let connectTeamStripeFailUrl: string;
// Depends on server.url, so it has to run after the hook that starts the server.
beforeAll(() => {
  addresses = payoutReturnAddresses(server.url);
  ({ successUrl: connectTeamStripeSuccessUrl, failUrl: connectTeamStripeFailUrl } = addresses);
  // The request body uses other names for the same pair: refreshURL is where a failed or abandoned
  // onboarding goes, returnURL where a finished one goes.
  returns = { refreshURL: connectTeamStripeFailUrl, returnURL: connectTeamStripeSuccessUrl };
});

/**
 * Sends no token, as a web view opening a link would not. The link itself has to be enough to
 * reach the page.
 */
async function page(url: string) {
  const response = await fetch(url);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
}

/** The address a page sends its web view on to. */
const onwardOf = (html: string) => html.match(/<meta http-equiv="refresh" content="0;url=([^"]+)">/)?.[1]?.replaceAll('&amp;', '&');

describe('the payout-account onboarding pages', () => {
  it('an owner finishes onboarding: the page returns to the success address exactly and the account is connected', async () => {
    const token = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
    const link = await server.request(`/v1/auth/team-stripe-connect/${teams.rhinos}`, { token, body: returns });
    const { url } = link.body as { url: string };
    expect(url.startsWith(`${server.url}/stand-in/cards/connect/link_`)).toBe(true);
    // While the user is still on the provider's page the address is neither of the app's two,
    // which reads as "page" and keeps the web view open.
    expect(onboardingStepOf(url, addresses)).toBe('page');

    const shown = await page(url);
    expect(shown).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect(shown.text).toContain('Set up payouts for');
    const finished = await page(`${url}/complete`);
    const onward = onwardOf(finished.text)!;
    // Compared as a whole string after &amp; has been turned back into &. One extra or missing
    // character would keep the app from recognising the end of onboarding.
    expect(onward).toBe(connectTeamStripeSuccessUrl);
    expect(onboardingStepOf(onward, addresses)).toBe('completed');

    // Asks through the API and not the store, so it covers what the app itself would be told
    // afterwards.
    const check = await server.request(`/v1/teams/is-team-bank-account-connected/${teams.rhinos}`, { token });
    expect(check.body).toEqual({ isTeamBankAccountConnected: true });
    // A link can be completed once. The second attempt gets 410 Gone, so an old page left open
    // cannot finish the onboarding again.
    expect((await page(`${url}/complete`)).status).toBe(410);
  });

  it('leaving goes to the failure address and connects nothing', async () => {
    const token = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
    const { url } = (await server.request(`/v1/auth/team-stripe-connect/${teams.rhinos}`, { token, body: returns })).body as { url: string };
    const onward = onwardOf((await page(`${url}/leave`)).text)!;
    expect(onboardingStepOf(onward, addresses)).toBe('failed');
    // The value is false and not undefined: asking for the link already created the account, and
    // leaving the page keeps it there without marking it onboarded.
    expect(server.state.db.teams.get(teams.rhinos)?.stripe?.connectedAccount?.isOnboard).toBe(false);
  });

  it('an onboarded account gets an update page; a team without one is told to connect first', async () => {
    const token = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
    // PATCH asks for the update page of an account that exists, and POST starts a connection.
    // Rhinos has no account, so PATCH is a 409 there and does not create one.
    const update = await server.request(`/v1/auth/team-stripe-connect/${teams.rovers}`, { method: 'PATCH', token, body: returns });
    expect(update.status).toBe(200);
    const none = await server.request(`/v1/auth/team-stripe-connect/${teams.rhinos}`, { method: 'PATCH', token, body: returns });
    expect(none).toMatchObject({ status: 409, body: { message: 'This team has no payout account yet' } });
  });

  // The bodies are functions because the table is read before the hook has filled returns. Plain
  // values would capture it while still undefined.
  it.each([
    ['a script address', () => ({ ...returns, returnURL: 'javascript:alert(1)' }), 400],
    ['a player of the team', () => returns, 403],
  ])('refuses a link for %s', async (_case, body, status) => {
    // The expected status picks the caller: the 403 row needs a player, while the 400 row needs
    // the owner, so that the address is what gets refused.
    const who = status === 403 ? SEED_EMAILS.player : SEED_EMAILS.demo;
    const token = (await server.signIn(who)).tokens.access.token;
    expect((await server.request(`/v1/auth/team-stripe-connect/${teams.rovers}`, { token, body: body() })).status).toBe(status);
  });

  it.each([
    ['another site', (own: typeof returns) => ({ ...own, returnURL: 'https://club.test/done' })],
    ['markup in the address', (own: typeof returns) => ({ ...own, returnURL: 'https://club.test/done?x="><script>alert(1)</script>' })],
    ['the app’s page on another host', (own: typeof returns) => ({ ...own, returnURL: own.returnURL.replace('127.0.0.1', 'localhost') })],
    ['the two addresses swapped', (own: typeof returns) => ({ returnURL: own.refreshURL, refreshURL: own.returnURL })],
    ['more after the success address', (own: typeof returns) => ({ ...own, returnURL: `${own.returnURL}&next=https://club.test` })],
  ])('refuses to return anywhere but the app’s own addresses: %s', async (_case, make) => {
    const token = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
    const linksBefore = server.state.db.accountLinks.size;
    for (const method of ['POST', 'PATCH'] as const) {
      // Each method gets the team it would work for, Rhinos to connect and Rovers to update, so
      // the address is the reason for the refusal and not the state of the account.
      const team = method === 'POST' ? teams.rhinos : teams.rovers;
      const reply = await server.request(`/v1/auth/team-stripe-connect/${team}`, { method, token, body: make(returns) });
      expect(reply).toMatchObject({ status: 400, body: { message: FOREIGN_RETURN_TEXT } });
    }
    // Checked after both methods: a refused address must not leave a link behind in the store.
    expect(server.state.db.accountLinks.size).toBe(linksBefore);
  });

  it('the return page loads, dark like the app, and the onboarding page is light text on the app’s navy', async () => {
    const back = await page(returns.returnURL);
    expect(back).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    const token = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
    const { url } = (await server.request(`/v1/auth/team-stripe-connect/${teams.rhinos}`, { token, body: returns })).body as { url: string };
    const shown = (await page(url)).text;
    // [^}]* cannot cross a closing brace, so both colours must stand in the same body rule, with
    // the text colour before the background.
    expect(shown).toMatch(/body \{[^}]*color: #FEFCEB;[^}]*background: #000F1F;/);
  });

  // Built from a fixed origin so the addresses exist while the table below is being read, before
  // any server runs. Nothing is fetched from it; the cases just compare strings.
  const sample = payoutReturnAddresses('http://api.test');
  // The match is on the whole address. A success address inside another page's query, or one with
  // &more=1 after it, still reads as "page", so the web view does not take it for the end of
  // onboarding.
  it.each([
    ['the success address itself', sample.successUrl, 'completed'],
    ['the failure address itself', sample.failUrl, 'failed'],
    ['a page that only mentions the success address', `https://provider.test/x?next=${encodeURIComponent(sample.successUrl)}`, 'page'],
    ['the success address with more after it', `${sample.successUrl}&more=1`, 'page'],
  ])('the web view reads %s as "%s"', (_case, address, step) => {
    expect(onboardingStepOf(address, sample)).toBe(step);
  });
});
