/*
 * Registers and activates a new user, then checks that the alert about the activation does not
 * block the Skip button of the screen under it. The alert goes away by itself, so the steps after
 * the activation have to run while it is still up, and the story never dismisses it.
 */
import { describe, expect, it } from 'vitest';
import { screenshot, setUpE2E } from './harness';
import { button, dismissAlert, field } from './onScreen';
import { seedStoredState } from './storedState';

const e2e = setUpE2E();

describe('an alert that closes by itself', () => {
  it('lets a tap beside it reach the screen: "Skip" works at once while "Account successfully activated." shows', async () => {
    const { page } = await e2e.phone();
    await seedStoredState(page, { app: { newToTovello: false, statusBarBackgroundColor: '#000F1F' } });
    await page.goto(e2e.env().appUrl());
    await button(page, "I'm new to Tovello").click();
    await button(page, 'Continue with E-mail').click();
    await field(page, 'Full Name').fill('Tara Tapper');
    await field(page, 'E-mail address').fill('tara.tapper@example.test');
    await field(page, 'Choose Password').fill('Kickoff2026');
    await button(page, 'Register').click();
    await page.getByText('Verify your account').waitFor();
    // This earlier alert is closed by hand, so that only the activation alert can be up later.
    await dismissAlert(page, 'Successfully registered.');
    await field(page, 'Code digit 1').click();
    await page.keyboard.type(await e2e.latestCode('tara.tapper@example.test'));
    await button(page, 'Register').click();
    await page.getByText('Complete your profile').waitFor();

    const activated = page.getByRole('alert').filter({ hasText: 'Account successfully activated.' });
    await activated.waitFor();
    await screenshot(page, 'alert-over-complete-profile');
    // While the alert is up, the point under Skip is Skip's own: a tap there reaches it.
    const skip = button(page, 'Skip');
    // Finds the topmost element at the button's centre: a box at x 300, y 40, 60 wide and 20 high
    // gives the point 330, 50. Both answers come from one call in the page, so they describe the
    // same moment.
    const underSkip = await skip.evaluate((target) => {
      const box = target.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      const alertUp = [...document.querySelectorAll('[role="alert"]')].some((el) => el.textContent?.includes('Account successfully activated.'));
      return { alertUp, reachesSkip: hit !== null && target.contains(hit) };
    });
    expect(underSkip).toEqual({ alertUp: true, reachesSkip: true });
    // The click alone would prove little, since Playwright waits until a button can be reached and
    // would succeed once the alert had gone.
    await skip.click();
    await page.getByText('How will you use Tovello?').waitFor();
  });
});
