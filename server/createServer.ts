import { createServer as createHttpServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { SeedData } from './db.ts';
import { createRequestHandler } from './handleRequest.ts';
import { registerRoutes } from './routes/index.ts';
import { Router } from './router.ts';
import { buildDemoSeed, demoPassword } from './seed/index.ts';
import { DEFAULT_CONNECTION_LIMITS, limitConnections, type ConnectionLimits } from './connectionLimits.ts';
import type { LimitSettings } from './limits.ts';
import { originPolicy } from './origins.ts';
import { outboxPageRoutes } from './outboxPage.ts';
import { notificationsOfDomainEvent } from './domain/notifications.ts';
import { attachSockets } from './sockets/index.ts';
import { ServerState } from './state.ts';

export interface ServerOptions {
  /** 0 picks a free port. Default 0. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** Adds the "/test/…" routes. Default: the setting TOVELLO_TEST_MODE is "1". */
  testMode?: boolean;
  /** Default 15 minutes. */
  accessTokenTtlSeconds?: number;
  /** Default 30 days. */
  refreshTokenTtlSeconds?: number;
  /** The lowest app version that passes the version check. Default "0.0.0": every version passes. */
  minAppVersion?: string;
  /** The password of every seeded user. Default: the setting TOVELLO_DEMO_PASSWORD, else "Tovello123!". */
  demoPassword?: string;
  /**
   * Builds the data to start from, and to return to on reset, from the moment and the address the
   * stand-in is reached at (its own pictures are served under it). Default: the demo club.
   */
  seed?: (now: Date, origin: string) => SeedData;
  /** The clock, in milliseconds since 1970. Default `Date.now`. */
  now?: () => number;
  /**
   * The moment the demo data is laid out from (its messages' days, its events' dates), in
   * milliseconds since 1970, so a run can start just before or after midnight. Default: the clock.
   */
  seedNow?: number;
  /**
   * Origins the app is served from, whose pages may call the stand-in. In test mode any
   * loopback origin may as well (the tests serve the app from a free port). Default none.
   */
  appOrigins?: readonly string[];
  /** Allowances for codes, wrong codes, failed sign-ins and join-code guesses. Default `DEFAULT_LIMITS`. */
  limits?: Partial<LimitSettings>;
  /** Serves the outbox as a page at "/outbox", for people running the stand-in by hand. Default false. */
  outboxPage?: boolean;
  /** Time limits for slow clients and caps on connections. Default `DEFAULT_CONNECTION_LIMITS`. */
  connections?: Partial<ConnectionLimits>;
  /** Serves this state in place of a fresh one, so a restart in tests keeps its data and sessions. */
  state?: ServerState;
}

export interface StandInServer {
  /** The API host's origin; the REST base is `${url}/v1/`. */
  url: string;
  /** The chat host's origin: socket.io namespaces "/chat" and "/notification" (and its REST base `${chatUrl}/v1/`). */
  chatUrl: string;
  state: ServerState;
  /** Stops the server; its files go with it unless the state lives on (`keepState`, or a state handed in). */
  close(keepState?: boolean): Promise<void>;
}

export const DEFAULT_ACCESS_TOKEN_TTL_SECONDS = 15 * 60;
export const DEFAULT_REFRESH_TOKEN_TTL_SECONDS = 30 * 24 * 60 * 60;

function originOf(address: AddressInfo): string {
  const wildcard = address.address === '0.0.0.0' || address.address === '::';
  const host = wildcard ? '127.0.0.1' : address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return `http://${host}:${address.port}`;
}

/** A fresh state laid out at `origin`, whose domain events leave their notifications. */
async function newState(options: ServerOptions, testMode: boolean, password: string, origin: string): Promise<ServerState> {
  const state = await ServerState.create({
    testMode,
    accessTokenTtlSeconds: options.accessTokenTtlSeconds ?? DEFAULT_ACCESS_TOKEN_TTL_SECONDS,
    refreshTokenTtlSeconds: options.refreshTokenTtlSeconds ?? DEFAULT_REFRESH_TOKEN_TTL_SECONDS,
    minAppVersion: options.minAppVersion ?? '0.0.0',
    now: options.now ?? Date.now,
    origin,
    seed:
      options.seed ??
      ((now, seedOrigin) => buildDemoSeed({ now: options.seedNow === undefined ? now : new Date(options.seedNow), password, origin: seedOrigin })),
    limits: options.limits,
  });
  state.events.subscribe(notificationsOfDomainEvent(state));
  return state;
}

export async function createServer(options: ServerOptions = {}): Promise<StandInServer> {
  const testMode = options.testMode ?? process.env.TOVELLO_TEST_MODE === '1';
  const password = options.demoPassword ?? demoPassword();
  const limits = { ...DEFAULT_CONNECTION_LIMITS, ...options.connections };
  // Stalled headers and requests are looked for often enough to meet their limits.
  const connectionsCheckingInterval = Math.max(20, Math.min(limits.headersMs, limits.requestMs) / 4);
  // The seed names the stand-in's own pictures by the address it listens at, so it listens first
  // and answers once its data is there.
  let handle: Promise<(req: IncomingMessage, res: ServerResponse) => Promise<void>> | null = null;
  const httpServer = createHttpServer({ connectionsCheckingInterval }, (req, res) => {
    if (!handle) res.destroy();
    else handle.then((answer) => answer(req, res), () => res.destroy());
  });
  limitConnections(httpServer, limits);

  await new Promise<void>((resolve, reject) => {
    httpServer.once('error', reject);
    httpServer.listen(options.port ?? 0, options.host ?? '127.0.0.1', () => {
      httpServer.off('error', reject);
      resolve();
    });
  });
  const url = originOf(httpServer.address() as AddressInfo);

  const built = (async () => options.state ?? (await newState(options, testMode, password, url)))();
  const router = registerRoutes(new Router(testMode), { testMode });
  if (options.outboxPage) outboxPageRoutes(router);
  const appOrigin = originPolicy({ appOrigins: options.appOrigins ?? [], allowLoopback: testMode });
  // The stand-in's own pages (the avatar editor) call it too.
  const allowOrigin = (origin: string | undefined) => origin === url || appOrigin(origin);
  handle = built.then((state) => createRequestHandler(router, state, { allowOrigin, limits }));
  let state: ServerState;
  try {
    state = await built;
  } catch (error) {
    httpServer.close();
    throw error;
  }
  state.allowOrigin = appOrigin;
  const sockets = attachSockets(httpServer, state, { allowOrigin, limits });
  state.sockets = sockets.namespaces;

  let closing: Promise<void> | null = null;
  return {
    url,
    chatUrl: url,
    state,
    close(keepState = false) {
      closing ??= (async () => {
        const done = sockets.close();
        // Keep-alive connections would hold the HTTP server open.
        httpServer.closeAllConnections();
        await done;
        // Files live as long as the data they belong to: a state handed in lives on after this server.
        if (!options.state && !keepState) state.files.clear();
      })();
      return closing;
    },
  };
}
