/*
 * Tests the avatar editor from the profile tab through to the requests it sends, with the web view
 * and the system alert replaced by fakes. `openEditorFrom` sets up the replies, opens the tab and
 * presses the customise button, so a test starts as the editor is opening. The tests then leave,
 * save or post messages and check the request bodies, the flash message and the alerts. The fakes
 * keep what they recorded in module state, so it is emptied after each test.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { profileTestBed, publicProfileRecord } from '../../../../test/fixtures/profileFixtures';
import type { FakeReply } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser } from '../../../../test/fixtures/storeFixtures';
import type { Minor } from '@contracts/users';
import { MY_HUB_STACK as M } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';
import type { createFakeSystemAlert } from '@platform/systemAlert/fakeSystemAlert';
import { systemAlert } from '@platform/systemAlert/systemAlert';
import { fakeWebViews } from '@platform/webView/fakeWebView';
import { PublicProfileTabNavigator } from '../public/PublicProfileTabNavigator';
import { EditAvatarScene } from './EditAvatarScene';

// Vitest hoists these calls above the imports, so the factories import their fakes themselves
// instead of using names from the top of the file.
vi.mock('@platform/webView/WebView', async () => ({ WebView: (await import('@platform/webView/fakeWebView')).FakeWebView }));
vi.mock('@platform/systemAlert/systemAlert', async () => ({ systemAlert: (await import('@platform/systemAlert/fakeSystemAlert')).createFakeSystemAlert() }));

/**
 * Holds the fake's own array, which is why the cleanup sets its length to 0: a new array would
 * leave this reference and the fake apart.
 */
const alerts = (systemAlert as ReturnType<typeof createFakeSystemAlert>).shown;
const bed = profileTestBed();
const ME = 'u-me';
const EDITOR = 'https://editor.test';
const SESSION = `${EDITOR}/avatar-editor/abc`;
/**
 * The settings the server reports when the editor opens; leaving without a save must send exactly
 * these back.
 */
const CAPTURED = { hairStyle: 'short', outfit: 'home-kit' };

afterEach(() => {
  fakeWebViews.reset();
  alerts.length = 0;
});

const Inner = createNativeStackNavigator();

/**
 * Opens the editor for `profileId`. The session's reply is an argument because it has to be in
 * place before the button is pressed, while replies to later requests can be replaced once this
 * returns.
 */
async function openEditorFrom(profileId: string, { minors = [] as Minor[], session = { body: { url: SESSION } } as FakeReply } = {}) {
  // A holder, not a constant reply: the handler reads `now` at each request, so the tab sees a new
  // state after an edit.
  const avatar = { now: { body: { avatarStatus: 'ready', avatarProfileImgUrl: 'http://stand-in.test/files/a.png' } } as FakeReply };
  bed.api
    .on('POST', 'avatar/getAvatarData', () => avatar.now)
    .on('POST', 'avatar/getSessionUrl', session)
    .on('POST', 'avatar/getCurrentCustomization', { body: { avatarId: 'avatar-1', customizations: CAPTURED } })
    .on('POST', 'avatar/editAvatar', () => {
      // From here on the tab's next fetch reports the repainting, as it would after a real save.
      avatar.now = { body: { avatarStatus: 'updating image' } };
      return { body: { message: 'Avatar update started' } };
    })
    .on('POST', 'avatar/setCurrentCustomization', { body: { message: 'Avatar settings restored' } });
  const profile = publicProfileRecord(profileId);
  function Profile() {
    // Uses the real tab navigator opened on its Avatar tab, so returning from the editor also
    // exercises the tab's own refresh.
    return <PublicProfileTabNavigator route={{ params: { tab: M.AVATAR_ENTRY_SCREEN } }} profileId={profileId} publicProfile={profile} userLoading={false} userError={null} />;
  }
  function Host() {
    return (
      <Inner.Navigator screenOptions={{ headerShown: false }}>
        <Inner.Screen name={M.PUBLIC_PROFILE_SWIPE_TABS_SCREEN} component={Profile} />
        <Inner.Screen name={M.AVATAR_EDIT_SCREEN} component={EditAvatarScene} />
      </Inner.Navigator>
    );
  }
  const store = await bed.open('HOST', Host, { user: activatedUser({ id: ME, minors }) });
  fireEvent.click(await screen.findByRole('button', { name: 'Customise avatar' }));
  return store;
}

/**
 * The Save button marks the editor as open and ready for the test to act on.
 */
const editorShown = () => screen.findByRole('button', { name: 'Save' });
const editorGone = () => waitFor(() => expect(screen.queryByTestId(M.AVATAR_EDIT_SCREEN)).toBeNull());
/**
 * Bodies in the order of sending, so comparing with a list of one also proves the request was not
 * repeated.
 */
const bodiesOf = (path: string) => bed.api.sent('POST', `avatar/${path}`).map((request) => request.body);
/**
 * Reads the key out of the script injected into the latest web view, because the tests cannot know
 * it beforehand. Gives undefined when no page was shown or the script has no such line.
 */
const keyOfSession = () => /var KEY = "([0-9a-f]+)"/.exec(fakeWebViews.shown.at(-1)?.injectedJavaScript ?? '')?.[1];

