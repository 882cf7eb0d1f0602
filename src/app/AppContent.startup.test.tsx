/*
 * Renders AppContent with a test store and scripted replies to check two things drawn above the
 * navigators: the forced update dialog and the bottom reminder banner. Navigators, sockets,
 * reminders and external links are replaced by mocks, and a hoisted shared object lets each test
 * steer the last two. The dialog tests run on a fake clock, because the dialog waits for a delay
 * after the version answer, and the lazily loaded code is fetched beforehand.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { serviceTestBed } from '../../test/fixtures/serviceTestBed';
import { signedInScreenPainted } from '../../test/fixtures/paintFixtures';
import { flushEventLoop } from '../../test/fixtures/eventLoop';
import { heldReply, settle } from '../../test/fixtures/sessionFixtures';
import { config } from '../config';
import type { FakeExternalLinks } from '@platform/externalLinks/fakeExternalLinks';
import type { BottomReminder } from '@ui/reminders/reminderTypes';
import { AppContent } from './AppContent';
import { signedInTreeModule } from './lazySignedInTree';
import { VERSION_VERDICT_DELAY_MS } from '@app/startup/useAppVersionCheck';

// The root's own pieces are under test: each navigator stands in as its own name.
vi.mock('@features/onboarding/AuthenticationStack', () => ({ AuthenticationStack: () => <Text>AuthenticationStack</Text> }));
vi.mock('@features/onboarding/WizardStack', () => ({ WizardStack: () => <Text>WizardStack</Text> }));
vi.mock('./TabNavigator', () => ({ TabNavigator: () => <Text>TabNavigator</Text> }));
// The socket hooks do nothing here, so rendering the signed-in tree opens no connection.
vi.mock('@core/sockets/useSocketChannels', () => ({ useChatSocket: () => undefined, useNotificationSocket: () => undefined }));

/**
 * vi.mock factories are lifted above the imports and cannot use ordinary module variables, hence
 * vi.hoisted. The links start as null and are filled when the mocked module is first loaded.
 */
const shared = vi.hoisted(() => ({ reminders: [] as BottomReminder[], links: null as unknown as FakeExternalLinks }));
// The array is read at each call, so a test that replaces shared.reminders sees it on the next
// render.
vi.mock('@ui/reminders/useBottomReminders', () => ({ useBottomReminders: () => ({ appBottomReminders: shared.reminders }) }));
vi.mock('@platform/externalLinks/externalLinks', async () => {
  const { createFakeExternalLinks } = await import('@platform/externalLinks/fakeExternalLinks');
  shared.links = createFakeExternalLinks();
  return { externalLinks: shared.links };
});

const bed = serviceTestBed();

const UPDATE_TITLE = /Your Tovello App Just Levelled Up!/;

function showApp() {
  return render(
    <Provider store={bed.store}>
      <AppContent />
    </Provider>,
  );
}

// The dialog's and the banner's code loads when they are first drawn; loading it here keeps
// a slow first transform out of the timed steps.
// The tabs stand in as their name, so their first screen's paint is marked here.
beforeAll(async () => {
  await signedInScreenPainted();
  await Promise.all([signedInTreeModule.load(), import('@ui/modals/AppUpdateModal'), import('@ui/reminders/BottomReminderBanner')]);
});

afterEach(() => {
  // Real timers come back even when a dialog test fails halfway, so the banner tests, which wait
  // in real time, are not left on a stopped clock.
  vi.useRealTimers();
  shared.reminders = [];
  // Emptied in place, so the fake keeps the same array and the next test starts with no opened
  // links.
  shared.links.opened.length = 0;
  shared.links.openable = ['https:', 'http:'];
});

