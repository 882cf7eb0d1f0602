import type { Namespace, Socket } from 'socket.io';
import { TOO_MANY_SOCKETS_TEXT, type ConnectionLimits } from '../connectionLimits.ts';
import { ACTIVATE_ACCOUNT_TEXT } from '../router.ts';
import type { ServerState } from '../state.ts';
import { parseBearer } from '../tokens.ts';

export type SessionSocketLimits = Pick<ConnectionLimits, 'socketsPerSession'>;

export interface SocketData {
  userId: string;
  /** The session whose access token opened the connection; it closes when the session ends. */
  session: string;
}

/** The socket.io room of every connection of one user, in either namespace. */
export function userRoom(userId: string): string {
  return `user:${userId}`;
}

export function sessionRoom(session: string): string {
  return `session:${session}`;
}

export function socketData(socket: Socket): SocketData {
  return socket.data as SocketData;
}

/**
 * The app sends "Bearer <token>" as the query parameter `authorization`, and on the
 * polling transport also as the header of the same name.
 */
function handshakeToken(socket: Socket): string | null {
  const fromQuery = socket.handshake.query.authorization;
  return parseBearer(fromQuery ?? socket.handshake.headers.authorization);
}

/**
 * Admits a connection only with a valid access token of a known, activated user. Who the socket speaks
 * for is fixed here, once; nothing a client sends later can change it.
 */
export function requireSession(namespace: Namespace, state: ServerState, limits: SessionSocketLimits): void {
  namespace.use((socket, next) => {
    const token = handshakeToken(socket);
    const check = token ? state.tokens.checkAccess(token) : null;
    const user = check?.ok ? state.db.users.get(check.userId) : undefined;
    if (!check?.ok || !user) {
      next(new Error('unauthorized'));
      return;
    }
    // A session that can only activate its account has nothing to hear or say here.
    if (!user.isActivated) {
      next(new Error(ACTIVATE_ACCOUNT_TEXT));
      return;
    }
    if ((namespace.adapter.rooms.get(sessionRoom(check.session))?.size ?? 0) >= limits.socketsPerSession) {
      next(new Error(TOO_MANY_SOCKETS_TEXT));
      return;
    }
    const data: SocketData = { userId: check.userId, session: check.session };
    socket.data = data;
    next();
  });
  namespace.on('connection', (socket) => {
    const { userId, session } = socketData(socket);
    // The session may have ended between the handshake and now.
    if (!state.tokens.isOpen(session)) {
      socket.disconnect(true);
      return;
    }
    // Handshakes of one session that raced past the check are closed here.
    if ((namespace.adapter.rooms.get(sessionRoom(session))?.size ?? 0) >= limits.socketsPerSession) {
      socket.disconnect(true);
      return;
    }
    void socket.join([userRoom(userId), sessionRoom(session)]);
  });
}
