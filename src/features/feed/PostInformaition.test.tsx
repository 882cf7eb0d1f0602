/*
 * Runs the compose screen in a real navigator and store, with the HTTP API, background uploader,
 * video view and photo library replaced by fakes. Each test renders through `compose`, fills in
 * the form and presses "Post"; tests that need a finished upload then complete it by hand. Results
 * are read from the recorded request, the flash message, the feed in the store and the current
 * route. The upload must end before any POST is expected, because the request carries the uploaded
 * file's address.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { minorEntry, teamEntry } from '@contracts/recordBuilders';
import { httpClient } from '@core/http/axiosClient';
import { loadHttpClient } from '@core/http/httpClients';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { HOME_STACK, ROOT } from '@core/routes/AppRoutes';
import { postsOf } from '@core/slices/post/postList';
import type { AppStore } from '@core/store/createAppStore';
import { createFakeBackgroundUploader, type FakeBackgroundUploader } from '@platform/backgroundUpload/fakeBackgroundUpload';
import type { GalleryAsset } from '@platform/photoLibrary/photoLibraryTypes';
import { fakeVideos } from '@platform/video/FakeVideoView';
import { setBackgroundUploader } from '@services/uploadService';
import { aPost } from '../../../test/fixtures/postFixtures';
import { currentRouteName, renderInContainer } from '../../../test/fixtures/navigationFixtures';
import { installFakeApi, validTokens, type FakeApi } from '../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../test/fixtures/storeFixtures';
import { PostInformaition } from './PostInformaition';

// Vitest hoists vi.mock above the imports, so each factory loads its fake with a dynamic import
// instead of using a name imported at the top.
vi.mock('@platform/video/VideoView', async () => ({ VideoView: (await import('@platform/video/FakeVideoView')).FakeVideoView }));
vi.mock('@platform/localNotifications/localNotifications', async () => ({
  localNotifications: (await import('@platform/localNotifications/fakeLocalNotifications')).createFakeLocalNotifications(),
}));
// The file path carries a fragment after the extension, which gives the library test something to
// see removed.
vi.mock('@platform/photoAssets/photoAssets', async () => ({
  photoAssets: (await import('@platform/photoAssets/fakePhotoAssets')).createFakePhotoAssets({
    'ph://ABC-1': { node: { image: { filepath: '/var/mobile/DCIM/IMG_0001.MOV#YnBsaXN0', fileSize: 2048, filename: 'IMG_0001.MOV' } } },
  }),
}));
// Presenting a sheet needs real layout (e2e); here an open sheet shows its title and body.
vi.mock('@ui/sheets/SheetModal', async () => {
  // Loaded inside the factory for the same hoisting reason; Text is renamed so that it does not
  // shadow the import above.
  const { createElement } = await import('react');
  const { Text: Title, View } = await import('react-native');
  return {
    // A closed sheet renders nothing, so its rows can be queried only while it is open. The
    // remaining props go on to the body, as its handlers and options come through them.
    SheetModal: ({ modalOpen, title, Component, closeModal, ...rest }: { modalOpen?: boolean; title?: string; Component?: ComponentType<{ closeModal: () => void }>; closeModal: () => void }) =>
      modalOpen ? createElement(View, null, createElement(Title, null, title), Component ? createElement(Component, { ...rest, closeModal }) : null) : null,
  };
});
vi.mock('@ui/layout/CustomFlatList', async () => (await import('../../../test/fixtures/mediaFixtures')).plainListModule());

const Stack = createNativeStackNavigator();
/**
 * A second navigator is needed because the composer goes to the feed by name, and that screen sits
 * one level below the Home route.
 */
const HomeTab = createNativeStackNavigator();

