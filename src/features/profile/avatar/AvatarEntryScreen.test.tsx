/*
 * Exercises the Avatar tab inside the public profile for three viewers: the owner, the guardian of
 * a minor, and someone else. openTab mounts the tab beside echo screens that print the route they
 * were opened with, and answerAvatar controls what the faked back end says at each request. The
 * share sheet and the media store are fakes shared by the whole file, so their records are cleared
 * after each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushEventLoop } from '../../../../test/fixtures/eventLoop';
import { PNG_BYTES } from '../../../../test/fixtures/mediaFixtures';
import { profileTestBed, publicProfileRecord } from '../../../../test/fixtures/profileFixtures';
import type { FakeReply } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import type { Minor } from '@contracts/users';
import { MY_HUB_STACK as M, navigateToScreen } from '@core/routes/AppRoutes';
import type { FakeMediaSave } from '@platform/mediaSave/fakeMediaSave';
import { mediaSave } from '@platform/mediaSave/mediaSave';
import type { FakeShareSheet } from '@platform/share/fakeShareSheet';
import { shareSheet } from '@platform/share/shareSheet';
import { PublicProfileTabNavigator } from '../public/PublicProfileTabNavigator';
import { returnToAvatarTab } from './returnToAvatarTab';

vi.mock('@platform/mediaSave/mediaSave', async () => ({
  mediaSave: (await import('@platform/mediaSave/fakeMediaSave')).createFakeMediaSave(),
}));
// The sheet's own opening and closing need real layout.
vi.mock('@ui/sheets/SheetModal', async () => ({ SheetModal: (await import('../../../../test/fixtures/fakeSheetModal')).FakeSheetModal }));
// The fake is built inside the factory because vi.mock is lifted above the imports. The screen and
// the tests then receive the same instance, which is how a test can steer and inspect it.
vi.mock('@platform/share/shareSheet', async () => ({
  shareSheet: (await import('@platform/share/fakeShareSheet')).createFakeShareSheet(),
}));

/**
 * The import is typed as the real module; the cast gives the tests the fake's own members, such as
 * remote and saved.
 */
const files = mediaSave as FakeMediaSave;
const sheet = shareSheet as FakeShareSheet;
const bed = profileTestBed();
const PICTURE = 'http://stand-in.test/files/avatar.png';
const ME = 'u-me';

// Without this reset a share or save recorded by one test would be counted by the next, and a
// forced failure would carry over. Setting the length to 0 empties the fakes' own arrays in place
// instead of swapping them for new ones.
afterEach(() => {
  files.remote.clear();
  files.saved.length = 0;
  sheet.requests.length = 0;
  sheet.outcome = 'shared';
});

const Inner = createNativeStackNavigator();

/** A screen that shows the route it was opened as and its parameters, and can go back to the tab as the editor does. */
function RouteEcho() {
  // Parameters are printed as JSON, with null when there are none, so a test can match route name
  // and parameters as a single text.
  const route = useRoute();
  return (
    <>
      <Text>{`${route.name} ${JSON.stringify(route.params ?? null)}`}</Text>
      <Pressable accessibilityRole="button" onPress={() => returnToAvatarTab({ edited: true })}>
        <Text>Saved</Text>
      </Pressable>
    </>
  );
}

/**
 * The link has an id of its own, distinct from the user's: for u-arjun it is link-u-arjun.
 * Requests must carry the user's id, so a mix-up of the two would show.
 */
const minorEntry = (id: string): Minor => ({ id: `link-${id}`, status: 'approved', user: { id, profile: { fullName: 'Arjun Shah' } } });

/**
 * Who is looking follows from the arguments: the signed-in user is always ME, so passing ME gives
 * the owner's view, an id listed in minors the guardian's, and any other id a stranger's.
 */
