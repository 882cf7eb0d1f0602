/*
 * Follows the start-up picture through its two halves: when it gives way to the real screen, and
 * when a new one is taken or the old one forgotten. A fake picture writes what is asked of it to
 * `calls`, so the stories check order as well as presence. `begin` wires the fakes to the code
 * under test, `firstScreenDrawn` sets the paint mark, and fake timers move the frames and the
 * settling wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { listFromPage } from '@core/list/pagedList';
import { postInitialState } from '@core/slices/post/postInitialState';
import type { RootState } from '@core/store/rootState';
import type { LastFrame } from '@platform/lastFrame/lastFrameTypes';
import { aPost, aPostPage } from '../../../test/fixtures/postFixtures';
import { activatedUser } from '../../../test/fixtures/storeFixtures';

/**
 * Types only: the modules themselves are loaded anew for each story, so a plain import of their
 * values would hold a stale copy.
 */
type Marks = typeof import('@platform/paintMarks/paintMarks');
type AtStart = typeof import('./lastFrameAtStart');

const HOME = 'HOME_SCREEN';
const withPosts = { ...postInitialState, posts: listFromPage(aPostPage([aPost('p1')]), 10) };
const signedIn = (id = 'u-owner') => ({ user: activatedUser({ id }), showWizard: false }) as RootState['user'];
const signedOut = { user: {}, showWizard: false } as RootState['user'];

function aLastFrame() {
  const calls: string[] = [];
  const pageHidden: (() => void)[] = [];
  // A picture is up at the start of each story. Nothing can be captured until the hand-over turns
  // this false, because the code under test refuses to take a picture of a picture.
  let shown = true;
  let quiet = true;
  const lastFrame: LastFrame = {
    capture: (tag) => {
      calls.push(`capture ${tag.build} ${tag.user}`);
      return 'stored';
    },
    forget: () => void calls.push('forget'),
    handOver: () => {
      shown = false;
      calls.push('hand over');
    },
    isShown: () => shown,
    isQuiet: () => quiet,
    onPageHidden: (listener) => {
      pageHidden.push(listener);
      // Unsubscribing does nothing here, so hiding the page still reaches the listener after a
      // stop. The story about stopping thus tests the code's own stopped flag, not just the
      // unsubscribe.
      return () => undefined;
    },
  };
  return { lastFrame, calls, hidePage: () => pageHidden.forEach((l) => l()), setQuiet: (q: boolean) => void (quiet = q) };
}

function aStore(user: RootState['user'], post: RootState['post']) {
  let state = { user, post };
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    set(next: Partial<typeof state>) {
      // Merges the change into the state, so a story can change the user or the posts and leave
      // the other as it was.
      state = { ...state, ...next };
      listeners.forEach((l) => l());
    },
  };
}

let marks: Marks;
let atStart: AtStart;

beforeEach(async () => {
  vi.useFakeTimers();
  // The marks are once per process: each story starts a process of its own.
  vi.resetModules();
  // Both imports follow the reset, so the code under test and the story share one fresh set of
  // marks; a mark set here is heard there.
  marks = await import('@platform/paintMarks/paintMarks');
  atStart = await import('./lastFrameAtStart');
});
afterEach(() => vi.useRealTimers());

function begin({ user = signedIn(), post = withPosts, route = HOME as string | undefined } = {}) {
  const frame = aLastFrame();
  const store = aStore(user, post);
  let current = route;
  const navigation = new Set<() => void>();
  const stop = atStart.startLastFrameAtStart({
    store,
    lastFrame: frame.lastFrame,
    build: 'build-a',
    // Read at each call, so `navigate` has to change the route before it tells the listeners.
    currentRoute: () => current,
    onNavigation: (listener) => {
      navigation.add(listener);
      return () => navigation.delete(listener);
    },
  });
  const navigate = (to: string) => {
    current = to;
    navigation.forEach((l) => l());
  };
  return { ...frame, store, stop, navigate };
}

/** The first signed-in screen committed, and its frame painted. */
async function firstScreenDrawn() {
  marks.markAfterPaint(marks.SIGNED_IN_SCREEN_PAINTED);
}

