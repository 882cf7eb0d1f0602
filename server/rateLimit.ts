export interface RateLimitOptions {
  /** Events allowed per key within one window. */
  limit: number;
  /** Length of the sliding window, in milliseconds. */
  windowMs: number;
  /** Milliseconds since 1970; tests pass a fake clock. */
  now: () => number;
  /** Keys kept at most; past it the key whose newest event is oldest goes first. */
  maxKeys?: number;
  /** Where the counts live (a table of the data store); by default a map of the limiter's own. */
  store?: () => Map<string, RateRow>;
  /** Put before every key, so that limiters can share one store. */
  prefix?: string;
}

/** The events counted for one key within the window: their times, oldest first. */
export interface RateRow {
  id: string;
  times: number[];
  /** For a shared allowance, whose each event was, beside its time. */
  by?: string[];
}

const DEFAULT_MAX_KEYS = 50_000;

/**
 * Counts events per key (an account, a client address) over a sliding window. Each key keeps
 * at most `limit` timestamps and the number of keys is bounded, so a flood of new keys cannot
 * grow it without end.
 */
export class RateLimiter {
  private readonly own = new Map<string, RateRow>();

  constructor(private readonly options: RateLimitOptions) {
    if (!(options.limit >= 1) || !(options.windowMs > 0)) throw new Error('A rate limit needs a limit of 1 or more and a window');
  }

  private get hits(): Map<string, RateRow> {
    return this.options.store?.() ?? this.own;
  }

  /** Whether the key has used its allowance in the current window. */
  isLimited(name: string): boolean {
    const key = this.keyOf(name);
    return this.recent(key).length >= this.options.limit;
  }

  /** Counts one event for the key. */
  record(name: string): void {
    const key = this.keyOf(name);
    const times = this.recent(key);
    times.push(this.options.now());
    if (times.length > this.options.limit) times.splice(0, times.length - this.options.limit);
    // Re-inserted so that the map's order is by latest use, oldest first.
    this.hits.delete(key);
    this.hits.set(key, { id: key, times });
    this.evictPastCapacity();
  }

  /** Events counted for the key within the window. */
  count(name: string): number {
    return this.recent(this.keyOf(name)).length;
  }

  /** Milliseconds until the key may act again; 0 when it may now. */
  retryAfterMs(name: string): number {
    const key = this.keyOf(name);
    const times = this.recent(key);
    if (times.length < this.options.limit) return 0;
    return Math.max(0, times[times.length - this.options.limit]! + this.options.windowMs - this.options.now());
  }

  /** Takes back the key's newest event: an attempt counted up front that turned out well. */
  undo(name: string): void {
    const key = this.keyOf(name);
    const times = this.recent(key);
    times.pop();
    if (times.length === 0) this.hits.delete(key);
  }

  /** Forgets the key's events, as after a success that ends a run of failures. */
  clear(name: string): void {
    const key = this.keyOf(name);
    this.hits.delete(key);
  }

  reset(): void {
    const prefix = this.options.prefix ?? '';
    for (const key of [...this.hits.keys()]) if (key.startsWith(prefix)) this.hits.delete(key);
  }

  get size(): number {
    return this.hits.size;
  }

  private keyOf(name: string): string {
    return `${this.options.prefix ?? ''}${name}`;
  }

  private recent(key: string): number[] {
    const times = this.hits.get(key)?.times;
    if (!times) return [];
    const since = this.options.now() - this.options.windowMs;
    let first = 0;
    while (first < times.length && times[first]! <= since) first += 1;
    if (first > 0) times.splice(0, first);
    if (times.length === 0) this.hits.delete(key);
    return times;
  }

  private evictPastCapacity(): void {
    const max = this.options.maxKeys ?? DEFAULT_MAX_KEYS;
    for (const key of this.hits.keys()) {
      if (this.hits.size <= max) return;
      this.hits.delete(key);
    }
  }
}

/**
 * One allowance shared by many senders (a chat's members, every chat together). Until it is
 * used up anyone may add to it; past it only a sender under its share may: the allowance
 * divided by the senders of the window, or by all who may send when they are more. So a few who
 * send much slow themselves alone and everyone else is still heard. The pool then runs over its
 * allowance by at most each newcomer's share; it keeps at most `OVERRUN` allowances' worth of
 * events, oldest dropped first.
 */
export class SharedRateLimiter {
  private readonly own = new Map<string, RateRow>();
  static readonly OVERRUN = 8;

  constructor(private readonly options: Omit<RateLimitOptions, 'maxKeys'>) {
    if (!(options.limit >= 1) || !(options.windowMs > 0)) throw new Error('A rate limit needs a limit of 1 or more and a window');
  }

  private get hits(): Map<string, RateRow> {
    return this.options.store?.() ?? this.own;
  }

  /** Whether `sender` may not add to `pool` now; `among` is how many may send there, when known. */
  isLimited(pool: string, sender: string, among = 1): boolean {
    const { times, by } = this.recent(`${this.options.prefix ?? ''}${pool}`);
    if (times.length < this.options.limit) return false;
    const senders = new Set(by);
    senders.add(sender);
    const mine = by.reduce((count, one) => (one === sender ? count + 1 : count), 0);
    return mine >= Math.max(1, Math.floor(this.options.limit / Math.max(senders.size, among)));
  }

  record(pool: string, sender: string): void {
    const key = `${this.options.prefix ?? ''}${pool}`;
    const { times, by } = this.recent(key);
    times.push(this.options.now());
    by.push(sender);
    const excess = times.length - this.options.limit * SharedRateLimiter.OVERRUN;
    if (excess > 0) {
      times.splice(0, excess);
      by.splice(0, excess);
    }
    this.hits.delete(key);
    this.hits.set(key, { id: key, times, by });
  }

  private recent(key: string): { times: number[]; by: string[] } {
    const row = this.hits.get(key);
    if (!row) return { times: [], by: [] };
    const since = this.options.now() - this.options.windowMs;
    const by = row.by ?? [];
    let first = 0;
    while (first < row.times.length && row.times[first]! <= since) first += 1;
    row.times.splice(0, first);
    by.splice(0, first);
    if (row.times.length === 0) this.hits.delete(key);
    return { times: row.times, by };
  }
}

export interface AccountAndClient {
  /** The account acted on (a user id or a normalised address); absent when there is none. */
  account?: string;
  /** The client's address. */
  client: string;
}
