import type { RootState } from '@core/store/rootState';
import { afterMarked, afterPaint, SIGNED_IN_SCREEN_PAINTED } from '@platform/paintMarks/paintMarks';
import { chooseRootTree } from '@app/chooseRootTree';

export interface FirstScreenStore {
  getState: () => Pick<RootState, 'user'>;
  subscribe: (listener: () => void) => () => void;
}

/**
 * Runs `work` once the first screen has been painted: for the tabs, their first screen's own
 * content (the mark they set); for any other tree, the next painted frame. Should the tabs give
 * way to another tree before their screen is drawn (a stored session that ends at once), the
 * work runs after that tree's frame instead. Start-up work that would load code the first frame
 * does not need (the HTTP and socket clients) waits here; works run in the order they came.
 */
export function afterFirstScreen(store: FirstScreenStore, work: () => void): void {
  const showsTabs = () => chooseRootTree(store.getState().user) === 'tabs';
  if (!showsTabs()) {
    afterPaint(work);
    return;
  }
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    unsubscribe();
    work();
  };
  const unsubscribe = store.subscribe(() => {
    if (!showsTabs()) afterPaint(run);
  });
  afterMarked(SIGNED_IN_SCREEN_PAINTED, run);
}
