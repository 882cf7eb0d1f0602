/*
 * Takes the owner from two saved cards to one: the second card is made the default, then deleted.
 * The steps share one page and depend on their order.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_SECOND_CARD } from '../server/seed/cardsDemo';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { button, dismissAlert } from './onScreen';
import { cardRows, openCardOptions, openMyCards, ownerPhone, seriousViolations } from './savedCardsSteps';

const e2e = setUpE2E();

describe('saved cards', () => {
  it('the owner reaches the cards from Billing & Payments, sets the other card as default and deletes it', async () => {
    const page: Page = await ownerPhone(e2e);
    await openMyCards(page, { photograph: true });
    // Polled because count() reads once and may come before the rows do.
    await expect.poll(() => cardRows(page).count()).toBe(2);
    await page.getByText('Exp: 3/2027', { exact: true }).waitFor();
    await settledScreenshot(page, 'cards-list');
    // Compared with an empty array rather than by length, so a failure prints the violations
    // themselves.
    expect(await seriousViolations(page)).toEqual([]);

    await openCardOptions(page, DEMO_SECOND_CARD);
    await screenshot(page, 'cards-options');
    await button(page, 'Set default').click();
    await dismissAlert(page, 'Successfully changed default payment method.');
    await page.getByLabel('Card ending 4444, default').waitFor();

    await openCardOptions(page, DEMO_SECOND_CARD);
    await button(page, 'Delete').click();
    await dismissAlert(page, 'Successfully removed payment method.');
    await expect.poll(() => cardRows(page).count()).toBe(1);
    // The count of 1 says only that a card went; this says it was the chosen one.
    expect(await page.getByTestId(`payment-card-${DEMO_SECOND_CARD}`).count()).toBe(0);
  });
});
