/*
 * Plays one long story on two browser phones: a parent registers, adds a child and asks to join a
 * team, then the coach accepts, connects a bank account and requests a payment, which the parent
 * pays before the two exchange messages. The pages meet only through the server, so a step on one
 * phone ends by waiting for text that the next step, often on the other phone, depends on. The
 * order is therefore fixed, and a failure anywhere stops the rest. Numbered screenshots follow the
 * story from 01 to 15.
 */
import { STORY_TIME_LIMIT_MS } from '../test/waitLimits.mts';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert, field, signedInTabs } from './onScreen';
import { closeGreeting, findTeam, registerByEmail } from './newcomerSteps';
import { addCardFromPayQuestion, dueItem, fillCustomPayment } from './paymentsOnScreen';
import { openSignedIn } from './signInAs';

const e2e = setUpE2E();

/**
 * The full name is used three times: to register, as the name handed over with the card, and as
 * the text by which the coach finds the chat.
 */
const PARENT = { fullName: 'Paula Marsh', email: 'paula.marsh@example.test', password: 'Kickoff2026' };
const CHILD = 'Milo Marsh';
const TEAM = 'Riverside Rovers U12';
const COACH = 'Dan Price';

/** The coach, on their own phone, opens the team's members. */
async function coachOnMembers(coach: Page): Promise<void> {
  await button(coach, 'Team Hub').click();
  await coach.getByRole('tab', { name: 'Members' }).click();
}

