/*
 * Visits the screens stacked on Home and Profile, then two screens of the match centre, and
 * expects no layout fault and no serious axe finding on them. stackedScreenFaults runs the rows of
 * the table in order on one phone, so the first rows go back as many steps as the row before them
 * went in. The match screens are reached another way: openEvent hands the running app a
 * notification, which opens the event from wherever the app stands.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../server/seed';
import { notificationRecord } from '@contracts/recordBuilders';
import { stackedScreenFaults, type OpenFault, type StackedScreen } from './accessibilityChecks';
import { setUpE2E } from './harness';
import { openOwnPublicProfile } from './myHub';
import { atRest, button } from './onScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();

const goBack = (page: Page) => button(page, 'Back').click();

/** Opens an event's details as a tapped notification of it does. */
async function openEvent(page: Page, eventId: string): Promise<void> {
  // The team is the Rovers whatever event is passed, so this helper suits only events of that
  // team. The record's id is built from the event's id, which gives the two events opened here
  // different records.
  const record = notificationRecord(`n-${eventId}`, { context: 'Event', type: 'event-updated', contextId: eventId, metadata: { teamId: SEED_IDS.teams.rovers }, message: 'Updated' });
  // The record is passed as an argument because the function runs in the page and cannot see
  // variables of the test. The app must have loaded by then, since the push hook is read from the
  // page's window.
  await page.evaluate(
    (payload) => (window as unknown as { __tovelloPush: { deliver(r: unknown, d: string): Promise<void> } }).__tovelloPush.deliver(payload, 'opened'),
    record,
  );
}

// The stacked screens of Home and Profile, and those of the match centre, each from the one before.
const SCREENS: StackedScreen[] = [
  {
    name: 'notifications',
    open: async (page) => {
      await button(page, 'Notifications').click();
      await page.getByTestId('NOTIFICATIONS_SCREEN').waitFor();
    },
  },
  {
    name: 'billing',
    open: async (page) => {
      await goBack(page);
      await button(page, 'Profile').click();
      // The button's name starts with something that varies, so only its ending is matched.
      await page.getByRole('button', { name: /, profile menu$/ }).click();
      // The menu slides or fades in; the entry is pressed once it has come to rest.
      await atRest(button(page, 'Billing and payments'));
      await button(page, 'Billing and payments').click();
      await page.getByTestId('BILLING_AND_PAYMENTS_SCREEN').waitFor();
    },
  },
  {
    name: 'my payments',
    open: async (page) => {
      await button(page, 'My payments').click();
      await page.getByTestId('MY_PAYMENTS_SCREEN').waitFor();
    },
  },
  {
    name: 'public profile',
    open: async (page) => {
      // Two steps back: from the payments to billing, and from billing to the profile.
      await goBack(page);
      await goBack(page);
      await openOwnPublicProfile(page);
    },
  },
  {
    name: 'avatar',
    open: async (page) => {
      await goBack(page);
      await button(page, 'Avatar').click();
      await button(page, 'Customise avatar').waitFor();
    },
  },
  {
    name: 'lineup',
    open: async (page) => {
      // No step back is needed from the avatar screen, as the notification leads straight to the
      // past match.
      await openEvent(page, SEED_IDS.events.pastMatch);
      await page.getByRole('tab', { name: 'Lineup' }).click();
      await page.getByTestId('pitch-row-A').waitFor();
    },
  },
  {
    name: 'matchday graphics',
    open: async (page) => {
      // The second event opens over the first, whose screen may stay in the document. The wait for
      // the unavailable players shows that the upcoming match has arrived before its options are
      // opened.
      await openEvent(page, SEED_IDS.events.upcomingMatch);
      await page.getByText('Unavailable players', { exact: true }).waitFor();
      await page.getByRole('button', { name: 'More options', exact: true }).first().click();
      await atRest(page.getByText('Matchday graphics', { exact: true }).last());
      await page.getByText('Matchday graphics', { exact: true }).last().click();
      await page.getByTestId('GENERATE_GRAPHIC').waitFor();
    },
  },
];

// Faults still open on these screens, each named by screen and rule; anything else fails the story.
const OPEN_FAULTS: readonly OpenFault[] = [
];

describe('the stacked screens of Home and Profile', () => {
  it('keep their headers clear of the edges, fit the phone and have no serious accessibility fault', async () => {
    const { page } = await e2e.phone();
    await seedSession(page, e2e.env().api.url, SEED_EMAILS.demo);
    await page.goto(e2e.env().appUrl());
    expect(await stackedScreenFaults(page, SCREENS, OPEN_FAULTS)).toEqual([]);
  });
});
