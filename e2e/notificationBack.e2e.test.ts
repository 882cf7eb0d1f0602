/*
 * Opens an event from the notification list and returns in two ways, first through the browser's
 * history, then by the button in the event's header. The second round starts from the list that
 * the first return brought back.
 */
import { describe, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { button } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

describe('an event opened from the notifications', () => {
  it('goes back to the notifications, by the browser’s Back and by the header’s arrow', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    await button(page, 'Notifications').click();
    const list = page.getByTestId('NOTIFICATIONS_SCREEN');
    const notice = page.getByText('Kick-off in 5 days at Northgate Recreation Ground', { exact: false });

    await notice.click();
    await page.getByTestId('EVENT_DETAILS').waitFor();
    await page.goBack();
    await list.waitFor();
    // The list's test id alone would not show that its rows are back, and the next press needs
    // this one.
    await notice.waitFor();

    await notice.click();
    await page.getByTestId('EVENT_DETAILS').waitFor();
    await screenshot(page, 'event-from-notifications');
    await page.getByTestId('EVENT_DETAILS').getByRole('button', { name: 'Back' }).first().click();
    await list.waitFor();
    await notice.waitFor();
  });
});
