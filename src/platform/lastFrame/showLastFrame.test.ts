/*
 * Runs the start-up script's function against a stored picture and a stored app state, both put
 * into localStorage first because the function reads them when called. The tests follow three
 * results: the overlay that is shown or refused, the welcome picture that is preloaded, and the
 * code that is linked at once or fetched later. Deferred work is driven by faked timers and by
 * load events raised by hand.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest';
import { aStoredPicture, HOME_MARKUP, lastFrameSettings, signedInState } from '../../../test/fixtures/lastFrameFixtures';
import { activatedUser, persistedRoot } from '../../../test/fixtures/storeFixtures';
import { showLastFrame } from './showLastFrame';
import { FAKED_CLOCKS_AND_IDLE_CALLBACKS } from '../../../test/fakeClocks.mts';

const overlay = () => document.getElementById('last-frame');
const storedPicture = () => localStorage.getItem(lastFrameSettings.key);

/**
 * A string is stored as it is, which lets a test pass text that is not valid JSON; anything else
 * is serialised. A null state leaves the key unset, which beforeEach has already cleared.
 */
function start(picture: unknown, state: string | null = signedInState()) {
  localStorage.setItem(lastFrameSettings.key, typeof picture === 'string' ? picture : JSON.stringify(picture));
  if (state !== null) localStorage.setItem(lastFrameSettings.stateKey, state);
  showLastFrame(lastFrameSettings);
}

// Storage, body and head outlive a test. The link checks compare every match in the head, so a
// link left from an earlier start would fail them.
beforeEach(() => {
  localStorage.clear();
  document.body.innerHTML = '<div id="root"></div>';
  document.head.querySelectorAll('link').forEach((link) => link.remove());
});
afterEach(() => {
  // A signed-out start fetches what comes next once the page has loaded: each test's start ends here.
  vi.useFakeTimers({ toFake: [...FAKED_CLOCKS_AND_IDLE_CALLBACKS] });
  // The fake clock is in place before this event, so what its listeners schedule lands on that
  // clock and runs within this test.
  window.dispatchEvent(new Event('load'));
  vi.runAllTimers();
  vi.useRealTimers();
});

