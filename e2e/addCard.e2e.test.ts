/*
 * Adds a test card as the owner and follows the list from two cards, through its loading state, to
 * three.
 */
import { describe, expect, it } from 'vitest';
import { TEST_CARDS } from '@contracts/cardProvider';
import { setUpE2E } from './harness';
import { button } from './onScreen';
import { addCard, cardRows, openMyCards, ownerPhone } from './savedCardsSteps';

const e2e = setUpE2E();

describe('adding a card', () => {
  it('the owner adds a test card; the list waits for the profile and then shows three cards', async () => {
    const page = await ownerPhone(e2e);
    await openMyCards(page);
    // The starting number is checked first, so that the three at the end can only mean one card
    // more.
    await expect.poll(() => cardRows(page).count()).toBe(2);

    await button(page, 'Create').click();
    await addCard(page, 'Sam Carter', TEST_CARDS.PAYS, 'cards-add');
    // The list waits for the profile, asked for five seconds after the card was added.
    await page.getByTestId('MY_CARDS_SCREEN').getByLabel('Loading').waitFor();
    // Polled, because the new row appears only once the profile has been fetched again.
    await expect.poll(() => cardRows(page).count()).toBe(3);
    await page.getByText('**** **** **** 1111', { exact: true }).waitFor();
  });
});
