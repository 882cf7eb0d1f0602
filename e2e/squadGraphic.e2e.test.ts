import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { LineupEntry } from '../server/db';
import { SEED_EMAILS } from '../server/seed';
import { LINEUP_SEED } from '../server/seed/lineups';
import { atRest, button } from './onScreen';
import { settledScreenshot, setUpE2E } from './harness';
import { signInAs } from './signInAs';

const e2e = setUpE2E();
/**
 * Asked the coach to add players whatever the lineup held; the test checks that it does not appear
 * for a lineup with some places filled.
 */
const OLD_TEXT = 'This template uses lineup information! To use this template please click on “Set Lineup & Formation” button and add players to lineup.';

type Place = Pick<LineupEntry, 'role' | 'position'>;

/** The Lions' posted five-a-side lineup for their next match: these players in these places, nobody else. */
function postLineup(places: Record<string, Place>): void {
  const { db } = e2e.env().api.state;
  const event = db.events.get(LINEUP_SEED.events.upcoming);
  if (!event) throw new Error('the Lions’ match is not seeded');
  // Two, one and one outfield places and the goalkeeper make the 5 positions that the warning
  // counts.
  event.homeTeam.formation = '2-1-1';
  // Clearing the event's rows first makes a second call replace the lineup instead of adding to
  // it. A Map allows deleting entries while it is being iterated.
  for (const [id, row] of db.lineups) if (row.eventId === event.id) db.lineups.delete(id);
  for (const [userId, place] of Object.entries(places)) {
    const id = `lineup-${userId}`;
    db.lineups.set(id, { id, eventId: event.id, sideId: LINEUP_SEED.sides.upcomingHome, userId, ...place });
  }
}

async function openSquadTemplate(page: Page): Promise<void> {
  await button(page, 'Team Hub').click();
  await page.getByRole('tab', { name: 'Events' }).click();
  await page.getByText('Docklands Athletic').first().click();
  await page.getByTestId('EVENT_DETAILS').last().waitFor();
  const dots = page.getByRole('button', { name: 'More options', exact: true });
  // `all()` below takes what is there at that moment without waiting, so at least one button has
  // to exist first.
  await expect.poll(() => dots.count()).toBeGreaterThan(0);
  // Several screens can each hold such a button, so the topmost one on view is picked by its
  // position. One without a box gets NaN, which fails `y >= 0` just as a negative position does.
  const tops = await Promise.all((await dots.all()).map(async (dot) => ({ dot, y: (await dot.boundingBox())?.y ?? Number.NaN })));
  await tops.filter(({ y }) => y >= 0).sort((a, b) => a.y - b.y)[0]!.dot.click();
  await page.getByText('Matchday graphics', { exact: true }).last().click();
  await page.getByLabel('Venue', { exact: true }).waitFor();
  await page.getByRole('button', { name: /^Template squad/ }).first().click();
}

describe('the squad graphic of a posted lineup', () => {
  it('says how many positions are open, not to add the players it lists, and draws the squad once the side is full', async () => {
    // Aaron in goal and Ben at G2 fill 2 of the 5 positions. Kai shares the GK code but is a
    // substitute, so he does not count.
    postLineup({
      'user-lions-aaron': { role: 'goalKeeper', position: 'GK' },
      'user-lions-ben': { role: 'player', position: 'G2' },
      'user-lions-kai': { role: 'substitute', position: 'GK' },
    });
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.lionsManager);
    await openSquadTemplate(page);

    const warning = 'This template uses lineup information! 2 of the 5 positions of your lineup are filled: please click on “Set Lineup & Formation” button and fill the empty ones.';
    await page.getByText(warning, { exact: true }).waitFor();
    // Checked after the new warning has shown, when an absent old text means something.
    expect(await page.getByText(OLD_TEXT, { exact: true }).count()).toBe(0);
    await page.getByText('Blake', { exact: true }).waitFor();
    await page.getByText('Castillo', { exact: true }).waitFor();
    await settledScreenshot(page, 'squad-graphic-open-positions');

    // The coach fills the three open places; back from the lineup, the warning has gone.
    postLineup({
      'user-lions-aaron': { role: 'goalKeeper', position: 'GK' },
      'user-lions-ben': { role: 'player', position: 'G2' },
      'user-lions-caleb': { role: 'player', position: 'G4' },
      'user-lions-dev': { role: 'player', position: 'F2' },
      'user-lions-eli': { role: 'player', position: 'D3' },
      'user-lions-kai': { role: 'substitute', position: 'GK' },
    });
    // The rows changed without the app being told; opening the lineup and coming back is how it
    // gets to show them.
    await page.getByText('Set Lineup & Formation', { exact: true }).click();
    await page.getByText('Lineup & formation', { exact: true }).last().waitFor();
    await page.goBack();
    // Foster was not among the names awaited for the first lineup, so this name at rest shows that
    // the new one has arrived.
    await atRest(page.getByText('Foster', { exact: true }));
    await page.getByRole('button', { name: /^Template squad/ }).first().click();
    // The pattern covers the opening words that both wordings share, so neither may be left.
    expect(await page.getByText(/^This template uses lineup information!/).count()).toBe(0);
    await button(page, 'Create').click();
    await atRest(page.getByText('Save to camera roll'));
    await settledScreenshot(page, 'squad-graphic-preview');

    // A Map yields its values in insertion order, so `at(-1)` is the graphic added last.
    const drawn = [...e2e.env().api.state.db.uploads.values()].filter((upload) => upload.purpose === 'graphic').at(-1);
    const svg = drawn?.bytes?.toString('utf8') ?? '';
    for (const surname of ['Blake', 'Castillo', 'Dunn', 'Patel', 'Foster']) expect(svg).toContain(surname);
    expect(svg).not.toContain('Lindqvist');
  });
});
