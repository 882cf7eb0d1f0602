import type { SocketClientStart } from '../../core/sockets/useSocketChannels';
import type { RootState } from '../../core/store/rootState';
import { afterMarked, afterPaint, SIGNED_IN_SCREEN_PAINTED } from '../../platform/paintMarks/paintMarks';
import { chooseRootTree } from '../chooseRootTree';

/**
 * The socket client loads once the first screen has been painted: for the tabs, their first
 * screen's own content (the mark they set); for any other tree, the next painted frame.
 */
export function socketClientAfterFirstScreen(getState: () => RootState): SocketClientStart {
  return (load) => {
    if (chooseRootTree(getState().user) === 'tabs') afterMarked(SIGNED_IN_SCREEN_PAINTED, load);
    else afterPaint(load);
  };
}
