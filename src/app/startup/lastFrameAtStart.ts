import { listSize } from '@core/list/pagedList';
import { HOME_STACK } from '@core/routes/AppRoutes';
import type { RootState } from '@core/store/rootState';
import type { LastFrame } from '@platform/lastFrame/lastFrameTypes';
import { afterMarked, afterPaint, SIGNED_IN_SCREEN_PAINTED, whenMarkCommitted } from '@platform/paintMarks/paintMarks';
import { chooseRootTree } from '@app/chooseRootTree';

/** A quiet Home feed is kept this long before its picture is taken; any change starts the wait again. */
export const LAST_FRAME_SETTLE_MS = 1_000;

export interface LastFrameStore {
  getState: () => Pick<RootState, 'user' | 'post'>;
  subscribe: (listener: () => void) => () => void;
}

export interface LastFrameAtStartSetup {
  store: LastFrameStore;
  lastFrame: LastFrame;
  build: string;
  /** The name of the deepest focused route, if any is shown. */
  currentRoute: () => string | undefined;
  /** Calls `listener` whenever the navigation state changes; returns the unsubscribe. */
  onNavigation: (listener: () => void) => () => void;
}

const userIdOf = (state: Pick<RootState, 'user'>): string | null => state.user.user?.id ?? null;
const hasPosts = (state: Pick<RootState, 'post'>): boolean => listSize(state.post.posts) > 0;

/**
 * The picture of the last first screen, from the app's side, once the stored state is restored.
 * Hand-over: the picture shown at start goes in the frame that draws the Home feed with its
 * posts, at once when the start ends on any other screen, and it is forgotten when the session
 * ends or another user signs in. Recording: a settled Home feed, alone on the screen, is taken
 * again after each quiet spell, and whenever the page is hidden. Returns the stop.
 */
export function startLastFrameAtStart({ store, lastFrame, build, currentRoute, onNavigation }: LastFrameAtStartSetup): () => void {
  let handedOver = false;
  let owner = userIdOf(store.getState());
  let settle: ReturnType<typeof setTimeout> | null = null;
  let stopped = false;

  const handOver = () => {
    if (handedOver) return;
    handedOver = true;
    lastFrame.handOver();
  };
  const showsTabs = () => chooseRootTree(store.getState().user) === 'tabs';
  const onHome = () => currentRoute() === HOME_STACK.HOME_SCREEN;

  if (!showsTabs()) {
    // No signed-in screen at this start: the session ended while restoring, or there is none.
    if (owner === null || chooseRootTree(store.getState().user) === 'authentication') lastFrame.forget();
    afterPaint(handOver);
  } else {
    whenMarkCommitted(SIGNED_IN_SCREEN_PAINTED, () => {
      // The first signed-in screen is in this commit: the Home feed with its posts takes the
      // picture's place in the same frame; without its posts yet, once they are drawn.
      if (!onHome() || hasPosts(store.getState())) handOver();
    });
  }

  const capture = () => {
    const state = store.getState();
    const user = userIdOf(state);
    if (stopped || !user || !showsTabs() || !onHome() || !hasPosts(state) || lastFrame.isShown() || !lastFrame.isQuiet()) return;
    lastFrame.capture({ build, user });
  };
  const settleThenCapture = () => {
    if (settle !== null) clearTimeout(settle);
    settle = setTimeout(() => {
      settle = null;
      capture();
    }, LAST_FRAME_SETTLE_MS);
  };

  const unsubscribe = store.subscribe(() => {
    const state = store.getState();
    const user = userIdOf(state);
    if (user !== owner) {
      // Signed out, the session ended, or someone else signed in: the picture is no one's now.
      lastFrame.forget();
      owner = user;
    }
    if (!handedOver && !showsTabs()) afterPaint(handOver);
    else if (!handedOver && hasPosts(state)) afterMarked(SIGNED_IN_SCREEN_PAINTED, () => afterPaint(handOver));
    settleThenCapture();
  });
  const unNavigation = onNavigation(settleThenCapture);
  const unHidden = lastFrame.onPageHidden(capture);
  afterMarked(SIGNED_IN_SCREEN_PAINTED, settleThenCapture);

  return () => {
    stopped = true;
    if (settle !== null) clearTimeout(settle);
    unsubscribe();
    unNavigation();
    unHidden();
  };
}
