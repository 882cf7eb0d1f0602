/*
 * Runs the signed-out navigation stack on a store restored from a made-up persisted state, and
 * follows where it leads by asking the navigation ref for the current route. The persisted slides
 * flag and user decide the first screen, so each test picks its starting point through openStack.
 * Time is faked because the slides move on by themselves; after every press or dispatch the clock
 * is advanced a little, so the navigation settles before the route is read.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { unactivatedUser } from '../../../test/fixtures/onboardingFixtures';
import { installFakeApi, type FakeReply } from '../../../test/fixtures/sessionFixtures';
import { createTestStore, persistedRoot, sampleTokens } from '../../../test/fixtures/storeFixtures';
import { httpClient } from '@core/http/axiosClient';
import { loadHttpClient } from '@core/http/httpClients';
import { installSessionInterceptor } from '@core/http/sessionInterceptor';
import { AUTHENTICATION_STACK as A } from '@core/routes/AppRoutes';
import { navigationRef } from '@core/routes/navigationRef';
import { appInitialState } from '@core/slices/app/appInitialState';
import { userInitialState } from '@core/slices/user/userInitialState';
import type { CurrentUser } from '@core/slices/user/userTypes';
import { AuthenticationStack } from './AuthenticationStack';
import { loadAuthScreens } from './authScreensModule';
import { SLIDE_FILL_MS } from './welcome/WelcomeSlideProgress';
import { operations } from '@core/operations/operations';

const FOOTBALL = 'A NextGen social platform empowering sports communities';
/**
 * Only the opening words are matched, so the rest of the slide's text can differ without failing
 * these tests.
 */
const RUGBY = /Showcase your/;
const CRICKET = /Track, manage,/;
const WELCOME = /Welcome/;

// Loaded beforehand, as the stack does while the welcome pages show; on a busy machine the first
// load of their code takes longer than a test is given.
beforeAll(() => loadAuthScreens());

async function openStack({ newToTovello = true, user = {} }: { newToTovello?: boolean; user?: CurrentUser } = {}) {
  // Loaded before the fake clock starts, as a running app has it after its first request.
  await loadHttpClient();
  // The defaults describe a first start: the slides flag is set and the user record is empty.
  const { store } = await createTestStore({
    storedRoot: persistedRoot({ app: { ...appInitialState, newToTovello }, user: { ...userInitialState, user } }),
  });
  // Switched on before the render, so the timers that the slides start are already under the
  // test's control.
  vi.useFakeTimers();
  render(
    <Provider store={store}>
      <NavigationContainer ref={navigationRef}>
        <AuthenticationStack />
      </NavigationContainer>
    </Provider>,
  );
  // Lets effects and promises that are due at once finish, including a redirect from the first
  // screen.
  await advance(0);
  return store;
}

