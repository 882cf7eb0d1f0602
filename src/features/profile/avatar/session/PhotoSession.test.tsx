/*
 * Runs the photo session and its review inside the test navigation flow, with a fake camera in
 * place of the real one. The tests press buttons by their accessible names, then read the screen,
 * the top route's params and the route stack. Each fake shot's address carries the camera's facing
 * and a running number, so a test can tell which capture ended up on which side. The fake camera's
 * shared state is reset before each test and the flow is closed after it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import { fakeCameras } from '@platform/camera/FakeCameraView';
import { avatarFlowRoute, avatarFlowStack, closeAvatarFlow, openAvatarRoute, renderAvatarFlow } from '../../../../../test/fixtures/avatarFlowFixtures';
import { CAMERA_PERMISSION_TEXT, PhotoSession } from './PhotoSession';
import { PhotoSessionConclude } from './PhotoSessionConclude';

// Vitest hoists this above the imports, so `PhotoSession` already receives the fake view when it
// loads. The factory imports the fake dynamically because the static imports have not run at that
// point.
vi.mock('@platform/camera/CameraView', async () => ({ CameraView: (await import('@platform/camera/FakeCameraView')).FakeCameraView }));

const forMinor = { isMinor: true, id: 'u-minor' };
/**
 * The number counts captures across sides and camera turns: front, then back, then front gives
 * `front-1`, `back-2`, `front-3`.
 */
const shot = (facing: string, number: number) => `file:///cache/${facing}-${number}.jpg`;

beforeEach(() => fakeCameras.reset());
afterEach(() => closeAvatarFlow());

/**
 * The tutorial step is put beneath the session so that the info button has a route to return to.
 */
async function openSession() {
  await renderAvatarFlow({ screens: { [M.AVATAR_PHOTO_SESSION]: PhotoSession, [M.AVATAR_PHOTO_SESSION_CONCLUDE]: PhotoSessionConclude } });
  await openAvatarRoute(M.AVATAR_TUTORIAL_GLASSES, { minorInfo: forMinor });
  await openAvatarRoute(M.AVATAR_PHOTO_SESSION, { minorInfo: forMinor });
}

/**
 * Takes the last button of that name, as a screen beneath the top one can still be in the document
 * with its own "Next". The async `act` lets a capture's promise settle before the test goes on.
 */
const press = (name: string) => act(async () => fireEvent.click(screen.getAllByRole('button', { name }).at(-1) as HTMLElement));
const capture = () => press('Take photo');
const shownPhoto = () => screen.getByLabelText('Your photo').querySelector('img')?.getAttribute('src');
/**
 * Undefined as long as the top route carries no images, that is, before the review opens.
 */
const reviewImages = () => (avatarFlowRoute()?.params as { images?: object } | undefined)?.images;

/** One side: the shot, then "Next". */
async function take() {
  await capture();
  await press('Next');
}

