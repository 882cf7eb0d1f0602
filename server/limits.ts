import { HttpError } from './http.ts';
import { RateLimiter, SharedRateLimiter, type AccountAndClient, type RateRow } from './rateLimit.ts';

/** Allowances per account and per client over one window. */
export interface LimitSettings {
  windowMs: number;
  /** Codes issued (activation, reset, contact changes and their resends), per account or address asked for by one client. */
  codesPerAccount: number;
  codesPerClient: number;
  /**
   * Wrong codes tried, across every code issued in the window: per account, purpose and client
   * a client is refused past it; from every client together, past it the clients that failed
   * there more than a mistype's worth are slowed.
   */
  wrongCodesPerAccount: number;
  wrongCodesPerClient: number;
  /** Sign-ins with a wrong password or an unknown address, by one client for one account: past it that client is refused. */
  failedSignInsPerPair: number;
  /** Failed sign-ins for one account from every client: past it the clients that failed are slowed, never the others. */
  failedSignInsPerAccount: number;
  /** While an account is slowed, each client that failed on it more than a mistype's worth gets one try per this long. */
  slowedSignInMs: number;
  /** Failed sign-ins by one client, for every account it tries. */
  failedSignInsPerClient: number;
  /** Sign-ups refused because the address is taken, per address asked for by one client, and per client. */
  refusedSignUpsPerAccount: number;
  refusedSignUpsPerClient: number;
  /** Join codes that matched nothing, whether looked up or sent with a sign-up, per `joinCodeWindowMs`. */
  joinCodeGuessesPerClient: number;
  joinCodeWindowMs: number;
  /**
   * Chat messages sent per `chatWindowMs`, over one connection, over all of one user's, into one
   * chat and into all chats together; typing notices are counted apart, with the same allowances.
   * A chat's and all chats' allowances are shared: past them only the senders over their share wait.
   */
  chatMessagesPerSocket: number;
  chatMessagesPerUser: number;
  chatMessagesPerChat: number;
  chatMessagesTotal: number;
  chatWindowMs: number;
  /**
   * Bytes of stored files (uploads, graphics pictures, avatar photos) one account may keep,
   * however many accounts there are: a share of the total would shrink below one video as
   * accounts are made.
   */
  uploadBytesPerAccount: number;
  /** Bytes of stored files all accounts together may keep: past it every upload is told the store is full. */
  uploadBytesTotal: number;
  /** Uploads one account may be sending at once. */
  uploadsInFlightPerAccount: number;
  /** Views one viewer adds to one post per `windowMs`, however they are sent. */
  viewsPerViewerPerPost: number;
}

// A client allowance is many accounts' worth, so people behind one address (a club house,
// a test run) are not stopped by each other.
export const DEFAULT_LIMITS: LimitSettings = {
  windowMs: 60 * 60 * 1000,
  codesPerAccount: 6,
  codesPerClient: 60,
  wrongCodesPerAccount: 10,
  wrongCodesPerClient: 60,
  failedSignInsPerPair: 10,
  failedSignInsPerAccount: 10,
  slowedSignInMs: 60 * 1000,
  failedSignInsPerClient: 100,
  refusedSignUpsPerAccount: 5,
  refusedSignUpsPerClient: 20,
  joinCodeGuessesPerClient: 10,
  joinCodeWindowMs: 15 * 60 * 1000,
  chatMessagesPerSocket: 30,
  chatMessagesPerUser: 60,
  chatMessagesPerChat: 300,
  chatMessagesTotal: 3000,
  chatWindowMs: 60 * 1000,
  uploadBytesPerAccount: 200 * 1024 * 1024,
  // Uploads are kept on disk.
  uploadBytesTotal: 8 * 1024 * 1024 * 1024,
  uploadsInFlightPerAccount: 3,
  // A play counts at its third second and at its end: a few dozen is plenty of honest rewatching.
  viewsPerViewerPerPost: 20,
};

export type ChatEventKind = 'message' | 'typing';