describe('the picture shown at start', () => {
  it('is an inert, hidden-from-readers copy of the stored screen, without controls, its rules reaching only inside it', () => {
    start(aStoredPicture());
    const host = overlay();
    expect(host?.getAttribute('aria-hidden')).toBe('true');
    const frame = host?.querySelector('[inert]');
    expect(frame?.textContent).toBe('HomeLikeclub page');
    expect(host?.querySelector('img')?.getAttribute('src')).toBe('https://cdn.example.test/p1.jpg');
    expect(host?.querySelector('path')?.getAttribute('d')).toBe('M0 0h24v24H0z');
    // A clip is its poster, and never plays.
    expect(host?.querySelectorAll('video')).toHaveLength(0);
    expect(host?.querySelector('img.clip')?.getAttribute('src')).toBe('/files/p1-poster.jpg');
    // Nothing in it can be pressed, focused or followed, or read out.
    expect(host?.querySelectorAll('a, button, input, [role], [tabindex], [href], [aria-label], [data-testid]')).toHaveLength(0);
    // The exact text is compared, so a rule too many fails as well as one without the overlay's id
    // in front.
    expect(host?.querySelector('style')?.textContent).toBe(
      '#last-frame .css-view-g5y9jx{display: flex;}\n#last-frame .r-flex-13awgt0{flex: 1 1 0%;}\n#last-frame .r-color-jwli3a{color: rgb(255, 255, 255);}',
    );
    // Showing the picture does not use it up; it stays stored.
    expect(storedPicture()).not.toBeNull();
  });

  it.each([
    ['a picture, once it is painted', () => start(aStoredPicture()), true],
    ['no picture, at once', () => start(aStoredPicture({ build: 'build-b' })), false],
    ['a tampered picture, at once', () => start(aStoredPicture({ html: '<script></script>' })), false],
  ])('tells the app’s code when to start: for %s', async (_case, begin, painted) => {
    const { paintedKey, visibleMark } = lastFrameSettings;
    // The promise and the marks belong to the window and outlive a test, so both are cleared: what
    // is found below then comes from this start.
    delete (window as unknown as Record<string, unknown>)[paintedKey];
    performance.clearMarks(visibleMark);
    begin();
    // For a shown picture the mark has to exist by the time this settles; for the two refused ones
    // it must settle without a mark.
    await (window as unknown as Record<string, Promise<void>>)[paintedKey];
    expect(performance.getEntriesByName(visibleMark).length > 0).toBe(painted);
  });

  it('swallows taps, so nothing under it receives them, and leaves by itself after its time limit', () => {
    vi.useFakeTimers({ toFake: [...FAKED_CLOCKS_AND_IDLE_CALLBACKS] });
    start(aStoredPicture());
    const reached = vi.fn();
    document.body.addEventListener('click', reached);
    // Both options matter to the checks below: a click that does not bubble would never reach the
    // body, and one that cannot be cancelled would keep defaultPrevented false.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    overlay()?.querySelector('[inert] div')?.dispatchEvent(click);
    expect(reached).not.toHaveBeenCalled();
    expect(click.defaultPrevented).toBe(true);
    // One millisecond short of the limit the overlay must still stand, and the next one takes it
    // down, which pins the limit exactly.
    vi.advanceTimersByTime(lastFrameSettings.limitMs - 1);
    expect(overlay()).not.toBeNull();
    vi.advanceTimersByTime(1);
    expect(overlay()).toBeNull();
  });

  // Each row changes one side, the picture or the stored state, and leaves the other as it is in a
  // start that does show the picture.
  it.each([
    ['another build', aStoredPicture({ build: 'build-b' }), signedInState()],
    ['another user', aStoredPicture({ user: 'u-someone-else' }), signedInState()],
    ['another viewport', aStoredPicture({ width: window.innerWidth + 1 }), signedInState()],
    ['another pixel ratio', aStoredPicture({ ratio: window.devicePixelRatio * 2 }), signedInState()],
    ['a signed-out start', aStoredPicture(), persistedRoot({ user: { user: {} }, app: { newToTovello: false } })],
    ['a user not activated', aStoredPicture(), signedInState(activatedUser({ isActivated: false }))],
    ['a user in the set-up wizard', aStoredPicture(), signedInState(activatedUser(), { showWizard: true })],
    ['no stored state', aStoredPicture(), null],
  ])('is not shown for %s', (_case, picture, state) => {
    start(picture, state);
    expect(overlay()).toBeNull();
  });

  // Each row puts one forbidden thing into the markup or the rules. The rows about rules use the
  // ordinary home markup, so that only the rules can cause the refusal.
  it.each([
    ['a script', `${HOME_MARKUP}<script>window.ran = true</script>`, ''],
    ['an event attribute', '<img src="/a.png" onerror="window.ran = true">', ''],
    ['a javascript: address', '<a href=" java\tscript:window.ran = true">x</a>', ''],
    ['a javascript: style address', '<div style="background-image: url(javascript:alert(1))"></div>', ''],
    ['an image from elsewhere', '<img src="https://tracker.example.test/pixel.png">', ''],
    ['a path no record holds, on another host', '<img src="https://tracker.example.test/files/unknown.jpg">', ''],
    ['a style image from elsewhere', '<div style="background-image: url(https://tracker.example.test/p.png)"></div>', ''],
    ['an @import', HOME_MARKUP, '@import url("https://tracker.example.test/x.css"); .a{color:red}'],
    ['a rule loading from elsewhere', HOME_MARKUP, '.a{background:url(https://tracker.example.test/p.png)}'],
    ['an embedded frame', '<iframe src="/"></iframe>', ''],
  ])('with %s is dropped whole, forgotten, and runs nothing', (_case, html, css) => {
    start(aStoredPicture({ html, css }));
    expect(overlay()).toBeNull();
    expect(storedPicture()).toBeNull();
    // Some rows carry code that sets this property when it runs, so undefined shows that it did
    // not.
    expect((window as { ran?: boolean }).ran).toBeUndefined();
  });

  // In the size row the repeated letter alone fills the limit, and the element around it and the
  // other fields push the text past it.
  it.each([
    ['unreadable text', '{"v":1,'],
    ['a picture over the size limit', JSON.stringify(aStoredPicture({ html: `<div>${'x'.repeat(lastFrameSettings.maxChars)}</div>` }))],
    ['another stored form', JSON.stringify({ ...aStoredPicture(), v: 0 })],
  ])('with %s is not shown and is forgotten', (_case, text) => {
    start(text);
    expect(overlay()).toBeNull();
    expect(storedPicture()).toBeNull();
  });

  it('draws images from the back end’s host whose paths the stored records hold', () => {
    const state = persistedRoot({ user: { user: activatedUser() }, post: { thumbnail: '/files/p2.jpg' } });
    // The record holds only the path while the markup holds a full address. The inner quotes are
    // written as entities because the attribute itself is in double quotes.
    start(aStoredPicture({ html: '<div style="background-image: url(&quot;http://api.example.test:3000/files/p2.jpg&quot;)"></div>' }), state);
    expect(overlay()?.querySelector('[inert] div')?.getAttribute('style')).toContain('/files/p2.jpg');
  });

  it('drops rules that reach beyond the app’s own classes', () => {
    // Of the five rules only the last survives: the element selectors, the id and the pair of
    // nested classes are dropped, while a single class with a hover state is kept.
    start(aStoredPicture({ css: 'body{display:none} #root{opacity:0} .a .b{color:red} div{color:red} .ok:hover{color:blue}' }));
    expect(overlay()?.querySelector('style')?.textContent).toBe('#last-frame .ok:hover{color: blue;}');
  });
});

