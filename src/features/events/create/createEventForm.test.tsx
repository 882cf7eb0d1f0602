/*
 * Exercises the training form through its real screen, covering a failed creation and the
 * protection of typed input. Each test gets a new fake API, then openTrainingForm signs in an
 * owner, installs the session interceptor and navigates to the form. The navigation ref and the
 * fake photo library are shared by the whole file, so the teardown has to put the library's answer
 * back.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { teamEntry, teamMember, teamRecord } from '@contracts/recordBuilders';
import { httpClient } from '@core/http/axiosClient';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import type { AppStore } from '@core/store/createAppStore';
import type { FakePhotoLibrary } from '@platform/photoLibrary/fakePhotoLibrary';
import { photoLibrary } from '@platform/photoLibrary/photoLibrary';
import { SystemAlertHost } from '@platform/systemAlert/SystemAlertHost';
import { flushEventLoop } from '../../../../test/fixtures/eventLoop';
import { libraryPhoto } from '../../../../test/fixtures/mediaFixtures';
import { signedInStore } from '../../../../test/fixtures/navigationFixtures';
import { installFakeApi, type FakeApi } from '../../../../test/fixtures/sessionFixtures';
import { activatedUser, sampleTokens } from '../../../../test/fixtures/storeFixtures';
import { CreateTrainingEvent } from './CreateEventScreens';
import { CREATE_FAILED_TEXT } from './useCreateEvent';
import { DISCARD_TITLE } from '@ui/forms/useLeaveGuard';

vi.mock('@ui/sheets/SheetModal', () => ({ SheetModal: () => null }));
// The fake is imported inside the factory because vi.mock is hoisted above the file's imports,
// whose bindings are not ready at that point.
vi.mock('@platform/photoLibrary/photoLibrary', async () => ({
  photoLibrary: (await import('@platform/photoLibrary/fakePhotoLibrary')).createFakePhotoLibrary(),
}));

const Stack = createNativeStackNavigator();
/**
 * Lets a test navigate from outside the components. It works only while a NavigationContainer
 * holding it is mounted.
 */
const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
/**
 * The mock above makes this the fake at run time; the cast only opens up its test controls.
 */
const fakeLibrary = photoLibrary as FakePhotoLibrary;
/**
 * Stands in for the screen below the form; seeing its text proves that the form was left.
 */
const Hub = () => <Text>Team hub</Text>;

const owner = activatedUser({ id: 'u-owner', teams: [teamEntry('t-rovers', 'owner')] });
/**
 * The football sport selects the football form, and isOwner agrees with the owner role in the
 * user's team entry. Amy's id matches the one in the invitees below.
 */
const rovers = teamRecord({ id: 't-rovers', title: 'Riverside Rovers FC', sport: 'football', isOwner: true, members: [teamMember({ user: { id: 'u-amy', name: 'Amy Bell' }, role: 'player', status: 'approved' })] });
const invitees = { invitees: [{ user: { id: 'u-amy' } }], pickId: 'pick-1' };

let api: FakeApi;
/**
 * Does nothing until openTrainingForm replaces it, so the teardown can call it even if a test
 * stops earlier.
 */
let uninstall = () => {};
beforeEach(() => {
  api = installFakeApi();
});
afterEach(() => {
  uninstall();
  api.restore();
  // Back to a cancelled pick, so a photo set by one test does not reach the next.
  fakeLibrary.nextResponse = { didCancel: true };
});

/**
 * The hub is listed first and so is the initial route, which gives the form something to go back
 * to. The store comes in as a prop so that two mounts can share it.
 */
function Screens({ store }: { store: AppStore }) {
  return (
    <Provider store={store}>
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="HUBDECK_SWIPE_TABS_SCREEN" component={Hub} />
          <Stack.Screen name="CREATE_TRAINING_EVENT_SCREEN" component={CreateTrainingEvent} />
        </Stack.Navigator>
      </NavigationContainer>
      <SystemAlertHost />
    </Provider>
  );
}

async function openTrainingForm(): Promise<{ store: AppStore; remount: () => Promise<void> }> {
  // Registered before the sign-in, so a profile request from any later step finds its answer.
  api.on('GET', 'users/my-profile', { body: owner });
  const store = await signedInStore({ user: owner, team: rovers, tokens: sampleTokens });
  // Needs the store, so it cannot move into beforeEach; the returned function is kept for the
  // teardown.
  uninstall = installSessionInterceptor(httpClient, store);
  const shown = render(<Screens store={store} />);
  // Must follow the render, which attaches the ref. The picked parameter hands the form its
  // invitees without opening the picker.
  await act(async () => navigation.navigate('CREATE_TRAINING_EVENT_SCREEN', { picked: invitees }));
  await act(() => flushEventLoop({ frame: true }));
  // Throws away the whole tree, navigation state included, and draws a new one over the same
  // store. Input that is still there afterwards must have been held outside the components. The
  // empty parameters mean that no invitees are handed over this time.
  const remount = async () => {
    shown.unmount();
    render(<Screens store={store} />);
    await act(async () => navigation.navigate('CREATE_TRAINING_EVENT_SCREEN', {}));
    await act(() => flushEventLoop({ frame: true }));
  };
  return { store, remount };
}

