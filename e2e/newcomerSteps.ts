import type { Page } from 'playwright-core';
import { crc32, deflateSync } from 'node:zlib';
import { settledScreenshot } from './harness';
import { button, dismissAlert, field, signedInTabs } from './onScreen';

export interface NewAccount {
  fullName: string;
  email: string;
  password: string;
}

/** Reads the newest code the stand-in sent to an address, as the person reads their mail. */
export type CodeReader = (to: string) => Promise<string>;

/**
 * From the welcome page: registers by e-mail and activates the account with the code from the
 * outbox, as a newcomer would; done once "Complete your profile" shows.
 */
export async function registerByEmail(page: Page, latestCode: CodeReader, account: NewAccount, shots?: string): Promise<void> {
  await button(page, "I'm new to Tovello").click();
  await button(page, 'Continue with E-mail').click();
  await field(page, 'Full Name').fill(account.fullName);
  await field(page, 'E-mail address').fill(account.email);
  await field(page, 'Choose Password').fill(account.password);
  if (shots) await settledScreenshot(page, `${shots}-register`);
  await activateByEmail(page, latestCode, account.email, shots);
}

/** Sends the registration and activates the account with the code from the outbox: the wizard opens. */
export async function activateByEmail(page: Page, latestCode: CodeReader, email: string, shots?: string): Promise<void> {
  await button(page, 'Register').click();
  await page.getByText('Verify your account').waitFor();
  await dismissAlert(page, 'Successfully registered.');
  await field(page, 'Code digit 1').click();
  await page.keyboard.type(await latestCode(email));
  if (shots) await settledScreenshot(page, `${shots}-verify`);
  await button(page, 'Register').click();
  await page.getByText('Complete your profile').waitFor();
  await dismissAlert(page, 'Account successfully activated.');
}

/**
 * Closes the greeting of the role choice and waits until it has gone: while it fades out it still
 * pulls the focus back to itself, so a field on the next screens would lose what is typed.
 */
export async function closeGreeting(page: Page): Promise<void> {
  await page.getByText('Getting started').waitFor();
  await button(page, 'Close').click();
  await page.getByText('Getting started').waitFor({ state: 'detached' });
}

/** Skips the profile step and closes the greeting of the role choice. */
export async function skipToRoles(page: Page): Promise<void> {
  await button(page, 'Skip').click();
  await page.getByText('How will you use Tovello?').waitFor();
  await closeGreeting(page);
}

/** In an open place picker: the park that the stand-in's place search finds for "Bath", applied. */
export async function pickPlace(page: Page, shot?: string): Promise<void> {
  // The picker has opened once its map shows the marker.
  await page.getByLabel(/^Marker at /).last().waitFor();
  const search = field(page, 'Search Country, Region or City');
  await search.click();
  await search.pressSequentially('Bath', { delay: 50 });
  await page.getByRole('button', { name: 'Eastfield Sports Park' }).click();
  if (shot) await settledScreenshot(page, shot);
  await button(page, 'Apply').click();
}

/** On the wizard's find-a-team step: types part of the name and picks the team from the list. */
export async function findTeam(page: Page, search: string, team: string, shot?: string): Promise<void> {
  await page.getByText('Find your team').waitFor();
  await field(page, 'Team name').pressSequentially(search, { delay: 30 });
  const found = page.getByText(team, { exact: true }).last();
  await found.waitFor();
  if (shot) await settledScreenshot(page, shot);
  await found.click();
}

export async function chooseBirthDate(page: Page, day: string): Promise<void> {
  await button(page, 'Date of birth').click();
  await field(page, 'Day of birth').fill(day);
  await button(page, 'Confirm').click();
  await page.getByLabel('Day of birth', { exact: true }).waitFor({ state: 'hidden' });
}

/** On the new team's "Add additional Members": an adult player entered by name and e-mail. */
export async function addAdultMember(page: Page, fullName: string, email: string): Promise<void> {
  await button(page, 'Add a member').click();
  await button(page, 'Adult player').click();
  await page.getByText('Add a player').waitFor();
  await field(page, 'Full name').fill(fullName);
  await field(page, 'E-mail').fill(email);
  await button(page, 'Add member').click();
  await page.getByText(fullName, { exact: true }).waitFor();
}

/** A small PNG crest, a coloured disc on a clear ground, as a coach would pick from the gallery. */
export function crestPng(size = 96, [r, g, b] = [0, 120, 220]): Buffer {
  const rows: Buffer[] = [];
  const centre = (size - 1) / 2;
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x += 1) {
      const inside = (x - centre) ** 2 + (y - centre) ** 2 <= (size / 2 - 2) ** 2;
      row.set(inside ? [r, g, b, 255] : [0, 0, 0, 0], 1 + x * 4);
    }
    rows.push(row);
  }
  const chunk = (type: string, data: Buffer) => {
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header.set([8, 6, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

export interface NewTeam {
  name: string;
  about: string;
  crest: Buffer;
  /** Adult players entered on "Add additional Members". */
  members: readonly { fullName: string; email: string }[];
}

/**
 * From "I'm a Coach" in the wizard: the team's name, football, the park of `pickPlace`, a crest from
 * the gallery, the first cover template and the description, then the members and "Create team";
 * done once the tabs show. `shots` names a picture of each step.
 */
export async function createTeamInWizard(page: Page, team: NewTeam, shots?: string): Promise<void> {
  const shot = async (step: string) => {
    if (shots) await settledScreenshot(page, `${shots}-${step}`);
  };
  await page.getByText('What’s your team name?').waitFor();
  await field(page, 'Team name').fill(team.name);
  await shot('name');
  await button(page, 'Continue').click();
  await page.getByText(/Select your team’s/).first().waitFor();
  await shot('sport');
  await page.getByText(/^football$/i).last().click();
  await pickPlace(page, shots && `${shots}-location`);

  await page.getByText('Add your team’s crest').waitFor();
  await shot('crest');
  const crestChooser = page.waitForEvent('filechooser');
  await button(page, 'Add picture').click();
  await button(page, 'Gallery').click();
  await (await crestChooser).setFiles({ name: 'crest.png', mimeType: 'image/png', buffer: team.crest });
  await page.getByLabel('Chosen picture').waitFor();
  await button(page, 'Continue').click();

  await page.getByText('Add a cover photo').waitFor();
  await button(page, 'Choose cover').click();
  await page.getByRole('button', { name: 'Cover template' }).first().click();
  await page.getByLabel('Cover picture').waitFor();
  await shot('cover');
  await button(page, 'Continue').click();

  await page.getByText('About your team').first().waitFor();
  await field(page, 'About your team').fill(team.about);
  await shot('description');
  await button(page, 'Continue').click();

  await page.getByText(team.about).last().waitFor();
  await shot('overview');
  await button(page, 'Add members').click();
  await page.getByText('Add additional Members').waitFor();
  for (const member of team.members) await addAdultMember(page, member.fullName, member.email);
  await shot('members');
  await button(page, 'Continue').click();
  await button(page, 'Create team').click();
  await signedInTabs(page).waitFor();
}