// The feed lives under the Home tab, which the composer reaches from whichever tab opened it.
function HomeTabStack() {
  return (
    <HomeTab.Navigator screenOptions={{ headerShown: false }}>
      <HomeTab.Screen name={HOME_STACK.HOME_SWIPE_TABS_SCREEN} component={() => <Text>Home feed</Text>} />
    </HomeTab.Navigator>
  );
}
/**
 * A plain web address, so tests with the default asset do not depend on the photo library fake.
 */
const clip: GalleryAsset = { node: { type: 'video/webm', image: { uri: 'https://clips.example.test/goal.webm', filename: 'goal.webm', width: 360, height: 640 } } };

/**
 * One team appears twice, as owner and as player, and the other only as player. This lets the
 * tests check that a team is offered once under "Post as:" and that being a player alone does not
 * allow posting as the team.
 */
const sam = activatedUser({
  id: 'u-sam',
  profile: { fullName: 'Sam Carter' },
  minors: [minorEntry('link-1', { id: 'u-arjun', profile: { fullName: 'Arjun Shah' } })],
  teams: [teamEntry('t-rovers', 'owner', { title: 'Riverside Rovers FC' }), teamEntry('t-rovers', 'player', { title: 'Riverside Rovers FC' }), teamEntry('t-u12', 'player', { title: 'Riverside Rovers U12' })],
});

let api: FakeApi;
let uploader: FakeBackgroundUploader;
/**
 * Starts as a no-op so that the cleanup can run even if a test fails before `compose` has
 * installed the interceptor.
 */
let uninstall: () => void = () => undefined;

// The uploader and the video list are shared module state. A new uploader and a reset list let
// every test count uploads and players from zero.
beforeEach(async () => {
  await loadHttpClient();
  api = installFakeApi();
  uploader = createFakeBackgroundUploader();
  setBackgroundUploader(uploader);
  fakeVideos.reset();
});
afterEach(() => {
  uninstall();
  api.restore();
});

/**
 * The composer is the first screen of its stack here, so there is nothing to go back to and
 * reaching the feed depends on the navigation by name. The team param is left out altogether
 * unless a test passes one.
 */
async function compose(asset: GalleryAsset = clip, teamId?: string): Promise<AppStore> {
  const { store } = await renderInContainer(
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={HOME_STACK.POST_INFORMATION_SCREEN} component={PostInformaition} initialParams={{ selectedAsset: asset, ...(teamId ? { teamId } : {}) }} />
      <Stack.Screen name={ROOT.HOME_STACK} component={HomeTabStack} />
    </Stack.Navigator>,
    { user: sam, tokens: validTokens() },
  );
  // The interceptor needs the store, which exists only after rendering; afterEach removes it
  // again.
  uninstall = installSessionInterceptor(httpClient, store);
  return store;
}

const caption = (text: string) => fireEvent.change(screen.getByLabelText('Caption'), { target: { value: text } });
/**
 * Finds a button by its accessible name, whereas `pressRow` below goes by the visible text of a
 * form row.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
const pressRow = (caption: string) => fireEvent.click(screen.getByText(caption));
const flash = (store: AppStore) => store.getState().flash;

/** Ends the one started upload with the stored file's address. */
async function finishUpload() {
  // Pressing "Post" does not start the upload in the same tick, so the id is read only once the
  // uploader holds exactly one entry.
  await waitFor(() => expect(uploader.started.size).toBe(1));
  act(() => uploader.complete(uploader.lastId(), [{ id: 'f1', s3Url: 'https://files.example.test/f1.webm' }]));
}

