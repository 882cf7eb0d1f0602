/*
 * Takes a new coach from registration to a finished match in one story: account, team with two
 * members, a match dated yesterday with a fee, its result and a full-time graphic. Each stage uses
 * what the one before it made, so the names and the number of members given early on come back in
 * later checks. Longer forms are filled in by shared step helpers, which are handed a prefix for
 * their screenshots.
 */
import { STORY_TIME_LIMIT_MS } from '../test/waitLimits.mts';
import { describe, expect, it } from 'vitest';
import { PHONE_VIEWPORT, settledScreenshot, setUpE2E } from './harness';
import { atRest, button, dismissAlert } from './onScreen';
import { addHomeGoal, inviteEveryone, openCreateForm, pickListedOpponent } from './eventSteps';
import { closeGreeting, createTeamInWizard, crestPng, registerByEmail } from './newcomerSteps';

const e2e = setUpE2E();

const COACH = { fullName: 'Nina Newcoach', email: 'nina.newcoach@example.test', password: 'Kickoff2026' };
const TEAM = 'Quayside Kestrels';
const DAY = 86_400_000;
/**
 * Cuts the timestamp down to its date, as a date field expects it: "2026-03-08T14:30:00.000Z"
 * becomes "2026-03-08". The day is the one in UTC.
 */
const isoDay = (date: Date) => date.toISOString().slice(0, 10);

describe('the road of a new coach', () => {
  it('registers, sets up a team, and plays a match with a fee, its result and a graphic', { timeout: 2 * STORY_TIME_LIMIT_MS }, async () => {
    // The time zone is fixed so that the match's date and time do not depend on the machine that
    // runs the test.
    const { page } = await e2e.phone({ timezoneId: 'Europe/London' });
    await page.goto(e2e.env().appUrl());
    await button(page, 'Skip').click();
    await settledScreenshot(page, 'road-coach-01-welcome');
    // `latestCode` is passed along uncalled, so the helper can ask for the code when registration
    // has reached that point.
    await registerByEmail(page, e2e.latestCode, COACH, 'road-coach-02');
    await settledScreenshot(page, 'road-coach-03-complete-profile');
    await button(page, 'Skip').click();

    await page.getByText('Welcome, Nina').waitFor();
    await closeGreeting(page);
    await settledScreenshot(page, 'road-coach-04-roles');
    await button(page, "I'm a Coach").click();

    // The two members entered here are the people invited to the match later, where the form shows
    // "(2)", and they are also the ones named for its goals.
    await createTeamInWizard(
      page,
      {
        name: TEAM,
        about: 'Sunday league football on the quay.',
        crest: crestPng(),
        members: [
          { fullName: 'Pia Passer', email: 'pia.passer@example.test' },
          { fullName: 'Sol Striker', email: 'sol.striker@example.test' },
        ],
      },
      'road-coach-05-team',
    );
    await dismissAlert(page, 'Team successfully updated.');
    await settledScreenshot(page, 'road-coach-08-home');

    // Yesterday's match, entered afterwards with its fee.
    await button(page, 'Team Hub').click();
    await page.getByRole('tab', { name: 'Events' }).click();
    await atRest(button(page, 'Create new event'));
    await settledScreenshot(page, 'road-coach-09-hub-events');
    await openCreateForm(page, 'Match');
    await pickListedOpponent(page, 'River', 'Riverside Rovers FC');
    await page.getByText('Date', { exact: true }).click();
    const dateField = page.getByLabel('Date', { exact: true });
    // One day back from now, so the match already lies in the past and its result can be entered
    // straight away.
    await dateField.fill(isoDay(new Date(Date.now() - DAY)));
    await button(page, 'Confirm').click();
    // The rest of the form is used once the date field has left the document, so the picker cannot
    // catch the next tap.
    await dateField.waitFor({ state: 'detached' });
    await inviteEveryone(page, 'road-coach-10-invite');
    await page.getByText('(2)', { exact: true }).waitFor();
    await page.getByText('Fee', { exact: true }).click();
    await page.getByPlaceholder('0.00').fill('6');
    // Of a £6.00 fee the team keeps £5.59, so £0.41 goes in charges. Waiting for this text also
    // ensures that the sum has followed the typed amount.
    await page.getByText('Team will receive: £5.59').waitFor();
    await atRest(page.getByText('Learn about our fees', { exact: true }).last());
    await settledScreenshot(page, 'road-coach-11-fee');
    await button(page, 'Done').click();
    await page.getByText('£6', { exact: true }).waitFor();
    await settledScreenshot(page, 'road-coach-12-match-form');
    await button(page, 'Submit').click();
    await dismissAlert(page, 'Successfully created event.');
    await page.getByRole('button', { name: 'List view' }).waitFor();
    // The fee is looked for again in the list of events, which shows that it was saved with the
    // match and not just held in the form.
    await page.getByText('£6', { exact: true }).waitFor();
    await settledScreenshot(page, 'road-coach-13-events');

    // The result, goal by goal.
    await page.getByText('Riverside Rovers FC').first().click();
    await page.getByTestId('EVENT_DETAILS').last().waitFor();
    await settledScreenshot(page, 'road-coach-14-match-details');
    await button(page, 'Add result').click();
    // Until one of the listed club's managers agrees to play, it is a named opponent, whose side the coach records too.
    await page.getByText('+ Add home team stats').waitFor();
    await page.getByText('+ Add away team stats').waitFor();
    await addHomeGoal(page, 'Sol Striker', 'Pia Passer', 'road-coach-15-goal');
    await addHomeGoal(page, 'Pia Passer');
    await settledScreenshot(page, 'road-coach-16-result');
    await button(page, 'Save').click();
    await dismissAlert(page, 'Result successfully added.');
    await page.getByTestId('match-score').last().waitFor();
    // Two goals were added for the home side and none for the away side, so the saved score has to
    // read 2-0.
    expect(await page.getByTestId('match-score').last().textContent()).toBe('2-0');
    await settledScreenshot(page, 'road-coach-17-played');

    // The full-time graphic.
    await page.getByRole('button', { name: 'More options', exact: true }).first().click();
    await atRest(page.getByText('Matchday graphics', { exact: true }).last());
    await page.getByText('Matchday graphics', { exact: true }).last().click();
    await button(page, 'Create').waitFor();
    // The menu that led here must be out of sight before the tile is measured, as it could still
    // cover the templates.
    await page.getByText('Lineup and formation', { exact: true }).waitFor({ state: 'hidden' });
    // A finished match opens on the full-time picture, scrolled into view.
    const fullTime = page.getByRole('button', { name: 'Template fulltime 13' });
    await atRest(fullTime);
    const tile = await fullTime.boundingBox();
    // The tile has to fit the phone's width entirely: one starting at -20 is cut off on the left
    // and fails. Without a box the value is null, which is not true and fails as well.
    expect(tile && tile.x >= 0 && tile.x + tile.width <= PHONE_VIEWPORT.width).toBe(true);
    await settledScreenshot(page, 'road-coach-18-graphics');
    await button(page, 'Create').click();
    await atRest(page.getByText('Share graphic', { exact: true }));
    await settledScreenshot(page, 'road-coach-19-graphic');
  });
});