describe('the hand-over from the picture', () => {
  it('happens in the commit that draws the Home feed with its posts, not before', async () => {
    const { calls } = begin();
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual([]);
    await firstScreenDrawn();
    // No timer has moved since the mark was set, so a hand-over put off to a later frame would
    // fail here.
    expect(calls).toEqual(['hand over']);
  });

  it('waits for the posts when the Home feed is first drawn without them', async () => {
    const { calls, store } = begin({ post: postInitialState });
    await firstScreenDrawn();
    await vi.advanceTimersByTimeAsync(100);
    expect(calls).toEqual([]);
    store.set({ post: withPosts });
    // The posts are in the store but not yet on the screen; handing over now would show an empty
    // feed for a frame. The next step lets that frame pass.
    expect(calls).toEqual([]);
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['hand over']);
  });

  it('happens at once when the first signed-in screen is another one', async () => {
    const { calls } = begin({ route: 'MY_HUB_SCREEN', post: postInitialState });
    await firstScreenDrawn();
    expect(calls).toEqual(['hand over']);
  });

  // Signed out, the picture belongs to no one and is forgotten at once, before the frame that
  // hands over. In the wizard the same user is still signed in, so the picture is kept.
  it.each([
    ['signed out', signedOut, ['forget', 'hand over']],
    ['in the set-up wizard', { ...signedIn(), showWizard: true }, ['hand over']],
  ])('happens after the first frame when the start is %s', async (_case, user, expected) => {
    const { calls } = begin({ user });
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(expected);
  });

  it('happens when the session is found ended before the feed is drawn, and the picture is forgotten', async () => {
    const { calls, store } = begin();
    // The user id goes from "u-owner" to null, which forgets the picture in the same call; the
    // hand-over waits for the frame of the tree that replaces the tabs.
    store.set({ user: signedOut });
    await vi.advanceTimersByTimeAsync(0);
    expect(calls).toEqual(['forget', 'hand over']);
  });
});

describe('the picture kept for the next start', () => {
  it('is taken of the settled Home feed once it has been quiet a while, for this build and user', async () => {
    const { calls, store } = begin();
    await firstScreenDrawn();
    await vi.advanceTimersByTimeAsync(atStart.LAST_FRAME_SETTLE_MS - 10);
    // A new object with the same posts is enough: any store change restarts the wait. With the
    // wait at 1000 ms, the change comes at 990, the check at 1980 finds no picture, and 10 ms more
    // completes the wait at 2000.
    store.set({ post: { ...withPosts } });
    await vi.advanceTimersByTimeAsync(atStart.LAST_FRAME_SETTLE_MS - 10);
    expect(calls).toEqual(['hand over']);
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toEqual(['hand over', 'capture build-a u-owner']);
  });

  it('is taken at once when the page is hidden', async () => {
    const { calls, hidePage } = begin();
    await firstScreenDrawn();
    hidePage();
    expect(calls).toEqual(['hand over', 'capture build-a u-owner']);
  });

  it.each([
    ['another screen is shown', (s: ReturnType<typeof begin>) => s.navigate('MY_HUB_SCREEN')],
    ['a sheet, dialog or spinner is up', (s: ReturnType<typeof begin>) => s.setQuiet(false)],
    ['the feed holds no posts', (s: ReturnType<typeof begin>) => s.store.set({ post: postInitialState })],
  ])('is not taken while %s', async (_case, change) => {
    const story = begin();
    await firstScreenDrawn();
    change(story);
    // Tries both ways to a picture: hiding the page captures directly, and the time that follows
    // covers the settling wait. Both meet the same conditions.
    story.hidePage();
    await vi.advanceTimersByTimeAsync(atStart.LAST_FRAME_SETTLE_MS * 2);
    expect(story.calls).toEqual(['hand over']);
  });

  it.each([
    ['a sign-out', signedOut],
    ['another user signing in', signedIn('u-other')],
  ])('is forgotten at %s', async (_case, user) => {
    const { calls, store } = begin();
    await firstScreenDrawn();
    store.set({ user });
    // The picture already went at the hand-over, so only the forgetting is added, within the store
    // change itself.
    expect(calls).toEqual(['hand over', 'forget']);
  });

  it('is no longer taken once stopped', async () => {
    const { calls, stop, hidePage } = begin();
    await firstScreenDrawn();
    stop();
    hidePage();
    // Twice the wait, so a settling timer left running by the stop would show up as a capture.
    await vi.advanceTimersByTimeAsync(atStart.LAST_FRAME_SETTLE_MS * 2);
    expect(calls).toEqual(['hand over']);
  });
});
