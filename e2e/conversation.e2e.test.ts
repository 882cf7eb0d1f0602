import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../server/seed';
import { notificationRecord } from '@contracts/recordBuilders';
import { screenshot, setUpE2E } from './harness';
import { button } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();
const CLIPS = join(process.cwd(), 'server', 'seed', 'clips');

async function signIn(page: Page, email: string): Promise<void> {
  await page.goto(e2e.env().appUrl());
  await signInAs(page, email);
}

/** The team chat as the user's chat list names it, as a chat push carries it. */
async function roversChat(email: string): Promise<Record<string, unknown>> {
  const session = (await e2e.call('/test/session', { body: { email } })) as { tokens: { access: { token: string } } };
  const list = (await e2e.call('/v1/chats?limit=20&page=1', { token: session.tokens.access.token })) as { results: Record<string, unknown>[] };
  // The list is asked for twenty chats, so the team chat must be among the first twenty; the
  // assertion itself checks nothing at run time.
  const chat = list.results.find((entry) => entry.id === SEED_IDS.chats.roversTeam)!;
  // The unread count is the server's at this moment, so the chat is fetched right before it is
  // opened.
  return { chatId: chat.id, chatName: chat.chatName, chatImage: chat.chatImage, unreadMessagesCount: chat.unReadMsgCount, meta: chat.meta };
}

/** Opens the conversation by its route, as an opened chat push does. */
async function openChat(page: Page, email: string): Promise<void> {
  const metadata = await roversChat(email);
  const push = notificationRecord('n-chat', { context: 'Message', type: 'new-message', contextId: String(metadata.chatId), metadata, message: 'New message' });
  // The function runs in the browser and cannot see this file's variables, so the record goes in
  // as an argument. evaluate also waits for the promise that deliver returns.
  await page.evaluate(
    (record) => (window as unknown as { __tovelloPush: { deliver(r: unknown, d: string): Promise<void> } }).__tovelloPush.deliver(record, 'opened'),
    push,
  );
  await page.getByPlaceholder('Type your message').waitFor();
}

/** The row of the message that shows `text`: what a step looks for is the message it sent, never any look-alike. */
const messageRow = (page: Page, text: string) => page.getByLabel(/^(Selected message|Message)$/).filter({ hasText: text });

/**
 * Uses the raw mouse because a click would let go at once. Its coordinates count from the
 * viewport, so the message is scrolled in before it is measured. A box at x 20, y 300, 100 wide
 * and 40 high is pressed at 70, 320.
 */
