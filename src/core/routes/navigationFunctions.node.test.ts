/*
 * Exercises the navigation helpers against spies, without mounting a navigator. A shared fake
 * takes the place of the app-wide reference, and most tests also pass an `own` object as the
 * screen's navigator, then check which of the two was called and with what arguments. The fake is
 * rebuilt before each test, so a test may replace its state, make it throw or set it to null
 * without affecting the next.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above ordinary declarations, so the object its factory returns has to be
 * created through `vi.hoisted`. The helpers read `current` on each call, which is why reassigning
 * it later takes effect.
 */
const root = vi.hoisted(() => ({
  current: null as null | { navigate: ReturnType<typeof vi.fn>; dispatch: ReturnType<typeof vi.fn>; getRootState: () => object },
}));

vi.mock('./navigationRef', () => ({ navigationRef: root }));

const { navigateToScreen, navigateToStack, pushToScreen } = await import('./navigationFunctions');

/**
 * Mirrors the plain action that `StackActions.push` builds, since the reference is pushed to
 * through `dispatch`.
 */
const push = (name: string, params?: object) => ({ type: 'PUSH', payload: { name, params } });

describe('navigation functions', () => {
  beforeEach(() => {
    // The tab names sit one level down, in the state of the HOME route, so the search for a tab
    // has to descend into child states to find them.
    root.current = { navigate: vi.fn(), dispatch: vi.fn(), getRootState: () => ({ routeNames: ['HOME'], routes: [{ state: { routeNames: ['HOME_STACK', 'HUBDECK_STACK', 'MY_HUB_STACK'] } }] }) };
  });

  describe('navigateToScreen', () => {
    it('uses the screen’s own navigator when it has one', () => {
      const own = { navigate: vi.fn() };
      navigateToScreen('EVENT_DETAILS', { id: 'ev-1' }, own);
      expect(own.navigate).toHaveBeenCalledWith('EVENT_DETAILS', { id: 'ev-1' }, { pop: true });
      expect(root.current?.navigate).not.toHaveBeenCalled();
    });

    it.each([
      ['no navigator', undefined],
      ['a navigator without navigate', { push: vi.fn() }],
      ['null', null],
    ])('with %s opens the screen through the app-wide reference', (_name, navigator) => {
      // The null parameters arrive as undefined, because `paramsOf` turns null into undefined.
      navigateToScreen('MY_CARDS_SCREEN', null, navigator);
      expect(root.current?.navigate).toHaveBeenCalledWith('MY_CARDS_SCREEN', undefined, { pop: true });
    });

    it.each([
      ['HOME_SWIPE_TABS_SCREEN', 'HOME_STACK'],
      ['HUBDECK_SWIPE_TABS_SCREEN', 'HUBDECK_STACK'],
      ['MY_PROFILE_SCREEN', 'MY_HUB_STACK'],
    ] as const)('opens %s, a tab’s first screen, in its own tab %s from any stack', (screen, tab) => {
      const own = { navigate: vi.fn() };
      navigateToScreen(screen, undefined, own);
      // The own navigator still gets the call, but the target is the tab, and `pop` travels inside
      // the nested parameters instead of in a third argument.
      expect(own.navigate).toHaveBeenCalledWith(tab, { screen, params: undefined, pop: true });
    });

    it('opens a tab’s first screen as any other while the tabs are not shown', () => {
      // The only route has no nested state, so the search ends in false and the plain branch runs
      // although the screen has a tab.
      root.current!.getRootState = () => ({ routeNames: ['AUTHENTICATION_STACK'], routes: [{}] });
      const own = { navigate: vi.fn() };
      navigateToScreen('MY_PROFILE_SCREEN', undefined, own);
      expect(own.navigate).toHaveBeenCalledWith('MY_PROFILE_SCREEN', undefined, { pop: true });
    });

    it('falls back to the Home tab when the attempt throws', () => {
      const own = {
        navigate: vi.fn(() => {
          throw new Error('not registered');
        }),
      };
      navigateToScreen('EVENT_DETAILS', { id: 'ev-1' }, own);
      expect(root.current?.navigate).toHaveBeenCalledWith('HOME_STACK', undefined, { pop: true });
    });

    it('lets an error of the fall-back reach the caller', () => {
      // The spy must throw on every call: the first error is caught, and the Home fallback then
      // throws outside the `try`. Throwing once would let the fallback succeed.
      root.current!.navigate.mockImplementation(() => {
        throw new Error('container gone');
      });
      expect(() => navigateToScreen('MY_CARDS_SCREEN', null)).toThrow('container gone');
    });

    it('does nothing while the navigation container is not shown', () => {
      root.current = null;
      expect(() => navigateToScreen('MY_CARDS_SCREEN', null)).not.toThrow();
    });
  });

  describe('pushToScreen', () => {
    it('pushes through the own navigator, so a profile can open on top of a profile', () => {
      const own = { navigate: vi.fn(), push: vi.fn() };
      pushToScreen('PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id: 'u-1' }, own);
      pushToScreen('PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id: 'u-2' }, own);
      expect(own.push.mock.calls).toEqual([
        ['PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id: 'u-1' }],
        ['PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id: 'u-2' }],
      ]);
      expect(own.navigate).not.toHaveBeenCalled();
    });

    it('treats a navigator without push as absent and pushes through the reference', () => {
      // The `navigate` given here is not used as a substitute; only a function under the requested
      // name counts.
      pushToScreen('TEAM_PROFILE_SWIPE_TABS_SCREEN', { id: 't-1' }, { navigate: vi.fn() });
      expect(root.current?.dispatch).toHaveBeenCalledWith(push('TEAM_PROFILE_SWIPE_TABS_SCREEN', { id: 't-1' }));
    });

    it('pushes the Home tab when the attempt throws', () => {
      const own = {
        push: vi.fn(() => {
          throw new Error('no stack here');
        }),
      };
      pushToScreen('PUBLIC_PROFILE_SWIPE_TABS_SCREEN', { id: 'u-1' }, own);
      expect(root.current?.dispatch).toHaveBeenCalledWith(push('HOME_STACK'));
    });
  });

  it('takes only the parameters a route is typed with', () => {
    // The expected type errors matter to the type checker alone; at run time all three calls still
    // reach the spies, giving one push and two navigates.
    const own = { navigate: vi.fn(), push: vi.fn() };
    // @ts-expect-error a profile opens by its id
    pushToScreen('PUBLIC_PROFILE_SWIPE_TABS_SCREEN', null, own);
    // @ts-expect-error a route parameter is a plain value, never a function
    navigateToScreen('CREATE_TEAM_ADD_MEMBER_SCREEN', { role: 'player', setMembers: () => undefined }, own);
    // @ts-expect-error only registered route names
    navigateToScreen('NOT_A_SCREEN', null, own);
    expect(own.push).toHaveBeenCalledTimes(1);
    expect(own.navigate).toHaveBeenCalledTimes(2);
  });

  describe('navigateToStack', () => {
    it('opens a screen inside a stack through the reference', () => {
      navigateToStack('MY_HUB_STACK', 'MY_PROFILE_SCREEN', null);
      // Unlike `navigateToScreen`, null is passed on unchanged and no `pop` is added.
      expect(root.current?.navigate).toHaveBeenCalledWith('MY_HUB_STACK', { screen: 'MY_PROFILE_SCREEN', params: null });
    });

    it('prefers the own navigator and catches nothing', () => {
      const own = {
        navigate: vi.fn(() => {
          throw new Error('refused');
        }),
      };
      const params = { tab: 'HUBDECK_EVENTS_SCREEN' };
      // With no `try` around the call, the error reaches the caller and Home is not opened
      // instead.
      expect(() => navigateToStack('HUBDECK_STACK', 'HUBDECK_SWIPE_TABS_SCREEN', params, own)).toThrow('refused');
      expect(own.navigate).toHaveBeenCalledWith('HUBDECK_STACK', { screen: 'HUBDECK_SWIPE_TABS_SCREEN', params });
      expect(root.current?.navigate).not.toHaveBeenCalled();
    });
  });
});
