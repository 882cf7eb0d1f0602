/*
 * Walks a parent through making an avatar for a child's profile: tutorial, three photos, one
 * retake from the review, body type and age, then the generating notice. The page's clock is
 * installed before the app loads, so the tutorial can be moved on by hand. Every photo goes
 * through one helper, which waits for live video before it shoots.
 */
import type { Page } from 'playwright-core';
import { describe, it } from 'vitest';
import { SEED_EMAILS } from '../server/seed';
import { screenshot, setUpE2E, settledScreenshot } from './harness';
import { button, field } from './onScreen';
import { seedSession } from './signInAs';

const e2e = setUpE2E();

/**
 * Kept in the order the tutorial shows them, since the story waits for each in turn; indexes 0 and
 * 4 pick the two steps that are photographed.
 */
const TUTORIAL = ['AVATAR_TUTORIAL_GLASSES', 'AVATAR_TUTORIAL_HAIR', 'AVATAR_TUTORIAL_LIGHTING', 'AVATAR_TUTORIAL_CAMERA_ANGLE', 'AVATAR_TUTORIAL_POSES'];

/** The live camera shows a picture: the browser's fake camera is filming into the frame. */
async function cameraFilms(page: Page): Promise<void> {
  // A readyState of 2 or more means a frame is there to draw, and videoWidth stays 0 until the
  // stream's size is known.
  await page.waitForFunction(() => {
    const video = document.querySelector('[data-testid="AVATAR_PHOTO_SESSION"] video');
    return video instanceof HTMLVideoElement && video.readyState >= 2 && video.videoWidth > 0;
  });
}

/** A text on the screen in front; the screens beneath stay drawn. */
const text = (page: Page, shown: string) => page.getByText(shown, { exact: true }).last();

/**
 * Waiting for Retake makes sure the shot exists before the caller presses Next.
 */
async function shoot(page: Page): Promise<void> {
  await cameraFilms(page);
  await button(page, 'Take photo').click();
  await button(page, 'Retake').waitFor();
}

describe('creating an avatar', () => {
  it('Priya makes Arjun’s avatar from three photos, retaking the left one', async () => {
    const { page, context } = await e2e.phone();
    await context.grantPermissions(['camera']);
    // The tutorial moves on by the clock; the story moves the clock on instead of waiting for it.
    await page.clock.install();
    await seedSession(page, e2e.env().api.url, SEED_EMAILS.parent);
    // Loaded only after the clock is installed, so the timers the app sets are ones that runFor
    // can fire.
    await page.goto(e2e.env().appUrl('/'));
    await button(page, 'Profile').click();
    await page.getByTestId('MY_PROFILE_SCREEN').waitFor();
    await button(page, 'Arjun Shah').click();
    await button(page, 'Create avatar').click();
    await text(page, 'Create Avatar').waitFor();
    await button(page, 'Create new avatar').click();

    for (const step of TUTORIAL) {
      await page.getByTestId(step).waitFor();
      if (step === TUTORIAL[0]) await settledScreenshot(page, 'avatar-tutorial-glasses');
      if (step === TUTORIAL[4]) await settledScreenshot(page, 'avatar-tutorial-poses');
      // Each step must be on screen before its 4100 ms pass; five rounds make 20.5 seconds of page
      // time, and the fifth leads into the photo session.
      await page.clock.runFor(4100);
    }

    await page.getByTestId('AVATAR_PHOTO_SESSION').waitFor();
    await text(page, 'Look straight into the camera').waitFor();
    await cameraFilms(page);
    await screenshot(page, 'avatar-session-preview');
    await shoot(page);
    await screenshot(page, 'avatar-session-shot');
    await button(page, 'Next').click();
    await text(page, 'Look to your left').waitFor();
    await shoot(page);
    await button(page, 'Next').click();
    await text(page, 'Look to your right').waitFor();
    await shoot(page);
    await button(page, 'Next').click();

    await text(page, 'Looks good?').waitFor();
    await settledScreenshot(page, 'avatar-review');
    // A retake from the review covers that side alone: its Next leads straight back to the review,
    // without asking for the right photo again.
    await button(page, 'Left photo').click();
    await text(page, 'Look to your left').waitFor();
    await shoot(page);
    await button(page, 'Next').click();
    await text(page, 'Looks good?').waitFor();
    await button(page, 'Next').click();

    await page.getByTestId('AVATAR_GENDER_AGE_CONFIRMATION').waitFor();
    await page.getByRole('tab', { name: 'Female', exact: true }).click();
    await field(page, 'Age').fill('11');
    await settledScreenshot(page, 'avatar-body-type');
    await button(page, 'Create').click();
    await text(page, 'Your avatar is being generated!').waitFor();
    await screenshot(page, 'avatar-created');
  });
});
