/*
 * Drives the app in a phone-sized browser page, from an empty chat list to a first message. It
 * then reads the API's state directly, so the message is checked both on screen and where the
 * server keeps it.
 */
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { button } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

describe('starting a chat', () => {
  it('a member with no chats finds a team mate by search and writes to them', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.rugby);
    await button(page, 'Chats').click();
    await page.getByText('It’s quiet in here', { exact: true }).waitFor();
    await button(page, 'Start Chat').click();
    await page.getByText('Search for a team mate or a team by name to start a chat.', { exact: true }).waitFor();

    await page.getByPlaceholder('Search...').fill('Sam');
    await button(page, 'Sam Carter').waitFor();
    await screenshot(page, 'chat-start-search');
    await button(page, 'Sam Carter').click();

    await page.getByPlaceholder('Type your message').waitFor();
    // Two people: the header names the other one alone.
    await page.getByText('Sam Carter', { exact: true }).last().waitFor();
    await page.getByText('This is the very beginning of your direct messages and history with Sam Carter', { exact: true }).waitFor();
    await screenshot(page, 'chat-start-empty');
    // `count()` answers at once without waiting, so this means something only because the waits
    // above have already seen the conversation drawn.
    expect(await page.getByText(/and 1 more/).count()).toBe(0);
    await page.getByPlaceholder('Type your message').fill('Hi Sam, can I join Sunday’s session?');
    await button(page, 'Send').click();
    await page.getByText('Hi Sam, can I join Sunday’s session?', { exact: true }).waitFor();
    // The text can be on screen while still marked as sending. Reading the database before that
    // mark goes could find no message yet.
    await expect.poll(() => page.getByText('Sending…').count()).toBe(0);
    await screenshot(page, 'chat-start-conversation');

    const { db } = e2e.env().api.state;
    // Members are matched in either order. With no such chat, `chat?.id` is undefined, the
    // filtered list comes out empty and the assertion below fails.
    const chat = [...db.chats.values()].find(
      (entry) => entry.chatType === 'private_one_to_one' && entry.users.includes(SEED_IDS.users.rugby) && entry.users.includes(SEED_IDS.users.demo),
    );
    const stored = [...db.messages.values()].filter((message) => message.chatId === chat?.id);
    expect(stored.map((message) => message.text)).toEqual(['Hi Sam, can I join Sunday’s session?']);
  }, 60_000);
});
