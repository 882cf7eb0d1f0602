import { describe, expect, it } from 'vitest';
import { DEMO_CREDENTIALS } from '../server/seed';
import { settledScreenshot, setUpE2E } from './harness';
import { button, field } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

describe('adding a member to a team', () => {
  it('lets the owner add a coach and shows the code to pass on', async () => {
    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, DEMO_CREDENTIALS.email);
    await button(page, 'Team Hub').click();
    await button(page, 'Create').click();
    await button(page, 'Member').click();
    await button(page, 'Coach').click();
    await page.getByTestId('CREATE_NEW_MEMBERS_SCREEN').waitFor();
    await field(page, 'Full name').fill('Cora Coach');
    await field(page, 'E-mail').fill('cora.coach@example.test');
    const adding = page.waitForRequest((request) => request.url().includes('/v1/teams/join-team-member-with-code/'));
    await button(page, 'Add member').click();
    expect((await adding).postDataJSON()).toMatchObject({ fullName: 'Cora Coach', email: 'cora.coach@example.test', role: 'teamLead' });
    await page.getByText('Cora Coach added', { exact: false }).waitFor();
    await settledScreenshot(page, 'member-added-code');
    await button(page, 'Close').click();
    await page.getByText('Cora Coach added', { exact: false }).waitFor({ state: 'hidden' });
    await page.getByTestId('CREATE_NEW_MEMBERS_SCREEN').waitFor({ state: 'hidden' });
  });
});
