import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { notify } from '../server/domain/notifications';
import { DEMO_CREDENTIALS, SEED_IDS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { button } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

const switcher = (page: Page) => page.getByRole('button', { name: /select team$/i });
const selectedTab = (page: Page) => page.locator('[role="tab"][aria-selected="true"]').last();

describe('a notification about another of the owner’s teams', () => {
  it('opens that team in the Team Hub, on the tab it names, though another team is selected, and tries again after a failed load', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    await page.getByRole('button', { name: 'Team Hub', exact: true }).click();
    await expect.poll(() => switcher(page).textContent()).toBe('Riverside Rovers FC');
    await page.getByRole('tab', { name: 'Info' }).waitFor();

    const message = 'Jordan Patel added weekly training sessions on Tuesdays';
    notify(e2e.env().api.state, SEED_IDS.users.demo, {
      context: 'Event',
      type: 'recurring-event-created',
      title: 'Riverside Rhinos RFC',
      message,
      contextId: SEED_IDS.events.rugbyMatch,
      senderId: SEED_IDS.users.admin,
      metadata: { teamId: SEED_IDS.teams.rhinos, teamName: 'Riverside Rhinos RFC' },
    });
    await button(page, 'Notifications').click();
    await page.getByTestId('NOTIFICATIONS_SCREEN').waitFor();
    // The first ask for the team meets a back end that is down for a moment.
    let refusals = 1;
    await page.route('**/v1/teams/details', (route) =>
      refusals-- > 0
        ? route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ code: 503, message: 'The service is busy, try again shortly' }) })
        : route.continue(),
    );
    await page.getByText(message).click();
    await page.getByText('The service is busy, try again shortly').waitFor();
    await screenshot(page, 'notification-team-load-failed');
    await button(page, 'Try again').click();

    await expect.poll(() => switcher(page).textContent()).toBe('Riverside Rhinos RFC');
    await expect.poll(() => selectedTab(page).textContent()).toBe('Events');
    await page.getByText('Eastfield RFC', { exact: false }).filter({ visible: true }).first().waitFor();
    await screenshot(page, 'notification-opens-its-team');
  });
});