export const TOO_MANY_CODES_TEXT = 'Too many codes were asked for. Please try again later.';
export const TOO_MANY_WRONG_CODES_TEXT = 'Too many incorrect codes. Please try again later.';
export const TOO_MANY_SIGN_INS_TEXT = 'Too many failed sign-ins. Please try again later.';
export const TOO_MANY_SIGN_UPS_TEXT = 'Too many sign-up attempts. Please try again later.';
export const TOO_MANY_JOIN_CODES_TEXT = 'Too many attempts. Try again later.';

/** Refusal with 429 and the wait in seconds. */
function tooMany(text: string, retryAfterMs: number): HttpError {
  const error = new HttpError(429, text);
  error.headers = { 'Retry-After': String(Math.max(1, Math.ceil(retryAfterMs / 1000))) };
  return error;
}

/** Wrong guesses a client may make at one account before it is slowed while others guess there too: anyone mistypes once or twice. */
export const MISTYPES_FORGIVEN = 2;

/**
 * Wrong guesses of a secret (a password, a code), counted for each account, purpose and client:
 * a client that guessed wrong too often is refused, and while many clients guess at one account
 * those that failed there repeatedly get one try a while. A client that has not failed, or only
 * mistyped, is never held back by anyone else's guesses.
 */
class GuessLimiter {
  private readonly perPair: RateLimiter;
  private readonly perAccount: RateLimiter;
  private readonly perClient: RateLimiter;
  private readonly slowed: RateLimiter;

  constructor(
    private readonly text: string,
    o: { perPair: number; perAccount: number; perClient: number; slowedMs: number; windowMs: number; now: () => number; store: () => Map<string, RateRow>; prefix: string },
  ) {
    const { windowMs, now, store, prefix } = o;
    this.perPair = new RateLimiter({ limit: o.perPair, windowMs, now, store, prefix: `${prefix}pair:` });
    this.perAccount = new RateLimiter({ limit: o.perAccount, windowMs, now, store, prefix: `${prefix}account:` });
    this.perClient = new RateLimiter({ limit: o.perClient, windowMs, now, store, prefix: `${prefix}client:` });
    this.slowed = new RateLimiter({ limit: 1, windowMs: o.slowedMs, now, store, prefix: `${prefix}slowed:` });
  }

  /** Refuses the guess with 429, or lets it through; a slowed client's try uses its slot. */
  admit({ account, client }: AccountAndClient, scope: string): void {
    if (this.perClient.isLimited(client)) throw tooMany(this.text, this.perClient.retryAfterMs(client));
    if (account === undefined) return;
    const pair = `${account}|${scope}|${client}`;
    if (this.perPair.isLimited(pair)) throw tooMany(this.text, this.perPair.retryAfterMs(pair));
    if (this.perPair.count(pair) > MISTYPES_FORGIVEN && this.perAccount.isLimited(`${account}|${scope}`)) {
      if (this.slowed.isLimited(pair)) throw tooMany(this.text, this.slowed.retryAfterMs(pair));
      this.slowed.record(pair);
    }
  }

  failed({ account, client }: AccountAndClient, scope: string): void {
    this.perClient.record(client);
    if (account === undefined) return;
    this.perPair.record(`${account}|${scope}|${client}`);
    this.perAccount.record(`${account}|${scope}`);
  }

  /** Takes back a failure counted up front for an attempt that turned out well. */
  forgive({ account, client }: AccountAndClient, scope: string): void {
    this.perClient.undo(client);
    if (account === undefined) return;
    this.perPair.undo(`${account}|${scope}|${client}`);
    this.perAccount.undo(`${account}|${scope}`);
  }
}

/**
 * Requests counted for each account (or address) and client, and for each client over all
 * accounts: one client's requests for an account never use up another client's allowance.
 */
class PairLimiter {
  private readonly perPair: RateLimiter;
  private readonly perClient: RateLimiter;

  constructor(o: { perPair: number; perClient: number; windowMs: number; now: () => number; store: () => Map<string, RateRow>; prefix: string }) {
    const { windowMs, now, store, prefix } = o;
    this.perPair = new RateLimiter({ limit: o.perPair, windowMs, now, store, prefix: `${prefix}pair:` });
    this.perClient = new RateLimiter({ limit: o.perClient, windowMs, now, store, prefix: `${prefix}client:` });
  }

