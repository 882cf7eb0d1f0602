/*
 * Takes newcomers through the set-up wizard by every role on offer: coach, player, parent and fan,
 * and also by "Skip". The first test registers the coach and creates the team; the tests that look
 * for, join or follow that team need it to have run before them on the same server. Most of them
 * act on a phone and then read the outcome through the API with the coach's or a guardian's token.
 * The small helpers at the top join those two sides.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { button, field, signedInTabs, dismissAlert } from './onScreen';
import { activateByEmail, chooseBirthDate, closeGreeting, createTeamInWizard, findTeam as findTeamIn, pickPlace, registerByEmail, skipToRoles, type NewAccount } from './newcomerSteps';
import { seedStoredState } from './storedState';
import { WIZARD_STACK } from '@core/routes/AppRoutes';

const e2e = setUpE2E();

const TEAM = 'Harbour Hawks';
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);
/**
 * The first test registers this account, and the helpers later sign in with its e-mail to read the
 * team, so it has to exist before they are called.
 */
const COACH = { fullName: 'Cara Coach', email: 'cara.coach@example.test', password: 'Kickoff2026' };

const api = e2e.call;
const latestCode = e2e.latestCode;


/** Registers by e-mail and activates with the code from the outbox, as a newcomer would: the wizard opens. */
async function registerInApp(page: Page, account: NewAccount): Promise<void> {
  // The stored state must be in place before the app is opened, because the app reads it at start.
  // With `newToTovello` false the introduction for first-time visitors is left out.
  await seedStoredState(page, { app: { newToTovello: false, statusBarBackgroundColor: '#000F1F' } });
  await page.goto(e2e.env().appUrl());
  await registerByEmail(page, latestCode, account);
}

/**
 * Fixes the search word and the full team name for this file; `shot` is the optional name of a
 * screenshot.
 */
const findTeam = (page: Page, shot?: string) => findTeamIn(page, 'Harbour', TEAM, shot);

/**
 * The test route hands out a session for an e-mail alone, so a test can act through the API as a
 * person without signing in on a phone.
 */
async function accessTokenOf(email: string): Promise<string> {
  const { tokens } = (await api('/test/session', { body: { email } })) as { tokens: { access: { token: string } } };
  return tokens.access.token;
}

/** The coach's view of the team, as the team hub reads it. */
async function teamAsCoach(): Promise<{ id: string; members: { user: { id: string; name: string }; role: string; status: string; requestedJoinAs?: string }[] }> {
  const token = await accessTokenOf(COACH.email);
  // Two requests are needed: the search yields the team's id, and the details, asked for by that
  // id, yield its members. The details come as a list, here with one entry. If the search finds
  // nothing, reading the first result throws, so the team must have been created by then.
  const page = (await api(`/v1/teams?search=${encodeURIComponent(TEAM)}`, { token })) as { results: { id: string }[] };
  const [team] = (await api(`/v1/teams/details?id[0]=${page.results[0]!.id}`, { token })) as Awaited<ReturnType<typeof teamAsCoach>>[];
  return team!;
}

async function storedSlice(page: Page, slice: string): Promise<Record<string, unknown>> {
  // The stored state is encoded twice: the outer object maps each slice's name to a string that is
  // JSON itself, as in {"club":"{…}"}. Hence the two parses. A missing store or slice gives an
  // empty object, which lets callers poll until the slice is written.
  return page.evaluate((name) => JSON.parse(JSON.parse(localStorage.getItem('persist:root') ?? '{}')[name] ?? '{}') as Record<string, unknown>, slice);
}

