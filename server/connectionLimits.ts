import type { Server as HttpServer } from 'node:http';
import type { Socket as NetSocket } from 'node:net';

/** Bounds on connections and on how slowly a client may send, so that slow clients cannot hold the server. */
export interface ConnectionLimits {
  /** Time for a request's headers to arrive. */
  headersMs: number;
  /** Time for a whole request, headers and body; uploads are the longest. */
  requestMs: number;
  /** Time for a small body (the JSON a user without a session sends) to arrive whole. */
  smallBodyMs: number;
  /** Time without a byte while a body is read. */
  bodyIdleMs: number;
  /** Open TCP connections per client address. */
  connectionsPerClient: number;
  /** Real-time connections per session, in each namespace. */
  socketsPerSession: number;
  /** Real-time connections per client address, across namespaces and transports. */
  socketsPerClient: number;
  /** Time for a real-time connection to join a namespace before it is closed. */
  socketJoinMs: number;
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersMs: 5_000,
  requestMs: 300_000,
  smallBodyMs: 10_000,
  bodyIdleMs: 5_000,
  connectionsPerClient: 512,
  socketsPerSession: 10,
  socketsPerClient: 100,
  socketJoinMs: 5_000,
};

export const TOO_MANY_SOCKETS_TEXT = 'too many connections';

/** Counts what is open per client address. */
export class PerClientCount {
  private readonly counts = new Map<string, number>();

  count(client: string): number {
    return this.counts.get(client) ?? 0;
  }

  add(client: string): void {
    this.counts.set(client, this.count(client) + 1);
  }

  remove(client: string): void {
    const left = this.count(client) - 1;
    if (left > 0) this.counts.set(client, left);
    else this.counts.delete(client);
  }
}

/**
 * Applies the time limits to the HTTP server and closes a client's connections past its cap
 * as they are made.
 */
export function limitConnections(httpServer: HttpServer, limits: ConnectionLimits): void {
  httpServer.headersTimeout = limits.headersMs;
  httpServer.requestTimeout = limits.requestMs;
  const open = new PerClientCount();
  httpServer.on('connection', (socket: NetSocket) => {
    const client = socket.remoteAddress ?? 'unknown';
    if (open.count(client) >= limits.connectionsPerClient) {
      socket.destroy();
      return;
    }
    open.add(client);
    socket.once('close', () => open.remove(client));
  });
}
