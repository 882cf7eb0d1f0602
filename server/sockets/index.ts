import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import { PerClientCount, type ConnectionLimits } from '../connectionLimits.ts';
import type { ServerState, SocketNamespaces } from '../state.ts';
import { chatNamespace } from './chat.ts';
import { sessionRoom } from './handshake.ts';
import { notificationNamespace } from './notification.ts';

/** Socket payloads are small records; a larger frame is refused by the transport. */
const MAX_FRAME_BYTES = 64 * 1024;

export interface SocketOptions {
  /** Whether a page of this origin may open a connection (the same rule as the HTTP side). */
  allowOrigin: (origin: string | undefined) => boolean;
  limits: Pick<ConnectionLimits, 'socketsPerSession' | 'socketsPerClient' | 'socketJoinMs'>;
}

/** The chat host's real-time side: "/chat" and "/notification" on the given HTTP server. */
export function attachSockets(
  httpServer: HttpServer,
  state: ServerState,
  options: SocketOptions,
): { namespaces: SocketNamespaces; close(): Promise<void> } {
  const { limits } = options;
  const perClient = new PerClientCount();
  const clientOf = (address: string | undefined) => address ?? 'unknown';
  const io = new Server(httpServer, {
    maxHttpBufferSize: MAX_FRAME_BYTES,
    // A connection that joins no namespace (a refused one included) is not kept.
    connectTimeout: limits.socketJoinMs,
    cors: {
      origin: (origin, callback) => callback(null, options.allowOrigin(origin)),
      methods: ['GET', 'POST'],
    },
    // Browsers send Origin; other clients (tests, phones) send none and need no CORS. Asked once per new connection.
    allowRequest: (req, callback) =>
      callback(null, options.allowOrigin(req.headers.origin) && perClient.count(clientOf(req.socket.remoteAddress)) < limits.socketsPerClient),
  });
  io.engine.on('connection', (connection: { remoteAddress?: string; close(): void; once(event: 'close', listener: () => void): void }) => {
    const client = clientOf(connection.remoteAddress);
    perClient.add(client);
    connection.once('close', () => perClient.remove(client));
    // Handshakes that raced past the check are closed here.
    if (perClient.count(client) > limits.socketsPerClient) connection.close();
  });
  // The app uses only its two namespaces: the default one admits nobody.
  io.of('/').use((_socket, next) => next(new Error('unauthorized')));
  const namespaces: SocketNamespaces = { chat: io.of('/chat'), notification: io.of('/notification') };
  const deliverChat = chatNamespace(namespaces.chat, state, limits);
  const deliverNotification = notificationNamespace(namespaces.notification, state, limits);
  const unsubscribe = state.events.subscribe((event) => {
    deliverChat(event);
    deliverNotification(event);
  });
  // A signed-out or revoked session closes the connections it opened.
  const stopListening = state.tokens.onSessionEnd((session) => {
    namespaces.chat.in(sessionRoom(session)).disconnectSockets(true);
    namespaces.notification.in(sessionRoom(session)).disconnectSockets(true);
  });
  return {
    namespaces,
    close() {
      unsubscribe();
      stopListening();
      return io.close();
    },
  };
}