  private pairOf = ({ account, client }: AccountAndClient) => (account === undefined ? undefined : `${account}|${client}`);

  retryAfterMs(who: AccountAndClient): number {
    const pair = this.pairOf(who);
    return Math.max(this.perClient.retryAfterMs(who.client), pair ? this.perPair.retryAfterMs(pair) : 0);
  }

  isLimited(who: AccountAndClient): boolean {
    const pair = this.pairOf(who);
    return this.perClient.isLimited(who.client) || (pair !== undefined && this.perPair.isLimited(pair));
  }

  record(who: AccountAndClient, { client = true }: { client?: boolean } = {}): void {
    const pair = this.pairOf(who);
    if (client) this.perClient.record(who.client);
    if (pair) this.perPair.record(pair);
  }
}

/**
 * The limits that keep codes and passwords from being guessed. They count over the window
 * whether or not a code is pending, so voiding a code and asking for a new one gains nothing.
 */
export class Limits {
  readonly settings: LimitSettings;
  private readonly codes: PairLimiter;
  private readonly wrongCodes: GuessLimiter;
  private readonly signIns: GuessLimiter;
  private readonly signUps: PairLimiter;
  private readonly joinCodes: RateLimiter;
  private readonly chatEvents: Record<ChatEventKind, { socket: RateLimiter; user: RateLimiter; chat: SharedRateLimiter; all: SharedRateLimiter }>;
  private readonly views: RateLimiter;
  /** Each account's running sign-in, so that one account's attempts run one after another. */
  private readonly signInQueues = new Map<string, Promise<unknown>>();

  /** `store` is the data store's table of counts, so a reset of the data clears them too. */
  constructor(now: () => number, store: () => Map<string, RateRow>, settings: Partial<LimitSettings> = {}) {
    const s = { ...DEFAULT_LIMITS, ...settings };
    this.settings = s;
    const { windowMs } = s;
    this.codes = new PairLimiter({ perPair: s.codesPerAccount, perClient: s.codesPerClient, windowMs, now, store, prefix: 'codes:' });
    this.wrongCodes = new GuessLimiter(TOO_MANY_WRONG_CODES_TEXT, {
      perPair: s.wrongCodesPerAccount,
      perAccount: s.wrongCodesPerAccount,
      perClient: s.wrongCodesPerClient,
      slowedMs: s.slowedSignInMs,
      windowMs,
      now,
      store,
      prefix: 'wrong-codes:',
    });
    this.signIns = new GuessLimiter(TOO_MANY_SIGN_INS_TEXT, {
      perPair: s.failedSignInsPerPair,
      perAccount: s.failedSignInsPerAccount,
      perClient: s.failedSignInsPerClient,
      slowedMs: s.slowedSignInMs,
      windowMs,
      now,
      store,
      prefix: 'sign-ins:',
    });
    this.signUps = new PairLimiter({ perPair: s.refusedSignUpsPerAccount, perClient: s.refusedSignUpsPerClient, windowMs, now, store, prefix: 'sign-ups:' });
    this.joinCodes = new RateLimiter({ limit: s.joinCodeGuessesPerClient, windowMs: s.joinCodeWindowMs, now, store, prefix: 'join-codes:' });
    const chatLimiters = (kind: ChatEventKind) => {
      const options = (limit: number, name: string) => ({ limit, windowMs: s.chatWindowMs, now, store, prefix: `chat-${kind}-${name}:` });
      return {
        socket: new RateLimiter(options(s.chatMessagesPerSocket, 'socket')),
        user: new RateLimiter(options(s.chatMessagesPerUser, 'user')),
        chat: new SharedRateLimiter(options(s.chatMessagesPerChat, 'chat')),
        all: new SharedRateLimiter(options(s.chatMessagesTotal, 'all')),
      };
    };
    this.chatEvents = { message: chatLimiters('message'), typing: chatLimiters('typing') };
    this.views = new RateLimiter({ limit: s.viewsPerViewerPerPost, windowMs, now, store, prefix: 'views:' });
  }

