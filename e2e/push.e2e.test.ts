/*
 * Delivers notification records to the page and checks where they take the signed-in owner. A push
 * arriving in the foreground leaves the screen alone, an opened one moves to its event, and one
 * present at start-up decides the first screen. The first two go through the page's push hook,
 * while the last is planted on `window` before the app's scripts run.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { devicesOf } from '../server/domain/devices';
import { DEMO_CREDENTIALS, SEED_IDS } from '../server/seed';
import { notificationRecord } from '@contracts/recordBuilders';
import { screenshot, setUpE2E } from './harness';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

/** A screen not built yet: it carries its route name as its test id. */
const placeholderOf = (page: Page, routeName: string) => page.getByTestId(routeName).waitFor();

/** Delivers a notification record as the messaging service would, through the page's test hook. */
async function deliver(page: Page, record: unknown, delivery: 'opened' | 'foreground'): Promise<void> {
  // `evaluate` passes a single argument into the page, so the record and the delivery travel as
  // one pair. `as const` keeps it a tuple, which gives each half its own type when it is unpacked.
  await page.evaluate(
    ([payload, where]) =>
      (window as unknown as { __tovelloPush: { deliver(record: unknown, delivery: string): Promise<void> } }).__tovelloPush.deliver(payload, where),
    [record, delivery] as const,
  );
}

const eventPush = notificationRecord('n-event', {
  context: 'Event',
  type: 'event-updated',
  contextId: SEED_IDS.events.upcomingMatch,
  metadata: { teamId: SEED_IDS.teams.rovers },
  message: 'Kick-off moved to 3 pm',
});

describe('a push notification', () => {
  it('registers this browser for the signed-in owner, and an opened push opens its screen', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    // Polled because registration finishes some time after sign-in. Filtering on the "web-" prefix
    // leaves the owner's other devices out, and a length of one also rules out registering this
    // browser twice.
    await expect.poll(() => devicesOf(e2e.env().api.state.db, SEED_IDS.users.demo).filter((token) => token.startsWith('web-'))).toHaveLength(1);

    // A push that arrives in the foreground does not move the user.
    await deliver(page, eventPush, 'foreground');
    await page.getByText('Team Hub', { exact: true }).waitFor();

    await deliver(page, eventPush, 'opened');
    await placeholderOf(page, 'EVENT_DETAILS');
    await screenshot(page, 'push-opened-event-details');
    // The opened screen was added to the history, so going back returns to where the user was.
    await page.goBack();
    await page.getByText('Team Hub', { exact: true }).waitFor();
  });

  it('that launched the app decides its first screen', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    const postPush = notificationRecord('n-post', { context: 'Post', type: 'user-commented-your-post', contextId: SEED_IDS.posts.goals });
    // An init script runs in each new document before the page's own scripts, so the reload below
    // finds the record at start-up. Adding it after sign-in keeps the first load an ordinary one.
    await page.addInitScript((record) => {
      (window as unknown as Record<string, unknown>).__tovelloPushLaunch = record;
    }, postPush);
    await page.reload();
    await placeholderOf(page, 'POST_DETAILS');
    await screenshot(page, 'push-launch-post-details');
  });
});
