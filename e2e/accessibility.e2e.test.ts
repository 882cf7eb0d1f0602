/*
 * Walks one phone at a time through the signed-out pages, the set-up wizard and the main tabs, and
 * runs the axe check on each screen it stops at. The tabs are also measured for layout faults.
 * Each story gathers its findings in one list and compares it with an empty one at the end, so a
 * failure shows the faults of all the screens visited. The steps depend on each other: each starts
 * on the screen where the one before it stopped.
 */
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { layoutFaults, seriousViolations } from './accessibilityChecks';
import { PHONE_VIEWPORT, settledScreenshot, setUpE2E } from './harness';
import { atRest, button } from './onScreen';
import { seedSession } from './signInAs';
import { seedStoredState } from './storedState';

const e2e = setUpE2E();

describe('accessibility', () => {
  it('the signed-out pages have no critical or serious violation', async () => {
    const found: string[] = [];
    // This phone has nothing stored, which is what brings up the first start. The welcome page
    // needs stored state, so it gets a phone of its own below.
    const first = await e2e.phone();
    await first.page.goto(e2e.env().appUrl());
    // Matches any text at all: the check must not run on a page that is still blank.
    await first.page.getByText(/./).first().waitFor();
    found.push(...(await seriousViolations(first.page, 'first start')));

    const { page } = await e2e.phone();
    await seedStoredState(page, { app: { newToTovello: false, statusBarBackgroundColor: '#000F1F' } });
    await page.goto(e2e.env().appUrl());
    await button(page, "I'm new to Tovello").waitFor();
    found.push(...(await seriousViolations(page, 'welcome')));

    await button(page, "I'm new to Tovello").click();
    await button(page, 'Continue with E-mail').waitFor();
    found.push(...(await seriousViolations(page, 'register options')));
    await button(page, 'Continue with E-mail').click();
    await page.getByLabel('Full Name', { exact: true }).last().waitFor();
    found.push(...(await seriousViolations(page, 'register with e-mail')));

    // The sign-in screens keep no browser history: the way back is the app's own.
    await button(page, 'Back').click();
    // Two steps back are needed: from the e-mail form to the register options, and from there to
    // the welcome page, which holds the log-in button.
    await button(page, 'Back').click();
    await button(page, 'I already have an account').click();
    await button(page, 'Continue with E-mail').waitFor();
    found.push(...(await seriousViolations(page, 'log-in options')));
    await button(page, 'Continue with E-mail').click();
    await page.getByLabel('Password', { exact: true }).last().waitFor();
    found.push(...(await seriousViolations(page, 'log in with e-mail')));

    // Loading the address again leaves the log-in form for the start page without going back step
    // by step.
    await page.goto(e2e.env().appUrl());
    await button(page, 'I have a code').click();
    await page.getByLabel('Code character 1', { exact: true }).last().waitFor();
    found.push(...(await seriousViolations(page, 'join code')));
    expect(found).toEqual([]);
  });

  it('the set-up wizard has no critical or serious violation', async () => {
    const { page } = await e2e.phone();
    await seedSession(page, e2e.env().api.url, SEED_EMAILS.fan, { showWizard: true });
    await page.goto(e2e.env().appUrl());
    const found: string[] = [];
    await page.getByText('Complete your profile').waitFor();
    found.push(...(await seriousViolations(page, 'complete profile')));

    await button(page, 'Skip').click();
    await page.getByText('How will you use Tovello?').waitFor();
    await page.getByText('Getting started').waitFor();
    found.push(...(await seriousViolations(page, 'greeting')));
    await button(page, 'Close').click();
    // The greeting lies over the role choice. Were it still in the document, its findings would be
    // reported under the name of the wrong screen.
    await page.getByText('Getting started').waitFor({ state: 'detached' });
    found.push(...(await seriousViolations(page, 'role choice')));

    await button(page, "I'm a Parent").click();
    await page.getByText('Add your child').waitFor();
    found.push(...(await seriousViolations(page, 'add your child')));
    // Keyboard typing goes to whatever has the focus, so the field is clicked first.
    await page.getByLabel("Child's full name", { exact: true }).last().click();
    await page.keyboard.type('Arjun Shah');
    await page.getByText('Arjun Shah', { exact: true }).last().waitFor();
    found.push(...(await seriousViolations(page, 'child suggestions')));
    // Returns to the role choice, from which the next role is picked; the same step follows the
    // player branch.
    await button(page, 'Back').click();

    await button(page, "I'm a Player").click();
    await page.getByText('Find your team').waitFor();
    found.push(...(await seriousViolations(page, 'find your team')));
    await button(page, 'Back').click();

    await button(page, "I'm a Coach").click();
    await page.getByText('What’s your team name?').waitFor();
    found.push(...(await seriousViolations(page, 'team name')));
    expect(found).toEqual([]);
  });

  it('the tabs have no critical or serious violation', async () => {
    const { page } = await e2e.phone();
    await seedSession(page, e2e.env().api.url, SEED_EMAILS.demo);
    await page.goto(e2e.env().appUrl());
    const found: string[] = [];
    for (const tab of ['Home', 'Team Hub', 'Profile']) {
      await page.getByRole('button', { name: tab, exact: true }).last().click();
      // Lets the requests of the newly opened tab finish, so that the loaded content is checked
      // and not a loading state.
      await page.waitForLoadState('networkidle');
      found.push(...(await seriousViolations(page, tab)), ...(await layoutFaults(page, tab)));
    }
    await page.getByRole('button', { name: 'Home', exact: true }).last().click();
    // Home has tabs of its own along the top, and they are checked for layout only. Compare is
    // waited for until it is at rest, since a button still moving would be measured in the wrong
    // place.
    for (const top of ['Teams', 'Players']) {
      await page.getByRole('tab', { name: top, exact: true }).click();
      await atRest(button(page, 'Compare'));
      await settledScreenshot(page, `main-home-${top.toLowerCase()}`);
      found.push(...(await layoutFaults(page, `Home › ${top}`)));
      const compare = await button(page, 'Compare').boundingBox();
      // The right edge is x plus width: on a screen 390 wide, a button at x 300 that is 100 wide
      // ends at 400 and is reported. A button without a box is not drawn, and counts as a fault
      // with "?" for its edge.
      if (!compare || compare.x + compare.width > PHONE_VIEWPORT.width) found.push(`Home › ${top}: Compare runs to x ${compare ? Math.round(compare.x + compare.width) : '?'}`);
    }
    expect(found).toEqual([]);
  });
});

