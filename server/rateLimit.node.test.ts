/*
 * Checks both limiters on a hand-moved clock, so an hour's window passes without waiting. Asking
 * and counting are separate calls: `isLimited` answers for the present moment, while `record` adds
 * an event even when the key is already limited. The first group follows single keys through
 * expiry, eviction and undo; the second sends into a shared pool until refused and compares how
 * many events each sender got in.
 */
import { describe, expect, it } from 'vitest';
import { RateLimiter, SharedRateLimiter } from './rateLimit.ts';

const HOUR = 60 * 60 * 1000;

function clock(start = 1_000_000) {
  let time = start;
  return { now: () => time, advance: (ms: number) => (time += ms) };
}

describe('RateLimiter', () => {
  it('allows the limit within a window, then refuses until the oldest event leaves it', () => {
    const time = clock();
    const limiter = new RateLimiter({ limit: 3, windowMs: HOUR, now: time.now });
    for (let i = 0; i < 3; i += 1) {
      expect(limiter.isLimited('a')).toBe(false);
      limiter.record('a');
      // Leaves events at 0, 10 and 20 minutes and the clock at 30.
      time.advance(10 * 60 * 1000);
    }
    expect(limiter.isLimited('a')).toBe(true);
    // The first event was 30 minutes ago: it leaves the window 30 minutes from now.
    expect(limiter.retryAfterMs('a')).toBe(30 * 60 * 1000);
    // The edge is exact: an event counts until one millisecond before it is an hour old and drops
    // out at the full hour, because `recent` removes times equal to `now - windowMs`.
    time.advance(30 * 60 * 1000 - 1);
    expect(limiter.isLimited('a')).toBe(true);
    time.advance(1);
    expect(limiter.isLimited('a')).toBe(false);
    expect(limiter.retryAfterMs('a')).toBe(0);
  });

  it('counts each key on its own and forgets a key on clear', () => {
    const time = clock();
    const limiter = new RateLimiter({ limit: 1, windowMs: HOUR, now: time.now });
    limiter.record('a');
    expect([limiter.isLimited('a'), limiter.isLimited('b')]).toEqual([true, false]);
    limiter.clear('a');
    expect(limiter.isLimited('a')).toBe(false);
  });

  it('keeps at most `limit` timestamps a key and a bounded number of keys', () => {
    const time = clock();
    const limiter = new RateLimiter({ limit: 2, windowMs: HOUR, now: time.now, maxKeys: 100 });
    for (let i = 0; i < 1000; i += 1) limiter.record('busy');
    // Still limited after a thousand events, and only two of them decide when it frees up.
    time.advance(1);
    expect(limiter.retryAfterMs('busy')).toBe(HOUR - 1);
    // With `busy` that makes 501 keys for 100 places, so `busy` and clients 0 to 399 are evicted.
    for (let i = 0; i < 500; i += 1) limiter.record(`client-${i}`);
    expect(limiter.size).toBe(100);
    // The newest keys stay; the oldest went first.
    expect(limiter.isLimited('client-499')).toBe(false);
    // A forgotten key would not be limited either; reaching the limit of 2 with this one event
    // shows that the earlier one was kept.
    limiter.record('client-499');
    expect(limiter.isLimited('client-499')).toBe(true);
  });

  it('takes back the newest event on undo', () => {
    const time = clock();
    const limiter = new RateLimiter({ limit: 2, windowMs: HOUR, now: time.now });
    limiter.record('a');
    limiter.record('a');
    limiter.undo('a');
    expect(limiter.isLimited('a')).toBe(false);
    // The first of these removes the last event and its key; the second finds no row and changes
    // nothing.
    limiter.undo('a');
    limiter.undo('a');
    expect(limiter.size).toBe(0);
  });

  it('refuses a limit below one', () => {
    expect(() => new RateLimiter({ limit: 0, windowMs: HOUR, now: Date.now })).toThrow();
  });
});

describe('SharedRateLimiter', () => {
  /** Sends for `sender` while it is allowed, up to `tries`; how many went. */
  const sendAll = (limiter: SharedRateLimiter, pool: string, sender: string, tries: number) => {
    let sent = 0;
    for (let i = 0; i < tries && !limiter.isLimited(pool, sender); i += 1, sent += 1) limiter.record(pool, sender);
    return sent;
  };

  it('lets anyone in until the pool is used, then only senders under their share, until the window moves on', () => {
    const time = clock();
    const limiter = new SharedRateLimiter({ limit: 10, windowMs: HOUR, now: time.now });
    expect(sendAll(limiter, 'chat', 'loud', 50)).toBe(10);
    // Two senders in the window: half the pool each.
    expect(sendAll(limiter, 'chat', 'second', 50)).toBe(5);
    // Three: a third each, so a newcomer still has three.
    expect(sendAll(limiter, 'chat', 'quiet', 50)).toBe(3);
    expect([limiter.isLimited('chat', 'loud'), limiter.isLimited('other chat', 'loud')]).toEqual([true, false]);
    // The events all carry the same time, so one hour empties the pool at once.
    time.advance(HOUR);
    expect(sendAll(limiter, 'chat', 'loud', 50)).toBe(10);
  });

  it('divides the pool by all who may send, when they are more than those who sent', () => {
    const limiter = new SharedRateLimiter({ limit: 10, windowMs: HOUR, now: clock().now });
    const sendAmong = (sender: string) => {
      let sent = 0;
      for (; sent < 50 && !limiter.isLimited('chat', sender, 5); sent += 1) limiter.record('chat', sender);
      return sent;
    };
    // `loud` fills the pool before shares apply; after that a share is floor(10 / max(senders, 5))
    // = 2, though only two or three have sent.
    expect([sendAmong('loud'), sendAmong('second'), sendAmong('quiet')]).toEqual([10, 2, 2]);
  });

  it('keeps a bounded number of events however many senders come', () => {
    // `rows` is declared below, which works because the constructor does not call `store`.
    const limiter = new SharedRateLimiter({ limit: 2, windowMs: HOUR, now: clock().now, store: () => rows });
    const rows = new Map<string, { id: string; times: number[]; by?: string[] }>();
    // A share is at least 1, so each newcomer gets one event in, and the row is cut to the newest
    // 2 × 8 = 16.
    for (let i = 0; i < 1_000; i += 1) sendAll(limiter, 'chat', `sender-${i}`, 1);
    expect(rows.get('chat')!.times.length).toBeLessThanOrEqual(2 * SharedRateLimiter.OVERRUN);
    expect(rows.get('chat')!.by).toHaveLength(rows.get('chat')!.times.length);
  });
});