async function longPress(page: Page, text: string): Promise<void> {
  const message = page.getByText(text, { exact: true }).last();
  await message.scrollIntoViewIfNeeded();
  const box = await message.boundingBox();
  if (!box) throw new Error(`${text} is not on screen`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Held until the press counts as long: the reactions open.
  await page.getByRole('button', { name: 'heart', exact: true }).waitFor();
  // The reactions stay open on return; the caller picks one or closes them.
  await page.mouse.up();
}

describe('a conversation between the demo owner and Leo', () => {
  it('opens at the unread separator; sends, reacts, shares photos and deletes for both', async () => {
    const owner = (await e2e.phone()).page;
    const leo = (await e2e.phone()).page;
    await signIn(owner, SEED_EMAILS.demo);
    await signIn(leo, SEED_EMAILS.player);
    await openChat(owner, SEED_EMAILS.demo);
    await owner.getByText('5 unread messages').waitFor();
    await expect.poll(() => owner.getByText('5 unread messages').isVisible()).toBe(true);
    await screenshot(owner, 'conversation-unread');
    await openChat(leo, SEED_EMAILS.player);

    await owner.getByPlaceholder('Type your message').fill('hi');
    await button(owner, 'Send').click();
    await owner.getByText('hi', { exact: true }).waitFor();
    await leo.getByText('hi', { exact: true }).waitFor();

    await longPress(leo, 'hi');
    await button(leo, 'heart').click();
    // Leo gave the heart on his phone and it is looked for on the owner's, so it must have
    // travelled through the back end.
    await messageRow(owner, 'hi').getByRole('button', { name: 'Reactions' }).filter({ hasText: '❤️' }).waitFor();

    // The photos go with a text of their own, so the story finds its message and not a seeded one.
    await owner.getByPlaceholder('Type your message').fill('kit photos');
    // Left without await on purpose: the event fires during the tap below, and a wait begun after
    // it would miss it.
    const chooser = owner.waitForEvent('filechooser');
    await button(owner, 'Add photos or videos').click();
    await (await chooser).setFiles([join(CLIPS, 'square-4s.jpg'), join(CLIPS, 'portrait-4s.jpg')]);
    const sent = messageRow(owner, 'kit photos');
    // Two files were chosen, and the row is expected to show +1 for the one beyond the first.
    await sent.getByText('+1', { exact: true }).waitFor();
    await expect.poll(() => owner.getByText('Sending…').count()).toBe(0);
    await screenshot(owner, 'conversation-media');
    await sent.getByRole('button', { name: 'Photos' }).click();
    await expect.poll(() => owner.locator('img').count()).toBeGreaterThanOrEqual(2);
    await screenshot(owner, 'conversation-files');
    await owner.goBack();
    await owner.getByPlaceholder('Type your message').waitFor();

    await owner.getByPlaceholder('Type your message').fill('see you Saturday');
    await button(owner, 'Send').click();
    await leo.getByText('see you Saturday', { exact: true }).waitFor();
    await longPress(owner, 'hi');
    await screenshot(owner, 'conversation-popover');
    // Escape closes the popover while "hi" stays selected, so the plain tap that follows adds the
    // second message and one Delete removes both.
    await owner.keyboard.press('Escape');
    await owner.getByText('see you Saturday', { exact: true }).click();
    await screenshot(owner, 'conversation-selection');
    await button(owner, 'Delete selected messages').click();
    await owner.getByText('Delete messages').waitFor();
    await button(owner, 'Delete').click();
    await expect.poll(() => owner.getByText('see you Saturday', { exact: true }).count()).toBe(0);
    await expect.poll(() => owner.getByText('hi', { exact: true }).count()).toBe(0);
    // The deletion was made on the owner's phone, so Leo's needs time to hear of it; hence polls
    // and not single reads.
    await expect.poll(() => leo.getByText('see you Saturday', { exact: true }).count()).toBe(0);
    await expect.poll(() => leo.getByText('hi', { exact: true }).count()).toBe(0);
  }, 90_000);
});

describe('a long unread stretch', () => {
  it('opens at the separator far above the newest message, and a message sent from there scrolls into view', async () => {
    const db = e2e.env().api.state.db;
    const team = [...db.messages.values()].filter((message) => message.chatId === SEED_IDS.chats.roversTeam && message.from !== SEED_IDS.users.demo);
    // createdAt is compared as text with b before a, so the newest come first and slice keeps at
    // most 30. The filter above made a new array, so sorting leaves the store's order alone.
    const newest = team.sort((a, b) => b.createdAt.localeCompare(a.createdAt)).slice(0, 30);
    // Takes out the owner's id alone; a message read by the owner and Leo is afterwards read by
    // Leo only.
    for (const message of newest) message.readBy = message.readBy.filter((id) => id !== SEED_IDS.users.demo);
    // The chat's kept counts are counted afresh from the messages.
    delete db.chats.get(SEED_IDS.chats.roversTeam)!.unread;
    // Signs in only after the read marks and the kept counts are changed, so the app's first look
    // at the chat already sees them.
    const owner = (await e2e.phone()).page;
    await signIn(owner, SEED_EMAILS.demo);
    await openChat(owner, SEED_EMAILS.demo);
    // Accepts any number, so the story does not depend on how many team messages there are.
    const separator = owner.getByText(/^\d+ unread messages$/);
    await expect.poll(() => separator.isVisible()).toBe(true);
    await owner.getByPlaceholder('Type your message').fill('Sent from the separator');
    await button(owner, 'Send').click();
    const sent = messageRow(owner, 'Sent from the separator');
    // Playwright calls an element visible even when it is scrolled out of view, so the position is
    // measured. With the composer at y 700, a bubble at 640 and 48 high ends at 688 and passes; at
    // 680 it would end at 728 and the poll goes on. A missing box counts as not yet.
    await expect.poll(async () => {
      const box = await sent.boundingBox();
      const composer = await owner.getByPlaceholder('Type your message').boundingBox();
      return Boolean(box && composer && box.y >= 0 && box.y + box.height <= composer.y);
    }).toBe(true);
    await screenshot(owner, 'conversation-sent-from-separator');
  }, 60_000);
});