  /** Counts a code about to be issued, or refuses it with 429; another client's asking never uses up this one's allowance. */
  issueCode(who: AccountAndClient): void {
    if (this.codes.isLimited(who)) throw tooMany(TOO_MANY_CODES_TEXT, this.codes.retryAfterMs(who));
    this.codes.record(who);
  }

  /** Refuses a code check when this client tried too many wrong codes of this purpose for the account lately. */
  checkCodeTry(who: AccountAndClient, purpose: string): void {
    this.wrongCodes.admit(who, purpose);
  }

  wrongCode(who: AccountAndClient, purpose: string): void {
    this.wrongCodes.failed(who, purpose);
  }

  /**
   * Counts a sign-in attempt before its password is checked, so that attempts made in
   * parallel are counted too; `succeeded` takes it back. Failures are counted per account and
   * client: a client that guessed wrong is refused, while the owner's own client, which has not
   * failed, still gets through. Many failures for one account from everywhere only slow the
   * clients that failed on it more than a mistype's worth, each to one try a while.
   */
  beginSignIn(who: AccountAndClient): { succeeded(): void } {
    this.signIns.admit(who, 'password');
    this.signIns.failed(who, 'password');
    return { succeeded: () => this.signIns.forgive(who, 'password') };
  }

  /**
   * Runs the sign-in attempts of one client for one account one after another: each sees the
   * outcome of the one before it, so attempts sent in parallel are limited as strictly as those
   * sent in turn, and nobody else's attempts queue up in front of the owner's.
   */
  async oneSignInAtATime<T>(who: AccountAndClient, attempt: () => Promise<T>): Promise<T> {
    if (who.account === undefined) return attempt();
    const key = `${who.account}|${who.client}`;
    const before = this.signInQueues.get(key) ?? Promise.resolve();
    const run = before.then(attempt, attempt);
    const settled = run.catch(() => undefined);
    this.signInQueues.set(key, settled);
    void settled.then(() => {
      if (this.signInQueues.get(key) === settled) this.signInQueues.delete(key);
    });
    return run;
  }

  /** Refuses a sign-up, before it is told whether its address is taken, once too many were refused lately. */
  checkSignUp(who: readonly AccountAndClient[]): void {
    const limited = who.find((one) => this.signUps.isLimited(one));
    if (limited) throw tooMany(TOO_MANY_SIGN_UPS_TEXT, this.signUps.retryAfterMs(limited));
  }

  refusedSignUp(who: readonly AccountAndClient[]): void {
    // The client is counted once, each address asked for once.
    who.forEach((one, index) => this.signUps.record(one, { client: index === 0 }));
  }

  checkJoinCodeGuess(client: string): void {
    if (this.joinCodes.isLimited(client)) throw tooMany(TOO_MANY_JOIN_CODES_TEXT, this.joinCodes.retryAfterMs(client));
  }

  wrongJoinCode(client: string): void {
    this.joinCodes.record(client);
  }

  /** How many of the views asked for one viewer may still add to one post now; those are counted. */
  allowViews(viewerId: string, postId: string, asked: number): number {
    const key = `${viewerId}:${postId}`;
    let allowed = 0;
    while (allowed < asked && !this.views.isLimited(key)) {
      this.views.record(key);
      allowed += 1;
    }
    return allowed;
  }

  /**
   * Counts a chat message (or typing notice) about to go out; false when the connection or its
   * user have had enough for now, or the chat or all chats together are busy and the user has
   * sent more than their share; `members` is how many are in the chat.
   */
  chatEvent(kind: ChatEventKind, socketId: string, userId: string, chatId: string, members: number): boolean {
    const { socket, user, chat, all } = this.chatEvents[kind];
    if (socket.isLimited(socketId) || user.isLimited(userId) || chat.isLimited(chatId, userId, members) || all.isLimited('all', userId)) return false;
    socket.record(socketId);
    user.record(userId);
    chat.record(chatId, userId);
    all.record('all', userId);
    return true;
  }
}
