import type { Server as HttpServer } from 'node:http';
import { Server, type Namespace, type Socket } from 'socket.io';
import type { ServerState, SocketNamespaces } from './state.ts';
import { userRoom } from './state.ts';
import { parseBearer } from './tokens.ts';

export interface SocketData {
  userId: string;
}

/**
 * The app sends "Bearer <token>" as the query parameter `authorization`, and on the
 * polling transport also as the header of the same name.
 */
function handshakeToken(socket: Socket): string | null {
  const fromQuery = socket.handshake.query.authorization;
  return parseBearer(fromQuery ?? socket.handshake.headers.authorization);
}

function requireKnownUser(state: ServerState) {
  return (socket: Socket, next: (error?: Error) => void) => {
    const token = handshakeToken(socket);
    const userId = token ? state.tokens.verifyAccess(token) : null;
    if (!userId || !state.db.users.has(userId)) {
      next(new Error('unauthorized'));
      return;
    }
    (socket.data as SocketData).userId = userId;
    next();
  };
}

function guard(namespace: Namespace, state: ServerState): Namespace {
  namespace.use(requireKnownUser(state));
  namespace.on('connection', (socket) => {
    void socket.join(userRoom((socket.data as SocketData).userId));
  });
  return namespace;
}

/** The chat host's real-time side: "/chat" and "/notification" on the given HTTP server. */
export function attachSockets(httpServer: HttpServer, state: ServerState): { io: Server; namespaces: SocketNamespaces } {
  const io = new Server(httpServer, {
    cors: { origin: '*', methods: ['GET', 'POST'] },
  });
  const namespaces: SocketNamespaces = {
    chat: guard(io.of('/chat'), state),
    notification: guard(io.of('/notification'), state),
  };
  return { io, namespaces };
}
