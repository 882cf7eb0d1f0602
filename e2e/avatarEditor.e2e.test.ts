import { describe, expect, it } from 'vitest';
import { settleAvatars } from '../server/domain/avatar';
import { SEED_EMAILS, SEED_IDS } from '../server/seed';
import { portraitPng } from '../server/seed/avatarDemo';
import { avatarPicture, signedInPhone } from './avatarSteps';
import { screenshot, settledScreenshot, setUpE2E } from './harness';
import { button, dismissAlert } from './onScreen';

const e2e = setUpE2E();

/** Arjun's avatar, made by Priya through the stand-in and painted at once. */
async function paintArjunsAvatar(): Promise<void> {
  // The upload acts with the parent's token; the child is named only in the minorInfo field.
  const { tokens } = (await e2e.call('/test/session', { body: { email: SEED_EMAILS.parent } })) as { tokens: { access: { token: string } } };
  const form = new FormData();
  const photo = new Uint8Array(portraitPng());
  // One portrait serves as all three photos; only the file names differ.
  for (const side of ['front', 'left', 'right']) form.append('files', new Blob([photo], { type: 'image/png' }), `${side}.png`);
  form.append('bodyType', 'male');
  form.append('age', '11');
  form.append('minorInfo', JSON.stringify({ isMinor: true, id: SEED_IDS.users.minor }));
  const api = e2e.env().api;
  const reply = await fetch(`${api.url}/v1/avatar/createAvatar`, { method: 'POST', headers: { Authorization: `Bearer ${tokens.access.token}` }, body: form });
  // fetch does not reject on an HTTP error status, so a refused upload has to be caught here and
  // not later as a missing notice.
  expect(reply.status).toBe(200);
  // The picture is due now rather than in a few seconds.
  for (const avatar of api.state.db.avatars.values()) if (avatar.userId === SEED_IDS.users.minor) avatar.readyAt = api.state.now();
  settleAvatars(api.state, api.url);
}

describe('the ready notice and the editor', () => {
  it('Priya opens the ready notice of Arjun’s avatar, views it, customises it and saves', async () => {
    await paintArjunsAvatar();
    const { page } = await signedInPhone(e2e, SEED_EMAILS.parent);
    await button(page, 'Notifications').click();
    await page.getByRole('button').filter({ hasText: 'Your avatar is ready' }).last().click();
    const notice = page.getByTestId('AVATAR_READY_NOTIFICATION');
    await notice.getByText('Woo!', { exact: true }).waitFor();
    await notice.getByText('Your avatar is ready', { exact: true }).waitFor();
    await notice.locator('img[src*="/files/"]').waitFor();
    await settledScreenshot(page, 'avatar-ready-notice');

    await button(page, 'View avatar').click();
    await avatarPicture(page).waitFor();
    // Read before the editor opens, because the repaint check at the end compares against it. Only
    // the path is kept, so a different host or query would not pass for a new picture.
    const before = new URL((await avatarPicture(page).getAttribute('src')) ?? '').pathname;
    await button(page, 'Customise avatar').click();

    // The editor is a document of its own inside an iframe, so its controls are found through the
    // frame, while the Save pressed later is looked up on the app's page.
    const editor = page.frameLocator('[data-testid="avatar-editor-page"] iframe');
    // isHidden() is also true of an element that does not exist, so without this wait the loop
    // below could pass on an empty frame.
    await editor.locator('.scene__save').waitFor({ state: 'attached' });
    for (const own of ['.scene__back', '.scene__save', '.save__tooltip']) await expect.poll(() => editor.locator(own).isHidden()).toBe(true);
    // The settings read as words, and the page's one other control says what it is for.
    for (const caption of ['Hair style', 'Hair colour', 'Outfit', 'Home kit', 'How it works']) await editor.getByText(caption, { exact: true }).first().waitFor();
    // Counted once the captions are there, since a count of 0 on a page still loading would prove
    // nothing.
    expect(await editor.getByText(/hairStyle|hairColor|Send a message/).count()).toBe(0);
    await editor.getByRole('button', { name: 'Long', exact: true }).click();
    await expect.poll(() => editor.getByRole('button', { name: 'Long', exact: true }).getAttribute('aria-pressed')).toBe('true');
    await screenshot(page, 'avatar-editor');

    await button(page, 'Save').click();
    await dismissAlert(page, 'Your avatar will be updated shortly.');
    await page.getByText('We’re updating your avatar', { exact: true }).waitFor();
    await settledScreenshot(page, 'avatar-updating-image');

    // Painted at once rather than in a few seconds: the ready notice brings the new picture, no polling.
    const api = e2e.env().api;
    for (const avatar of api.state.db.avatars.values()) if (avatar.userId === SEED_IDS.users.minor) avatar.readyAt = api.state.now();
    settleAvatars(api.state, api.url);
    const repainted = async () => {
      // With no picture on the page getAttribute would wait for one, so a count of 0 answers false
      // and lets the poll ask again.
      if ((await avatarPicture(page).count()) === 0) return false;
      const path = new URL((await avatarPicture(page).getAttribute('src')) ?? '').pathname;
      return path.startsWith('/files/') && path !== before;
    };
    await expect.poll(repainted).toBe(true);
    await settledScreenshot(page, 'avatar-repainted');
  });
});
