import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { connectTeamStripeFailUrl, connectTeamStripeSuccessUrl } from '@core/constants/paymentConstants';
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
const returns = { refreshURL: connectTeamStripeFailUrl, returnURL: connectTeamStripeSuccessUrl };
const addresses = { successUrl: connectTeamStripeSuccessUrl, failUrl: connectTeamStripeFailUrl };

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
    expect(onboardingStepOf(url, addresses)).toBe('page');

    const shown = await page(url);
    expect(shown).toMatchObject({ status: 200, type: 'text/html; charset=utf-8' });
    expect(shown.text).toContain('Set up payouts for');
    const finished = await page(`${url}/complete`);
    const onward = onwardOf(finished.text)!;
    expect(onward).toBe(connectTeamStripeSuccessUrl);
    expect(onboardingStepOf(onward, addresses)).toBe('completed');

    const check = await server.request(`/v1/teams/is-team-bank-account-connected/${teams.rhinos}`, { token });
    expect(check.body).toEqual({ isTeamBankAccountConnected: true });
    expect((await page(`${url}/complete`)).status).toBe(410);
  });

  it('leaving goes to the failure address and connects nothing', async () => {
    const token = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
    const { url } = (await server.request(`/v1/auth/team-stripe-connect/${teams.rhinos}`, { token, body: returns })).body as { url: string };
    const onward = onwardOf((await page(`${url}/leave`)).text)!;
    expect(onboardingStepOf(onward, addresses)).toBe('failed');
    expect(server.state.db.teams.get(teams.rhinos)?.stripe?.connectedAccount?.isOnboard).toBe(false);
  });

  it('an onboarded account gets an update page; a team without one is told to connect first', async () => {
    const token = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
    const update = await server.request(`/v1/auth/team-stripe-connect/${teams.rovers}`, { method: 'PATCH', token, body: returns });
    expect(update.status).toBe(200);
    const none = await server.request(`/v1/auth/team-stripe-connect/${teams.rhinos}`, { method: 'PATCH', token, body: returns });
    expect(none).toMatchObject({ status: 409, body: { message: 'This team has no payout account yet' } });
  });

  it.each([
    ['a script address', { ...returns, returnURL: 'javascript:alert(1)' }, 400],
    ['a player of the team', returns, 403],
  ])('refuses a link for %s', async (_case, body, status) => {
    const who = status === 403 ? SEED_EMAILS.player : SEED_EMAILS.demo;
    const token = (await server.signIn(who)).tokens.access.token;
    expect((await server.request(`/v1/auth/team-stripe-connect/${teams.rovers}`, { token, body })).status).toBe(status);
  });

  it('writes a return address into its page as text, never as markup', async () => {
    const token = (await server.signIn(SEED_EMAILS.demo)).tokens.access.token;
    const hostile = 'https://club.test/done?x="><script>alert(1)</script>';
    const { url } = (await server.request(`/v1/auth/team-stripe-connect/${teams.rhinos}`, { token, body: { ...returns, returnURL: hostile } })).body as { url: string };
    const finished = (await page(`${url}/complete`)).text;
    expect(finished).not.toContain('<script>alert');
    expect(onwardOf(finished)).toBe('https://club.test/done?x=&quot;&gt;&lt;script&gt;alert(1)&lt;/script&gt;');
  });

  it.each([
    ['the success address itself', connectTeamStripeSuccessUrl, 'completed'],
    ['the failure address itself', connectTeamStripeFailUrl, 'failed'],
    ['a page that only mentions the success address', `https://provider.test/x?next=${encodeURIComponent(connectTeamStripeSuccessUrl)}`, 'page'],
    ['the success address with more after it', `${connectTeamStripeSuccessUrl}&more=1`, 'page'],
  ])('the web view reads %s as "%s"', (_case, address, step) => {
    expect(onboardingStepOf(address, addresses)).toBe(step);
  });
});
