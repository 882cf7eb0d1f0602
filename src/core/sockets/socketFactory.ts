import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { config } from '../../config';

export type SocketConnectOptions = Partial<ManagerOptions & SocketOptions>;
export type SocketConnector = (address: string, options: SocketConnectOptions) => Socket;

let connector: SocketConnector = io;

/** Tests hand in a connector of their own; null restores the socket client's. */
export function setSocketConnector(next: SocketConnector | null): void {
  connector = next ?? io;
}

/**
 * Long-polling first, upgraded to a websocket; the bearer as the query parameter and, on the
 * polling transport, as a header. A new manager per socket, so a new token is never lost to a
 * connection that another namespace opened with the old one.
 */
export function socketOptions(token: string): SocketConnectOptions {
  const authorization = `Bearer ${token}`;
  return {
    transports: ['polling', 'websocket'],
    autoConnect: true,
    forceNew: true,
    query: { authorization },
    transportOptions: { polling: { extraHeaders: { authorization } } },
  };
}

/** Registers `handler` for `event`, replacing whatever was registered for it before. */
export function replaceHandler(socket: Socket, event: string, handler: (...args: unknown[]) => void): void {
  socket.off(event);
  socket.on(event, handler);
}

/**
 * One socket per access token for a namespace of the chat host: the same token keeps the
 * socket, a new token disconnects it and makes another with the new one.
 */
export function createSocketFactory<H>(namespace: string, register: (socket: Socket, handlers: H) => void) {
  let current: Socket | null = null;
  let token: string | null = null;
  return {
    getSocket(nextToken: string, handlers: H): Socket {
      if (current && !(nextToken && nextToken !== token)) return current;
      current?.disconnect();
      token = nextToken;
      current = connector(`${config.chatOrigin}${namespace}`, socketOptions(nextToken));
      register(current, handlers);
      return current;
    },
    /** The socket made last, connected or not; null before the first. */
    current(): Socket | null {
      return current;
    },
    /** Forgets the socket and token (tests, a fresh process). */
    reset(): void {
      current = null;
      token = null;
    },
  };
}
