/*
 * Drives the app through a first start, a seeded session, a real sign-in followed by a reload, and
 * a corrupt stored state, and checks which tree, signed-out or signed-in, is drawn in each case.
 * The helpers that seed storage or record texts work through `addInitScript`, so they must be
 * called before the navigation or reload they are meant to affect. The sign-in test also reads
 * localStorage and two IndexedDB databases inside the page, to check where the user, the sealed
 * tokens and the cached back-end data are kept.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS, SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { seedSession } from './signInAs';
import { drawnTexts, recordDrawnTexts } from './storedState';

const e2e = setUpE2E();

// Texts only the signed-out tree draws: the welcome slides' buttons.
const SIGNED_OUT_TEXTS = ['Skip', 'Next'];

describe('the app starts', () => {
  it('shows the sign-in tree on a first start', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await page.getByText('Skip', { exact: true }).waitFor();
    // `count()` does not wait, so it comes after "Skip" has appeared; on a page still blank it
    // would be 0 as well.
    expect(await page.getByRole('button', { name: 'Team Hub', exact: true }).count()).toBe(0);
    await screenshot(page, 'first-start');
  });

  it('restores an activated user before drawing anything, so the sign-in tree never shows', async () => {
    const { page } = await e2e.phone();
    // The recorder keeps its set on `window`, so each load starts a new one: what is read at the
    // end covers the load after `reload()`.
    await recordDrawnTexts(page);
    // A session the stand-in knows: without one the app would rightly sign out once it asks.
    await seedSession(page, e2e.env().api.url, SEED_EMAILS.demo);
    await page.goto(e2e.env().appUrl());
    await page.getByRole('button', { name: 'Team Hub', exact: true }).waitFor();
    // The seeding script finds its mark in sessionStorage and leaves localStorage alone this time,
    // so this load starts from whatever the app itself left there.
    await page.reload();
    await page.getByRole('button', { name: 'Team Hub', exact: true }).waitFor();
    const drawn = await drawnTexts(page);
    for (const text of SIGNED_OUT_TEXTS) expect(drawn).not.toContain(text);
    await screenshot(page, 'restored-signed-in');
  });

  it('after a real sign-in, a reload shows the signed-in screen for the stored user and keeps the sealed session', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await page.getByRole('button', { name: 'Skip', exact: true }).click();
    await page.getByRole('button', { name: 'I already have an account', exact: true }).click();
    await page.getByRole('button', { name: 'Continue with E-mail', exact: true }).click();
    await page.getByLabel('E-mail', { exact: true }).last().fill(DEMO_CREDENTIALS.email);
    await page.getByLabel('Password', { exact: true }).last().fill(DEMO_CREDENTIALS.password);
    await page.getByRole('button', { name: 'Log in', exact: true }).last().click();
    await page.getByRole('button', { name: 'Team Hub', exact: true }).waitFor();
    // The tabs can show before the state has been written out, so wait for the write. The
    // backslash is part of the searched text: each slice is a JSON string inside the outer JSON,
    // which escapes its quotes.
    await page.waitForFunction(() => (localStorage.getItem('persist:root') ?? '').includes('isActivated\\":true'));
    // The outer parse gives the slices as JSON text, the inner one the user slice, whose own
    // `user` field is the record.
    const storedUser = await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').user).user);

    // Recording starts here and not earlier, because the sign-in above rightly drew the signed-out
    // texts.
    await recordDrawnTexts(page);
    await page.reload();
    await page.getByRole('button', { name: 'Team Hub', exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Teams' }).waitFor();
    for (const text of SIGNED_OUT_TEXTS) expect(await drawnTexts(page)).not.toContain(text);
    expect(await page.evaluate(() => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}').user).user)).toEqual(
      storedUser,
    );
    // Had the restore not decrypted the tokens, the app would have erased them by now.
    const sealed = await page.evaluate(
      () =>
        new Promise<boolean>((resolve) => {
          const open = indexedDB.open('tovello-secure');
          open.onsuccess = () => {
            const read = open.result.transaction('secrets', 'readonly').objectStore('secrets').get('session-tokens');
            // A key that is not there still ends in `onsuccess`, with an undefined result, so the
            // value decides and not the event.
            read.onsuccess = () => resolve(read.result !== undefined);
            read.onerror = () => resolve(false);
          };
          open.onerror = () => resolve(false);
        }),
    );
    expect(sealed).toBe(true);
    // The raw text is searched, so the password would be found in whichever slice it had ended up.
    expect(await page.evaluate(() => localStorage.getItem('persist:root') ?? '')).not.toContain(DEMO_CREDENTIALS.password);
    // The copies of back-end data are kept apart from that state, for this user.
    const cache = await page.evaluate(
      () =>
        new Promise<{ owner: string | null; slices: Record<string, string> } | null>((resolve) => {
          const open = indexedDB.open('tovello-cache');
          open.onsuccess = () => {
            const read = open.result.transaction('cache', 'readonly').objectStore('cache').get('slices');
            // No record becomes null, as a failed read does; the owner check below then fails on
            // undefined.
            read.onsuccess = () => resolve((read.result as { owner: string | null; slices: Record<string, string> } | undefined) ?? null);
            read.onerror = () => resolve(null);
          };
          open.onerror = () => resolve(null);
        }),
    );
    expect(cache?.owner).toBe((storedUser as { id: string }).id);
    // Other slices may be cached as well; these two have to be.
    expect(Object.keys(cache?.slices ?? {})).toEqual(expect.arrayContaining(['team', 'event']));
    const keptKeys = await page.evaluate(() => Object.keys(JSON.parse(localStorage.getItem('persist:root') ?? '{}') as object));
    expect(keptKeys).not.toContain('team');
    // The feed is drawn in the first frame after a restart, so its copy is kept with the state read first.
    expect(keptKeys).toContain('post');
  });

  it('falls back to the initial state when the stored state is corrupt', async () => {
    const { page } = await e2e.phone();
    // The text breaks off inside a string, so the outer JSON already fails to parse, not just the
    // user slice.
    await page.addInitScript(() => localStorage.setItem('persist:root', '{"user":"{not json'));
    await page.goto(e2e.env().appUrl());
    await page.getByText('Skip', { exact: true }).waitFor();
  });
});
