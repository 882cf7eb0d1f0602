import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { screenshot, startE2E, type E2EEnv } from './harness';
import { drawnTexts, recordDrawnTexts, seedStoredState } from './storedState';

let env: E2EEnv;
let pageErrors: Error[] = [];

beforeAll(async () => {
  env = await startE2E();
});
afterAll(async () => {
  await env?.close();
});
afterEach(() => {
  expect(pageErrors.map((e) => e.message)).toEqual([]);
});

describe('the app starts', () => {
  it('shows the sign-in tree on a first start', async () => {
    const { context, page, errors } = await env.newPhone();
    pageErrors = errors;
    await page.goto(env.appUrl());
    await page.getByText('AuthenticationStack').waitFor();
    await screenshot(page, 'first-start');
    await context.close();
  });

  it('restores an activated user before drawing anything, so the sign-in tree never shows', async () => {
    const { context, page, errors } = await env.newPhone();
    pageErrors = errors;
    await recordDrawnTexts(page);
    await seedStoredState(page, {
      user: { user: { id: 'u-owner', isActivated: true, profile: { fullName: 'Olivia Owner' } }, tokens: {}, rememberMe: { email: '' } },
      app: { newToTovello: false, statusBarBackgroundColor: '#000F1F' },
    });
    await page.goto(env.appUrl());
    await page.getByText('TabNavigator').waitFor();
    await page.reload();
    await page.getByText('TabNavigator').waitFor();
    expect(await drawnTexts(page)).not.toContain('AuthenticationStack');
    await screenshot(page, 'restored-signed-in');
    await context.close();
  });

  it('falls back to the initial state when the stored state is corrupt', async () => {
    const { context, page, errors } = await env.newPhone();
    pageErrors = errors;
    await page.addInitScript(() => localStorage.setItem('persist:root', '{"user":"{not json'));
    await page.goto(env.appUrl());
    await page.getByText('AuthenticationStack').waitFor();
    await context.close();
  });
});