describe('the avatar editor', () => {
  // The reporting origin is the session's address cut down to scheme and host, without the path.
  it('shows the session’s page with the restyling script, under its own back and Save', async () => {
    await openEditorFrom(ME);
    await editorShown();
    expect(screen.getByRole('button', { name: 'Back' })).toBeTruthy();
    const page = fakeWebViews.shown.at(-1)!;
    expect(page.uri).toBe(SESSION);
    expect(page.reportingOrigin).toBe(EDITOR);
    expect(page.injectedJavaScript).toContain('.scene__save');
    expect(bodiesOf('getSessionUrl')).toEqual([{ userId: ME }]);
    expect(bodiesOf('getCurrentCustomization')).toEqual([{ userId: ME }]);
  });

  // Three ways to get no usable session: a refusal, a body without `url`, and a `url` that is not
  // a web address. Each must end on the tab with no alert.
  it.each([
    ['the session is refused', { status: 409, body: { message: 'The avatar is still being made', code: 409 } }],
    ['the reply is no session', { body: { address: SESSION } }],
    ['the address is no web page', { body: { url: 'javascript:alert(1)' } }],
  ] as const)('goes back to the Avatar tab, saying nothing, when %s', async (_name, session) => {
    await openEditorFrom(ME, { session });
    await editorGone();
    expect(screen.getByRole('button', { name: 'Customise avatar' })).toBeTruthy();
    expect(alerts).toEqual([]);
  });

  it('saves, says so and returns to the Avatar tab, which shows the repainting', async () => {
    const store = await openEditorFrom(ME);
    fireEvent.click(await editorShown());
    expect(await screen.findByText('We’re updating your avatar')).toBeTruthy();
    expect(store.getState().flash).toMatchObject({ message: 'Your avatar will be updated shortly.', type: 'SUCCESS' });
    expect(bodiesOf('editAvatar')).toEqual([{ userId: ME, avatarId: 'avatar-1' }]);
    // A save keeps the new look, so closing afterwards must not put the captured settings back.
    expect(bodiesOf('setCurrentCustomization')).toEqual([]);
  });

  it('stays open and says so when saving fails', async () => {
    const store = await openEditorFrom(ME);
    // Replaces the successful reply set by the helper. This is early enough, since the edit
    // request is sent when Save is pressed.
    bed.api.on('POST', 'avatar/editAvatar', { status: 500, body: { message: 'Boom', code: 500 } });
    fireEvent.click(await editorShown());
    await waitFor(() => expect(store.getState().flash).toMatchObject({ message: 'Unable to save changes.', type: 'FAILURE' }));
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  // All three ways out must restore the settings exactly once, including the system back, which
  // does not go through the editor's own button.
  it.each([
    ['its back', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => act(() => navigationRef.current?.goBack())],
    ['a page off the editor’s origin', () => act(() => fakeWebViews.navigate('https://elsewhere.test/'))],
  ])('puts the captured settings back and closes on %s', async (_name, leave) => {
    await openEditorFrom(ME);
    await editorShown();
    leave();
    await editorGone();
    expect(bodiesOf('setCurrentCustomization')).toEqual([{ userId: ME, data: CAPTURED }]);
  });

  // A failed restore must neither hold the user in the editor nor raise an alert.
  it('closes all the same when putting the settings back fails', async () => {
    await openEditorFrom(ME);
    bed.api.on('POST', 'avatar/setCurrentCustomization', { fail: 'network' });
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await editorGone();
    expect(alerts).toEqual([]);
  });

  // Needs two visits: leaving by Back sends the restore request, and saving on the second visit
  // sends the edit.
  it('sends a minor’s id in all four requests', async () => {
    // `link-1` is the id of the link between the accounts; the requests must carry `u-arjun`, the
    // id of the minor's user.
    const arjun: Minor = { id: 'link-1', status: 'approved', user: { id: 'u-arjun', profile: { fullName: 'Arjun Shah' } } };
    await openEditorFrom('u-arjun', { minors: [arjun] });
    fireEvent.click(await screen.findByRole('button', { name: 'Back' }));
    await editorGone();
    fireEvent.click(await screen.findByRole('button', { name: 'Customise avatar' }));
    fireEvent.click(await editorShown());
    expect(await screen.findByText('We’re updating your avatar')).toBeTruthy();
    for (const path of ['getSessionUrl', 'getCurrentCustomization', 'editAvatar', 'setCurrentCustomization']) {
      expect({ path, bodies: bodiesOf(path) }).toMatchObject({ path, bodies: expect.arrayContaining([expect.objectContaining({ userId: 'u-arjun' })]) });
    }
    // Looks through the bodies of all recorded requests, so the parent's id slipping into any one
    // of them fails the test.
    expect(JSON.stringify(bed.api.requests.map((request) => request.body))).not.toContain(ME);
  });

  // Each case breaks one condition: the first has no envelope, the second has the right key but
  // another origin, the third has the right origin but another key. A message needs all of them to
  // be shown.
  it.each([
    ['the page’s own message, without the envelope', () => ({ origin: EDITOR, data: 'Hello from the avatar editor' })],
    ['an enveloped message from another origin', (key: string) => ({ origin: 'https://elsewhere.test', data: JSON.stringify({ tovelloAvatarEditor: key, text: 'Hi' }) })],
    ['a message with another key', () => ({ origin: EDITOR, data: JSON.stringify({ tovelloAvatarEditor: '0'.repeat(32), text: 'Hi' }) })],
  ])('ignores %s', async (_name, message) => {
    await openEditorFrom(ME);
    await editorShown();
    act(() => fakeWebViews.post(message(keyOfSession()!)));
    expect(alerts).toEqual([]);
  });

  it('shows the text of an enveloped message from the editor’s page exactly, as plain text', async () => {
    await openEditorFrom(ME);
    await editorShown();
    // Markup and curly quotes are in the text on purpose: the alert must show them unchanged,
    // neither stripped nor escaped.
    const text = '<b>Could not load “hair”</b>';
    act(() => fakeWebViews.post({ origin: EDITOR, data: JSON.stringify({ tovelloAvatarEditor: keyOfSession(), text }) }));
    expect(alerts).toEqual([{ title: 'Avatar editor', message: text, buttons: ['OK'] }]);
  });
});