describe('the photo session', () => {
  it('takes front, left and right in turn and opens the review with the three, for whom the tutorial said', async () => {
    await openSession();
    for (const [text, lit] of [
      ['Look straight into the camera', 1],
      ['Look to your left', 2],
      ['Look to your right', 3],
    ] as const) {
      // The lit counts 1, 2, 3 follow from the `lit` lists `[0]`, `[0, 1]` and `[0, 1, 2]`.
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getAllByTestId('photo-step-lit')).toHaveLength(lit);
      expect(screen.queryByRole('button', { name: 'Retake' })).toBeNull();
      await capture();
      // The still has taken the place of the live view, which is unmounted rather than hidden.
      expect(screen.queryByTestId('camera-view')).toBeNull();
      await press('Next');
    }
    expect(avatarFlowRoute()?.name).toBe(M.AVATAR_PHOTO_SESSION_CONCLUDE);
    expect(avatarFlowRoute()?.params).toEqual({ images: { front: shot('front', 1), left: shot('front', 2), right: shot('front', 3) }, minorInfo: forMinor });
  });

  it('asks for the best still without the camera’s processing, and shows the shot until Next or Retake', async () => {
    await openSession();
    const camera = fakeCameras.only();
    await capture();
    expect(camera.captures).toEqual([{ quality: 1, skipProcessing: true }]);
    expect(shownPhoto()).toBe(shot('front', 1));
    expect(screen.getByText('Look straight into the camera')).toBeTruthy();
    // With the live view gone the camera ref is null, so this press must neither capture nor
    // change the photo.
    await press('Take photo');
    expect(shownPhoto()).toBe(shot('front', 1));
    expect(camera.captures).toHaveLength(1);
    await press('Retake');
    await capture();
    expect(shownPhoto()).toBe(shot('front', 2));
    expect(fakeCameras.live).toHaveLength(0);
  });

  it('replaces only the current shot at "Retake"; the sides stored stay', async () => {
    await openSession();
    await take();
    await capture();
    await press('Retake');
    expect(screen.getByText('Look to your left')).toBeTruthy();
    await take();
    await take();
    // Capture 2 was the left shot given up at "Retake", so left holds number 3 and right number 4.
    expect(reviewImages()).toEqual({ front: shot('front', 1), left: shot('front', 3), right: shot('front', 4) });
  });

  it('keeps the sides taken when the camera is turned round and back', async () => {
    await openSession();
    await take();
    await press('Switch camera');
    expect(fakeCameras.only().props.facing).toBe('back');
    await take();
    await press('Switch camera');
    await take();
    // Turning the camera changes only the facing; the side under way and the photos stored are
    // left alone.
    expect(reviewImages()).toEqual({ front: shot('front', 1), left: shot('back', 2), right: shot('front', 3) });
  });

  // After the first pass the session still stands at the right side with its still shown, so both
  // cases need the side and the mode to be set anew.
  it.each([
    ['left', 'Left photo', 'Look to your left'],
    ['front', 'Front photo', 'Look straight into the camera'],
  ] as const)('retakes %s from the review and keeps the other two', async (side, photo, instruction) => {
    await openSession();
    await take();
    await take();
    await take();
    const first = reviewImages();
    await press(photo);
    expect(avatarFlowRoute()?.name).toBe(M.AVATAR_PHOTO_SESSION);
    expect(screen.getByText(instruction)).toBeTruthy();
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    await take();
    // The retake goes back to the session already in the stack, so no second session or review
    // piles up.
    expect(avatarFlowStack().map(({ name }) => name)).toEqual([M.AVATAR_ENTRY_SCREEN, M.AVATAR_TUTORIAL_GLASSES, M.AVATAR_PHOTO_SESSION, M.AVATAR_PHOTO_SESSION_CONCLUDE]);
    expect(reviewImages()).toEqual({ ...first, [side]: shot('front', 4) });
  });

  it('opens the same side again when it is retaken twice in a row', async () => {
    await openSession();
    await take();
    await take();
    await take();
    await press('Left photo');
    await take();
    // This request names the same side as the one before; only `ensureReRender` differs, and
    // without that change the session would stay on the shot just taken.
    await press('Left photo');
    expect(screen.getByText('Look to your left')).toBeTruthy();
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    await take();
    // Three captures in the first pass and one in the first retake make this the fifth.
    expect(reviewImages()).toMatchObject({ left: shot('front', 5) });
  });

  it('returns to the first tutorial step at the info button and drops the session', async () => {
    await openSession();
    await take();
    await press('Show the tips again');
    // The session route is gone from the stack, and the photo taken goes with it.
    expect(avatarFlowStack()).toEqual([
      { name: M.AVATAR_ENTRY_SCREEN, params: undefined },
      { name: M.AVATAR_TUTORIAL_GLASSES, params: { minorInfo: forMinor } },
    ]);
  });

  it.each([
    ['refused', CAMERA_PERMISSION_TEXT],
    ['unavailable', CAMERA_PERMISSION_TEXT],
  ] as const)('says so in the frame when the camera is %s, and takes no picture', async (permission, text) => {
    fakeCameras.settings.permission = permission;
    await openSession();
    expect(screen.getByText(text)).toBeTruthy();
    await capture();
    // "Next" shows only with a still to keep, so its absence proves the press left the session in
    // preview.
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
    expect(screen.getByText('Look straight into the camera')).toBeTruthy();
  });

  it('stays in preview when a capture fails', async () => {
    // The capture's promise is refused; the session swallows that and never reaches the switch to
    // the still.
    fakeCameras.settings.failCaptures = true;
    await openSession();
    await capture();
    expect(screen.getByTestId('camera-view')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next' })).toBeNull();
  });
});
