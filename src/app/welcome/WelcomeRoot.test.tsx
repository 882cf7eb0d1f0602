/*
 * Drives the welcome root as a first visitor would, and checks that the app's code is asked for
 * when a press leads past the welcome screens and not before. The load is a promise each test
 * settles by hand, so the moments before, during and after it can be looked at separately. What it
 * resolves with is a small app on a real store and navigation container, which picks up the
 * handed-over history. The navigation ref then shows which screens that app opened on.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState, type ComponentType } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestStore, persistedRoot } from '../../../test/fixtures/storeFixtures';
import { navigationRef } from '@core/routes/navigationRef';
import { appInitialState } from '@core/slices/app/appInitialState';
import { AuthenticationStack } from '@features/onboarding/AuthenticationStack';
import { loadAuthScreens } from '@features/onboarding/authScreensModule';
import { handOverState, takeWelcomeHandOver } from '@features/onboarding/welcome/welcomeHandOver';
import { SLIDE_FILL_MS } from '@features/onboarding/welcome/WelcomeSlideProgress';
import { WELCOME_LOAD_FAILED, WelcomeRoot } from './WelcomeRoot';

/**
 * One text to recognise each screen by. The two patterns match part of a text, so the rest of the
 * sentence may follow them.
 */
const FOOTBALL = 'A NextGen social platform empowering sports communities';
const RUGBY = /Showcase your/;
const CRICKET = /Track, manage,/;
const NEW = "I'm new to Tovello";

// The sign-in screens' code, loaded once beforehand as the whole app's load does.
beforeAll(() => loadAuthScreens());

// The hand-over is kept outside the components, so one left behind by a test is taken here before
// the next test's app could open from it.
afterEach(() => {
  vi.useRealTimers();
  takeWelcomeHandOver();
});

/** The whole app as far as a hand-over reaches it: the store, and the sign-in stack opened as the root opens it. */
async function wholeApp() {
  // The store is restored from the app slice's initial state, so a false slides flag later on can
  // be put down to the hand-over.
  const { store } = await createTestStore({ storedRoot: persistedRoot({ app: appInitialState }) });
  function App() {
    // As a state initialiser the take happens on mount, and later renders keep the same hand-over
    // instead of taking again.
    const [handOver] = useState(takeWelcomeHandOver);
    return (
      <Provider store={store}>
        <NavigationContainer ref={navigationRef} initialState={handOver ? handOverState(handOver) : undefined}>
          <AuthenticationStack handOver={handOver} />
        </NavigationContainer>
      </Provider>
    );
  }
  return { store, App };
}

/** A load the test settles by hand: the app's code arriving, or failing to. */
function heldLoad() {
  // One entry per load, in order: calls[0] belongs to the first press, calls[1] to the retry. The
  // entry exists as soon as loadApp has been called, because a promise's executor runs at once.
  const calls: { resolve: (root: ComponentType) => void; reject: (error: Error) => void }[] = [];
  const loadApp = vi.fn(() => new Promise<ComponentType>((resolve, reject) => calls.push({ resolve, reject })));
  return { loadApp, calls };
}

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  await advance(50);
};
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * The fake clock is installed before rendering, so the slides' timers start on it. Anything that
 * needs real time, such as wholeApp, has to be awaited before this call.
 */
function showRoot(newcomer: boolean, loadApp: () => Promise<ComponentType>) {
  vi.useFakeTimers();
  render(<WelcomeRoot newcomer={newcomer} loadApp={loadApp} />);
}

describe('a first visit’s own root', () => {
  it.each([
    ['a newcomer', true, FOOTBALL],
    ['someone who has seen the slides', false, NEW],
  ])('opens for %s where the sign-in stack would, without loading the app', async (_case, newcomer, first) => {
    const { loadApp } = heldLoad();
    showRoot(newcomer, loadApp);
    expect(screen.getByText(first)).toBeTruthy();
    // There are three slides, so four fill times outlast a run through them all.
    await advance(SLIDE_FILL_MS * 4);
    expect(loadApp).not.toHaveBeenCalled();
  });

  it('moves through the slides by itself, "Next" and "Skip" as the stack does, without loading the app', async () => {
    const { loadApp } = heldLoad();
    showRoot(true, loadApp);
    await advance(SLIDE_FILL_MS + 100);
    expect(screen.getByText(RUGBY)).toBeTruthy();
    await tap('Next');
    expect(screen.getByText(CRICKET)).toBeTruthy();
    await tap('Skip');
    expect(screen.getByRole('button', { name: NEW })).toBeTruthy();
    expect(loadApp).not.toHaveBeenCalled();
  });
});

describe('a press that leads past the welcome screens', () => {
  // Each row gives the button, the route it leads to and the slides flag expected afterwards. The
  // join-code button does not count as a choice, so its flag stays true.
  it.each([
    [NEW, 'REGISTER_SCREEN', false],
    ['I already have an account', 'LOGIN_SCREEN', false],
    ['I have a code', 'ENTER_JOIN_CODE_SCREEN', true],
  ])('"%s" loads the app once, which opens on %s above the screens passed, the slides flag left %s', async (button, next, stillNew) => {
    const { store, App } = await wholeApp();
    const { loadApp, calls } = heldLoad();
    showRoot(true, loadApp);
    // Next leads from the football slide to the rugby one, and Skip from there to the welcome
    // page. That is why the cricket slide is missing from the history expected below.
    await tap('Next');
    await tap('Skip');
    await tap(button);
    // While the code loads, the page stays as it is, its button busy; another press starts nothing more.
    expect(screen.getByRole('button', { name: button }).getAttribute('aria-busy')).toBe('true');
    // Were this press acted on, there would be a second load, and in the join-code row the flag
    // would turn false.
    await tap(NEW);
    expect(loadApp).toHaveBeenCalledTimes(1);
    // Settled inside act, so mounting the app is finished before the expectations run.
    await act(async () => calls[0]?.resolve(App));
    await advance(50);
    expect(navigationRef.getCurrentRoute()?.name).toBe(next);
    expect(routeNames()).toEqual(['WELCOME_SLIDE_FOOTBALL_SCREEN', 'WELCOME_SLIDE_RUGBY_SCREEN', 'WELCOME_PAGE_SCREEN', next]);
    expect(store.getState().app.newToTovello).toBe(stillNew);
    // The cover goes once the app reports its screen as shown; until then both are mounted.
    expect(screen.queryByTestId('welcome-cover')).toBeNull();
  });

  it('that fails to load says so, keeps the page as it was, and a second press tries again', async () => {
    const { App } = await wholeApp();
    const { loadApp, calls } = heldLoad();
    showRoot(false, loadApp);
    await tap('I already have an account');
    await act(async () => calls[0]?.reject(new Error('offline')));
    expect(screen.getByRole('alert').textContent).toBe(WELCOME_LOAD_FAILED);
    // Accepts a missing attribute as well as "false".
    expect(screen.getByRole('button', { name: 'I already have an account' }).getAttribute('aria-busy')).not.toBe('true');
    await tap('I already have an account');
    // The message goes as soon as the second attempt begins, while its load is still pending.
    expect(screen.queryByRole('alert')).toBeNull();
    await act(async () => calls[1]?.resolve(App));
    await advance(50);
    // The failed attempt leaves no trace in the history: the login screen appears once, above the
    // page a returning visitor starts on.
    expect(routeNames()).toEqual(['WELCOME_PAGE_SCREEN', 'LOGIN_SCREEN']);
    expect(screen.queryByTestId('welcome-cover')).toBeNull();
  });
});
