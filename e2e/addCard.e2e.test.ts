import { describe, expect, it } from 'vitest';
import { TEST_CARDS } from '@contracts/cardProvider';
import { screenshot, setUpE2E } from './harness';
import { button, dismissAlert, field } from './onScreen';
import { cardRows, openMyCards, ownerPhone } from './savedCardsSteps';

const e2e = setUpE2E();

describe('adding a card', () => {
  it('the owner adds a test card; the list waits for the profile and then shows three cards', async () => {
    const page = await ownerPhone(e2e);
    await openMyCards(page);
    await expect.poll(() => cardRows(page).count()).toBe(2);

    await button(page, 'Create').click();
    await page.getByTestId('ADD_PAYMENT_CARD_SCREEN').waitFor();
    await field(page, 'Name on card').fill('Sam Carter');
    await field(page, 'Card number').fill(TEST_CARDS.PAYS);
    await field(page, 'Expiry date').fill('1230');
    await field(page, 'Security code').fill('123');
    await screenshot(page, 'cards-add');
    await button(page, 'Save').click();
    await dismissAlert(page, 'Successfully added card.');
    // The list waits for the profile, asked for five seconds after the card was added.
    await page.getByTestId('MY_CARDS_SCREEN').getByLabel('Loading').waitFor();
    await expect.poll(() => cardRows(page).count()).toBe(3);
    await page.getByText('**** **** **** 1111', { exact: true }).waitFor();
  });
});
