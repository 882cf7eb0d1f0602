/*
 * Checks the two messages the Avatar tab gives in place of a picture: an avatar still being
 * generated, and data that fails to load. One signed-in page serves both.
 */
import { describe, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { openOwnAvatarTab, signedInPhone } from './avatarSteps';
import { settledScreenshot, setUpE2E } from './harness';
import { button } from './onScreen';

const e2e = setUpE2E();

describe('the Avatar tab while there is no picture to show', () => {
  it('shows Jordan’s avatar in the making, and says when the data cannot be fetched', async () => {
    const { page } = await signedInPhone(e2e, SEED_EMAILS.admin);
    await openOwnAvatarTab(page);
    await page.getByText('Your avatar is being generated!', { exact: true }).waitFor();
    await settledScreenshot(page, 'avatar-processing');

    // Registered before the reload, so the fresh page's request meets the 500; the route stays in
    // force across reloads of this page.
    await page.route('**/v1/avatar/getAvatarData', (route) => route.fulfill({ status: 500, contentType: 'application/json', body: '{"message":"Down","code":500}' }));
    await page.reload();
    await button(page, 'Profile').click();
    await openOwnAvatarTab(page);
    await page.getByText('Unable to fetch avatar data', { exact: true }).waitFor();
    await settledScreenshot(page, 'avatar-error');
  });
});
