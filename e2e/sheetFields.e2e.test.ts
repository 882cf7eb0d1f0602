/*
 * Checks that text fields inside sheets, modals and forms take the focus on a click and keep what
 * is typed. A table describes how to open a place, which fields to fill and how to leave it, and a
 * single test walks through the table on one signed-in page. The rows are not independent: each
 * starts from the screen and the selected team that the row before it left behind, so moving or
 * removing one can break the next.
 */
import type { Locator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert, field } from './onScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();

/**
 * The locator is built from a page passed in later, because the table exists before any phone has
 * been opened.
 */
interface TypedField {
  at: (page: Page) => Locator;
  text: string;
}

interface SheetWithFields {
  name: string;
  /** Opens the sheet, modal or form from the Team Hub or Home of the signed-in demo owner. */
  open: (page: Page) => Promise<void>;
  fields: TypedField[];
  /** Saves what was typed, or puts the sheet away, and leaves the app where the next row can start. */
  finish: (page: Page) => Promise<void>;
}

const planTitle: TypedField = { at: (page) => field(page, 'Title'), text: 'Training nights' };
/**
 * Takes the last match in document order, since a screen lying beneath the sheet may hold a field
 * with the same placeholder.
 */
const planAmount: TypedField = { at: (page) => page.getByPlaceholder('Amount').last(), text: '10' };

const closeSheet = async (page: Page) => {
  await page.getByRole('button', { name: 'Close', exact: true }).last().click();
};

const hubTab = async (page: Page, tab: string) => {
  await button(page, 'Team Hub').click();
  await page.getByRole('tab', { name: tab }).click();
};

const SHEETS: SheetWithFields[] = [
  {
    name: 'the coach’s plan from Team Hub › + › Subscription',
    open: async (page) => {
      await hubTab(page, 'Subscriptions');
      await button(page, 'Create').click();
      await button(page, 'Subscription').click();
      await atRest(page.getByText('Create subscription plan', { exact: true }));
    },
    fields: [planTitle, planAmount],
    finish: async (page) => {
      await page.getByRole('radio', { name: 'Weekly' }).click();
      // With 10 typed as the amount, the sheet must show £9.45 for the team; waiting for it proves
      // that the typed figure reached the calculation.
      await page.getByText('Team will receive: £9.45', { exact: true }).waitFor();
      await settledScreenshot(page, 'sheet-fields-plan');
      await button(page, 'Submit').click();
      await dismissAlert(page, 'Team subscription plan successfully created.');
      // The new entry joins the typed amount with the chosen Weekly interval.
      await page.getByText('£10 / week', { exact: true }).waitFor();
    },
  },
  {
    name: 'the first plan from the empty Subscriptions tab',
    // Starts on the Team Hub, where the previous row ended, and switches to a team without plans
    // to reach the other Create button.
    open: async (page) => {
      await page.getByRole('button', { name: /select team$/i }).click();
      await button(page, 'Riverside Rhinos RFC').click();
      await page.getByRole('tab', { name: 'Subscriptions' }).click();
      await page.getByText('This team has no subscription plans.', { exact: true }).waitFor();
      await page.getByTestId('HUBDECK_SUBSCRIPTIONS_SCREEN').getByRole('button', { name: 'Create', exact: true }).click();
      await atRest(page.getByText('Create subscription plan', { exact: true }));
    },
    fields: [planTitle, planAmount],
    finish: closeSheet,
  },
  {
    name: 'the member form from Team Hub › + › Member',
    open: async (page) => {
      await button(page, 'Create').click();
      await button(page, 'Member').click();
      await button(page, 'Adult player').click();
      await page.getByText('Add a member', { exact: true }).last().waitFor();
    },
    fields: [
      { at: (page) => field(page, 'Full name'), text: 'Paula Parent' },
      { at: (page) => field(page, 'E-mail'), text: 'paula.parent@example.test' },
    ],
    // Nothing is saved here: Cancel leaves the form, and Close then puts away what was open
    // beneath it.
    finish: async (page) => {
      await button(page, 'Cancel').click();
      await button(page, 'Close').click();
    },
  },
  {
    name: 'the comments sheet of a post on the feed',
    open: async (page) => {
      await button(page, 'Home').click();
      await page.getByRole('button', { name: 'Comments', exact: true }).first().click();
    },
    fields: [{ at: (page) => page.getByPlaceholder('Add a comment...').last(), text: 'Lovely finish' }],
    finish: closeSheet,
  },
];

describe('fields inside sheets and modals', () => {
  it('take a tap or click and keep what is typed, in every sheet with fields', async () => {
    const { page } = await e2e.phone();
    await seedSession(page, e2e.env().api.url, DEMO_CREDENTIALS.email);
    await page.goto(e2e.env().appUrl());
    for (const sheet of SHEETS) {
      await sheet.open(page);
      for (const { at, text } of sheet.fields) {
        await at(page).click();
        // Real keystrokes follow the focus, so a field that loses it while typing ends up with
        // incomplete text; filling the value directly would hide that.
        await page.keyboard.type(text);
        // A soft expectation notes the failure under the row's name and lets the remaining rows
        // run. An error while opening or finishing a row still ends the test.
        expect.soft(await at(page).inputValue(), sheet.name).toBe(text);
      }
      await sheet.finish(page);
    }
  });
});
