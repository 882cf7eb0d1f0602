import { beforeAll, describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { drawnTexts, recordDrawnTexts, seedSignedIn, seededUserRecord } from './storedState';

const e2e = setUpE2E();
let demoUser: unknown;

beforeAll(async () => {
  demoUser = await seededUserRecord(e2e.env().api.url, SEED_EMAILS.demo);
});

// Texts only the signed-out tree draws: the welcome slides' buttons.
const SIGNED_OUT_TEXTS = ['Skip', 'Next'];

describe('the app starts', () => {
  it('shows the sign-in tree on a first start', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await page.getByText('Skip', { exact: true }).waitFor();
    expect(await page.getByRole('button', { name: 'Team Hub', exact: true }).count()).toBe(0);
    await screenshot(page, 'first-start');
  });

  it('restores an activated user before drawing anything, so the sign-in tree never shows', async () => {
    const { page } = await e2e.phone();
    await recordDrawnTexts(page);
    await seedSignedIn(page, demoUser);
    await page.goto(e2e.env().appUrl());
    await page.getByRole('button', { name: 'Team Hub', exact: true }).waitFor();
    await page.reload();
    await page.getByRole('button', { name: 'Team Hub', exact: true }).waitFor();
    const drawn = await drawnTexts(page);
    for (const text of SIGNED_OUT_TEXTS) expect(drawn).not.toContain(text);
    await screenshot(page, 'restored-signed-in');
  });

  it('falls back to the initial state when the stored state is corrupt', async () => {
    const { page } = await e2e.phone();
    await page.addInitScript(() => localStorage.setItem('persist:root', '{"user":"{not json'));
    await page.goto(e2e.env().appUrl());
    await page.getByText('Skip', { exact: true }).waitFor();
  });
});