describe('the road of a new parent', () => {
  // One test holds the whole journey of both phones, so it gets twice the usual story limit.
  it('registers with a child, is taken into the team, pays the child’s fee and chats with the coach', { timeout: 2 * STORY_TIME_LIMIT_MS }, async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await button(page, 'Skip').click();
    await registerByEmail(page, e2e.latestCode, PARENT);
    await button(page, 'Skip').click();
    await closeGreeting(page);
    await button(page, "I'm a Parent").click();
    await page.getByText('Add your child').waitFor();
    await field(page, "Child's full name").click();
    // Keystrokes go to whatever has the focus, so the click on the field must come first.
    await page.keyboard.type(CHILD);
    // The selector compares the entire value attribute, so a half-typed name does not match and
    // Continue is not pressed too early.
    await page.locator(`input[value="${CHILD}"]`).waitFor();
    await settledScreenshot(page, 'road-parent-01-add-child');
    await button(page, 'Continue').click();
    await findTeam(page, 'U12', TEAM, 'road-parent-02-find-team');
    await button(page, 'Join team').waitFor();
    await settledScreenshot(page, 'road-parent-03-join-team');
    await button(page, 'Join team').click();
    await dismissAlert(page, 'Successfully sent join team request.');
    await signedInTabs(page).waitFor();
    await settledScreenshot(page, 'road-parent-04-home');

    // The coach, on their own phone, takes the child in.
    const { page: coach } = await e2e.phone();
    await openSignedIn(coach, e2e.env().api.url, e2e.env().appUrl(), SEED_EMAILS.coach);
    await coachOnMembers(coach);
    await coach.getByText(CHILD).first().waitFor();
    await button(coach, 'Accept').click();
    await coach.getByText(`Do you want to invite ${CHILD} to upcoming events?`).waitFor();
    await button(coach, 'Invite').click();
    // Either message ends this wait, whichever is seen first; the dismissal after the screenshot
    // still insists on the invitation message.
    await coach.getByText(/^(Join request accepted\.|User successfully invited to upcoming events)$/).first().waitFor();
    await settledScreenshot(coach, 'road-parent-05-coach-accepted');
    await dismissAlert(coach, 'User successfully invited to upcoming events');

    // The coach connects the team's bank account and asks for the child's subs.
    await coach.getByRole('button', { name: 'Settings' }).last().click();
    await coach.getByText('Team settings', { exact: true }).waitFor();
    await button(coach, 'Connect bank account').click();
    await button(coach, 'Connect').click();
    // Locators on the page do not reach inside an iframe, so the provider's button has to be found
    // through a frame locator.
    const provider = coach.frameLocator('iframe[title="Web page"]');
    await provider.getByText('Finish onboarding').click();
    await coach.getByText('Success!', { exact: true }).waitFor();
    await settledScreenshot(coach, 'road-parent-06-coach-payout');
    await coach.getByRole('button', { name: /^ok$/i }).last().click();
    // This label shows that the settings screen has taken in the new account, so the coach does
    // not go back before the connection has landed.
    await coach.getByText('Remove bank account', { exact: true }).waitFor();
    await button(coach, 'Back').click();
    // The amount typed as 8 comes back as £8.00 in the parent's notification and as £8 in the list
    // of dues.
    await fillCustomPayment(coach, 'Milo subs', '8', CHILD);
    await settledScreenshot(coach, 'road-parent-07-coach-request');
    await button(coach, 'Submit').click();
    await dismissAlert(coach, 'Payments successfully created');

    // The parent hears of it, and pays by card.
    await page.getByRole('button', { name: 'Notifications' }).last().click();
    await page.getByText(`${TEAM} asked you to pay £8.00 for Milo subs`).waitFor();
    await settledScreenshot(page, 'road-parent-08-notification');
    await page.getByRole('button').filter({ hasText: `${TEAM} asked you to pay £8.00 for Milo subs` }).last().click();
    await page.getByTestId('MY_PAYMENTS_SCREEN').waitFor();
    // A function rather than a stored result: the item is looked up afresh for the wait, for the
    // click and for the final count.
    const due = () => dueItem(page, `${CHILD} £8`);
    await atRest(due().getByRole('button', { name: 'Pay with card', exact: true }));
    await settledScreenshot(page, 'road-parent-09-dues');
    await due().getByRole('button', { name: 'Pay with card', exact: true }).click();
    await settledScreenshot(page, 'road-parent-10-no-card');
    await addCardFromPayQuestion(page, PARENT.fullName);
    await page.getByText('Your Visa ending 1111 will be charged.', { exact: false }).waitFor();
    await settledScreenshot(page, 'road-parent-11-card-named');
    await page.getByRole('dialog').getByRole('button', { name: 'Yes', exact: true }).click();
    await dismissAlert(page, 'Payment successfull');
    // count() answers at once without waiting, so it is polled until the paid item has left the
    // list.
    await expect.poll(() => due().count()).toBe(0);
    await settledScreenshot(page, 'road-parent-12-paid');

    // A word with the coach, who answers on their own phone.
    await button(page, 'Home').click();
    await button(page, 'Chats').click();
    await button(page, 'Start Chat').click();
    await page.getByPlaceholder('Search...').fill('Dan');
    await button(page, COACH).click();
    await page.getByPlaceholder('Type your message').fill('Hi Dan, Milo’s subs are paid. See you Saturday!');
    await button(page, 'Send').click();
    // Looking inside the messages screen keeps the same words elsewhere on the page, such as in a
    // chat list, from satisfying the wait.
    await page.getByTestId('MESSAGES_SCREEN').getByText('Hi Dan, Milo’s subs are paid. See you Saturday!', { exact: true }).waitFor();
    // The message can be on screen while it is still being sent, so the coach's side starts once
    // the sending label has gone.
    await expect.poll(() => page.getByText('Sending…').count()).toBe(0);
    await settledScreenshot(page, 'road-parent-13-chat');

    await button(coach, 'Home').click();
    await button(coach, 'Chats').click();
    await coach.getByText(PARENT.fullName).first().click();
    await coach.getByTestId('MESSAGES_SCREEN').getByText('Hi Dan, Milo’s subs are paid. See you Saturday!', { exact: true }).waitFor();
    await settledScreenshot(coach, 'road-parent-14-coach-chat');
    await coach.getByPlaceholder('Type your message').fill('Thanks Paula, see you there.');
    await button(coach, 'Send').click();
    // Nothing has been clicked or reloaded on the parent's phone since the message was sent, so
    // the answer has to arrive in the open chat by itself.
    await page.getByTestId('MESSAGES_SCREEN').getByText('Thanks Paula, see you there.', { exact: true }).waitFor();
    await settledScreenshot(page, 'road-parent-15-answer');
  });
});
