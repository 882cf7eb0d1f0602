import type { Namespace } from 'socket.io';
import { ChatFileAddresses } from './chatFileAddresses.ts';
import { createDb, type Db, type SeedData } from './db.ts';
import { DomainEvents } from './domainEvents.ts';
import { FileStore } from './fileStore.ts';
import { IdentityTokens } from './identityTokens.ts';
import { Limits, type LimitSettings } from './limits.ts';
import { Outbox } from './outbox.ts';
import type { NotificationReply as NotificationRecord } from '@contracts/notifications.ts';
import { TokenStore } from './tokens.ts';

export interface StateSettings {
  testMode: boolean;
  accessTokenTtlSeconds: number;
  refreshTokenTtlSeconds: number;
  minAppVersion: string;
  now: () => number;
  /** The address the stand-in is reached at, under which it serves its own files. */
  origin: string;
  seed: (now: Date, origin: string) => SeedData;
  limits?: Partial<LimitSettings>;
}

export interface SocketNamespaces {
  chat: Namespace;
  notification: Namespace;
}

/** Everything the routes and sockets share: data, tokens, outbox and settings. */
export class ServerState {
  readonly tokens: TokenStore;
  readonly outbox: Outbox;
  /** What the domain publishes for the socket namespaces to deliver. */
  readonly events = new DomainEvents();
  /** How many codes, wrong codes and failed sign-ins an account and a client get per window. */
  readonly limits: Limits;
  /** The lowest app version that passes the version check; tests may change it. */
  minAppVersion: string;
  sockets: SocketNamespaces | null = null;
  /** The stand-in identity provider's tokens: signed with a key of this process, each good for one sign-in. */
  readonly identityTokens: IdentityTokens;
  /** Addresses of chat files that work for a few minutes only. */
  readonly chatFileAddresses: ChatFileAddresses;
  /** Where uploads are written as they come and kept once stored. */
  readonly files = new FileStore();
  /** Each account's uploads still arriving, with the bytes they said they bring. */
  readonly uploadsInFlight = new Map<string, { count: number; bytes: number }>();
  /** Which browser pages may call the stand-in; the server serving this state sets it. */
  allowOrigin: (origin: string | undefined) => boolean = () => false;

  private constructor(
    readonly settings: StateSettings,
    public db: Db,
  ) {
    this.tokens = new TokenStore({
      accessTokenTtlSeconds: settings.accessTokenTtlSeconds,
      refreshTokenTtlSeconds: settings.refreshTokenTtlSeconds,
      now: settings.now,
    });
    this.outbox = new Outbox(settings.now);
    this.identityTokens = new IdentityTokens(settings.now);
    this.chatFileAddresses = new ChatFileAddresses(settings.now);
    this.limits = new Limits(settings.now, () => this.db.attempts, settings.limits);
    this.tokens.onSessionEnd((session) => this.db.impersonations.delete(session));
    this.minAppVersion = settings.minAppVersion;
  }

  static async create(settings: StateSettings): Promise<ServerState> {
    return new ServerState(settings, await createDb(settings.seed(new Date(settings.now()), settings.origin)));
  }

  get testMode(): boolean {
    return this.settings.testMode;
  }

  now(): number {
    return this.settings.now();
  }

  /** Publishes a notification for one user; "/notification" delivers it to that user's connections. */
  emitNotification(userId: string, notification: NotificationRecord): void {
    this.events.publish({ type: 'notification-created', userId, notification });
  }

  /** Back to the seed: fresh data, no sessions, an empty outbox, every socket dropped. */
  async reset(): Promise<void> {
    this.db = await createDb(this.settings.seed(new Date(this.now()), this.settings.origin));
    this.files.clear();
    this.tokens.clear();
    this.outbox.clear();
    this.minAppVersion = this.settings.minAppVersion;
    this.sockets?.chat.disconnectSockets(true);
    this.sockets?.notification.disconnectSockets(true);
  }
}