async function openTab(profileId: string, { fullName = 'Priya Shah', minors = [] as Minor[] } = {}) {
  const profile = publicProfileRecord(profileId, { fullName });
  function Profile() {
    return (
      <PublicProfileTabNavigator route={{ params: { tab: M.AVATAR_ENTRY_SCREEN } }} profileId={profileId} publicProfile={profile} userLoading={false} userError={null} />
    );
  }
  // The tutorial and editor routes both lead to the echo screen, so these tests check where the
  // tab navigates and with what, not those screens themselves.
  function Host() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name={M.PUBLIC_PROFILE_SWIPE_TABS_SCREEN} component={Profile} />
        <Inner.Screen name={M.AVATAR_TUTORIAL_GLASSES} component={RouteEcho} />
        <Inner.Screen name={M.AVATAR_EDIT_SCREEN} component={RouteEcho} />
      </Inner.Navigator>
    );
  }
  // Returns what the test bed gives back, which the option tests use as the store to read flash
  // messages from.
  return bed.open('HOST', Host, { user: activatedUser({ id: ME, minors }) });
}

/** The back end's avatar: what it answers now, until a test changes it. */
function answerAvatar(reply: FakeReply) {
  // The handler reads avatar.now at each request, so assigning to it changes the next answer
  // without registering the route again.
  const avatar = { now: reply };
  bed.api.on('POST', 'avatar/getAvatarData', () => avatar.now);
  return avatar;
}

/**
 * Deleting switches the avatar answer to "not created" but returns only a message, so the tab can
 * show "Create Avatar" only after asking for the avatar again. The helper status is declared
 * further down, which works because the handler runs long after the module has loaded.
 */
function deletable(avatar: { now: FakeReply }) {
  bed.api.on('POST', 'avatar/deleteAvatar', () => {
    avatar.now = status('not created');
    return { body: { message: 'Avatar deleted' } };
  });
}

const ready: FakeReply = { body: { avatarStatus: 'ready', avatarProfileImgUrl: PICTURE } };
const status = (avatarStatus: string): FakeReply => ({ body: { avatarStatus } });
const askedFor = () => bed.api.sent('POST', 'avatar/getAvatarData').map((request) => request.body);
/**
 * The question mark in the selector is deliberate: it matches only an image whose address has a
 * query added to the plain picture address, not the bare one.
 */
const picture = () => document.querySelector(`img[src^="${PICTURE}?"]`);