describe('a start without a picture', () => {
  it.each([
    ['a first visit', null, '/assets/slides.webp'],
    ['a newcomer who has not chosen yet', persistedRoot({ app: { newToTovello: true } }), '/assets/slides.webp'],
    ['a signed-out return', persistedRoot({ user: { user: {} }, app: { newToTovello: false } }), '/assets/page.webp'],
  ])('on %s preloads the welcome picture it opens on', (_case, state, image) => {
    if (state !== null) localStorage.setItem(lastFrameSettings.stateKey, state);
    // Called directly, because the start helper would also store a picture.
    showLastFrame(lastFrameSettings);
    const links = Array.from(document.head.querySelectorAll('link[rel="preload"][as="image"]'));
    expect(links.map((link) => link.getAttribute('href'))).toEqual([image]);
    expect(overlay()).toBeNull();
  });

  it('preloads no welcome picture for a signed-in user', () => {
    start(aStoredPicture());
    expect(document.head.querySelectorAll('link[as="image"]')).toHaveLength(0);
  });
});

describe('the app’s code a start asks for at once', () => {
  // Addresses come in head order, so comparing the lists fixes the order of the links as well as
  // their number.
  const linked = (rel: string) => Array.from(document.head.querySelectorAll(`link[rel="${rel}"]`)).map((link) => link.getAttribute('href'));
  const { main, signedIn, signedOut, signedOutNext, welcome } = lastFrameSettings.modules;
  // The picture's load event is raised by hand. On a start without an image link this does
  // nothing, so every row can call it.
  const pictureArrives = () => document.head.querySelector('link[as="image"]')?.dispatchEvent(new Event('load'));
  const startFound = () => (window as unknown as Record<string, unknown>)[lastFrameSettings.startKey];
  const unactivated = persistedRoot({ user: { user: activatedUser({ isActivated: false }) } });

  // The columns are the stored picture, the stored state, the start left on the window, the
  // modules preloaded at once and those fetched later. The main modules stand in the last column
  // only for a welcome start, whose first code is the welcome list alone. A signed-in start asks
  // for the same code whether its picture is shown or refused.
  it.each([
    ['a first visit', null, null, 'welcome', welcome, [...main, ...signedOut, ...signedOutNext]],
    ['a signed-out return', null, persistedRoot({ user: { user: {} }, app: { newToTovello: false } }), 'welcome', welcome, [...main, ...signedOut, ...signedOutNext]],
    ['a return awaiting activation', null, unactivated, 'signedOut', [...main, ...signedOut], signedOutNext],
    ['a return with a session but no user', null, persistedRoot({ user: { user: {}, tokens: { access: { token: 'a' } } } }), 'signedOut', [...main, ...signedOut], signedOutNext],
    ['a stored state that does not read', null, '{"user":', 'signedOut', [...main, ...signedOut], signedOutNext],
    ['a signed-in start with its picture', aStoredPicture(), signedInState(), 'signedIn', [...main, ...signedIn], []],
    ['a signed-in start whose picture is of another build', aStoredPicture({ build: 'build-b' }), signedInState(), 'signedIn', [...main, ...signedIn], []],
    ['a signed-in start with a tampered picture', aStoredPicture({ html: '<script></script>' }), signedInState(), 'signedIn', [...main, ...signedIn], []],
    ['a start in the wizard', null, signedInState(activatedUser(), { showWizard: true }), 'wizard', main, []],
  ])('on %s is that start’s first code; what comes after is only fetched, once the page is in', async (_case, picture, state, found, preloaded, fetched) => {
    if (picture !== null) localStorage.setItem(lastFrameSettings.key, JSON.stringify(picture));
    if (state !== null) localStorage.setItem(lastFrameSettings.stateKey, state);
    vi.useFakeTimers({ toFake: [...FAKED_CLOCKS_AND_IDLE_CALLBACKS] });
    showLastFrame(lastFrameSettings);
    expect(startFound()).toBe(found);
    expect(linked('modulepreload')).toEqual(preloaded);
    await vi.runAllTimersAsync();
    // Every pending timer has run and still nothing is fetched: the later code waits for events,
    // not for time to pass.
    expect(linked('prefetch')).toEqual([]);
    // Here the picture comes before the page's load event; the next test has them the other way
    // round.
    pictureArrives();
    window.dispatchEvent(new Event('load'));
    await vi.runAllTimersAsync();
    expect(linked('prefetch')).toEqual(fetched);
    expect(document.head.querySelector('link[rel="modulepreload"]')?.getAttribute('crossorigin')).toBe('anonymous');
  });

  it('on a first visit fetches the rest of the app only once the welcome picture is in, however early the page has loaded', async () => {
    vi.useFakeTimers({ toFake: [...FAKED_CLOCKS_AND_IDLE_CALLBACKS] });
    showLastFrame(lastFrameSettings);
    window.dispatchEvent(new Event('load'));
    await vi.runAllTimersAsync();
    // The page has loaded, but the image link has reported neither success nor failure, and that
    // alone holds the fetch back.
    expect(linked('prefetch')).toEqual([]);
    // A picture that fails still lets the rest come.
    document.head.querySelector('link[as="image"]')?.dispatchEvent(new Event('error'));
    await vi.runAllTimersAsync();
    expect(linked('prefetch')).toEqual([...main, ...signedOut, ...signedOutNext]);
    expect(linked('modulepreload')).toEqual(welcome);
  });

  it('fetches what the welcome pages open next only after the page’s first contentful paint, where the browser reports paints', () => {
    type Report = (list: { getEntriesByName: (name: string) => unknown[] }) => void;
    const observed: { report?: Report } = {};
    // Lists paint among its entry types, as a browser that reports paints does, and keeps the
    // callback so that the test can deliver reports itself.
    class PaintObserver {
      static supportedEntryTypes = ['paint'];
      constructor(callback: Report) {
        observed.report = callback;
      }
      observe = () => undefined;
      disconnect = () => undefined;
    }
    vi.stubGlobal('PerformanceObserver', PaintObserver);
    // Registered before the first assertion, so that the stub goes away even when one fails.
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    vi.useFakeTimers({ toFake: [...FAKED_CLOCKS_AND_IDLE_CALLBACKS] });
    // This state opens on signedOut, where the fetch comes without an image event, so the paint
    // report is the only thing left to wait for after the load.
    localStorage.setItem(lastFrameSettings.stateKey, unactivated);
    showLastFrame(lastFrameSettings);
    window.dispatchEvent(new Event('load'));
    vi.runAllTimers();
    expect(linked('prefetch')).toEqual([]);
    // Answers like the browser's entry list: a report holding only first-paint gives an empty
    // array for first-contentful-paint, and so must not release the fetch.
    const paints = (names: string[]) => ({ getEntriesByName: (name: string) => names.filter((n) => n === name) });
    observed.report?.(paints(['first-paint']));
    vi.runAllTimers();
    expect(linked('prefetch')).toEqual([]);
    observed.report?.(paints(['first-contentful-paint']));
    vi.runAllTimers();
    expect(linked('prefetch')).toEqual(signedOutNext);
  });

  it('comes after the picture’s fonts, which it would otherwise hold back', () => {
    // jsdom loads no fonts: a face that never arrives keeps the picture waiting, as a slow one would.
    class PendingFace {
      load = () => new Promise<never>(() => undefined);
    }
    vi.stubGlobal('FontFace', PendingFace);
    // Made configurable so that deleteProperty can remove it once the test is over.
    Object.defineProperty(document, 'fonts', { configurable: true, value: { add: () => undefined } });
    onTestFinished(() => {
      vi.unstubAllGlobals();
      Reflect.deleteProperty(document, 'fonts');
    });
    start(aStoredPicture({ fonts: [{ family: 'Montserrat', url: '/assets/Montserrat.woff2' }] }));
    // The as value wins over rel, so a font preload reads as font and a code link as
    // modulepreload, in one list that follows the head's order.
    const rels = Array.from(document.head.querySelectorAll('link')).map((link) => link.getAttribute('as') ?? link.getAttribute('rel'));
    // A missing entry has index -1, which would pass the comparison below, so its presence is
    // checked first.
    expect(rels.indexOf('font')).toBeGreaterThanOrEqual(0);
    expect(rels.indexOf('font')).toBeLessThan(rels.indexOf('modulepreload'));
  });

  it('is asked for before the picture’s markup is checked and drawn, and asked for once', () => {
    // The callback is empty because the records are taken by hand below, before the observer would
    // deliver them.
    const observer = new MutationObserver(() => undefined);
    observer.observe(document, { childList: true, subtree: true });
    onTestFinished(() => observer.disconnect());
    start(aStoredPicture());
    // Records keep the order in which nodes were added. A link is named by its rel, another
    // element by its id and any other node by an empty string, so links and the overlay can be
    // compared in one list.
    const added = observer.takeRecords().flatMap((record) => Array.from(record.addedNodes, (node) => (node instanceof Element ? (node.getAttribute('rel') ?? node.id) : '')));
    expect(added.indexOf('modulepreload')).toBeGreaterThanOrEqual(0);
    expect(added.indexOf('modulepreload')).toBeLessThan(added.indexOf('last-frame'));
    // The full list is compared, so a module linked a second time would fail here.
    expect(linked('modulepreload')).toEqual([...main, ...signedIn]);
  });
});
