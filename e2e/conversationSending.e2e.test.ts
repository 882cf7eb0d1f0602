/*
 * Shows that a message which could not be sent stays in the conversation with a retry, and that
 * the retry stores it once. In the first story the server refuses it because of a block; in the
 * second the server is closed and another takes over its port and state. Both count the bubbles on
 * screen and the records in the store, since a double send could show in either. Each retry waits
 * until the user's chat socket is back.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { createServer, type StandInServer } from '../server/createServer';
import { block, unblock } from '../server/domain/blocking';
import { SEED_EMAILS, SEED_IDS } from '../server/seed';
import { userRoom } from '../server/sockets/handshake';
import { screenshot, setUpE2E } from './harness';
import { button } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();
const TEXT = 'Are you there? Pitch two tonight.';

async function openAdminChat(page: Page): Promise<void> {
  await button(page, 'Chats').click();
  await button(page, 'Jordan Patel').click();
  await page.getByPlaceholder('Type your message').waitFor();
  // Waits for a message from the history, so the caller starts on a loaded conversation and not
  // just on its input field.
  await page.getByText('Sure, I will bring the cones.', { exact: true }).last().waitFor();
}

/** The conversation's bubbles that show `text` (the chat list below keeps a preview of its own). */
const bubbles = (page: Page, text: string) => page.getByLabel(/^(Selected message|Message)$/).filter({ hasText: text });

/**
 * Looks at the stored records and not the screen, so a message sent twice is found even if it is
 * drawn once.
 */
const storedCopies = (server: StandInServer) =>
  [...server.state.db.messages.values()].filter((message) => message.chatId === SEED_IDS.chats.demoAdmin && message.text === TEXT).length;

describe('sending while the back end is away', () => {
  it('a message the host refused stays, not sent, through a reload; once allowed its retry sends it once', async () => {
    const { page } = await e2e.phone();
    const api = e2e.env().api;
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.demo);
    await openAdminChat(page);
    // Jordan blocks the demo owner for a while: the host refuses what comes meanwhile.
    block(api.state.db, 'blockedUsers', SEED_IDS.users.admin, SEED_IDS.users.demo);
    await page.getByPlaceholder('Type your message').fill('Kept through a reload');
    await button(page, 'Send').click();
    // The refusal is awaited before the reload, so the message has been turned down and not merely
    // cut off on its way.
    await page.getByText('You cannot message this user', { exact: true }).waitFor();
    await page.reload();
    await page.getByText('Team Hub', { exact: true }).waitFor();
    await openAdminChat(page);
    await bubbles(page, 'Kept through a reload').waitFor();
    const retry = page.getByRole('button', { name: /^Retry: / });
    await retry.waitFor();
    await screenshot(page, 'conversation-not-sent-after-reload');

    // Takes the ids in the same order as the block, the one who blocks first. It has to come
    // before the retry, which would otherwise be refused again.
    unblock(api.state.db, 'blockedUsers', SEED_IDS.users.admin, SEED_IDS.users.demo);
    // A Socket.IO room exists only while a socket is in it, so the user's room tells that the
    // reloaded page has connected. Until the sockets exist the answer is false and the poll goes
    // on.
    await expect.poll(() => api.state.sockets?.chat.adapter.rooms.has(userRoom(SEED_IDS.users.demo)) ?? false).toBe(true);
    await retry.click();
    await expect.poll(() => page.getByRole('button', { name: /^Retry: / }).count()).toBe(0);
    // The retry button going away does not by itself show that the sending ended, so the pending
    // mark must be gone too before the copies are counted.
    await expect.poll(() => page.getByText('Sending…').count()).toBe(0);
    const copies = [...api.state.db.messages.values()].filter((message) => message.text === 'Kept through a reload');
    expect(copies).toHaveLength(1);
    expect(await bubbles(page, 'Kept through a reload').count()).toBe(1);
  }, 90_000);

  // Last: it stops the file's stand-in and serves its data from another one.
  it('shows not sent, keeps the message through a reload, and a retry once it is back delivers it once', async () => {
    const { page } = await e2e.phone();
    const first = e2e.env().api;
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.demo);
    await openAdminChat(page);

    // The back end goes away; what is sent meanwhile is not sent, and says so.
    const port = Number(new URL(first.url).port);
    // The port is read from the address before this, because the page goes on calling the same
    // address and the next server has to listen there.
    await first.close();
    await page.getByPlaceholder('Type your message').fill(TEXT);
    await button(page, 'Send').click();
    const retry = page.getByRole('button', { name: /^Retry: / });
    // Retry appearing is the sign that the send was given up, so the new server starts only after
    // a real failure.
    await retry.waitFor();
    await bubbles(page, TEXT).waitFor();
    await screenshot(page, 'conversation-not-sent');

    // Back, with its data and sessions; the chat socket comes back by itself.
    const again = await createServer({ port, testMode: true, state: first.state });
    try {
      // The page reconnects in its own time; a retry pressed before that could fail as the first
      // send did.
      await expect.poll(() => again.state.sockets?.chat.adapter.rooms.has(userRoom(SEED_IDS.users.demo)) ?? false).toBe(true);
      await retry.click();
      await expect.poll(() => page.getByRole('button', { name: /^Retry: / }).count()).toBe(0);
      await expect.poll(() => page.getByText('Sending…').count()).toBe(0);
      expect(storedCopies(again)).toBe(1);
      await screenshot(page, 'conversation-delivered');

      // A reload and a second opening show it once, and send nothing more.
      await page.reload();
      await page.getByText('Team Hub', { exact: true }).waitFor();
      await openAdminChat(page);
      await bubbles(page, TEXT).waitFor();
      expect(await bubbles(page, TEXT).count()).toBe(1);
      // Counted again after the reload and reopening: if the phone sent its kept message once
      // more, this would be 2.
      expect(storedCopies(again)).toBe(1);
    } finally {
      // Runs even when a check above fails, so the second server does not go on holding the port.
      await again.close();
    }
  }, 90_000);
});