describe('the Avatar tab, for the owner', () => {
  it.each([
    ['not created', ['Create Avatar', 'Create, personalise, and animate your avatar!', 'Create new avatar']],
    ['processing', ['Your avatar is being generated!', 'We\'ll ping you when it\'s ready']],
    ['updating image', ['We’re updating your avatar', 'This may take a minute!']],
  ])('says what "%s" means', async (avatarStatus, texts) => {
    answerAvatar(status(avatarStatus));
    await openTab(ME);
    for (const text of texts) expect(await screen.findByText(text)).toBeTruthy();
    // Checks that the request was made for the right user without fixing how many were sent.
    expect(askedFor()).toContainEqual({ userId: ME });
  });

  // The last case answers normally but with a status the app does not know, and it must end in the
  // same text as a failed request.
  it.each([
    ['a server failure', { status: 500, body: { message: 'Boom', code: 500 } }],
    ['a dropped connection', { fail: 'network' }],
    ['a reply that is no avatar record', { body: { avatarStatus: 'melted' } }],
  ] as const)('says the data could not be fetched after %s, without the server’s words', async (_name, reply) => {
    answerAvatar(reply);
    await openTab(ME);
    expect(await screen.findByText('Unable to fetch avatar data')).toBeTruthy();
    expect(screen.queryByText('Boom')).toBeNull();
  });

  it('shows a spinner until the back end answers', async () => {
    // Starts as a no-op and is replaced by the promise's resolver once the request arrives, so the
    // test decides when the back end answers.
    let answer: (reply: FakeReply) => void = () => undefined;
    bed.api.on('POST', 'avatar/getAvatarData', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    await openTab(ME);
    // The spinner must be seen before the answer is released; afterwards the loading state is gone
    // and could not be checked.
    expect(screen.getAllByLabelText('Loading').length).toBeGreaterThan(0);
    await act(async () => answer(status('processing')));
    expect(await screen.findByText('Your avatar is being generated!')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the ready picture under a fresh address, and asks no more once it holds one', async () => {
    answerAvatar(ready);
    await openTab(ME);
    await waitFor(() => expect(picture()).toBeTruthy());
    expect(screen.getByRole('button', { name: 'Customise avatar' })).toBeTruthy();
    // Gives a repeated request time to be sent; counting straight away could pass before a second
    // one went out.
    await act(() => flushEventLoop());
    expect(askedFor()).toHaveLength(1);
  });

  it('"Create new avatar" opens the first tutorial step for the user’s own avatar', async () => {
    answerAvatar(status('not created'));
    await openTab(ME);
    fireEvent.click(await screen.findByRole('button', { name: 'Create new avatar' }));
    // For the user's own avatar the parameters carry isMinor false and no id; the minor's case
    // further down carries both.
    expect(await screen.findByText(`${M.AVATAR_TUTORIAL_GLASSES} {"minorInfo":{"isMinor":false}}`)).toBeTruthy();
  });

  it('comes back from a save in the editor to ask again, showing the repainting', async () => {
    const avatar = answerAvatar(ready);
    await openTab(ME);
    fireEvent.click(await screen.findByRole('button', { name: 'Customise avatar' }));
    expect(await screen.findByText(`${M.AVATAR_EDIT_SCREEN} {"id":"${ME}"}`)).toBeTruthy();
    // The new status has to be in place before "Saved" is pressed, because going back is what
    // makes the tab ask again.
    avatar.now = status('updating image');
    fireEvent.click(screen.getByRole('button', { name: 'Saved' }));
    expect(await screen.findByText('We’re updating your avatar')).toBeTruthy();
    expect(screen.getByTestId(M.AVATAR_ENTRY_SCREEN)).toBeTruthy();
    // One request comes from opening the tab, so more than one shows that the return asked anew
    // and did not reuse the picture it held.
    expect(askedFor().length).toBeGreaterThan(1);
  });
});

describe('the Avatar tab of a minor of the user', () => {
  it.each([
    ['its id', 'u-arjun'],
    ['its id as digits, the profile naming it as text', '42'],
  ])('is the owner’s view, found by %s', async (_name, minorId) => {
    answerAvatar(status('not created'));
    await openTab(minorId, { minors: [minorEntry(minorId)] });
    fireEvent.click(await screen.findByRole('button', { name: 'Create new avatar' }));
    expect(await screen.findByText(`${M.AVATAR_TUTORIAL_GLASSES} {"minorInfo":{"isMinor":true,"id":"${minorId}"}}`)).toBeTruthy();
    // Comparing serialised bodies also holds the id to text: {"userId":"42"} passes, while
    // {"userId":42} would not.
    expect(askedFor().every((body) => JSON.stringify(body) === JSON.stringify({ userId: minorId }))).toBe(true);
  });

  it('customises and deletes the minor’s avatar', async () => {
    deletable(answerAvatar(ready));
    await openTab('u-arjun', { minors: [minorEntry('u-arjun')] });
    fireEvent.click(await screen.findByRole('button', { name: 'Customise avatar' }));
    expect(await screen.findByText(`${M.AVATAR_EDIT_SCREEN} {"id":"u-arjun"}`)).toBeTruthy();
    // The editor's echo screen is on top at this point, so the test returns to the tabs before it
    // looks for the options button.
    act(() => navigateToScreen(M.PUBLIC_PROFILE_SWIPE_TABS_SCREEN, { id: 'u-arjun' }));
    fireEvent.click(await screen.findByRole('button', { name: 'More options' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Delete avatar' }));
    expect(await screen.findByText('Create Avatar')).toBeTruthy();
    // The body names the minor and not the signed-in user, and the exact list shows that a single
    // delete was sent.
    expect(bed.api.sent('POST', 'avatar/deleteAvatar').map((request) => request.body)).toEqual([{ userId: 'u-arjun' }]);
  });
});

describe('the Avatar tab of someone else', () => {
  it('shows the ready picture and nothing to change it with', async () => {
    answerAvatar(ready);
    await openTab('u-priya');
    // Waiting for the picture first makes the two checks below meaningful: the buttons are absent
    // from a loaded tab, not from one still loading.
    await waitFor(() => expect(picture()).toBeTruthy());
    expect(screen.queryByRole('button', { name: 'Customise avatar' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'More options' })).toBeNull();
  });

  // Progress, absence and failure all read the same to a stranger, so the wording gives away
  // neither a pending avatar nor a server error.
  it.each([
    ['processing', status('processing')],
    ['updating image', status('updating image')],
    ['not created', status('not created')],
    ['a failed request', { status: 500, body: { message: 'Boom', code: 500 } }],
  ] as const)('says the person has no avatar when it is %s', async (_name, reply) => {
    answerAvatar(reply);
    await openTab('u-priya');
    expect(await screen.findByText('Priya Shah does not have an avatar')).toBeTruthy();
    expect(screen.queryByText('Your avatar is being generated!')).toBeNull();
    expect(screen.queryByText('We’re updating your avatar')).toBeNull();
  });
});

describe('the avatar options', () => {
  // Brings a test to the open options sheet with a ready picture and a delete that succeeds. A
  // test that wants another delete reply has to register it after this call.
  async function openOptions() {
    deletable(answerAvatar(ready));
    const store = await openTab(ME);
    await waitFor(() => expect(picture()).toBeTruthy());
    // The fake looks remote files up by address, and the rendered address carries a query the test
    // cannot know beforehand, so the key is read from the image itself.
    files.remote.set(picture()!.getAttribute('src')!, PNG_BYTES);
    fireEvent.click(await screen.findByRole('button', { name: 'More options' }));
    expect(await screen.findByText('Avatar options')).toBeTruthy();
    return store;
  }
  // Closing follows an asynchronous action, so the title's disappearance is waited for, not
  // checked at once.
  const sheetClosed = () => waitFor(() => expect(screen.queryByText('Avatar options')).toBeNull());

  it.each([
    ['shared', 'shared' as const],
    ['closed without sharing', 'cancelled' as const],
  ])('closes without an alert when the picture was %s', async (_name, outcome) => {
    // Set before the button is pressed, since the fake share sheet settles with whatever outcome
    // it holds at that moment.
    sheet.outcome = outcome;
    const store = await openOptions();
    fireEvent.click(screen.getByRole('button', { name: 'Share avatar' }));
    await sheetClosed();
    expect(sheet.requests).toHaveLength(1);
    // The fallback treats an undefined message and a null one alike: either means that no alert
    // was raised.
    expect(store.getState().flash.message ?? null).toBeNull();
  });

  it('says a failed share could not be processed and closes', async () => {
    // An Error as the outcome stands for a share that fails, unlike "cancelled", which is an
    // ordinary ending and raises no alert.
    sheet.outcome = new Error('Share sheet unavailable');
    const store = await openOptions();
    fireEvent.click(screen.getByRole('button', { name: 'Share avatar' }));
    await sheetClosed();
    expect(store.getState().flash).toMatchObject({ message: 'Unable to process request.', type: 'FAILURE' });
  });

  it('saves to the camera roll and stays open', async () => {
    await openOptions();
    fireEvent.click(screen.getByRole('button', { name: 'Save image to camera roll' }));
    // The save is awaited before the sheet is checked; otherwise the title could be found simply
    // because nothing had happened yet.
    await waitFor(() => expect(files.saved).toHaveLength(1));
    expect(screen.getByText('Avatar options')).toBeTruthy();
  });

  it('says a failed delete could not be processed and stays open', async () => {
    const store = await openOptions();
    // Registered after openOptions so that it takes the place of the succeeding delete set up
    // there.
    bed.api.on('POST', 'avatar/deleteAvatar', { status: 500, body: { message: 'Boom', code: 500 } });
    fireEvent.click(screen.getByRole('button', { name: 'Delete avatar' }));
    await waitFor(() => expect(store.getState().flash).toMatchObject({ message: 'Unable to process request.', type: 'FAILURE' }));
    expect(screen.getByText('Avatar options')).toBeTruthy();
    // The failing handler never touches the avatar answer, so the ready picture has to remain on
    // screen.
    expect(picture()).toBeTruthy();
  });

  it('deletes the user’s own avatar and shows what the back end then says', async () => {
    await openOptions();
    fireEvent.click(screen.getByRole('button', { name: 'Delete avatar' }));
    expect(await screen.findByText('Create Avatar')).toBeTruthy();
    // Unlike a failed delete, a successful one also closes the sheet.
    await sheetClosed();
    // The exact list shows a single delete request, sent for the signed-in user's own id.
    expect(bed.api.sent('POST', 'avatar/deleteAvatar').map((request) => request.body)).toEqual([{ userId: ME }]);
  });
});
