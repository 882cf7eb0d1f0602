import { describe, expect, it } from 'vitest';
import { SEED_EMAILS, SEED_IDS } from '../server/seed';
import { PHONE_VIEWPORT, settledScreenshot, setUpE2E } from './harness';
import { button, dismissAlert } from './onScreen';
import { signInAs } from './signInAs';

const e2e = setUpE2E();

describe('the preview of a team found by name', () => {
  it('shows the team’s own cover, whole, and "Join team" in view under a long description', async () => {
    const rovers = e2e.env().api.state.db.teams.get(SEED_IDS.teams.rovers);
    if (!rovers) throw new Error('the Rovers are not seeded');
    rovers.description = Array.from({ length: 24 }, (_, i) => `Season ${2000 + i}: Sunday league football, new players always welcome.`).join(' ');

    const { page } = await e2e.phone();
    await page.goto(e2e.env().appUrl());
    await signInAs(page, SEED_EMAILS.rugby);
    await button(page, 'Team Hub').click();
    await page.getByRole('button', { name: 'Settings' }).last().click();
    await button(page, 'Join a new team').click();
    await page.getByPlaceholder('Team name').last().fill('Rov');
    await page.getByText('Riverside Rovers FC', { exact: true }).first().click();
    await page.getByTestId('JOIN_TEAM_VIA_INVITE_CODE_SUCCESS_SCREEN').waitFor();

    const cover = page.getByRole('img', { name: 'Team cover' }).last();
    await cover.waitFor();
    expect(await cover.getAttribute('src')).toBe(rovers.cover);
    const coverBox = await cover.boundingBox();
    expect(coverBox?.y).toBeGreaterThanOrEqual(0);

    const join = button(page, 'Join team');
    const joinBox = await join.boundingBox();
    // The sum below treats a missing box as 0, which would pass, so the box is required first. The
    // button's bottom edge may then reach 844 at most.
    expect(joinBox).not.toBeNull();
    expect((joinBox?.y ?? 0) + (joinBox?.height ?? 0)).toBeLessThanOrEqual(PHONE_VIEWPORT.height);
    await settledScreenshot(page, 'join-preview');

    await join.click();
    await page.getByTestId('TEAM_PROFILE_INFO_SCREEN').waitFor();
    await dismissAlert(page, 'Succesfully sent join request.');
  });
});
