/*
 * Creates and edits events through the real forms, checking both what the screen shows and what is
 * posted to the API. Each test starts from `ownerOnTheHub`, which resets the server and plants a
 * session, so no test signs in by hand. Dates go in through `pick` as `isoDay` text and are
 * counted from today, which keeps the tests valid whatever day they run. Waits for a response are
 * set up before the click that causes it.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E } from './harness';
import { atRest, button } from './onScreen';
import { inviteEveryone, openCreateForm } from './eventSteps';
import { seedStoredState } from './storedState';

const e2e = setUpE2E();
const DAY = 86_400_000;

/** A phone on the club's clock, signed in as the demo owner as after an earlier visit, on the Team Hub of the seeded club. */
async function ownerOnTheHub() {
  // The order matters: reset first, then a session from the reset server, then the stored state,
  // and only then the page load, since the app reads its stored state as it starts.
  await e2e.call('/test/reset', { body: {} });
  const { page } = await e2e.phone({ timezoneId: 'Europe/London' });
  const { user, tokens } = (await e2e.call('/test/session', { body: { email: SEED_EMAILS.demo } })) as { user: unknown; tokens: unknown };
  await seedStoredState(page, { user: { user, tokens, rememberMe: { email: '' } }, app: { newToTovello: false, statusBarBackgroundColor: '#000F1F' } });
  await page.goto(e2e.env().appUrl());
  await button(page, 'Team Hub').click();
  await page.getByRole('tab', { name: 'Events' }).waitFor();
  return page;
}

/** Buttons a screen reader could not name: neither a label nor any text. */
async function unnamedButtons(page: Page): Promise<string[]> {
  // `evaluateAll` takes the page as it is and gives an empty list when nothing matches, so call
  // this only once the screen is known to be drawn. Each offender is cut to 120 characters of
  // markup, enough to recognise it in a failed assertion.
  return page.locator('[role="button"]:visible').evaluateAll((nodes) =>
    nodes.filter((node) => !node.getAttribute('aria-label')?.trim() && !node.textContent?.trim()).map((node) => node.outerHTML.slice(0, 120)),
  );
}

/** Answers the open picker titled `title` with the browser field's text. */
async function pick(page: Page, title: string, value: string, label = 'Date'): Promise<void> {
  // Every ancestor div of the picker matches both filters too. Ancestors come earlier in document
  // order, so `last()` gives the innermost div holding both the title and the field, and "Confirm"
  // is then looked for inside that one.
  const dialog = page.locator('div').filter({ has: page.getByText(title, { exact: true }) }).filter({ has: page.getByLabel(label, { exact: true }) }).last();
  await dialog.getByLabel(label, { exact: true }).fill(value);
  await dialog.getByRole('button', { name: 'Confirm', exact: true }).click();
  // The next picker of a series (the end date after the start) may open as this one closes: the
  // answered field going is what shows this picker has closed.
  await page.getByLabel(label, { exact: true }).and(page.locator(`[value="${value}"]`)).waitFor({ state: 'detached' });
}

/**
 * Uses the UTC parts throughout, matching dates built with `Date.UTC`: local getters could slip to
 * the day before in a zone behind UTC. Padding gives the form a date field accepts, such as
 * 2025-03-07.
 */
const isoDay = (date: Date) => `${date.getUTCFullYear()}-${String(date.getUTCMonth() + 1).padStart(2, '0')}-${String(date.getUTCDate()).padStart(2, '0')}`;

