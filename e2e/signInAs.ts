import type { Page } from 'playwright-core';
import { demoPassword } from '../server/seed';
import { button, field, signedInTabs } from './onScreen';
import { seedStoredState } from './storedState';

/**
 * Signs in by e-mail through the sign-in screens, as a person would, from the app's first page
 * on a phone that has not been signed in; done once the signed-in tabs show.
 */
export async function signInAs(page: Page, email: string, password = demoPassword()): Promise<void> {
  await button(page, 'Skip').click();
  await button(page, 'I already have an account').click();
  await button(page, 'Continue with E-mail').click();
  await field(page, 'E-mail').fill(email);
  await field(page, 'Password').fill(password);
  await button(page, 'Log in').click();
  await signedInTabs(page).waitFor();
}

/**
 * Seeds a real session of `email`, from the stand-in's test-mode session route, as the app stores
 * one after signing in; the next page load starts signed in.
 */
export async function seedSession(page: Page, apiUrl: string, email: string, { showWizard = false } = {}): Promise<void> {
  const reply = await fetch(`${apiUrl}/test/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email }),
  });
  const { user, tokens } = (await reply.json()) as { user: unknown; tokens: unknown };
  await seedStoredState(page, {
    user: { user, tokens, rememberMe: { email: '' }, showWizard },
    app: { newToTovello: false, statusBarBackgroundColor: '#000F1F' },
  });
}

/** Opens the app on a phone that is signed in as `email` from an earlier visit; done once the tabs show. */
export async function openSignedIn(page: Page, apiUrl: string, appUrl: string, email: string): Promise<void> {
  await seedSession(page, apiUrl, email);
  await page.goto(appUrl);
  await signedInTabs(page).waitFor();
}
