/*
 * Opens events as a player, a parent and the owner, and checks what each may do there. `openEvent`
 * leads from the Team Hub to an event's details and returns only when the details are drawn.
 * Answers are followed from the click through the API's reply to the changed screen. The last test
 * reaches its event through a notification, because that event belongs to a team the hub is not
 * showing.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { atRest, button } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

/** Opens the first event card whose text matches, from the Team Hub's events tab. */
async function openEvent(page: Page, cardText: string | RegExp): Promise<void> {
  await button(page, 'Team Hub').click();
  await page.getByRole('tab', { name: 'Events' }).click();
  // Takes the first match in the list, so callers rely on the seeded events for which one opens.
  await page.getByText(cardText).first().click();
  // The details' own time line: a kick-off alone reads "… at 07:30PM".
  await page.getByText(/ at \d{2}:\d{2}(AM|PM)$/).last().waitFor();
}

describe('event details', () => {
  it('lets a player answer a training "Not available" with "Sick" and lists them so', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.player);
    await openEvent(page, 'Training');
    await page.getByText('(me)').waitFor();
    await screenshot(page, 'event-details-training');
    await button(page, 'Not available').click();
    await page.getByText('Reason for absence').waitFor();
    // Set up after the reason sheet opens and before "Sick" is pressed. A refused answer does not
    // satisfy the condition, so the test would then time out here.
    const answered = page.waitForResponse((response) => /set-availability$/.test(response.url()) && response.ok());
    await button(page, 'Sick').click();
    await answered;
    const unavailable = page.getByText('Unavailable players');
    await unavailable.waitFor();
    // Picks the innermost div holding both the heading and the player's name. The locator is
    // resolved again on each poll, so it follows the list as the player moves into it.
    const list = page.locator('div').filter({ has: unavailable }).filter({ hasText: 'Leo Okafor' }).last();
    await expect.poll(async () => (await list.textContent()) ?? '').toContain('Sick');
  });

  it('lets a parent answer for their minor under "Availability"', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.parent);
    await openEvent(page, 'Training');
    await page.getByText('Availability', { exact: true }).waitFor();
    const answered = page.waitForResponse((response) => /set-availability$/.test(response.url()) && response.ok());
    await button(page, 'Available').click();
    const reply = await answered;
    // The parent is signed in, yet the body must carry the minor's id: the answer is given on the
    // child's behalf.
    expect(JSON.parse(reply.request().postData() ?? '{}')).toMatchObject({ available: true, userId: 'user-minor' });
    await expect.poll(async () => button(page, 'Available').getAttribute('aria-pressed')).toBe('true');
  });

  it('shows the options sheet to the owner', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.demo);
    await openEvent(page, 'Training');
    await page.getByText('Available players').last().waitFor();
    // The header's button is the highest on screen; the rows below have their own.
    const dots = page.getByRole('button', { name: 'More options', exact: true });
    await expect.poll(async () => dots.count()).toBeGreaterThan(1);
    const tops = await Promise.all((await dots.all()).map(async (dot) => ({ dot, y: (await dot.boundingBox())?.y ?? Number.NaN })));
    // Unmeasurable buttons carry NaN and fail `y >= 0`, as do those above the screen. The smallest
    // remaining `y` is the header's.
    const header = tops.filter(({ y }) => y >= 0).sort((a, b) => a.y - b.y)[0]!;
    await header.dot.click();
    await page.getByText('Delete', { exact: true }).last().waitFor();
    await page.getByText('Update event', { exact: true }).last().waitFor();
    // The sheet's texts can be found while it is still sliding, so the picture waits for them to
    // stop.
    await atRest(page.getByText('Delete', { exact: true }).last());
    await screenshot(page, 'event-details-options');
  });

  it('shows the owner of the event’s team its options and its edit form while the hub shows another team', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.demo);
    await button(page, 'Team Hub').click();
    // Confirms the hub is on its own team before the notification leads to a different one;
    // otherwise the two teams might not differ.
    await page.getByText('Riverside Rovers FC').first().waitFor();
    // A notice about the other team's match opens it from that team's side.
    await button(page, 'Notifications').click();
    await page.getByText('The meeting time has changed').click();
    const details = page.getByTestId('EVENT_DETAILS');
    await details.waitFor();
    await details.getByText('Eastfield RFC').first().waitFor();
    // Searches inside the details alone, as other screens may still be in the page with buttons of
    // the same name. One button is therefore enough to go on.
    const dots = details.getByRole('button', { name: 'More options', exact: true });
    await expect.poll(async () => dots.count()).toBeGreaterThan(0);
    const tops = await Promise.all((await dots.all()).map(async (dot) => ({ dot, y: (await dot.boundingBox())?.y ?? Number.NaN })));
    const header = tops.filter(({ y }) => y >= 0).sort((a, b) => a.y - b.y)[0]!;
    await header.dot.click();
    await page.getByText('Update event', { exact: true }).last().click();
    await page.getByTestId('EDIT_EVENT_SCREEN').getByText('Edit match').waitFor();
    // Checked only after the form's title has appeared, because `count()` does not wait for a late
    // refusal.
    expect(await page.getByText('Only the team’s owner and admins can create or edit events.').count()).toBe(0);
    // The options sheet fades out over the form.
    await page.getByText('Update event', { exact: true }).waitFor({ state: 'hidden' });
    await screenshot(page, 'event-edit-other-team');
  });
});