describe('PostInformaition', () => {
  // The refusal comes before the screen marks itself as submitted, so nothing is uploaded and the
  // user can still correct the caption.
  it('refuses an empty caption and stays on the screen', async () => {
    const store = await compose();
    press('Post');
    expect(flash(store)).toMatchObject({ type: 'FAILURE', message: 'Caption is required.' });
    expect(currentRouteName()).toBe(HOME_STACK.POST_INFORMATION_SCREEN);
    expect(uploader.started.size).toBe(0);
  });

  it('publishes once: home at once, then the post heads the feed with its author and tags', async () => {
    api.on('POST', 'posts', { body: aPost('p-new', { title: 'Great game @(u1)', author: { id: 'u-sam', name: 'Server Name' } }) });
    const store = await compose();
    // A single space is enough: only the empty string is refused, and the space is sent as both
    // title and description.
    caption(' ');
    // The element is looked up once so that both clicks land on the same button, before any
    // navigation can remove it. The second click must not start another upload.
    const post = screen.getByRole('button', { name: 'Post' });
    fireEvent.click(post);
    fireEvent.click(post);
    expect(flash(store)).toMatchObject({ type: 'SUCCESS', message: 'Post is uploading..' });
    // The screen is left while the upload is still open; the test completes it only afterwards.
    await waitFor(() => expect(currentRouteName()).toBe(HOME_STACK.HOME_SWIPE_TABS_SCREEN));
    await finishUpload();
    await waitFor(() => expect(api.sent('POST', 'posts')).toHaveLength(1));
    // The address from the finished upload fills both media and thumbnail. No sport was picked, so
    // the universal tag goes out, followed by the author's name.
    expect(api.sent('POST', 'posts')[0]?.body).toEqual({
      title: ' ',
      description: ' ',
      media: 'https://files.example.test/f1.webm',
      thumbnail: 'https://files.example.test/f1.webm',
      contentType: 'video',
      tags: [{ type: 'All sports', value: 'All sports' }, { type: 'authorName', value: 'Sam Carter' }],
    });
    // The response names a different author on purpose: the feed must show the name known on the
    // device, with counts starting at zero.
    await waitFor(() => expect(postsOf(store.getState().post.posts)[0]).toMatchObject({ id: 'p-new', author: { id: 'u-sam', name: 'Sam Carter' }, counts: { likes: 0, comments: 0 } }));
    expect(flash(store)).toMatchObject({ type: 'SUCCESS', message: 'Post successfully created.' });
    expect(uploader.started.size).toBe(1);
  });

  // A team for showing the post is picked first and then hidden by posting as another team, which
  // proves that the earlier choice does not slip into the request.
  it('hides "Select team" while posting as a team, and sends only the team then', async () => {
    api.on('POST', 'posts', { body: aPost('p-team') });
    await compose();
    pressRow('Select team');
    press('Riverside Rovers U12');
    expect(screen.getByText('Riverside Rovers U12')).toBeTruthy();
    pressRow('Post as:');
    // The player-only team is missing from the choices, and the team with two memberships is
    // listed once.
    expect(screen.getAllByRole('button', { name: /Sam Carter|Arjun Shah|Riverside/ }).map((row) => row.getAttribute('aria-label'))).toEqual(['Sam Carter', 'Arjun Shah', 'Riverside Rovers FC']);
    press('Riverside Rovers FC');
    expect(screen.queryByText('Select team')).toBeNull();
    caption('Match day');
    press('Post');
    await finishUpload();
    await waitFor(() => expect(api.sent('POST', 'posts')).toHaveLength(1));
    const body = api.sent('POST', 'posts')[0]?.body as Record<string, unknown>;
    expect(body).toMatchObject({ postedInTeam: 't-rovers', tags: [{ type: 'All sports' }, { type: 'authorName', value: 'Riverside Rovers FC' }] });
    // toMatchObject ignores extra keys, so the absence has to be checked separately.
    expect(body).not.toHaveProperty('shownInTeam');
  });

  // The route param alone selects the team; no sheet is opened in this test.
  it('started from a team’s hub, shows the post in that team until another is chosen', async () => {
    api.on('POST', 'posts', { body: aPost('p-hub') });
    await compose(clip, 't-u12');
    expect(screen.getByText('Riverside Rovers U12')).toBeTruthy();
    caption('Training tonight');
    press('Post');
    await finishUpload();
    await waitFor(() => expect(api.sent('POST', 'posts')).toHaveLength(1));
    expect(api.sent('POST', 'posts')[0]?.body).toMatchObject({ shownInTeam: { team: 't-u12' } });
  });

  // Posting as a team hides the earlier choice without clearing it. Switching on to the minor
  // brings it back, and the request then carries the minor's id and the shown team together.
  it('shows the earlier team again after switching back, and a minor sends both', async () => {
    api.on('POST', 'posts', { body: aPost('p-minor') });
    const store = await compose();
    pressRow('Select team');
    press('Riverside Rovers U12');
    pressRow('Post as:');
    press('Riverside Rovers FC');
    pressRow('Post as:');
    press('Arjun Shah');
    expect(screen.getByText('Riverside Rovers U12')).toBeTruthy();
    caption('First goal');
    press('Post');
    await finishUpload();
    await waitFor(() => expect(api.sent('POST', 'posts')).toHaveLength(1));
    expect(api.sent('POST', 'posts')[0]?.body).toMatchObject({ minorId: 'u-arjun', shownInTeam: { team: 't-u12' } });
    // The feed entry is credited to the minor, not to the signed-in user who pressed "Post".
    await waitFor(() => expect(postsOf(store.getState().post.posts)[0]?.author).toEqual({ id: 'u-arjun', name: 'Arjun Shah' }));
  });

  // Each row gives a name, a step that makes the publishing fail, and the text expected in the
  // alert: the server's own message, the uploader's message, or the general one when the upload
  // never starts.
  it.each<[string, (store: AppStore) => Promise<void>, string]>([
    [
      'a refused POST after a good upload',
      async () => {
        api.on('POST', 'posts', { status: 403, body: { message: 'The video must be one you uploaded' } });
        await finishUpload();
      },
      'The video must be one you uploaded',
    ],
    ['an upload that fails', async () => {
      await waitFor(() => expect(uploader.started.size).toBe(1));
      act(() => uploader.fail(uploader.lastId(), 'Connection lost'));
    }, 'Connection lost'],
    ['an upload that cannot start', async () => undefined, 'Post upload failed'],
  ])('%s ends in an alert with its text and no post', async (_case, end, message) => {
    const store = await compose();
    // This failure has to be armed before "Post" is pressed, so it is set here and not in the
    // row's own step, which does nothing.
    if (message === 'Post upload failed') uploader.startFailure = new Error('no uploader');
    caption('Great game');
    press('Post');
    await end(store);
    await waitFor(() => expect(flash(store)).toMatchObject({ type: 'FAILURE', message }));
    expect(postsOf(store.getState().post.posts)).toEqual([]);
  });

  // The error text must not stick: a later successful load of the same player removes it.
  it('says when the preview cannot play, and recovers on the next load', async () => {
    await compose();
    await waitFor(() => expect(fakeVideos.live).toHaveLength(1));
    act(() => fakeVideos.only().fail('decode error'));
    expect(screen.getByText('Unable to preview video')).toBeTruthy();
    act(() => fakeVideos.only().load(4, 360, 640));
    expect(screen.queryByText('Unable to preview video')).toBeNull();
  });

  // The picked asset has only a library address and no file name, so both the path and the name in
  // the upload come from the library lookup.
  it('uploads an iOS library video from its file, without the fragment after ".mov"', async () => {
    await compose({ node: { type: 'video/quicktime', image: { uri: 'ph://ABC-1', width: 1080, height: 1920 } } });
    // Waiting for the preview to show the file path makes sure the lookup has finished before
    // "Post" is pressed.
    await waitFor(() => expect(fakeVideos.live[0]?.props.source.uri).toBe('/var/mobile/DCIM/IMG_0001.MOV'));
    caption('Library clip');
    press('Post');
    await waitFor(() => expect(uploader.started.size).toBe(1));
    expect(uploader.started.get(uploader.lastId())).toMatchObject({ path: '/var/mobile/DCIM/IMG_0001.MOV', fileName: 'IMG_0001.MOV' });
  });
});