describe('creating and editing events', () => {
  it('the owner creates a match against a listed opponent with a fee, and finds it first on the Events tab', async () => {
    const page = await ownerOnTheHub();
    await openCreateForm(page, 'Match', 'event-type-choice');
    await screenshot(page, 'event-create-match');
    // Runs after the form is open and photographed, so an empty list means every visible button
    // has a name, not that none were drawn yet.
    expect(await unnamedButtons(page)).toEqual([]);

    await page.getByText('Select team', { exact: true }).click();
    await page.getByPlaceholder('Search teams').fill('Millbrook');
    await page.getByText('Millbrook United FC').waitFor();
    // The field and the crests keep clear of the screen's edges.
    for (const shown of [page.getByPlaceholder('Search teams'), page.getByText('Millbrook United FC')]) expect((await shown.boundingBox())?.x ?? 0).toBeGreaterThan(8);
    await screenshot(page, 'event-select-team');
    await page.getByText('Millbrook United FC').click();
    await page.getByText('Create new match').waitFor();
    await page.getByText('Millbrook United FC').waitFor();

    // Far enough ahead to be the newest event of the team.
    const kickOff = new Date(Date.now() + 400 * DAY);
    await page.getByText('Date', { exact: true }).click();
    await pick(page, 'Date', isoDay(kickOff));
    await screenshot(page, 'event-create-date-picked');

    await inviteEveryone(page, 'event-invite-members');
    const invited = page.getByText(/^\(\d+\)$/);
    await invited.waitFor();
    // Strips the brackets before converting: "(4)" becomes 4. The lower bound leaves room for more
    // members in the seeded club.
    expect(Number((await invited.textContent())?.slice(1, -1))).toBeGreaterThanOrEqual(3);

    await page.getByText('Fee', { exact: true }).click();
    // Typed with a decimal comma on purpose. The two charges add up to £0.64, and 12.50 − 0.64
    // gives the £11.86 the team receives. The same amount must later read £12.50 on the form and
    // travel as "12.5" in the request.
    await page.getByPlaceholder('0.00').fill('12,5');
    for (const amount of ['£0.39', '£0.25']) await page.getByText(amount, { exact: true }).waitFor();
    await page.getByText('Team will receive: £11.86').waitFor();
    await atRest(page.getByText('Learn about our fees', { exact: true }).last());
    await screenshot(page, 'event-fee-sheet');
    await page.getByText('Learn about our fees').click();
    await page.getByText('Understanding Our Fees').waitFor();
    await screenshot(page, 'event-fee-dialog');
    await button(page, 'Ok').click();
    await button(page, 'Done').click();
    await page.getByText('£12.50', { exact: true }).waitFor();

    // Listening starts before the click, as a quick answer could otherwise arrive before anyone
    // waits for it.
    const registered = page.waitForResponse((response) => /\/v1\/event\/register$/.test(response.url()));
    await button(page, 'Submit').click();
    const reply = await registered;
    expect(reply.status()).toBe(200);
    expect(JSON.parse(reply.request().postData() ?? '{}')).toMatchObject({
      eventType: 'match',
      opponentTeam: { title: 'Millbrook United FC', tovelloTeamId: 'team-millbrook-united' },
      teamFee: { fee: { forNonSub: '12.5' } },
    });
    await page.getByRole('button', { name: 'List view' }).waitFor();
    // The pattern matches any of four opponents, and `first()` takes whichever stands highest in
    // the document. Polling allows for the list still showing its earlier order just after the
    // form closes.
    await expect.poll(async () => (await page.getByText(/Millbrook United FC|Millbrook Town|Northgate|Harbour/).first().textContent()) ?? '').toContain('Millbrook United FC');
    await screenshot(page, 'event-created-events-tab');
  });

  it('a weekly training from a Monday 18:00 for four weeks makes five trainings', async () => {
    const page = await ownerOnTheHub();
    await openCreateForm(page, 'Training');
    await page.getByText('Recurrence', { exact: true }).click();
    await atRest(page.getByText('Weekly', { exact: true }).last());
    await screenshot(page, 'event-recurrence-sheet');
    await page.getByText('Weekly', { exact: true }).click();

    const today = new Date();
    // Finds a Monday two to three weeks ahead. On a Monday the remainder is 0, giving 14 days; on
    // a Tuesday it is 6, giving 20; on a Sunday it is 1, giving 15. `Date.UTC` carries a day
    // number past the month's end into the next month.
    const monday = new Date(Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate() + 14 + ((8 - today.getUTCDay()) % 7)));
    await pick(page, 'Start date', isoDay(monday));
    // The end date's picker opens by itself once the start is confirmed, so there is no row to
    // click here.
    await page.getByText('End date', { exact: true }).last().waitFor();
    // Both ends count: days 0, 7, 14, 21 and 28 make the five trainings expected below. Adding
    // whole days to a UTC midnight stays on midnight, even across a clock change.
    await pick(page, 'End date', isoDay(new Date(monday.getTime() + 28 * DAY)));
    // The one-off date rows wait hidden below while the series is chosen.
    await page.getByText('Time', { exact: true }).filter({ visible: true }).click();
    await page.getByLabel('Time', { exact: true }).waitFor();
    await screenshot(page, 'event-time-picker');
    // The field takes 24-hour text, while the form's row shows the same time as 6:00 PM.
    await pick(page, 'Time', '18:00', 'Time');
    await page.getByText('6:00 PM').waitFor();
    await inviteEveryone(page, 'event-invite-members');
    await screenshot(page, 'event-create-training');

    const registered = page.waitForResponse((response) => /\/v1\/event\/register$/.test(response.url()));
    await button(page, 'Submit').click();
    const reply = await registered;
    const created = (await reply.json()) as { eventDateTime: string }[];
    expect(created).toHaveLength(5);
    const londonClock = new Intl.DateTimeFormat('en-GB', { timeZone: 'Europe/London', weekday: 'short', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' });
    // Formats every training on London's clock and collapses equal results, so one entry proves
    // they all agree. If the series crosses a clock change, its UTC hours differ while the London
    // time must stay 18:00.
    expect(new Set(created.map((event) => londonClock.format(new Date(event.eventDateTime))))).toEqual(new Set(['Mon 18:00']));
    await page.getByRole('button', { name: 'List view' }).waitFor();
  });

  it('"Update event" with only a new date updates the event; an untouched edit has nothing to update', async () => {
    const page = await ownerOnTheHub();
    await page.getByRole('tab', { name: 'Events' }).click();
    await page.getByText('Training').first().click();
    await page.getByText('Available players').last().waitFor();
    const dots = page.getByRole('button', { name: 'More options', exact: true });
    // The header's button is the highest on screen; the rows below have their own.
    const openOptions = async () => {
      // More than one button means the rows have been drawn beside the header, so positions can be
      // compared.
      await expect.poll(async () => dots.count()).toBeGreaterThan(1);
      const tops = await Promise.all((await dots.all()).map(async (dot) => ({ dot, y: (await dot.boundingBox())?.y ?? Number.NaN })));
      // Buttons without a box get NaN, and `NaN >= 0` is false, so they drop out along with those
      // scrolled above the top edge. Left in, NaN would also upset the sort.
      const header = tops.filter(({ y }) => y >= 0).sort((a, b) => a.y - b.y)[0]!;
      await header.dot.click();
      await page.getByText('Update event', { exact: true }).last().click();
      await page.getByTestId('EDIT_EVENT_SCREEN').waitFor();
      await page.getByText('Edit training').waitFor();
      // The options sheet fades out over the form.
      await page.getByText('Update event', { exact: true }).waitFor({ state: 'hidden' });
    };

    await openOptions();
    await screenshot(page, 'event-edit-training');
    expect(await unnamedButtons(page)).toEqual([]);
    await page.getByText('Date', { exact: true }).click();
    await page.getByLabel('Date', { exact: true }).waitFor();
    await screenshot(page, 'event-edit-date-picker');
    await pick(page, 'Date', isoDay(new Date(Date.now() + 30 * DAY)));
    const updated = page.waitForResponse((response) => /\/edit$/.test(response.url()));
    await button(page, 'Submit').click();
    const reply = await updated;
    expect(reply.status()).toBe(200);
    // Compares the full list of keys, so sending any unchanged field along with the date would
    // fail.
    expect(Object.keys(JSON.parse(reply.request().postData() ?? '{}'))).toEqual(['eventDateTime']);
    await page.getByText('Event successfully updated.').waitFor();
    await screenshot(page, 'event-edit-updated');

    // Waits out the first edit's notice, so the second round starts with nothing left over from
    // it.
    await page.getByText('Event successfully updated.').waitFor({ state: 'detached' });
    await openOptions();
    await button(page, 'Submit').click();
    await page.getByText('Nothing to update').waitFor();
    await page.getByText('Available players').last().waitFor();
  });

  it('Back from a half-filled match asks before the note is dropped, and keeps it on "Keep editing"', async () => {
    const page = await ownerOnTheHub();
    await openCreateForm(page, 'Match');
    const note = page.getByLabel('Note', { exact: true });
    await note.fill('Bring the away kit');
    const discard = page.getByRole('alert').filter({ hasText: 'Discard changes?' });

    // The browser's own back step is tried first and the header's button further down; both must
    // lead to the same prompt.
    await page.goBack();
    await discard.waitFor();
    await screenshot(page, 'event-create-discard-prompt');
    await discard.getByRole('button', { name: 'Keep editing' }).click();
    await discard.waitFor({ state: 'detached' });
    await page.getByText('Create new match').waitFor();
    // Read after the prompt has gone, so this proves the form kept its contents and was not opened
    // afresh.
    expect(await note.inputValue()).toBe('Bring the away kit');

    await page.getByTestId('CREATE_MATCH_EVENT_SCREEN').getByRole('button', { name: 'Back', exact: true }).click();
    await discard.getByRole('button', { name: 'Discard' }).click();
    await page.getByTestId('CREATE_MATCH_EVENT_SCREEN').waitFor({ state: 'detached' });
    await page.getByText('Select event type').waitFor();
  });
});