/**
 * Wrapped in act so that state changes caused by timers are rendered before the next check.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const tap = async (name: string) => {
  fireEvent.click(screen.getByRole('button', { name }));
  // Gives the navigation that follows a press 50 ms to complete.
  await advance(50);
};
const route = () => navigationRef.getCurrentRoute()?.name;

afterEach(() => {
  vi.useRealTimers();
});

describe('the first start', () => {
  it('opens on the first slide, and each finished fill moves on to the welcome page', async () => {
    await openStack();
    expect(screen.getByText(FOOTBALL)).toBeTruthy();
    // The extra 100 ms leaves room for the move to the next slide after the fill has ended.
    await advance(SLIDE_FILL_MS + 100);
    expect(route()).toBe('WELCOME_SLIDE_RUGBY_SCREEN');
    expect(screen.getByText(RUGBY)).toBeTruthy();
    await advance(SLIDE_FILL_MS + 100);
    expect(screen.getByText(CRICKET)).toBeTruthy();
    await advance(SLIDE_FILL_MS + 100);
    expect(route()).toBe('WELCOME_PAGE_SCREEN');
  });

  it('"Skip" goes straight to the welcome page', async () => {
    await openStack();
    await tap('Skip');
    expect(route()).toBe('WELCOME_PAGE_SCREEN');
    expect(screen.getByRole('button', { name: "I'm new to Tovello" })).toBeTruthy();
    // A blank at the end or start of a centred line pushes it off the middle.
    for (const text of [screen.getByText(/^Welcome/), screen.getByText(/^Immerse/)]) {
      // Collects the lines that change when trimmed; an empty list means that no line starts or
      // ends with a blank.
      expect(text.textContent?.split('\n').filter((line) => line !== line.trim())).toEqual([]);
    }
  });

  it('does not move on from a slide left by "Next" once it is shown again', async () => {
    await openStack();
    await tap('Next');
    expect(route()).toBe('WELCOME_SLIDE_RUGBY_SCREEN');
    await act(async () => navigationRef.goBack());
    // Two whole fills pass on the slide that was returned to. If its fill still counted, the route
    // would be the rugby slide again.
    await advance(SLIDE_FILL_MS * 2);
    expect(route()).toBe('WELCOME_SLIDE_FOOTBALL_SCREEN');
  });
});

describe('the welcome page', () => {
  it('opens after a sign-out, when the slides have been seen', async () => {
    await openStack({ newToTovello: false });
    expect(route()).toBe('WELCOME_PAGE_SCREEN');
    expect(screen.getAllByText(WELCOME).length).toBeGreaterThan(0);
  });

  it.each([
    ["I'm new to Tovello", 'REGISTER_SCREEN', false],
    ['I already have an account', 'LOGIN_SCREEN', false],
    ['I have a code', 'ENTER_JOIN_CODE_SCREEN', true],
  ])('"%s" opens %s and leaves the slides flag %s', async (button, next, stillNew) => {
    // The store starts with the flag true. The first two buttons must turn it off, while the join
    // code leaves it on, which also shows that "Skip" alone does not change it.
    const store = await openStack();
    await tap('Skip');
    await tap(button);
    expect(route()).toBe(next);
    expect(store.getState().app.newToTovello).toBe(stillNew);
  });
});

describe('an account that is not activated', () => {
  it('is sent to the activation screen from the stack’s first screen, and the slide under it stays put', async () => {
    await openStack({ user: unactivatedUser() });
    expect(route()).toBe('VERIFICATION_SCREEN');
    expect(screen.getByText('Verify your account')).toBeTruthy();
    // The slide below is still mounted, so a fill left running there could navigate away from the
    // activation screen; two fill times would reveal it.
    await advance(SLIDE_FILL_MS * 2);
    expect(route()).toBe('VERIFICATION_SCREEN');
  });

  it('is left alone when its record does not say', async () => {
    // An undefined flag does not count as "not activated": only a record that says so is
    // redirected, and this user starts on the slides.
    await openStack({ user: unactivatedUser({ isActivated: undefined }) });
    expect(route()).toBe('WELCOME_SLIDE_FOOTBALL_SCREEN');
  });
});

describe('back from the activation screen of a new registration', () => {
  /** The e-mail form under the activation screen, as a registration leaves them; the sign-out answers when told. */
  async function registeredAndVerifying() {
    const api = installFakeApi();
    // Replaced by the resolver of the sign-out request once that request is made, so calling it
    // earlier has no effect.
    let answer: (reply: FakeReply) => void = () => undefined;
    // The reply is held back on purpose: the route can then be checked both while the request is
    // open and after it has ended.
    api.on('POST', 'auth/logout-not-activated', () => new Promise<FakeReply>((resolve) => (answer = resolve)));
    // With the slides already seen, the stack starts on the welcome page, so no slide can change
    // the route during these tests.
    const store = await openStack({ newToTovello: false });
    // Connects the shared HTTP client to this test's store; restore has to undo it, or the client
    // would stay tied to this store in later tests.
    const uninstall = installSessionInterceptor(httpClient, store);
    await act(async () => navigationRef.navigate(A.REGISTER_WITH_EMAIL_SCREEN));
    await advance(50);
    await act(async () => {
      // Dispatching the success puts the user and tokens in the store without sending a
      // registration request; the redirect to activation follows from that state.
      store.dispatch(operations.REGISTER.success({ user: unactivatedUser(), tokens: sampleTokens }));
    });
    await advance(50);
    expect(route()).toBe('VERIFICATION_SCREEN');
    // Starts the sign-out, which stays unanswered until the test calls answer.
    await tap('Back');
    const restore = () => {
      uninstall();
      api.restore();
    };
    const reply = async (next: FakeReply) => {
      await act(async () => answer(next));
      await advance(50);
    };
    return { api, store, restore, answer: reply };
  }

  it('returns to the form while the sign-out runs, and stays there once it has ended the session', async () => {
    const { api, store, answer, restore } = await registeredAndVerifying();
    // The reply is still pending here, so going back does not wait for the sign-out.
    expect(route()).toBe('REGISTER_WITH_EMAIL_SCREEN');
    await answer({ body: {} });
    expect(route()).toBe('REGISTER_WITH_EMAIL_SCREEN');
    expect(store.getState().user.user).toEqual({});
    // The refresh token is the one stored by the registration, so it was still readable when the
    // request was built, before the session was emptied.
    expect(api.sent('POST', 'auth/logout-not-activated')[0]?.body).toEqual({ refreshToken: sampleTokens.refresh.token });
    restore();
  });

  // A failed sign-out request still ends the session on this phone.
  it('stays on the form when the sign-out request fails, signed out', async () => {
    const { store, answer, restore } = await registeredAndVerifying();
    // Compared with the test above only the reply differs; the route and the emptied user must
    // come out the same.
    await answer({ status: 500, body: { message: 'Server error' } });
    expect(route()).toBe('REGISTER_WITH_EMAIL_SCREEN');
    expect(store.getState().user.user).toEqual({});
    restore();
  });

});