describe('a new club in the set-up wizard', () => {
  it('a coach completes the profile, creates a team with crest, template cover and two members, and lands on the tabs with it selected', async () => {
    const { page } = await e2e.phone();
    await registerInApp(page, COACH);

    await chooseBirthDate(page, '1988-04-12');
    await button(page, 'Location').click();
    await pickPlace(page, 'wizard-location-sheet');
    // The address turning up in the field shows that the picked place was handed back to the form;
    // the next line waits for the sheet to go, so it does not cover the picture or the "Save"
    // button.
    await page.locator('input[value="Eastfield Sports Park, Bath BA1 3AB, UK"]').waitFor();
    await page.getByText('Select location', { exact: true }).waitFor({ state: 'hidden' });
    await screenshot(page, 'wizard-complete-profile');
    await button(page, 'Save').click();

    await page.getByText('Welcome, Cara').waitFor();
    await settledScreenshot(page, 'wizard-role-choice-greeting');
    await closeGreeting(page);
    await button(page, "I'm a Coach").click();

    await createTeamInWizard(
      page,
      {
        name: TEAM,
        about: 'Saturday morning football by the harbour.',
        crest: PNG,
        members: [
          { fullName: 'Pat Player', email: 'pat.player@example.test' },
          { fullName: 'Sam Striker', email: 'sam.striker@example.test' },
        ],
      },
      'wizard-create-team',
    );
    await screenshot(page, 'wizard-coach-tabs');
    const team = await teamAsCoach();
    // Sorted so that the order of the server's list does not matter. Pairs are compared as joined
    // text, so "Cara Coach,owner" comes before "Pat Player,player".
    const roles = team.members.map((m) => [m.user.name, m.role]).sort();
    expect(roles).toEqual([['Cara Coach', 'owner'], ['Pat Player', 'player'], ['Sam Striker', 'player']]);
    // The store is written to the browser's storage with a delay, so the selected team is polled
    // for. Until it arrives the optional chaining gives undefined, which cannot equal the team's
    // id.
    await expect.poll(async () => ((await storedSlice(page, 'club')).mySelectedTeam as { id?: string })?.id).toBe(team.id);
  });

  it('a player finds that team and asks to join, and the coach sees the request', async () => {
    const { page } = await e2e.phone();
    await registerInApp(page, { fullName: 'Piet Player', email: 'piet.player@example.test', password: 'Kickoff2026' });
    await skipToRoles(page);
    await button(page, "I'm a Player").click();
    await findTeam(page, 'wizard-find-your-team');
    await button(page, 'Join team').waitFor();
    await screenshot(page, 'wizard-join-team');
    await button(page, 'Join team').click();
    await dismissAlert(page, 'Succesfully sent join request.');
    await signedInTabs(page).waitFor();
    const team = await teamAsCoach();
    // The list must hold exactly one entry: asking once makes one membership, which stays
    // "unapproved" and keeps the role that was asked for.
    expect(team.members.filter((m) => m.user.name === 'Piet Player')).toEqual([
      expect.objectContaining({ status: 'unapproved', role: 'player', requestedJoinAs: 'player' }),
    ]);
  });

  it('a parent adds a new child and asks for the child to join the team', async () => {
    const { page } = await e2e.phone();
    await registerInApp(page, { fullName: 'Paula Parent', email: 'paula.parent@example.test', password: 'Kickoff2026' });
    await skipToRoles(page);
    await button(page, "I'm a Parent").click();
    await page.getByText('Add your child').waitFor();
    // Typed as a person would: a tap on the field focuses it, then the keys reach it.
    await field(page, "Child's full name").click();
    await page.keyboard.type('Leo Parent');
    await page.locator('input[value="Leo Parent"]').waitFor();
    await screenshot(page, 'wizard-add-child');
    await button(page, 'Continue').click();
    await findTeam(page);
    await button(page, 'Join team').click();
    await dismissAlert(page, 'Successfully sent join team request.');
    await signedInTabs(page).waitFor();
    const team = await teamAsCoach();
    // The request is made for the child, so the coach's list is searched for the child's name and
    // not for the parent's.
    expect(team.members.filter((m) => m.user.name === 'Leo Parent').map((m) => m.status)).toEqual(['unapproved']);
  });

  it('a parent picks an existing child from the suggestions and the child\'s guardians are asked', async () => {
    const { page } = await e2e.phone();
    await registerInApp(page, { fullName: 'Gina Guardian', email: 'gina.guardian@example.test', password: 'Kickoff2026' });
    await skipToRoles(page);
    await button(page, "I'm a Parent").click();
    await page.getByText('Add your child').waitFor();
    await field(page, "Child's full name").click();
    // A child is found by their whole name only: the search lists no children to strangers.
    await page.keyboard.type('Arjun Shah');
    await page.getByText('Arjun Shah', { exact: true }).last().click();
    await page.getByText('Arjun Shah', { exact: true }).last().waitFor();
    // Once a child is picked the name field goes away, so a count of 0 tells the picked child from
    // a mere suggestion with the same text.
    await expect.poll(() => page.getByLabel("Child's full name", { exact: true }).count()).toBe(0);
    await screenshot(page, 'wizard-add-child-picked');
    await button(page, 'Continue').click();
    await page.getByText("We have sent a request to Arjun Shah's guardians.", { exact: false }).waitFor();
    await settledScreenshot(page, 'wizard-add-child-request-sent');
    await button(page, 'Close').click();
    await signedInTabs(page).waitFor();
    // Arjun's guardian has the request to answer.
    const asked = (await api('/v1/add-minor-request', { token: await accessTokenOf('parent@tovello.app') })) as {
      results: { status: string; user: { profile: { fullName: string } }; minor: { profile: { fullName: string } } }[];
    };
    // The guardian's list may hold other requests as well, so just those sent by this parent are
    // compared.
    const fromGina = asked.results.filter((request) => request.user.profile.fullName === 'Gina Guardian');
    expect(fromGina.map((request) => [request.user.profile.fullName, request.minor.profile.fullName, request.status])).toEqual([['Gina Guardian', 'Arjun Shah', 'pending']]);
  });

  it('a parent the coach entered with a child signs up with the code, completes both profiles and lands on the tabs', async () => {
    const parent = { fullName: 'Petra Parent', email: 'petra.parent@example.test', password: 'Kickoff2026' };
    // Needs the team made by the first test, since its id is part of the address called next.
    const team = await teamAsCoach();
    // The coach enters parent and child in one call. The first entry of the answer supplies both
    // things used below: the code the parent types at sign-up, and the child's user id by which
    // the profile and the membership are checked at the end.
    const [childPlace] = (await api(`/v1/teams/join-team-parent-and-child-with-code/${team.id}`, {
      method: 'PATCH',
      token: await accessTokenOf(COACH.email),
      body: { fullName: parent.fullName, email: parent.email, minorFullName: 'Mila Parent' },
    })) as { user: { id: string }; code?: string }[];
    // Stops here with a clear message, as the code is optional in the answer and the sign-up below
    // cannot start without it.
    if (!childPlace?.code) throw new Error('the parent got no code');

    const { page } = await e2e.phone();
    await seedStoredState(page, { app: { newToTovello: false, statusBarBackgroundColor: '#000F1F' } });
    await page.goto(e2e.env().appUrl());
    await button(page, 'I have a code').click();
    // Just the first box is pressed; the whole code is then typed in one go, so the focus has to
    // move along the boxes by itself.
    await field(page, 'Code character 1').click();
    await page.keyboard.type(childPlace.code);
    await button(page, 'Confirm').click();
    await page.getByText(`Welcome ${parent.fullName}, choose your login details`).waitFor();
    await button(page, 'Continue with E-mail').click();
    await field(page, 'Choose Password').fill(parent.password);
    // The code typed earlier tied the parent to the place the coach made. The e-mail still has to
    // be activated, with a second code taken from the outbox.
    await activateByEmail(page, latestCode, parent.email);

    await chooseBirthDate(page, '1984-09-30');
    await button(page, 'Save').click();
    await page.getByText(`Welcome, ${parent.fullName}`).waitFor();
    await page.getByText(`You and Mila Parent have been automatically added to ${TEAM}.`, { exact: false }).waitFor();
    await settledScreenshot(page, 'wizard-parent-welcome');
    await button(page, 'OK').click();
    // The greeting lies over the next step and must be gone before the child's form is used.
    await page.getByText(`Welcome, ${parent.fullName}`).waitFor({ state: 'hidden' });

    await page.getByText("Complete your child's profile").waitFor();
    await page.locator('input[value="Mila Parent"]').waitFor();
    await field(page, 'Bio').fill('Fast on the left wing.');
    await chooseBirthDate(page, '2015-03-09');
    // The chosen day 2015-03-09 is shown as "9th Mar, 2015". Waiting for it makes sure the form
    // holds the date before "Save" is pressed.
    await page.locator('input[value="9th Mar, 2015"]').waitFor();
    await settledScreenshot(page, 'wizard-complete-minor-profile');
    await button(page, 'Save').click();
    await signedInTabs(page).waitFor();

    const child = (await api(`/v1/users/get-minor-profile/${childPlace.user.id}`, { token: await accessTokenOf(parent.email) })) as {
      profile: { bio?: string; dateOfBirth?: string };
    };
    // Months count from 0, so 2 is March, and 12 is noon local time. Noon keeps the date on the
    // same day in UTC for most zones: one hour ahead of UTC, it is stored as 11:00 on the 9th,
    // where local midnight would fall on the 8th.
    expect(child.profile).toMatchObject({ bio: 'Fast on the left wing.', dateOfBirth: new Date(2015, 2, 9, 12).toISOString() });
    // Saving the child's profile kept the child in the team.
    expect((await teamAsCoach()).members.filter((m) => m.user.id === childPlace.user.id).map((m) => m.status)).toEqual(['approved']);
  });

  it('a fan follows the team', async () => {
    const { page } = await e2e.phone();
    await registerInApp(page, { fullName: 'Finn Fan', email: 'finn.fan@example.test', password: 'Kickoff2026' });
    await skipToRoles(page);
    await button(page, "I'm a Fan").click();
    await findTeam(page);
    await button(page, 'Follow').click();
    await dismissAlert(page, 'You are now following this team.');
    await signedInTabs(page).waitFor();
  });

  it('leaves no set-up addresses behind: browser Back does not walk through them, and no address carries a record', async () => {
    const { page } = await e2e.phone();
    // Every address the app writes into the browser's history, in order.
    await page.addInitScript(() => {
      // Only the app's own pages keep a session store; the blank page before and after has none.
      if (!location.protocol.startsWith('http')) return;
      // Wraps both history methods before the app's own code runs, so no write of the router goes
      // unseen.
      for (const method of ['pushState', 'replaceState'] as const) {
        // Bound to `history`, because the browser's method throws when it is called without its
        // object.
        const write = history[method].bind(history);
        history[method] = (data: unknown, unused: string, url?: string | URL | null) => {
          // The list lives in session storage because a full page load discards the page's
          // variables; this script runs again on each load and goes on with the same list.
          const written: unknown = JSON.parse(sessionStorage.getItem('written-addresses') ?? '[]');
          const list = Array.isArray(written) ? written : [];
          // A call without an address is kept as null, so it can be told from one that writes an
          // address.
          sessionStorage.setItem('written-addresses', JSON.stringify([...list, { method, url: url == null ? null : String(url) }]));
          // The original is still called with the same arguments, so the app's navigation works as
          // it does without the recording.
          write(data, unused, url);
        };
      }
    });
    // A page of the app before the sign-up, at an address of its own, so that Back lands in the app.
    await page.goto(e2e.env().appUrl('/MY_HUB_SCREEN'));
    const written = async () =>
      page.evaluate(() => JSON.parse(sessionStorage.getItem('written-addresses') ?? '[]') as { method: string; url: string | null }[]);
    // Opens the app's root with a full page load, which adds a history entry without calling
    // `pushState`. That leaves the page opened above as the one Back returns to.
    await registerInApp(page, { fullName: 'Bea Back', email: 'bea.back@example.test', password: 'Kickoff2026' });
    await skipToRoles(page);
    await button(page, 'Skip').click();
    await signedInTabs(page).waitFor();
    // Matches any wizard route name as a path segment. An underscore counts as a word character,
    // so the closing \b accepts a name followed by "?" or "/" but not a longer name that merely
    // begins with it.
    const wizardAddress = new RegExp(`/(${Object.values(WIZARD_STACK).join('|')})\\b`);
    expect(page.url()).not.toMatch(wizardAddress);

    // Back at once, while the state that ends the wizard may still wait for its write: Back returns
    // to the page before the sign-up, which now shows the tabs, not a set-up step.
    await page.goBack();
    await signedInTabs(page).waitFor();
    expect(page.url()).not.toMatch(wizardAddress);
    expect(await page.getByText('How will you use Tovello?').count()).toBe(0);

    const addresses = await written();
    // Each step must replace the current address. A single pushed one would leave an entry for
    // Back to stop at.
    expect(addresses.filter(({ method }) => method === 'pushState')).toEqual([]);
    for (const { url } of addresses) {
      // Decoded first, because an object put into an address by mistake would show up as
      // "%5Bobject%20Object%5D" and slip past a plain comparison. Writes without an address count
      // as empty text and pass.
      expect(decodeURIComponent(url ?? '')).not.toContain('[object Object]');
      expect(url ?? '').not.toMatch(wizardAddress);
    }
  });

  it('"Skip" on the role choice leaves the wizard', async () => {
    const { page } = await e2e.phone();
    await registerInApp(page, { fullName: 'Sid Skipper', email: 'sid.skipper@example.test', password: 'Kickoff2026' });
    await skipToRoles(page);
    await screenshot(page, 'wizard-role-choice');
    await button(page, 'Skip').click();
    await signedInTabs(page).waitFor();
  });
});
