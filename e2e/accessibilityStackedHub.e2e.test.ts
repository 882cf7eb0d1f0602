/*
 * Opens the screens behind the Team Hub's create button one by one on a single phone and expects
 * no layout fault and no serious axe finding on them. The table holds a name and an opening step
 * for each screen, and stackedScreenFaults runs the steps in order, taking a picture and checking
 * after each. Since a step starts where the one before it stopped, moving, adding or removing a
 * row means adjusting the steps back in the row after it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { stackedScreenFaults, type OpenFault, type StackedScreen } from './accessibilityChecks';
import { settledScreenshot, setUpE2E } from './harness';
import { atRest, button } from './onScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();

const goBack = (page: Page) => button(page, 'Back').click();

// The screens the Team Hub's create button leads to, each reached from the one before it.
const SCREENS: StackedScreen[] = [
  {
    name: 'create event',
    open: async (page) => {
      await button(page, 'Team Hub').click();
      await button(page, 'Create').click();
      await atRest(button(page, 'Close'));
      await settledScreenshot(page, 'stacked-create-menu');
      // Each circle of the menu stands clear of the next.
      const [above, close] = await Promise.all([button(page, 'Subscription').boundingBox(), button(page, 'Close').boundingBox()]);
      // The upper circle has to end at or above the top of Close: one at y 500 and 56 high ends at
      // 556 and clears a Close at 560. A failure here throws inside the opening step, so the story
      // stops at once instead of adding to the list of faults.
      expect(above && close && above.y + above.height <= close.y).toBe(true);
      await button(page, 'Event').click();
      await page.getByTestId('SELECT_EVENT_TYPE_SCREEN').getByText('Select event type').waitFor();
    },
  },
  {
    name: 'create match or training',
    open: async (page) => {
      await page.getByText('Match', { exact: true }).last().click();
      await page.getByText('Create new match').waitFor();
    },
  },
  {
    name: 'select team',
    open: async (page) => {
      await page.getByText('Select team', { exact: true }).click();
      await page.getByTestId('SELECT_TEAM_SCREEN').waitFor();
    },
  },
  {
    name: 'invite members',
    // One step back leaves the team choice for the new match form, which also holds the way to the
    // invitations.
    open: async (page) => {
      await goBack(page);
      await page.getByText('Invite members', { exact: true }).click();
      await page.getByText('Select all', { exact: true }).waitFor();
    },
  },
  {
    name: 'create payment',
    open: async (page) => {
      // Three steps back, from the invitations to the match form, to the event types and to the
      // Team Hub, where Create is found again.
      await goBack(page);
      await goBack(page);
      await goBack(page);
      await button(page, 'Create').click();
      await button(page, 'Payment').click();
      await page.getByTestId('CREATE_CUSTOM_PAYMENT_SCREEN').waitFor();
    },
  },
  {
    name: 'post media',
    // The payment form was opened straight from the create menu, so a single step back is enough.
    open: async (page) => {
      await goBack(page);
      await button(page, 'Create').click();
      await button(page, 'Post').click();
      await page.getByText('Select media', { exact: true }).last().waitFor();
      await page.getByRole('button', { name: 'Video 1', exact: true }).last().click();
      await page.getByTestId('POST_INFORMATION_SCREEN').waitFor();
    },
  },
];

// Faults still open on these screens, each named by screen and rule; anything else fails the story.
const OPEN_FAULTS: readonly OpenFault[] = [
];

describe('the stacked screens of the Team Hub', () => {
  it('keep their headers clear of the edges, fit the phone and have no serious accessibility fault', async () => {
    const { page } = await e2e.phone();
    await seedSession(page, e2e.env().api.url, SEED_EMAILS.demo);
    await page.goto(e2e.env().appUrl());
    expect(await stackedScreenFaults(page, SCREENS, OPEN_FAULTS)).toEqual([]);
  });
});