describe('the update dialog', () => {
  it('appears a second after the check says the version must be updated, cannot be closed, and opens the store page', async () => {
    // Only these two are faked; other ways of scheduling stay real, so promises and the event loop
    // can still move while the delay stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // The reply is held back so that the test decides when the answer arrives and the delay
    // begins.
    const verdict = heldReply();
    bed.api.on('POST', 'users/check-app-version', () => verdict.reply);
    showApp();
    // The clock counts from the answer: it is given once the check has gone, whenever that is.
    await act(() => vi.waitFor(() => expect(bed.api.sent('POST', 'users/check-app-version')).toHaveLength(1)));
    verdict.release({ body: { isValidVersion: false } });
    await act(() => flushEventLoop());
    // Stops one millisecond short of the delay, where the dialog must still be absent; the single
    // millisecond further on completes it. Together they pin the exact moment.
    await act(() => vi.advanceTimersByTimeAsync(VERSION_VERDICT_DELAY_MS - 1));
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1));

    // The dialog's code arrives first: wait for it (the fake clock moves with the wait).
    await act(() => vi.waitFor(() => screen.getByText(UPDATE_TITLE)));
    expect(screen.getByText(/Update now in the Play Store to keep the fun going!/)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    // Escape is sent to whatever has the focus, as a real key press would be, to show that the
    // keyboard cannot close the dialog either.
    fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    // Advancing by 0 runs timers already due and lets the promises behind the press settle before
    // the opened links are read.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(shared.links.opened).toEqual([config.playStoreUrl]);
    // Opening the store page does not count as updating, so the dialog stays.
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
  });

  it('stays open and opens nothing when the device cannot open the store page', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    // With no scheme openable, the fake stands for a device that has nothing to open the page
    // with.
    shared.links.openable = [];
    bed.api.on('POST', 'users/check-app-version', { body: { isValidVersion: false } });
    showApp();
    await act(() => vi.advanceTimersByTimeAsync(VERSION_VERDICT_DELAY_MS));
    await act(() => vi.waitFor(() => screen.getByText(UPDATE_TITLE)));
    fireEvent.click(screen.getByRole('button', { name: 'Update' }));
    await act(() => vi.advanceTimersByTimeAsync(0));
    // The press has had its chance to settle by now, so the empty list means nothing was opened,
    // not that it was read too early.
    expect(shared.links.opened).toEqual([]);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
  });
});

describe('the bottom reminder banner', () => {
  // The text differs from the title, so an exact text query for one does not match the other: 'Add
  // a payment card' gives 'Add a payment card, in a minute'. The two handlers are fresh mocks for
  // each reminder.
  const reminder = (title: string) => ({ title, text: `${title}, in a minute`, onMessagePress: vi.fn(), onDismiss: vi.fn() });

  it('shows the first reminder over the tabs; a press opens it and the X dismisses it', async () => {
    const first = reminder('Add a payment card');
    // Two reminders are offered to prove that only the head of the list is drawn.
    shared.reminders = [first, reminder('Add your location')];
    showApp();
    expect(await screen.findByText('TabNavigator')).toBeTruthy();
    expect(await screen.findByText('Add a payment card, in a minute')).toBeTruthy();
    expect(screen.queryByText('Add your location')).toBeNull();

    fireEvent.click(screen.getByRole('button', { name: 'Add a payment card' }));
    expect(first.onMessagePress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(first.onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is not drawn with no reminders, nor over the sign-in screens', async () => {
    showApp();
    expect(await screen.findByText('TabNavigator')).toBeTruthy();
    // The banner's X is the button named Close, so its absence shows that no banner was drawn.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();

    // The reminder is put in place before signing out, so the banner has something to show and
    // only the signed-out state can keep it away.
    shared.reminders = [reminder('Add a payment card')];
    act(() => {
      bed.store.dispatch({ type: 'LOGOUT_SUCCESS' });
    });
    expect(await screen.findByText('AuthenticationStack')).toBeTruthy();
    // Leaves time for a late banner to appear; without it the check below could pass merely by
    // looking too soon.
    await act(() => settle());
    expect(screen.queryByText('Add a payment card')).toBeNull();
  });
});
