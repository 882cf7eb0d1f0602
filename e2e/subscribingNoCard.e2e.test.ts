import { describe, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert } from './onScreen';
import { openSubscriptionsTab, planCard } from './openSubscriptionsTab';
import { addCardFromPayQuestion } from './paymentsOnScreen';

const e2e = setUpE2E();

describe('subscribing without a saved card', () => {
  it('Jordan, with no saved card, is led from the plan to adding one and back to subscribing with it', async () => {
    // Jordan's season pass has ended: he holds no subscription in the team and may take another.
    const { db } = e2e.env().api.state;
    // Removes this user's rows alone; other subscribers keep theirs.
    for (const [id, row] of db.subscriptions) if (row.userId === SEED_IDS.users.admin) db.subscriptions.delete(id);
    const page = await openSubscriptionsTab(() => e2e.phone(), e2e.env().appUrl(), SEED_EMAILS.admin);
    await atRest(page.getByText('£12 / month', { exact: true }));
    await planCard(page, 'Senior membership').click();
    // No second click on the plan follows: once the card is added, the question has to come back
    // by itself, naming the card ending 1111.
    await addCardFromPayQuestion(page, 'Jordan Patel');
    await page.getByText('Subscribe to Riverside Rovers FC', { exact: true }).waitFor();
    await page.getByText('Your Visa ending 1111 will be charged.', { exact: false }).waitFor();
    await settledScreenshot(page, 'subscribing-card-named');
    await button(page, 'Yes').click();
    await dismissAlert(page, 'Successfully subscribed to the team.');
    await page.getByText('Next charge on:', { exact: true }).waitFor();
  });
});
