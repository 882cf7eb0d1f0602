/*
 * Follows a feed video through `uploadVideo` after it has started, and checks how each ending is
 * reported. `startVideo` begins the upload and hands back its id and pending promise; the test
 * then ends it through the fake uploader. In every ending the finished action must be dispatched
 * exactly once, while notices and `onFail` depend on the cause.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../test/fixtures/serviceTestBed';
import { createFakeBackgroundUploader, type FakeBackgroundUploader } from '@platform/backgroundUpload/fakeBackgroundUpload';
import type { FakeLocalNotifications } from '@platform/localNotifications/fakeLocalNotifications';
import { localNotifications } from '@platform/localNotifications/localNotifications';
import { setBackgroundUploader, uploadVideo } from './uploadService';

// Vitest hoists this call above the imports, so the factory loads the fake with a dynamic import.
vi.mock('@platform/localNotifications/localNotifications', async () => ({
  localNotifications: (await import('@platform/localNotifications/fakeLocalNotifications')).createFakeLocalNotifications(),
}));

const notices = localNotifications as FakeLocalNotifications;
const bed = serviceTestBed();
let uploader: FakeBackgroundUploader;
const video = { uri: 'file:///clips/goal.mp4', filename: 'goal.mp4', type: 'video/mp4' };

beforeEach(() => {
  uploader = createFakeBackgroundUploader();
  setBackgroundUploader(uploader);
  // The mocked module lives as long as this test file, so its notices are emptied by hand.
  notices.shown.length = 0;
});

const finishes = () => bed.actions.filter((action) => action.type === 'POST_FINISHED_UPLOADING').length;

/** Starts a feed video upload and waits until the uploader has it. */
async function startVideo(onSuccess?: (s3Url: string) => Promise<unknown>) {
  const onFail = vi.fn();
  const done = uploadVideo({ file: video, isBgdUpload: true, dispatch: bed.store.dispatch, onSuccess, onFail });
  await vi.waitFor(() => expect(uploader.started.size).toBe(1));
  // `done` is wrapped in an object because an async function that returned the promise itself
  // would not resolve until the upload ended.
  return { onFail, done, id: uploader.lastId() };
}

describe('a feed video uploaded in the background', () => {
  it.each([
    ['an uploader error', (id: string) => uploader.fail(id, 'Connection lost'), 'Uploading video error: Connection lost', ['Connection lost']],
    ['a cancelled upload', (id: string) => void uploader.cancelUpload(id), 'Video upload canceled', []],
  ])('after %s posts a quiet local notice under the upload id and ends the banner once', async (_case, end, message, failures) => {
    const { onFail, done, id } = await startVideo();
    end(id);
    await done;
    expect(notices.shown).toEqual([
      expect.objectContaining({ id, title: 'Tovello', message, channelId: 'notifications-channel-silent', priority: 'low', vibrate: false, smallIcon: 'ic_launcher' }),
    ]);
    expect(bed.actions.some((action) => action.type === 'SHOW_NOTICE_ACTION_FAILURE')).toBe(false);
    expect(finishes()).toBe(1);
    // A cancellation is no failure: its empty list means `onFail` is not called at all.
    expect(onFail.mock.calls).toEqual(failures.map((reason) => [reason]));
  });

  it('a post that fails to be created after the upload ends the banner once, with no upload notice', async () => {
    const onSuccess = vi.fn(async () => {
      throw new Error('Post could not be created');
    });
    const { onFail, done, id } = await startVideo(onSuccess);
    uploader.complete(id, [{ id: 'f1', s3Url: 'http://files.test/goal.mp4' }]);
    await expect(done).resolves.toMatchObject({ s3Url: 'http://files.test/goal.mp4' });
    expect(onSuccess).toHaveBeenCalledWith('http://files.test/goal.mp4');
    // The finished action is dispatched before `onSuccess` runs, and the error thrown there is
    // swallowed, so nothing ends the banner a second time.
    expect(finishes()).toBe(1);
    expect(notices.shown).toEqual([]);
    expect(onFail).not.toHaveBeenCalled();
  });
});
