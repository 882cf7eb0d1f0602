import type { Server as HttpServer } from 'node:http';
import { Server } from 'socket.io';
import type { ServerState, SocketNamespaces } from '../state.ts';
import { chatNamespace } from './chat.ts';
import { sessionRoom } from './handshake.ts';
import { notificationNamespace } from './notification.ts';

/** Socket payloads are small records; a larger frame is refused by the transport. */
const MAX_FRAME_BYTES = 64 * 1024;

export interface SocketOptions {
  /** Whether a page of this origin may open a connection (the same rule as the HTTP side). */
  allowOrigin: (origin: string | undefined) => boolean;
}

/** The chat host's real-time side: "/chat" and "/notification" on the given HTTP server. */
export function attachSockets(
  httpServer: HttpServer,
  state: ServerState,
  options: SocketOptions,
): { namespaces: SocketNamespaces; close(): Promise<void> } {
  const io = new Server(httpServer, {
    maxHttpBufferSize: MAX_FRAME_BYTES,
    cors: {
      origin: (origin, callback) => callback(null, options.allowOrigin(origin)),
      methods: ['GET', 'POST'],
    },
    // Browsers send Origin; other clients (tests, phones) send none and need no CORS.
    allowRequest: (req, callback) => callback(null, options.allowOrigin(req.headers.origin)),
  });
  const namespaces: SocketNamespaces = { chat: io.of('/chat'), notification: io.of('/notification') };
  const deliverChat = chatNamespace(namespaces.chat, state);
  const deliverNotification = notificationNamespace(namespaces.notification, state);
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
