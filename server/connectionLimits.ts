import { readFileSync } from 'node:fs';
import type { Server as HttpServer } from 'node:http';
import type { Socket as NetSocket } from 'node:net';

/** Bounds on connections and on how slowly a client may send, so that slow clients cannot hold the server. */
export interface ConnectionLimits {
  /** Time for a request's headers to arrive, counted from its first byte, also on a connection kept open. */
  headersMs: number;
  /**
   * Time an answered connection is kept open for the client's next request. Longer than clients
   * keep an idle connection (browsers and phones up to five minutes), so the server never closes
   * one just as its client sends on it; clients that read the `Keep-Alive` hint close theirs first.
   */
  keepAliveMs: number;
  /** Time for a whole request, headers and body; uploads are the longest. */
  requestMs: number;
  /** Time for a small body (the JSON a user without a session sends) to arrive whole. */
  smallBodyMs: number;
  /** Time without a byte while a body is read. */
  bodyIdleMs: number;
  /** Time every upload gets, whatever its size… */
  uploadBaseMs: number;
  /** …and the slowest rate it may arrive at beyond that: a declared size sets its time limit. */
  uploadBytesPerSecond: number;
  /** Open TCP connections per client address. */
  connectionsPerClient: number;
  /** Open TCP connections in all, kept below what the process may hold open, so a flood of them cannot take every descriptor. */
  connectionsTotal: number;
  /** Real-time connections per session, in each namespace. */
  socketsPerSession: number;
  /** Real-time connections per client address, across namespaces and transports. */
  socketsPerClient: number;
  /** Time for a real-time connection to join a namespace before it is closed. */
  socketJoinMs: number;
}

/** The process's limit on open descriptors, where the system tells it. */
function descriptorLimit(): number | null {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return line ? Number(line[1]) : null;
  } catch {
    return null;
  }
}

/** Half of the descriptors, at most 4,096: the rest stay for files, sockets of the process's own and the real-time channels. */
export function defaultConnectionsTotal(limit: number | null = descriptorLimit()): number {
  return limit === null ? 1_024 : Math.max(64, Math.min(4_096, Math.floor(limit / 2)));
}

export const DEFAULT_CONNECTION_LIMITS: ConnectionLimits = {
  headersMs: 5_000,
  keepAliveMs: 310_000,
  requestMs: 300_000,
  smallBodyMs: 10_000,
  bodyIdleMs: 5_000,
  // 25 MB at 128 KiB a second is about 3½ minutes, within `requestMs`.
  uploadBaseMs: 10_000,
  uploadBytesPerSecond: 128 * 1024,
  connectionsPerClient: 512,
  connectionsTotal: defaultConnectionsTotal(),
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
  httpServer.keepAliveTimeout = limits.keepAliveMs;
  httpServer.requestTimeout = limits.requestMs;
  // Past it the server closes new connections at once, rather than run out of descriptors.
  httpServer.maxConnections = limits.connectionsTotal;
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
