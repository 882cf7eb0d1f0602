import type { SocketClientStart } from '@core/sockets/useSocketChannels';
import { afterFirstScreen, type FirstScreenStore } from './afterFirstScreen';

/** The socket client loads once the first screen has been painted. */
export function socketClientAfterFirstScreen(store: FirstScreenStore): SocketClientStart {
  return (load) => afterFirstScreen(store, load);
}
