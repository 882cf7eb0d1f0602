/*
 * Visits four screens in one session and measures the press areas of the icon buttons on each. A
 * screen passes when the list of areas that are too small comes back empty. Before each
 * measurement the test waits for something that belongs to that screen, so that it does not
 * measure the one before.
 */
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { openMyHub } from './myHub';
import { button } from './onScreen';
import { smallPressAreas } from './pressAreas';
import { seedSession } from './signInAs';

const e2e = setUpE2E();

describe('the icon buttons', () => {
  it('each take a tap anywhere within a finger’s width of the icon: the Home and My Hub headers, the chats and a conversation', async () => {
    const { page } = await e2e.phone();
    await seedSession(page, e2e.env().api.url, SEED_EMAILS.demo);
    await page.goto(e2e.env().appUrl());
    // Each screen is read until its layout has come to rest: a press area is only what it is once the screen around it is drawn.
    const noSmallPressAreas = (screen: string) => expect.poll(() => smallPressAreas(page, screen)).toEqual([]);
    await button(page, 'Chats').waitFor();
    await noSmallPressAreas('home');

    await openMyHub(page);
    await noSmallPressAreas('my hub');

    await button(page, 'Home').click();
    await button(page, 'Chats').click();
    await button(page, 'Jordan Patel').waitFor();
    await noSmallPressAreas('chats');

    await button(page, 'Jordan Patel').click();
    // A message is typed before Send is awaited, so the conversation is measured with its send
    // button in place.
    await page.getByPlaceholder('Type your message').fill('On my way');
    await button(page, 'Send').waitFor();
    await settledScreenshot(page, 'press-areas-conversation');
    await noSmallPressAreas('conversation');
  });
});