/**
 * Looks the field up on each call, because an element kept from before a remount would be
 * detached.
 */
const note = () => screen.getByLabelText('Note') as HTMLTextAreaElement;
const typeNote = (text: string) => fireEvent.change(note(), { target: { value: text } });
const dialog = () => screen.getByRole('alert');

async function sendAppTo(visibility: 'hidden' | 'visible') {
  // The property is read-only in the DOM, so it is redefined on the document; configurable allows
  // the second call to redefine it again.
  Object.defineProperty(document, 'visibilityState', { value: visibility, configurable: true });
  await act(async () => document.dispatchEvent(new Event('visibilitychange')));
}

describe('a failed creation', () => {
  it('with a cover says so once, in its own words, and keeps the form', async () => {
    // The server's message differs from the form's own text, so the final comparison shows which
    // of the two reached the user.
    api.on('POST', 'event/register', { status: 500, body: { message: 'The server is down' } });
    fakeLibrary.nextResponse = { assets: [libraryPhoto({ fileName: 'cover.png' })] };
    const { store } = await openTrainingForm();
    const failures: string[] = [];
    // Recording messages as they pass also catches one that a later message replaces. Subscribers
    // run on every dispatch, whatever changed, so the comparison with the last entry keeps one
    // standing message from being listed again and again.
    store.subscribe(() => {
      const { flash } = store.getState();
      if (flash.type === 'FAILURE' && flash.message && failures.at(-1) !== flash.message) failures.push(flash.message);
    });
    fireEvent.click(screen.getByText('Set cover image'));
    // Waits for the library to open, then the flush lets the chosen photo reach the form before
    // Submit is pressed.
    await waitFor(() => expect(fakeLibrary.openings).not.toHaveLength(0));
    await act(() => flushEventLoop());
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => expect(api.sent('POST', 'event/register')).toHaveLength(1));
    // The request has only been sent at this point; the flush lets the failed answer be handled
    // before the messages are compared.
    await act(() => flushEventLoop());
    expect(failures).toEqual([CREATE_FAILED_TEXT]);
    expect(screen.getByText('Create new training')).toBeTruthy();
  });
});

describe('typed input in the form', () => {
  // Both ways of leaving are functions, so the button and the navigator are looked up only when
  // the test runs.
  it.each([
    ['the header’s back arrow', () => fireEvent.click(screen.getByRole('button', { name: 'Back' }))],
    ['Back of the browser or phone', () => navigation.goBack()],
  ])('is not dropped by %s without asking', async (_case, goBack) => {
    await openTrainingForm();
    typeNote('Bring bibs');
    act(() => goBack());
    await act(() => flushEventLoop());
    expect(within(dialog()).getByText(DISCARD_TITLE)).toBeTruthy();
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Keep editing' }));
    await act(() => flushEventLoop());
    expect(note().value).toBe('Bring bibs');

    // The second attempt shows that "Keep editing" did not switch the question off.
    act(() => goBack());
    await act(() => flushEventLoop());
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Discard' }));
    expect(await screen.findByText('Team hub')).toBeTruthy();
    // Opening the form again proves that the text was really dropped and not merely out of sight.
    await act(async () => navigation.navigate('CREATE_TRAINING_EVENT_SCREEN', {}));
    await act(() => flushEventLoop({ frame: true }));
    expect(note().value).toBe('');
  });

  it('asks the browser to ask before the page is reloaded or closed, until the input is dropped', async () => {
    const pageWouldAsk = () => {
      // A handler asks for the browser's prompt by preventing the default. Without cancelable,
      // defaultPrevented would stay false whatever the handlers did.
      const leaving = new Event('beforeunload', { cancelable: true });
      window.dispatchEvent(leaving);
      return leaving.defaultPrevented;
    };
    await openTrainingForm();
    // The form is open but untouched, so the prompt depends on typed input and not on the form
    // being mounted.
    expect(pageWouldAsk()).toBe(false);
    typeNote('Bring bibs');
    expect(pageWouldAsk()).toBe(true);
    act(() => navigation.goBack());
    await act(() => flushEventLoop());
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Discard' }));
    expect(await screen.findByText('Team hub')).toBeTruthy();
    expect(pageWouldAsk()).toBe(false);
  });

  it('leaves an untouched form without asking', async () => {
    await openTrainingForm();
    act(() => navigation.goBack());
    expect(await screen.findByText('Team hub')).toBeTruthy();
    // Reaching the hub is not enough, since a dialog could still lie over it; this rules that out.
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('outlives the app going to the background and the screen being drawn again', async () => {
    const { remount } = await openTrainingForm();
    typeNote('Bring bibs');
    // Going hidden and coming back is checked before the remount, so a loss can be traced to one
    // step or the other.
    await sendAppTo('hidden');
    await sendAppTo('visible');
    expect(note().value).toBe('Bring bibs');
    await remount();
    expect(note().value).toBe('Bring bibs');
    // Dropped on purpose, it is gone for the next visit.
    act(() => navigation.goBack());
    await act(() => flushEventLoop());
    fireEvent.click(within(dialog()).getByRole('button', { name: 'Discard' }));
    await screen.findByText('Team hub');
  });
});
